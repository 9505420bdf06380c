/*
 * Runs `registrate` with an in-memory platform, stubbed models and a real navigator through its
 * three outcomes: created and signed in, created but not signed in, and not created. `run` starts
 * the call and returns its promise with the stubs; each test awaits that promise before it looks
 * at the events, the route stack and the snack bar.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Authentication } from '../../../../models/Authentication';
import { AuthenticationStatus } from '../../../../models/AuthenticationStatus';
import type { Registration } from '../../../../models/Registration';
import { COMPLETED_REGISTRATION, REGISTRATION_METHOD } from '../../../../platform/analytics/Analytics';
import { setPlatform } from '../../../../platform/composition';
import { createMemoryPlatform, type MemoryPlatform } from '../../../../testing/memory_platform';
import { setConfig } from '../../../../utils/config';
import { AppNavigator } from '../../../../utils/navigation';
import { registrate } from './registrate';

let platform: MemoryPlatform;

// A new platform for each test keeps the events of one case out of the next one's count.
beforeEach(async () => {
  platform = await createMemoryPlatform();
  setPlatform(platform);
});

/**
 * `signedIn` follows `created` unless given: `run('dev', true)` is a full success, `run('dev',
 * true, false)` an account whose sign-in failed.
 */
function run(env: string, created: boolean, signedIn = created) {
  setConfig({ ENV: env, SUPPORT_EMAIL: 'hilfe@velmarokita.de' });
  const navigator = new AppNavigator(() => null);
  // Puts a named route on the stack, so that the tests can tell whether it was left.
  void navigator.push(() => null, { name: 'registration' });
  // The password starts visible because `registrate` calls `changeShowPassword` only in that
  // state, and the first test expects exactly one call.
  const authentication = {
    passwordHidden: false,
    status: signedIn ? AuthenticationStatus.LoggedIn : AuthenticationStatus.Error,
    changeShowPassword: vi.fn(),
    resetPassword: vi.fn(),
  };
  const registration = { newUserId: 'ab12cd34', submitData: vi.fn(() => Promise.resolve(created)) };
  const done = registrate(
    authentication as unknown as Authentication,
    registration as unknown as Registration,
    navigator,
  );
  return { done, navigator, authentication, registration };
}

describe('registrate', () => {
  // Only the exact value "prod" counts as production; "production" and "Prod" log nothing.
  it.each([
    ['prod', 1],
    ['dev', 0],
    ['production', 0],
    ['Prod', 0],
  ])('with ENV %j logs %i completed registration', async (env, count) => {
    const { done, navigator, authentication } = run(env, true);
    await done;
    expect(platform.analytics.events).toHaveLength(count);
    if (count) {
      expect(platform.analytics.events[0]).toEqual({
        name: COMPLETED_REGISTRATION,
        parameters: { [REGISTRATION_METHOD]: 'email' },
      });
    }
    expect(authentication.changeShowPassword).toHaveBeenCalledOnce();
    expect(authentication.resetPassword).toHaveBeenCalledOnce();
    expect(navigator.stack.map((route) => route.name)).toEqual(['/']);
    expect(navigator.snackBars.current).toBeUndefined();
  });

  it('tells a member whose sign-in failed after the creation to sign in', async () => {
    const { done, navigator } = run('dev', true, false);
    await done;
    expect(navigator.stack.map((route) => route.name)).toEqual(['/']);
    expect(navigator.snackBars.current).toBeDefined();
  });

  it('reports a failed creation and starts again on the onboarding page, logging nothing', async () => {
    const { done, navigator, authentication } = run('prod', false);
    await done;
    expect(platform.analytics.events).toHaveLength(0);
    expect(authentication.resetPassword).not.toHaveBeenCalled();
    expect(navigator.stack).toHaveLength(1);
    // Together with the length of 1 this shows that the registration route was replaced, not
    // covered by another.
    expect(navigator.stack[0]?.name).not.toBe('registration');
    expect(navigator.snackBars.current?.durationMs).toBe(8000);
  });
});
