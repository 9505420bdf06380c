// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MemoryDocumentStore } from '../platform/document_store/memory';
import type { MemoryPlatform } from '../testing/memory_platform';
import type { MemorySignIn } from '../platform/sign_in/memory';
import type { StoredValue } from '../platform/storage/KeyValueStore';
import { installSessionPlatform } from '../testing/session_platform';
import { startLoopbackRest, type LoopbackRest } from '../testing/loopback_rest';
import {
  Authentication,
  EMAIL_ERROR,
  PASSWORD_ERROR,
  validateEmail,
  validatePassword,
} from './Authentication';
import { AuthenticationStatus } from './AuthenticationStatus';
import { User } from './User';
import { UserType } from './UserType';

/**
 * A login answer with this id takes the administrator's path, which loads no member record.
 */
const ADMIN_ID = '10000001';
let rest: LoopbackRest;
let p: MemoryPlatform;
let signIn: MemorySignIn;
let documents: MemoryDocumentStore;

beforeAll(async () => {
  // One server is started for all tests here and reset before each of them, so answers set by one
  // test don't reach the next.
  rest = await startLoopbackRest();
});
afterAll(() => rest.close());

/**
 * Replaces all three variables together, so they belong to the same platform. A test that calls
 * this again must do so before it creates its Authentication, because the constructor already
 * reads the stored session.
 */
async function usePlatform(stored: Record<string, StoredValue> = {}, secrets: Record<string, string> = {}) {
  ({ platform: p, signIn, documents } = await installSessionPlatform({ stored, secrets }));
}

beforeEach(async () => {
  rest.reset({ ADMIN_ID });
  await usePlatform();
});
// Some tests fake the timers; restoring them here also covers a test that fails halfway.
afterEach(() => {
  vi.useRealTimers();
});

/** A session User that loads nothing by itself; its record load is stubbed. */
function sessionUser(load: () => Promise<void> = () => Promise.resolve()) {
  const user = new User('', UserType.None, { watchConnectivity: false });
  // Keeps the real record load away while its calls stay countable; a test can pass a load that
  // rejects to make the login fail late.
  const initializeUser = vi.spyOn(user, 'initializeUser').mockImplementation(load);
  return { user, initializeUser };
}

/**
 * The default token is one the in-memory sign-in issued for this id. Passing another string, such
 * as 'forged-token', keeps the REST answer a success but makes the sign-in step after it fail.
 */
function loginAnswer(id: string, token = signIn.issueToken(id)) {
  rest.answer('POST', 'user/login/', {
    status: 200,
    json: { data: { id, type: 1, city: 17, name: 'Erika Muster', email: 'erika@example.de' }, token },
  });
  return token;
}

/**
 * Fills in an e-mail and a password that both pass the form rules, so a failing login in these
 * tests has another cause.
 */
function signedOutAuthentication(user: User) {
  const auth = new Authentication(user);
  auth.changeEmail('erika@example.de');
  auth.changePassword('geheim123');
  return auth;
}

describe('form rules', () => {
  it.each([
    ['erika@example.de', true],
    ['Erika@example.de', true], // the match begins after the capital; the text stays as typed
    ['erika@Example.de', false],
    ['erika', false],
    ['', false],
    ['E@example.de', false],
  ])('e-mail %j accepted: %s', (text, accepted) => {
    const item = validateEmail(text);
    // Exactly one of value and error is set: an accepted text is kept as typed with a null error,
    // a rejected one leaves value null.
    expect(item.value).toBe(accepted ? text : null);
    expect(item.error).toBe(accepted ? null : EMAIL_ERROR);
  });

  // Marks the boundary at five characters: 'abcd' has four and fails, 'abcde' has five and passes.
  it.each([
    ['abcd', false],
    ['abcde', true],
  ])('password %j accepted: %s', (text, accepted) => {
    const item = validatePassword(text);
    expect(item.value).toBe(accepted ? text : null);
    expect(item.error).toBe(accepted ? null : PASSWORD_ERROR);
  });

  it('changes the form items, the show-password switch and resets the password, notifying each time', () => {
    const auth = new Authentication(sessionUser().user);
    const listener = vi.fn();
    auth.addListener(listener);
    auth.changePassword('abc');
    expect(auth.password.error).toBe(PASSWORD_ERROR);
    auth.resetPassword();
    // A reset field holds an empty string without an error, unlike a rejected text, whose value is
    // null.
    expect([auth.password.value, auth.password.error]).toEqual(['', null]);
    auth.changeShowPassword();
    expect(auth.passwordHidden).toBe(false);
    // One call each for the password change, the reset and the show-password switch.
    expect(listener).toHaveBeenCalledTimes(3);
  });
});

