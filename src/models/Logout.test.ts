// @vitest-environment node
import type { ReactElement } from 'react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { QVSnackBarOptions } from '../global_functions/qv_snackbar';
import { OnboardingPage } from '../lazy_pages';
import type { MemoryPlatform } from '../testing/memory_platform';
import type { MemorySignIn } from '../platform/sign_in/memory';
import { installSessionPlatform } from '../testing/session_platform';
import { startLoopbackRest, type LoopbackRest, type Reply } from '../testing/loopback_rest';
import { setAppNavigator } from '../utils/app_navigator';
import { AppNavigator } from '../utils/navigation';
import { DELETE_FAILED_MESSAGE, DeleteAccount } from './DeleteAccount';
import { HomePageProvider } from './HomePageProvider';
import { Logout } from './Logout';
import { ProviderStatus } from './ProviderStatus';
import { User } from './User';
import { UserType } from './UserType';

/**
 * One loopback server serves all tests here. What it answers and what it has seen are cleared
 * before each test, so a count in `rest.seen` covers a single test.
 */
let rest: LoopbackRest;
let p: MemoryPlatform;
let signIn: MemorySignIn;
let navigator: AppNavigator;
let user: User;
let tabs: HomePageProvider;

beforeAll(async () => {
  rest = await startLoopbackRest();
});
afterAll(() => rest.close());

beforeEach(async () => {
  rest.reset();
  ({ platform: p, signIn } = await installSessionPlatform({
    stored: { id: '20', email: 'e@x.de', name: 'Erika', type: 0, city: 7, openCount: 5, other: 'x' },
    secrets: { token: 'session-token' },
  }));
  await signIn.signInWithCustomToken(signIn.issueToken('20'));
  navigator = new AppNavigator(() => 'home');
  // The second screen makes the stack two deep. Only then does a length of 1 prove that sign-out
  // replaced the stack, and a length of 2 that a failed deletion left it alone.
  void navigator.push(() => 'settings');
  setAppNavigator(navigator);
  user = new User('20', UserType.player, { name: 'Erika', email: 'e@x.de', watchConnectivity: false });
  user.userStatus = ProviderStatus.Loaded;
  user.authenticationDetails.registrationCompleted = true;
  tabs = new HomePageProvider();
  // Tab 4 is a start that differs from the reset value 0, so both a reset and its absence can be
  // seen.
  tabs.setPageIndex(4);
});
afterEach(() => {
  // Fake timers left on would freeze the timeouts of the tests that follow.
  vi.useRealTimers();
});

/**
 * Nothing is rendered: the top screen is built as a plain element. `endSession` wraps the page in
 * `Suspense`, so the page is the child's type, one level below the top.
 */
const onOnboarding = () =>
  navigator.stack.length === 1 &&
  (navigator.top.build() as ReactElement<{ children: ReactElement }>).props.children.type === OnboardingPage;

/**
 * Holds what sign-out and deletion share. The key-value store is left to the callers, because
 * `_logout` keeps `openCount` while a deletion erases everything.
 */
function expectSignedOut() {
  expect(signIn.currentUserId()).toBeNull();
  expect(p.protectedStore.read('token')).toBeUndefined();
  expect([user.id, user.name, user.userStatus, user.authenticationDetails.registrationCompleted]).toEqual([
    '',
    null,
    ProviderStatus.Idle,
    false,
  ]);
  expect(tabs.pageIndex).toBe(0);
  expect(onOnboarding()).toBe(true);
}

