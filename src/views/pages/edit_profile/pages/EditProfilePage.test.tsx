/*
 * Tests the member's own profile tab and its settings drawer inside a real navigator, with a faked
 * session platform and a fake request for each user. `member` creates a loaded user with one
 * record, which a test may then spoil, and `showTab` renders the tab and returns the page index
 * holder, the navigator and that user's request. Checks look both at the screen and at what left
 * the app: PUT bodies, opened URLs, crash reports and the deletion call.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiType } from '../../../../models/ApiType';
import { HomePageProvider } from '../../../../models/HomePageProvider';
import { ProviderStatus } from '../../../../models/ProviderStatus';
import { User } from '../../../../models/User';
import { UserType } from '../../../../models/UserType';
import { FakeRequest, settle } from '../../../../testing/fixtures/fake_request';
import { aClub, aPlayer, aTrainer } from '../../../../testing/fixtures/profile_records';
import { installSessionPlatform, type SessionPlatform } from '../../../../testing/session_platform';
import { setConfig } from '../../../../utils/config';
import { AppNavigator } from '../../../../utils/navigation';
import { NavigatorHost } from '../../../../utils/navigator_host';
import { Provider } from '../../../../utils/provider';
import { SizeConfig } from '../../../../utils/size_config';
import { deleteAccountQuestion } from '../widgets/settings_drawer';
import { EditProfilePage } from './EditProfilePage';

/**
 * Installed anew for each test, so opened URLs, crash reports and a changed `canOpen` do not carry
 * over.
 */
let session: SessionPlatform;

beforeEach(async () => {
  // Sizes and configuration are shared by the whole module tree and must be set before the first
  // render. The height matches the 915 of the frame in `showTab`, and the legal pages' URLs are
  // built from `WEB_HOST`.
  SizeConfig.init({ width: 412, height: 915, padding: { top: 0, right: 0, bottom: 0, left: 0 } });
  setConfig({ WEB_HOST: 'velmarokita.de' });
  session = await installSessionPlatform();
});

/**
 * Remembers which fake belongs to which user, so `showTab` can return it along with the tab.
 */
const requests = new Map<User, FakeRequest>();

/**
 * The status is set to Loaded last, after the record is in place. Tests for other states overwrite
 * the status or the record afterwards.
 */
function member(type: UserType, extra: Record<string, unknown> = {}): User {
  const user = new User('me000001', type, { watchConnectivity: false, name: 'Ich' });
  const request = new FakeRequest();
  requests.set(user, request);
  user.request = request;
  if (type === UserType.player) user.player = aPlayer(extra);
  if (type === UserType.trainer) user.trainer = aTrainer(extra);
  if (type === UserType.club) user.club = aClub(extra);
  user.userStatus = ProviderStatus.Loaded;
  return user;
}

function showTab(user: User) {
  const home = new HomePageProvider();
  // Starts on another index than the feed's 0, so that the way back to the feed shows as a change.
  home.setPageIndex(4);
  const navigator = new AppNavigator(() => (
    <Provider type={User} value={user}>
      <Provider type={HomePageProvider} value={home}>
        <div style={{ position: 'relative', height: 915 }}>
          <EditProfilePage />
        </div>
      </Provider>
    </Provider>
  ));
  render(<NavigatorHost navigator={navigator} />);
  // A user not made by `member` would get an unused fake here, whose list of calls stays empty.
  return { home, navigator, request: requests.get(user) ?? new FakeRequest() };
}

/**
 * Leaves out requests of other methods, so the checks see only what was stored.
 */
const puts = (request: FakeRequest) => request.calls.filter((c) => c.method === 'PUT');

async function choose(hint: string, entry: string) {
  await userEvent.click(screen.getByRole('combobox', { name: hint }));
  await userEvent.click(await screen.findByRole('option', { name: entry }));
}

describe('the tab by the member’s load status', () => {
  // The record is already there in both cases, so the spinner depends on the status alone.
  it.each([ProviderStatus.Idle, ProviderStatus.Loading])('%s shows the spinner', (status) => {
    const user = member(UserType.player);
    user.userStatus = status;
    showTab(user);
    expect(screen.getByTestId('qv-progress')).toBeInTheDocument();
    expect(screen.queryByTestId('profile-tab')).toBeNull();
  });

  // The second case keeps the status Loaded and removes only the record: a load that succeeded is
  // not enough to show the tab.
  it.each([
    ['a failed load', (u: User) => (u.userStatus = ProviderStatus.Error)],
    ['a load that brought no record', (u: User) => (u.player = null)],
  ])('%s shows the error background, whose "zurück" leads to the feed', async (_what, spoil) => {
    const user = member(UserType.player);
    spoil(user);
    const { home } = showTab(user);
    expect(screen.getByTestId('error-background')).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'zurück' }));
    expect(home.pageIndex).toBe(0);
  });
});

