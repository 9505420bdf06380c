/*
 * Renders the profile page inside a real navigator with the REST calls stubbed, then checks both
 * the screen and the requests sent. `open` installs the answers, pushes the page over a start page
 * and returns once loading has ended, so each test begins on a settled page. The requests land in
 * the shared `calls`, which each `open` replaces and which the helpers read at the moment they are
 * called. Scroll tests set a pixel offset and read the header's reaction straight afterwards.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProfileType } from '../../../../models/ProfileType';
import { User } from '../../../../models/User';
import { UserType } from '../../../../models/UserType';
import { calculateAge } from '../../../../global_functions/calculate_age';
import { clubJson, playerJson, trainerJson } from '../../../../testing/fixtures/profile_records';
import { stubRest, type RestAnswers, type RestCall } from '../../../../testing/fixtures/stub_rest';
import { installSessionPlatform } from '../../../../testing/session_platform';
import { AppNavigator } from '../../../../utils/navigation';
import { NavigatorHost } from '../../../../utils/navigator_host';
import { Provider } from '../../../../utils/provider';
import { SizeConfig } from '../../../../utils/size_config';
import { ProfilePage } from './ProfilePage';

const LENA = 'pl000010';

/**
 * A key that ends in a slash answers paths that go on with an id, so `follow/follower/` serves
 * `follow/follower/pl000010`. `extra` is spread last and can therefore replace an entry, as the
 * error test does with `player/pl000010`.
 */
const answers = (extra: RestAnswers = {}): RestAnswers => ({
  [`player/${LENA}`]: { player: playerJson() },
  'trainer/tr000010': { trainer: trainerJson() },
  'club/cl000010': { club: clubJson() },
  'follow/follower/': { count: 2, follower: [{ follower: 'a' }, { follower: 'b' }] },
  'follow/following/': { count: 1, following: [{ follower: LENA, following: 'c' }] },
  'follow/': { status: 'ok' },
  'fcm/push/': { status: 'ok' },
  'user/image/': { url: null },
  'player/update/': { status: 'ok' },
  'trainer/update/': { status: 'ok' },
  'club/update/': { status: 'ok' },
  ...extra,
});

let calls: RestCall[];

// The page's own chunk, loaded once before the tests rather than inside the first of them.
beforeAll(() => import('./profile_page_content'), 30_000);

beforeEach(async () => {
  await installSessionPlatform();
  // The height matters to the title tests: the header is 50 vertical blocks high, which on a 900
  // px screen makes the 450 px they calculate with.
  SizeConfig.init({ width: 400, height: 900, padding: { top: 0, right: 0, bottom: 0, left: 0 } });
});
// Takes back globals stubbed through `vi`, so that one test's stubs do not reach the next.
afterEach(() => {
  vi.unstubAllGlobals();
});

/** Opens the profile from a start page, as the signed-in member. */
async function open(
  id: string,
  kind: ProfileType,
  me: { id: string; type: UserType; name?: string } = { id: 'pl000099', type: UserType.player, name: 'Max Muster' },
  rest: RestAnswers = answers(),
) {
  // The stub has to be in place before the page is rendered, because mounting the page already
  // starts its requests.
  calls = stubRest(rest);
  const user = new User(me.id, me.type, { name: me.name ?? 'Max Muster', watchConnectivity: false });
  const navigator = new AppNavigator(() => <div data-testid="start">Start</div>);
  render(
    <StrictMode>
      <Provider type={User} value={user}>
        <NavigatorHost navigator={navigator} />
      </Provider>
    </StrictMode>,
  );
  // The push comes from outside a React event, so `act` is needed to flush the updates it causes.
  // Its promise is deliberately not awaited; the wait below looks at the page instead.
  act(() => {
    void navigator.push(() => <ProfilePage id={id} profileType={kind} />);
  });
  // Error ends the wait as well as Loaded, so the failing case can use the same helper. A test
  // that depends on a loaded record has to notice the difference through its own expectations.
  await waitFor(() => {
    expect(['Loaded', 'Error']).toContain(screen.getByTestId('profile-page').dataset['status']);
  });
  return { navigator, user };
}

/**
 * Matches the update path of all three kinds, for example `player/update/pl000010` or
 * `club/update/cl000010`.
 */
const viewCounts = () => calls.filter((c) => c.method === 'PUT' && c.path.includes('/update/'));
/**
 * The offset is assigned first and the event fired second, because the handler reads the position
 * when the event arrives. `fireEvent` flushes React's updates, so the result can be checked
 * without waiting.
 */