describe('Logout', () => {
  it.each([
    ['answered', { status: 200, json: { status: 'ok' } }],
    ['refused', { status: 500 }],
  ])(
    'with the report %s: removes the session keys but openCount, tells the back end, lands on onboarding',
    async (_name, reply) => {
      rest.answer('PUT', 'user/player/update/', reply);
      await new Logout(user, tabs)._logout();
      expect(['id', 'email', 'name', 'type', 'city'].map((k) => p.keyValue.get(k))).toEqual(
        Array(5).fill(undefined),
      );
      expect(p.keyValue.get('openCount')).toBe(5);
      // The id at the end of the path shows the order of steps: the report has to go out before
      // `clearUser` empties the id.
      expect(rest.seen).toEqual([{ method: 'PUT', path: 'user/player/update/20', form: { logout: 'true' } }]);
      expectSignedOut();
    },
  );

  it('does not wait for ever on a report or a sign-out that never answers', async () => {
    rest.answer('PUT', 'user/player/update/', 'hang');
    signIn.signOut = () => new Promise(() => undefined);
    // Only the two timeout functions are faked, so the rest of the event loop keeps running for
    // the real server connection.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const done = new Logout(user, tabs)._logout();
    // `_logout` first waits for the keys to be removed. The clock may move only once the report is
    // under way, or its timeout might not be set yet.
    await vi.waitFor(() => {
      expect(rest.seen).toHaveLength(1);
    });
    // The two waits run one after the other, 10,000 ms for the report and then 10,000 ms for the
    // sign-out. The async variant lets promises settle in between, so the second timer gets set
    // while the clock advances.
    await vi.advanceTimersByTimeAsync(20_000);
    await done;
    expect(onOnboarding()).toBe(true);
    expect(user.id).toBe('');
  });

  it('without a home-page provider leaves the tabs alone', async () => {
    await new Logout(user)._logout();
    expect(tabs.pageIndex).toBe(4);
    expect(onOnboarding()).toBe(true);
  });
});

describe('DeleteAccount', () => {
  // The body plays no part in the outcome: an object, null, a list and an empty 204 must all count
  // as deleted.
  it.each<[string, Reply]>([
    ['an object', { status: 200, json: { status: 'deleted' } }],
    ['the body null', { status: 200, json: null }],
    ['a list', { status: 200, json: [] }],
    ['no body', { status: 204 }],
  ])(
    'once the back end deleted the account (answering %s): erases the whole store and signs out',
    async (_, reply) => {
      rest.answer('POST', 'user/player/', reply);
      expect(await new DeleteAccount('20', UserType.player, user, tabs)._deleteAccount()).toBe(true);
      expect(rest.seen).toEqual([{ method: 'POST', path: 'user/player/', form: { id: '20', del: 'true' } }]);
      // `other` is no session key; `_logout` would leave it in place, a deletion must not.
      expect(['id', 'openCount', 'other'].map((k) => p.keyValue.get(k))).toEqual([
        undefined,
        undefined,
        undefined,
      ]);
      expectSignedOut();
    },
  );

  it.each<[string, () => void]>([
    [
      'refuses',
      () => {
        rest.answer('POST', 'user/club/', { status: 404, json: { error: 'not-found' } });
      },
    ],
    [
      'is unreachable',
      () => {
        rest.reset({ USER_BASE_URL: 'http://127.0.0.1:9/user/' });
      },
    ],
  ])(
    'when the back end %s (any other kind asks club/): keeps the member signed in and says so',
    async (_name, arrange) => {
      arrange();
      // The kind passed in picks the path, not the kind of `user`: with `UserType.None` the
      // request goes to `user/club/`, although the user here is a player.
      expect(await new DeleteAccount('20', UserType.None, user, tabs)._deleteAccount()).toBe(false);
      expect(p.keyValue.get('id')).toBe('20');
      expect(p.keyValue.get('openCount')).toBe(5);
      expect(p.protectedStore.read('token')).toBe('session-token');
      expect(signIn.currentUserId()).toBe('20');
      expect(user.id).toBe('20');
      expect(navigator.stack).toHaveLength(2);
      const notice = navigator.snackBars.current?.content as ReactElement<QVSnackBarOptions>;
      expect(notice.props.snackBarMessageText).toBe(DELETE_FAILED_MESSAGE);
    },
  );
});