describe('the loaded tab', () => {
  it.each([
    [UserType.player, false],
    [UserType.trainer, false],
    [UserType.club, true],
  ])('a %s sees the dropdowns: %s, else the status box', (type, dropdowns) => {
    showTab(member(type));
    expect(screen.getByText('Dein Profil')).toBeVisible();
    expect(screen.getByTestId('open-own-profile')).toHaveTextContent('Profil anschauen');
    expect(screen.getByTestId('open-edit-profile')).toHaveTextContent('Profil bearbeiten');
    // The pattern matches both dropdowns of a club, one for players and one for trainers. The
    // other kinds have none and get the status box in their place.
    expect(screen.queryAllByTestId(/^wanted-/)).toHaveLength(dropdowns ? 2 : 0);
    expect(screen.queryByTestId('update-status-box') !== null).toBe(!dropdowns);
  });

  // Null and 0 differ: null means nothing was chosen and shows the hint, while 0 is the stored
  // choice "Keine" and must be shown as such. The update travels as a JSON string and holds only
  // the changed field.
  it('shows the hint of a club without a stored position; "Keine" stores 0 and sends it alone', async () => {
    const user = member(UserType.club, { searched: null });
    const { request } = showTab(user);
    expect(screen.getByTestId('wanted-searched')).toHaveTextContent('Besonders dringend gesucht (Spieler)');
    await choose('Besonders dringend gesucht (Spieler)', 'Keine (besonders gesucht)');
    expect(user.club?.searched).toBe(0);
    expect(screen.getByTestId('wanted-searched')).toHaveTextContent('Keine (besonders gesucht)');
    expect(puts(request)).toEqual([
      { method: 'PUT', path: 'club/me000001', body: { update: JSON.stringify({ searched: 0 }) } },
    ]);
  });

  it('offers a women’s club the female names; "Stürmerin" sends 4', async () => {
    const user = member(UserType.club, { sex: 'female', searched: 1 });
    const { request } = showTab(user);
    await userEvent.click(screen.getByRole('combobox', { name: 'Besonders dringend gesucht (Spieler)' }));
    const names = (await screen.findAllByRole('option')).map((o) => o.textContent);
    // An entry's place in this list is the number that is stored: "Keine" is 0 and "Stürmerin",
    // the fifth, is 4.
    expect(names).toEqual(
      ['Keine', 'Torwartin', 'Verteidigerin', 'Mittelfeld', 'Stürmerin'].map(
        (n) => `${n} (besonders gesucht)`,
      ),
    );
    await userEvent.click(screen.getByRole('option', { name: 'Stürmerin (besonders gesucht)' }));
    expect(puts(request)[0]?.body).toEqual({ update: JSON.stringify({ searched: 4 }) });
  });

  // Both dropdowns belong to the same club, so choosing a trainer must neither change `searched`
  // from 3 nor send it along.
  it('sends "Co-Trainer" as searched_trainer 2 and leaves the position as it was', async () => {
    const user = member(UserType.club, { searched: 3, searched_trainer: 0 });
    const { request } = showTab(user);
    await choose('Besonders dringend gesucht (Trainer)', 'Co-Trainer (besonders gesucht)');
    expect([user.club?.searched, user.club?.searchedTrainer]).toEqual([3, 2]);
    expect(puts(request)[0]?.body).toEqual({ update: JSON.stringify({ searched_trainer: 2 }) });
  });
});

/**
 * The drawer appears asynchronously after the click; the returned element is used to limit later
 * searches to it.
 */
async function openDrawer() {
  await userEvent.click(screen.getByRole('button', { name: 'Einstellungen' }));
  return screen.findByTestId('settings-drawer');
}

/**
 * Texts of all buttons in document order, so comparing them checks the sequence as well.
 */
const entries = (drawer: HTMLElement) =>
  within(drawer)
    .getAllByRole('button')
    .map((b) => b.textContent);