describe('session restore', () => {
  it('without a stored id: signed out, openCount untouched', () => {
    const { user, initializeUser } = sessionUser();
    const auth = new Authentication(user);
    // The constructor settles the status itself, so it can be read without awaiting anything.
    expect(auth.status).toBe(AuthenticationStatus.LoggedOut);
    expect(p.keyValue.get('openCount')).toBeUndefined();
    expect(initializeUser).not.toHaveBeenCalled();
  });

  it.each([
    [undefined, 1],
    [3, 4],
  ])(
    'with a stored session (openCount %s): fills the User, counts %s, loads without push or sign-in',
    async (count, next) => {
      // The session fields lie in the key-value store and the token among the secrets. In the
      // first case the openCount key is left out altogether and counting begins at 1; in the
      // second, 3 becomes 4.
      await usePlatform(
        {
          id: '20',
          email: 'e@x.de',
          name: 'Erika',
          type: 1,
          city: 7,
          ...(count === undefined ? {} : { openCount: count }),
        },
        { token: 'stored-token' },
      );
      const { user, initializeUser } = sessionUser();
      const auth = new Authentication(user);
      expect(auth.status).toBe(AuthenticationStatus.LoggedIn);
      expect(p.keyValue.get('openCount')).toBe(next);
      expect([user.id, user.email, user.name, user.type, user.city, user.firebaseToken]).toEqual([
        '20',
        'e@x.de',
        'Erika',
        UserType.trainer,
        7,
        'stored-token',
      ]);
      expect(initializeUser).toHaveBeenCalledWith('20', UserType.trainer);
      expect(p.push.calls).toEqual([]);
      expect(signIn.currentUserId()).toBeNull();
    },
  );
});

