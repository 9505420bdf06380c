/*
 * These tests drive the contact row of the dashboard against a simulated backend that they share,
 * from the captions shown to the dialogs and pages a tap opens. Alex signs in, the row is rendered
 * with a navigator, and the tests then check both the screen and the navigator's stack. The
 * support chat test also reads the stored messages back, because a repeated greeting has to be
 * ruled out in the data as well as on screen.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { chatIdOf } from '../../../../global_functions/chat_id';
import { UserType } from '../../../../models/UserType';
import { ADMIN, ALEX, member, renderAsMember, setUpReactionWorld } from '../../../../testing/reactions';
import { MasterChatRow } from './master_chat_row';
import { adminGreeting } from './master/contact_dialog';

const COACH = '10000002';
/**
 * COACH_ID decides whose chat "Master" opens, and COACH_NAME is the name its dialog shows, so the
 * coach test depends on both settings.
 */
const world = setUpReactionWorld({
  enforceRules: true,
  settings: { COACH_ID: COACH, COACH_NAME: 'Orvel Kandemir' },
});

/**
 * Signs in before rendering, so that whatever the row reads or writes already runs as Alex under
 * the enforced rules. The result carries the navigator whose stack the tests count.
 */
async function showRow(type: UserType) {
  const { signIn } = world.data;
  await signIn.signInWithCustomToken(signIn.issueToken(ALEX));
  return renderAsMember(member(ALEX, 'Alex', type), () => <MasterChatRow userType={type} />);
}

/**
 * Captions come in document order, so comparing them with toEqual checks the order of the contacts
 * as well as their presence.
 */
const captions = () => screen.getAllByTestId('master-avatar').map((a) => a.textContent);
/**
 * The chat id occurs twice in the path: once for the chat's document and once for the collection
 * of messages beneath it.
 */
const supportChat = `messages/${chatIdOf(ALEX, ADMIN)}/${chatIdOf(ALEX, ADMIN)}`;

describe('MasterChatRow', () => {
  it.each([
    [UserType.player, ['Admin', 'Master']],
    [UserType.trainer, ['Admin', 'Abonniert']],
    [UserType.club, ['Admin', 'Blickfeld', 'Testspielbörse']],
    [UserType.None, ['Admin', 'Abonniert']],
  ])('shows a %s its contacts %j', async (type, expected) => {
    await showRow(type);
    expect(captions()).toEqual(expected);
    for (const caption of expected) expect(screen.getByRole('button', { name: caption })).toBeVisible();
  });

  it('greets once in the support chat, which shows neither a header, quick replies nor a profile chip', async () => {
    const { navigator } = await showRow(UserType.player);
    fireEvent.click(screen.getByText('Admin'));
    const dialog = await screen.findByTestId('contact-dialog');
    expect(dialog.dataset['chatId']).toBe(chatIdOf(ALEX, ADMIN));
    expect(dialog).toHaveTextContent('Admin Chat');
    expect(dialog).toHaveTextContent('Bei Fragen einfach schreiben');
    expect(within(dialog).queryByText('zum Profil')).toBeNull();
    // The dialog and its chat arrive through dynamic imports, so the greeting may take longer than
    // the default wait of one second.
    expect(await within(dialog).findByText(adminGreeting, {}, { timeout: 5000 })).toBeVisible();
    expect(within(dialog).queryByTestId('chat-header-title')).toBeNull();
    expect(within(dialog).queryByText('Kein Interesse')).toBeNull();
    const stored = await world.documents.query({ collection: supportChat });
    // One message from the administrator to Alex is expected. The last column asks whether the
    // field "seen" exists at all, so a stored value of false would fail here too.
    expect(stored.map((d) => [d.data['idFrom'], d.data['idTo'], d.data['type'], 'seen' in d.data])).toEqual([
      [ADMIN, ALEX, 0, false],
    ]);

    // The administrator's avatar does nothing; closing and opening again adds no second greeting.
    fireEvent.click(within(dialog).getByTestId('master-avatar'));
    // Two entries are the row's page and the dialog; a profile opened by the avatar would have
    // made three.
    expect(navigator.stack).toHaveLength(2);
    fireEvent.click(within(dialog).getByRole('button', { name: 'Schließen' }));
    await waitFor(() => {
      expect(screen.queryByTestId('contact-dialog')).toBeNull();
    });
    fireEvent.click(screen.getByText('Admin'));
    expect(await screen.findByText(adminGreeting, {}, { timeout: 5000 })).toBeVisible();
    // The stored messages are counted because a second greeting could be written without being
    // noticed on screen.
    expect(await world.documents.query({ collection: supportChat })).toHaveLength(1);
  });

  it("opens the coach's chat with its profile chip, which leads to the coach's page", async () => {
    const { navigator } = await showRow(UserType.player);
    fireEvent.click(screen.getByText('Master'));
    const dialog = await screen.findByTestId('contact-dialog');
    expect(dialog.dataset['chatId']).toBe(chatIdOf(ALEX, COACH));
    expect(dialog).toHaveTextContent('Master Chat');
    expect(dialog).toHaveTextContent('Orvel Kandemir');
    fireEvent.click(within(dialog).getByText('zum Profil'));
    expect(await screen.findByTestId('master-profile')).toBeInTheDocument();
    // The profile page lies on top of the dialog, which stays in the stack beneath it.
    expect(navigator.stack.map((r) => r.kind)).toEqual(['page', 'dialog', 'page']);
  });
});

describe('MasterChatRow watch list', () => {
  it.each([
    [UserType.trainer, 'Abonniert'],
    [UserType.club, 'Blickfeld'],
  ])('a %s opens the watch list from "%s"', async (type, caption) => {
    const { navigator } = await showRow(type);
    fireEvent.click(screen.getByText(caption));
    expect(await screen.findByText('Deine Beobachtungsliste', {}, { timeout: 5000 })).toBeVisible();
    // The page with the row plus the watch list make two, so the tap opened a single page.
    expect(navigator.stack).toHaveLength(2);
  });
});
