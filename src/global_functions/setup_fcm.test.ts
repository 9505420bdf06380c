// @vitest-environment node
import type { ReactElement } from 'react';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MemoryPlatform } from '../testing/memory_platform';
import type { MemorySignIn } from '../platform/sign_in/memory';
import { installSessionPlatform } from '../testing/session_platform';
import { startLoopbackRest, type LoopbackRest } from '../testing/loopback_rest';
import { setAppNavigator } from '../utils/app_navigator';
import { AppNavigator } from '../utils/navigation';
import { ActiveChatsPage } from '../views/pages/dashboard/pages/ActiveChatsPage';
import { getFCMPermissions, getFCMToken, saveTokenToDatabase, setupInteractedMessage } from './setup_fcm';

let rest: LoopbackRest;
let p: MemoryPlatform;
let signIn: MemorySignIn;
let navigator: AppNavigator;

// One loopback server serves all the tests, so what it has recorded must be cleared before each of
// them.
beforeAll(async () => {
  rest = await startLoopbackRest();
});
afterAll(() => rest.close());

beforeEach(async () => {
  rest.reset();
  // The navigator is registered globally because `_handleMessage` gets only the push data and
  // reaches the navigator through `withAppNavigator`.
  ({ platform: p, signIn } = await installSessionPlatform());
  navigator = new AppNavigator(() => 'root');
  setAppNavigator(navigator);
});

/**
 * The path is the `mixed` API type followed by the `fcm/` endpoint that `saveTokenToDatabase`
 * posts to; the result keeps the order of arrival.
 */
const fcmPosts = () => rest.seen.filter((s) => s.path === 'mixed/fcm/').map((s) => s.form);

describe('tapped notifications', () => {
  it('a tap of type "chat" opens the chat list on top; other taps open nothing', async () => {
    await setupInteractedMessage();
    expect(p.push.calls).toEqual([{ kind: 'setBackgroundHandler' }]);
    p.push.emitOpened({ type: 'like' });
    p.push.emitOpened({});
    p.push.emitOpened({ type: 'chat' });
    // The chat page is imported dynamically after the tap, so the push comes later. Two entries
    // are the root plus one page, which shows that the other two taps added none.
    await vi.waitFor(() => {
      expect(navigator.stack).toHaveLength(2);
    });
    // `build` only creates the element, so the page is identified by its component without being
    // rendered.
    expect((navigator.top.build() as ReactElement).type).toBe(ActiveChatsPage);
  });
});

describe('push registration', () => {
  it('asks for alert, badge and sound, then presents foreground messages the same way', async () => {
    await getFCMPermissions();
    const options = { alert: true, badge: true, sound: true };
    expect(p.push.calls).toEqual([
      { kind: 'requestPermission', options },
      { kind: 'setForegroundPresentation', options },
    ]);
  });

  it('saves the token with the signed-in account id, and every refreshed one', async () => {
    await signIn.signInWithCustomToken(signIn.issueToken('20'));
    await getFCMToken();
    // The refresh listener saves without being awaited, hence the wait for the second post.
    p.push.emitTokenRefresh('second');
    await vi.waitFor(() => {
      expect(fcmPosts()).toEqual([
        { token: 'web-push-token', id: '20' },
        { token: 'second', id: '20' },
      ]);
    });
  });

  it('without a token saves nothing and does not listen for refreshes', async () => {
    p.push.token = null;
    await getFCMToken();
    // `getFCMToken` returns before both the save and the subscription when the token is null.
    expect(p.push.refreshListenerCount).toBe(0);
    expect(fcmPosts()).toEqual([]);
  });

  it('a refresh after sign-out sends nothing and goes to crash reporting', async () => {
    await signIn.signInWithCustomToken(signIn.issueToken('20'));
    await getFCMToken();
    await signIn.signOut();
    // The listener outlives the sign-out: its save finds no account id, throws, and the rejection
    // ends in `reportError`.
    p.push.emitTokenRefresh('late');
    await vi.waitFor(() => {
      expect(p.crash.reports).toHaveLength(1);
    });
    // The single post is the one `getFCMToken` made while the member was signed in.
    expect(fcmPosts()).toHaveLength(1);
    await expect(saveTokenToDatabase('x')).rejects.toThrow();
  });
});