const scrollTo = (pixels: number) => {
  const scroller = screen.getByTestId('profile-scroll');
  scroller.scrollTop = pixels;
  fireEvent.scroll(scroller);
};

describe('ProfilePage', () => {
  it('shows another player: header, boxes, follow row; the view is counted once', async () => {
    await open(LENA, ProfileType.player);
    expect(screen.getByTestId('profile-page').dataset['status']).toBe('Loaded');
    expect(screen.getByTestId('main-information')).toHaveTextContent('Lena Beispiel');
    expect(screen.getByTestId('about-user-box')).toBeInTheDocument();
    expect(screen.getByTestId('follow-label')).toHaveTextContent('folgen');
    // The follow counts have requests of their own and may arrive after the page is already
    // Loaded.
    await waitFor(() => {
      expect(screen.getByTestId('follower-count-count')).toHaveTextContent('2');
    });
    // Number and label sit next to each other without a space in the text content, hence
    // `1Abonniert`.
    expect(screen.getByTestId('following-count')).toHaveTextContent('1Abonniert');
    // StrictMode mounts components twice in development, so exactly one PUT here also proves that
    // the second mount does not count the view again. The list of GETs below shows the same for
    // the reads.
    expect(viewCounts()).toEqual([{ method: 'PUT', path: `player/update/${LENA}`, body: { view_count: 'true' } }]);
    // Each read once, in whatever order the boxes start them.
    expect(calls.filter((c) => c.method === 'GET').map((c) => c.path).sort()).toEqual(
      [
        `player/${LENA}`,
        // The record holds no picture: the header looks it up.
        `user/image/${LENA}`,
        `follow/follower/${LENA}`,
        `follow/following/${LENA}`,
        // The activity boxes load their own data.
        `player/ranking/${LENA}`,
        `feed/user/post/${LENA}`,
      ].sort(),
    );
  });

  it('the own profile sends no view count and shows no follow row', async () => {
    await open(LENA, ProfileType.player, { id: LENA, type: UserType.player });
    // Finding the body first proves that the page was drawn, so the missing follow row is not just
    // a page that has not rendered yet.
    expect(screen.getByTestId('lower-body')).toBeInTheDocument();
    expect(screen.queryByTestId('middle-row-buttons')).toBeNull();
    expect(viewCounts()).toEqual([]);
  });

  it('a status other than 200 shows the error background, whose button leads back', async () => {
    // Passing `undefined` keeps the default viewer, and a bare number in the answers makes the
    // stub reply with that status.
    await open(LENA, ProfileType.player, undefined, answers({ [`player/${LENA}`]: 500 }));
    expect(screen.getByTestId('error-background')).toBeInTheDocument();
    // The view is counted although the record could not be read.
    expect(viewCounts()).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: 'zurück' }));
    expect(await screen.findByTestId('start')).toBeVisible();
  });

  // Columns: viewer, profile kind, label before and after the tap, snack bar text. In these rows
  // the button's wording changes only for a club looking at a player, while the snack bar says
  // "beobachtest" for a club in front of a trainer too.
  it.each<[string, UserType, ProfileType, string, string, string]>([
    ['a player follows a player', UserType.player, ProfileType.player, 'folgen', 'abonniert', 'Du folgst jetzt Lena Beispiel'],
    ['a club watches a player', UserType.club, ProfileType.player, 'beobachten', 'im Blickfeld', 'Du beobachtest jetzt Lena Beispiel'],
    ['a club follows a trainer', UserType.club, ProfileType.trainer, 'folgen', 'abonniert', 'Du beobachtest jetzt Tom Trainer'],
    ['a trainer follows a club', UserType.trainer, ProfileType.club, 'folgen', 'abonniert', 'Du folgst jetzt FC Nord'],
  ])('%s: the button, the count and the snack bar follow the tap', async (_, viewerType, kind, off, on, told) => {
    const id = { [ProfileType.player]: LENA, [ProfileType.trainer]: 'tr000010', [ProfileType.club]: 'cl000010' }[kind];
    await open(id, kind, { id: 'vw000001', type: viewerType });
    // The loaded count has to be there before the tap; otherwise the 3 expected below would not be
    // 2 + 1.
    await waitFor(() => {
      expect(screen.getByTestId('follower-count-count')).toHaveTextContent('2');
    });
    const button = screen.getByTestId('follow-button');
    expect(button).toHaveTextContent(off);

    // Label and count are checked right after the click without waiting: both change before the
    // server has answered.
    fireEvent.click(button);
    expect(button).toHaveTextContent(on);
    expect(screen.getByTestId('follower-count-count')).toHaveTextContent('3');
    // The snack-bar layer loads with its first use.
    expect(await screen.findByTestId('qv-snackbar', {}, { timeout: 5000 })).toHaveTextContent(told);
    // The comparison is exact, so the reads under `follow/follower/` and `follow/following/` are
    // not counted.
    await waitFor(() => {
      expect(calls.filter((c) => c.path === 'follow/')).toHaveLength(1);
    });
    // The user type travels as a text digit. The cast only satisfies the index type of the object
    // literal; at run time the lookup uses the real viewer type.
    expect(calls.find((c) => c.path === 'follow/')?.body).toEqual({
      id: 'vw000001',
      peer: id,
      userName: 'Max Muster',
      userType: { [UserType.player]: '0', [UserType.trainer]: '1', [UserType.club]: '2' }[viewerType as 'player'],
    });
  });

  it('an unfollow tells so; a refused one is taken back and says it failed', async () => {
    // Viewer `a` is in the stubbed follower list, so the button starts out as "abonniert" once
    // that list has arrived. The 503 makes the later delete fail.
    await open(LENA, ProfileType.player, { id: 'a', type: UserType.player }, answers({ 'follow/delete/': 503 }));
    const button = screen.getByTestId('follow-button');
    await waitFor(() => {
      expect(button).toHaveTextContent('abonniert');
    });
    // The unfollow shows at once, and only the refused answer turns the label back and replaces
    // the message. The snack bar is read without waiting here, which relies on its layer having
    // been loaded by the tests above.
    fireEvent.click(button);
    expect(button).toHaveTextContent('folgen');
    expect(screen.getByTestId('qv-snackbar')).toHaveTextContent('Du folgst Lena Beispiel nicht mehr');
    await waitFor(() => {
      expect(button).toHaveTextContent('abonniert');
    });
    // Back at the loaded 2: the refused unfollow leaves no trace in the count.
    expect(screen.getByTestId('follower-count-count')).toHaveTextContent('2');
    expect(screen.getByTestId('qv-snackbar')).toHaveTextContent('Das hat leider nicht geklappt!');
  });

  // 48 is tried from both sides because it keeps the present state: after 49 the buttons stay
  // hidden, after 47 they stay visible. This gap stops them from flickering at the threshold.
  it('scrolling beyond 48 px hides the buttons, back to 47 px shows them; exactly 48 px changes nothing', async () => {
    await open(LENA, ProfileType.player);
    scrollTo(49);
    expect(screen.queryByTestId('middle-row-buttons')).toBeNull();
    scrollTo(48);
    expect(screen.queryByTestId('middle-row-buttons')).toBeNull();
    scrollTo(47);
    expect(screen.getByTestId('middle-row-buttons')).toBeInTheDocument();
    scrollTo(48);
    expect(screen.getByTestId('middle-row-buttons')).toBeInTheDocument();
  });

  // `Date` counts months from 0, so the trainer's birthday is 31 October 1980. The age is
  // calculated instead of written down, which keeps the test valid as years pass.
  it.each<[ProfileType, string, () => string]>([
    [
      ProfileType.trainer,
      'tr000010',
      () => `Tom Trainer (${String(calculateAge(new Date(1980, 9, 31)))})`,
    ],
    [ProfileType.club, 'cl000010', () => 'FC Nord'],
  ])('the %s title comes with the white bar within 60 px of the collapsed header', async (kind, id, title) => {
    await open(id, kind);
    const bar = screen.getByTestId('profile-app-bar');
    expect(within(bar).getByTestId('profile-title')).toHaveTextContent(title());
    // The scroll range is 394 px. At 334 the bar is still expanded, at 335 it counts as collapsed,
    // and scrolling back to 333 expands it again.
    const max = 450 - 56;
    scrollTo(max - 60);
    expect(bar.dataset['collapsed']).toBe('false');
    scrollTo(max - 59);
    expect(bar.dataset['collapsed']).toBe('true');
    // Scrolling on in the body keeps the header collapsed.
    scrollTo(max + 500);
    expect(bar.dataset['collapsed']).toBe('true');
    scrollTo(max - 61);
    expect(bar.dataset['collapsed']).toBe('false');
  });

  it('the back arrow leads to the page that opened the profile', async () => {
    await open('cl000010', ProfileType.club);
    // The name is matched with its capital letter, which tells this arrow from the "zurück" button
    // of the error background.
    fireEvent.click(within(screen.getByTestId('profile-app-bar')).getByRole('button', { name: 'Zurück' }));
    expect(await screen.findByTestId('start')).toBeVisible();
  });
});
