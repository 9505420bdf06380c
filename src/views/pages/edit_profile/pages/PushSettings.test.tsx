/*
 * Checks the push switches by mounting the list with a real model and a fake request, then
 * clicking as a member would. `memberOf` builds the user and `show` renders it, and the tests then
 * compare up to three places: the switch on screen, the flag in the user's record and the call the
 * request recorded. Sending is asynchronous, so expectations about a sent call sit in `waitFor`.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { PushSettingsModel } from '../../../../models/PushSettingsModel';
import { User } from '../../../../models/User';
import { UserType } from '../../../../models/UserType';
import { aClub, allPushesOn, aPlayer, aTrainer } from '../../../../testing/fixtures/profile_records';
import { FakeRequest } from '../../../../testing/fixtures/fake_request';
import { AppNavigator } from '../../../../utils/navigation';
import { NavigatorHost } from '../../../../utils/navigator_host';
import { deactivateMessagesQuestion, PushSettingsList } from '../widgets/push_settings_list';

/**
 * Fills only the record that belongs to `type`. `extra` is spread after `allPushesOn`, so it wins:
 * `{ allow_message_push: 0 }` gives a member with every push on but that one.
 */
function memberOf(type: UserType, extra: Record<string, unknown> = {}): User {
  const user = new User('m1', type, { watchConnectivity: false });
  if (type === UserType.player) user.player = aPlayer({ ...allPushesOn, ...extra });
  if (type === UserType.trainer) user.trainer = aTrainer({ ...allPushesOn, ...extra });
  if (type === UserType.club) user.club = aClub({ ...allPushesOn, ...extra });
  return user;
}

/**
 * Model and list share the same `user` object, which is why a test can read the record after a
 * click. The list is mounted through a navigator host, so the question asked before message pushes
 * go off has somewhere to open.
 */
function show(user: User) {
  const request = new FakeRequest();
  const model = PushSettingsModel.fromUser(user, request);
  const navigator = new AppNavigator(() => <PushSettingsList model={model} user={user} />);
  render(<NavigatorHost navigator={navigator} />);
  return { request, model };
}

/**
 * Labels come back in document order, so comparing them with `toEqual` checks the order and number
 * of switches as well as their names.
 */
const titles = () => screen.getAllByRole('switch').map((s) => s.getAttribute('aria-label'));

describe('PushSettingsList', () => {
  it.each([
    [UserType.trainer, ['Folgen-Benachrichtigung', 'Like-Benachrichtigung', 'Nachrichten-Benachrichtigung']],
    [
      UserType.player,
      [
        'Folgen-Benachrichtigung',
        'Like-Benachrichtigung',
        'Ranking-Benachrichtigung',
        'Nachrichten-Benachrichtigung',
      ],
    ],
    [
      UserType.club,
      [
        'Folgen-Benachrichtigung',
        'Like-Benachrichtigung',
        'Nachrichten-Benachrichtigung',
        'Testspiel-Benachrichtigung',
      ],
    ],
  ])('a %s sees its switches', (type, expected) => {
    show(memberOf(type));
    expect(titles()).toEqual(expected);
  });

  it('shows a ranking switch off when the record has no ranking flag', () => {
    // Null stands for a missing flag and must read as off; the second expectation shows that the
    // other flags keep their own values.
    show(memberOf(UserType.player, { allow_ranking_push: null }));
    expect(screen.getByRole('switch', { name: 'Ranking-Benachrichtigung' })).not.toBeChecked();
    expect(screen.getByRole('switch', { name: 'Folgen-Benachrichtigung' })).toBeChecked();
  });

  it('writes a switch into the record and sends the whole set', async () => {
    const user = memberOf(UserType.club);
    const { request } = show(user);
    await userEvent.click(screen.getByRole('switch', { name: 'Testspiel-Benachrichtigung' }));
    // Switch and record are checked without waiting, so both have to change before the request is
    // known to have gone out.
    expect(screen.getByRole('switch', { name: 'Testspiel-Benachrichtigung' })).not.toBeChecked();
    expect(user.club?.allowTestmatchPush).toBe(false);
    await waitFor(() => {
      expect(request.calls).toHaveLength(1);
    });
    // `toMatchObject` compares only the keys named here, so the body may carry further flags.
    // Flags travel as the texts '0' and '1', not as booleans.
    expect(request.calls[0]).toMatchObject({
      path: 'club/update/m1',
      body: { testmatch_push: '0', settings: 'true' },
    });
  });

  // Each row holds the answer, the switch state expected afterwards and the number of requests:
  // "Nein" keeps it on with 0 calls, "Ja" turns it off with 1.
  it.each([
    ['Nein', true, 0],
    ['Ja', false, 1],
  ])('asks before message pushes go off; "%s" leaves the switch on: %s', async (answer, on, sent) => {
    const user = memberOf(UserType.trainer);
    const { request } = show(user);
    await userEvent.click(screen.getByRole('switch', { name: 'Nachrichten-Benachrichtigung' }));
    expect(await screen.findByText(deactivateMessagesQuestion)).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: answer }));
    await waitFor(() => {
      expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    });
    // The switch is looked up again once the dialog has gone, since an open modal can hide the
    // rest of the page from role queries.
    const line = screen.getByRole('switch', { name: 'Nachrichten-Benachrichtigung' });
    expect(line).toHaveProperty('checked', on);
    expect(user.trainer?.allowMessagePush).toBe(on);
    await waitFor(() => {
      expect(request.calls).toHaveLength(sent);
    });
    // With "Nein" there is no first call to look into, so the body is checked only when one was
    // expected.
    if (sent) expect(request.calls[0]?.body).toMatchObject({ message_push: '0' });
  });

  it('switches message pushes on without asking', async () => {
    // Starts with the message flag at 0, so the click turns the switch on, the direction that
    // needs no confirmation.
    const { request } = show(memberOf(UserType.player, { allow_message_push: 0 }));
    await userEvent.click(screen.getByRole('switch', { name: 'Nachrichten-Benachrichtigung' }));
    expect(screen.queryByText(deactivateMessagesQuestion)).not.toBeInTheDocument();
    await waitFor(() => {
      // Until the call arrives `calls[0]?.body` is undefined, the match fails and `waitFor` tries
      // again.
      expect(request.calls[0]?.body).toMatchObject({ message_push: '1' });
    });
  });
});