describe('the settings drawer', () => {
  // The watch list is offered to clubs only.
  it.each([
    [UserType.player, ['Gespeichert', 'Account & mehr']],
    [UserType.trainer, ['Gespeichert', 'Account & mehr']],
    [UserType.club, ['Gespeichert', 'Beobachtungsliste', 'Account & mehr']],
  ])('a %s sees its entries', async (type, expected) => {
    showTab(member(type));
    const drawer = await openDrawer();
    expect(within(drawer).getByText('Profil-Einstellungen')).toBeVisible();
    expect(entries(drawer)).toEqual(expected);
  });

  it('opens the account entries, the push settings and the legal pages', async () => {
    const { navigator } = showTab(member(UserType.trainer));
    const drawer = await openDrawer();
    await userEvent.click(within(drawer).getByRole('button', { name: 'Account & mehr' }));
    // The first two buttons are the trainer's top entries, "Gespeichert" and "Account & mehr";
    // what follows is the section just opened.
    expect(entries(drawer).slice(2)).toEqual([
      'Push-Einstellungen',
      'AGB',
      'Datenschutz',
      'Ausloggen',
      'Account löschen',
    ]);
    await userEvent.click(within(drawer).getByRole('button', { name: 'AGB' }));
    await userEvent.click(within(drawer).getByRole('button', { name: 'Datenschutz' }));
    // Opening a URL is asynchronous. The whole list is compared, so each page must have been
    // opened once and in the order of the clicks.
    await waitFor(() => {
      expect(session.platform.device.opened).toEqual([
        'https://velmarokita.de/agb',
        'https://velmarokita.de/datenschutz/apps',
      ]);
    });
    await userEvent.click(within(drawer).getByRole('button', { name: 'Push-Einstellungen' }));
    expect(await screen.findByTestId('push-settings-page')).toBeVisible();
    // The drawer leaves the document while the push settings are on top, so finding it again after
    // `pop` means it was brought back.
    await waitFor(() => {
      expect(screen.queryByTestId('settings-drawer')).toBeNull();
    });
    act(() => {
      navigator.pop();
    });
    // Back on the tab, the drawer is there again as it was.
    const again = await screen.findByTestId('settings-drawer');
    // This entry is visible only if the account section is still unfolded, so the drawer kept its
    // state.
    expect(within(again).getByRole('button', { name: 'Push-Einstellungen' })).toBeVisible();
  });

  it('reports a legal page that cannot be opened and stays open', async () => {
    // Makes the device refuse every URL. The failure is then expected as a crash report that names
    // the address, with the drawer still open.
    session.platform.device.canOpen = false;
    showTab(member(UserType.player));
    const drawer = await openDrawer();
    await userEvent.click(within(drawer).getByRole('button', { name: 'Account & mehr' }));
    await userEvent.click(within(drawer).getByRole('button', { name: 'Datenschutz' }));
    await waitFor(() => {
      expect(session.platform.crash.reports[0]?.message).toContain(
        'URL: https://velmarokita.de/datenschutz/apps konnte nicht geöffnet werden',
      );
    });
    expect(drawer).toBeVisible();
  });

  // The number doubles as a flag below: 0 expects no call at all, 1 exactly one.
  it.each([
    ['Nein', 0],
    ['Ja', 1],
  ])('"%s" in the deletion question: account deletions asked for: %s', async (answer, deletions) => {
    const user = member(UserType.club);
    // The back end does not answer yet: the question closes all the same.
    const deletion = vi.spyOn(user.request, 'postStatus').mockReturnValue(new Promise(() => undefined));
    showTab(user);
    const drawer = await openDrawer();
    await userEvent.click(within(drawer).getByRole('button', { name: 'Account & mehr' }));
    await userEvent.click(within(drawer).getByRole('button', { name: 'Account löschen' }));
    expect(await screen.findByText(deleteAccountQuestion)).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: answer }));
    await waitFor(() => {
      expect(screen.queryByText(deleteAccountQuestion)).toBeNull();
    });
    // After "Nein" the point is that nothing is sent, so outstanding work gets a chance to run
    // before the calls are compared.
    await settle();
    // The calls are compared in full: the id, `del` as the text 'true', the API type and the
    // club's path.
    expect(deletion.mock.calls).toEqual(
      deletions ? [[{ id: 'me000001', del: 'true' }, ApiType.user, 'club/']] : [],
    );
    // With the answer still outstanding the member stays signed in and the drawer stays open; only
    // the question has gone.
    expect(user.id).toBe('me000001');
    expect(drawer).toBeVisible();
  });
});