describe('login', () => {
  it('stores the session, creates the missing member document, loads the member and sets up push', async () => {
    const token = loginAnswer('20');
    const { user, initializeUser } = sessionUser();
    const auth = signedOutAuthentication(user);
    const listener = vi.fn();
    auth.addListener(listener);
    // The spies are set after the session User exists, so they count only what the login itself
    // does.
    const watch = vi.spyOn(p.connectivity, 'onChange');
    const check = vi.spyOn(p.connectivity, 'current');

    expect(await auth.login()).toBe(true);

    // The User made from the answer is a carrier only: it never watches the network.
    expect([watch, check].map((spy) => spy.mock.calls.length)).toEqual([0, 0]);

    expect(auth.status).toBe(AuthenticationStatus.LoggedIn);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(rest.seen.find((s) => s.path === 'user/login/')?.form).toEqual({
      email: 'erika@example.de',
      password: 'geheim123',
    });
    // openCount is still undefined because a plain login leaves it alone; the registration test
    // below sees it set to 1.
    const stored = ['id', 'email', 'name', 'type', 'city', 'openCount'].map((k) => p.keyValue.get(k));
    expect(stored).toEqual(['20', 'erika@example.de', 'Erika Muster', 1, 17, undefined]);
    expect(p.protectedStore.read('token')).toBe(token);
    // The token belongs in the protected store alone; no copy may lie in the plain key-value
    // store.
    expect(p.keyValue.get('token')).toBeUndefined();
    expect([user.id, user.type, user.city, user.firebaseToken]).toEqual(['20', UserType.trainer, 17, token]);
    expect(initializeUser).toHaveBeenCalledWith('20', UserType.trainer);
    // Polled, since a resolved login does not promise that the member document is already written.
    await vi.waitFor(async () => {
      expect((await documents.get('users/20')).data).toMatchObject({
        id: '20',
        name: 'Erika Muster',
        type: 1,
      });
    });
    // The order matters here: permission is asked for first, and the token is fetched last.
    expect(p.push.calls.map((c) => c.kind)).toEqual([
      'requestPermission',
      'setForegroundPresentation',
      'getToken',
    ]);
    // Read without polling, unlike the activity update below: the push token has reached the
    // server by the time login resolves.
    expect(rest.seen.find((s) => s.path === 'mixed/fcm/')?.form).toEqual({
      token: 'web-push-token',
      id: '20',
    });
    await vi.waitFor(() => {
      expect(
        rest.seen.some((s) => s.path === 'user/trainer/update/20' && s.form['activity'] === 'true'),
      ).toBe(true);
    });
  });

  it('sets openCount to 1 after a registration and leaves an existing member document alone', async () => {
    // An openCount without a stored id is no session, so the constructor leaves the 9 in place
    // until the registration login overwrites it with 1.
    await usePlatform({ openCount: 9 });
    await documents.set('users/20', { id: '20', name: 'Alt', messages: 4, notifications: 2 });
    loginAnswer('20');
    const auth = signedOutAuthentication(sessionUser().user);
    expect(await auth.login({ registration: true })).toBe(true);
    expect(p.keyValue.get('openCount')).toBe(1);
    // Compared as a whole, so neither the name 'Erika Muster' from the login answer nor fresh
    // counters may have replaced the existing values.
    expect((await documents.get('users/20')).data).toEqual({
      id: '20',
      name: 'Alt',
      messages: 4,
      notifications: 2,
    });
  });

  it('keeps one token-refresh listener however often the member logs in', async () => {
    const auth = signedOutAuthentication(sessionUser().user);
    loginAnswer('20');
    expect(await auth.login()).toBe(true);
    // The server is reset between the logins and needs its answer again, but the platform stays
    // the same, so a listener left by the first login would still be counted.
    rest.reset({ ADMIN_ID });
    loginAnswer('20');
    expect(await auth.login()).toBe(true);
    expect(p.push.refreshListenerCount).toBe(1);
    p.push.emitTokenRefresh('fresh-token');
    await vi.waitFor(() => {
      // Two listeners would each send the fresh token, giving two requests instead of one.
      expect(
        rest.seen.filter((s) => s.path === 'mixed/fcm/' && s.form['token'] === 'fresh-token'),
      ).toHaveLength(1);
    });
  });

  it('signs the administrator in without loading a record', async () => {
    // The answer carries type 1 like a trainer's, so it is the id that keeps the record load from
    // running.
    loginAnswer(ADMIN_ID);
    const { user, initializeUser } = sessionUser();
    const auth = signedOutAuthentication(user);
    expect(await auth.login()).toBe(true);
    expect(initializeUser).not.toHaveBeenCalled();
    expect(p.keyValue.get('id')).toBe(ADMIN_ID);
    expect(p.push.calls.some((c) => c.kind === 'getToken')).toBe(true);
  });

  it.each<[string, () => void]>([
    [
      'wrong credentials',
      () => {
        rest.answer('POST', 'user/login/', { status: 401, json: { error: 'invalid' } });
      },
    ],
    [
      'an answer without token',
      () => {
        // Status 200 with an id but no token: a successful status alone must not be enough to
        // store a session.
        rest.answer('POST', 'user/login/', { status: 200, json: { data: { id: '20', city: 1 } } });
      },
    ],
    [
      'a token the sign-in service rejects',
      () => {
        // The REST login succeeds in this case and the refusal comes one step later, so the checks
        // below also prove that nothing is stored before the sign-in has accepted the token.
        loginAnswer('20', 'forged-token');
      },
    ],
    [
      'an unreachable server',
      () => {
        rest.reset({ ADMIN_ID, USER_BASE_URL: 'http://127.0.0.1:9/user/' });
      },
    ],
  ])('fails cleanly on %s: Error, false, nothing stored, nobody signed in', async (_name, arrange) => {
    arrange();
    const { user, initializeUser } = sessionUser();
    const auth = signedOutAuthentication(user);
    const listener = vi.fn();
    auth.addListener(listener);
    expect(await auth.login()).toBe(false);
    expect(auth.status).toBe(AuthenticationStatus.Error);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(p.keyValue.get('id')).toBeUndefined();
    expect(p.protectedStore.read('token')).toBeUndefined();
    expect(signIn.currentUserId()).toBeNull();
    expect(initializeUser).not.toHaveBeenCalled();
    expect(user.id).toBe('');
  });

  it('keeps nothing of an earlier member whose late load filled the session User', async () => {
    loginAnswer('20');
    const { user } = sessionUser();
    // Imitates an earlier member's load that ended late and left its data in the shared User
    // object. Login has to clear the record and the completed flag as well as replace the id.
    Object.assign(user, { id: 'pl000009', player: { id: 'pl000009' } });
    user.authenticationDetails.registrationCompleted = true;

    expect(await signedOutAuthentication(user).login()).toBe(true);

    expect(user).toMatchObject({ id: '20', player: null, trainer: null, club: null });
    expect(user.authenticationDetails.registrationCompleted).toBe(false);
  });

  it('fails when the session load fails, with the keys already written', async () => {
    loginAnswer('20');
    const auth = signedOutAuthentication(sessionUser(() => Promise.reject(new Error('no type'))).user);
    expect(await auth.login()).toBe(false);
    expect(auth.status).toBe(AuthenticationStatus.Error);
    // Unlike in the failures above, the id is already stored, because the keys are written before
    // the member is loaded. Push is set up only after that load, so it has seen no call.
    expect(p.keyValue.get('id')).toBe('20');
    expect(p.push.calls).toEqual([]);
  });

  it('gives up on a login request that never answers', async () => {
    rest.answer('POST', 'user/login/', 'hang');
    // Only these two functions are faked; the network stays real, so the request still travels to
    // the loopback server.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const auth = signedOutAuthentication(sessionUser().user);
    const result = auth.login();
    // The clock is moved only after the request has arrived, so it is the wait for an answer that
    // runs out.
    await vi.waitFor(() => {
      expect(rest.seen.some((s) => s.path === 'user/login/')).toBe(true);
    });
    await vi.advanceTimersByTimeAsync(30_000);
    expect(await result).toBe(false);
    expect(auth.status).toBe(AuthenticationStatus.Error);
  });

  it('does not hold the login up on a push permission prompt that never answers', async () => {
    loginAnswer('20');
    // This promise never settles, so login can only finish by giving up on the prompt.
    p.push.requestPermission = () => new Promise(() => undefined);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const auth = signedOutAuthentication(sessionUser().user);
    const result = auth.login();
    await vi.waitFor(() => {
      // A stored id shows that the login is past its sign-in step before time is advanced towards
      // the prompt's limit.
      expect(p.keyValue.get('id')).toBe('20');
    });
    await vi.advanceTimersByTimeAsync(30_000);
    expect(await result).toBe(true);
    // The push token is still requested although the permission question was left unanswered.
    expect(p.push.calls.some((c) => c.kind === 'getToken')).toBe(true);
  });
});
