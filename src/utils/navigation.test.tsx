/*
 * Exercises the navigation stack first as a plain object, then rendered through its host. Pushing
 * returns a promise that settles when the entry leaves the stack, so the tests keep that promise,
 * remove the entry and then await it. No route here has a transition, which makes stack changes
 * synchronous and lets the tests check the stack right after a call.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppNavigator, useNavigator } from './navigation';
import { NavigatorHost } from './navigator_host';

describe('AppNavigator', () => {
  it('completes a pushed page with the result it is popped with', async () => {
    const navigator = new AppNavigator(() => 'root');
    const result = navigator.push<string>(() => 'a');
    expect(navigator.stack).toHaveLength(2);
    navigator.pop('changed');
    await expect(result).resolves.toBe('changed');
    // Only the root is left, so `pop` refuses and its value reaches nobody.
    expect(navigator.pop('again')).toBe(false);
    expect(navigator.stack).toHaveLength(1);
  });

  it('replaces the current page and the whole stack; replaced pages complete without result', async () => {
    const navigator = new AppNavigator(() => 'root');
    const login = navigator.push(() => 'login');
    // The login page is taken off and completed before the new page is added, so the stack stays
    // at two entries: the root and this one, both named '/'.
    void navigator.pushReplacement(() => 'home', { name: '/' });
    await expect(login).resolves.toBeUndefined();
    expect(navigator.stack.map((r) => r.name)).toEqual(['/', '/']);
    const pushed = navigator.push(() => 'profile');
    // Unlike `pop`, this removes the root too; the new page becomes the entry that can no longer
    // be popped.
    void navigator.pushAndClearStack(() => 'onboarding');
    await expect(pushed).resolves.toBeUndefined();
    expect(navigator.stack).toHaveLength(1);
    expect(navigator.top.build()).toBe('onboarding');
  });

  it('keeps dialogs on the stack and returns what they close with', async () => {
    const navigator = new AppNavigator(() => 'root');
    const answer = navigator.showDialog<boolean>(() => 'question');
    expect(navigator.top.kind).toBe('dialog');
    navigator.pop(true);
    await expect(answer).resolves.toBe(true);
  });

  it('handles the system back: dismissible dialog, interceptor, pop, exit at the root', async () => {
    const onExit = vi.fn();
    const navigator = new AppNavigator(() => 'root');
    navigator.setExitHandler(onExit);
    void navigator.showDialog(() => 'locked', { dismissible: false });
    // A dialog that is not dismissible swallows the back: nothing is popped and the exit handler
    // is not reached. A direct `pop()` still closes it.
    await navigator.handleBack();
    expect(navigator.stack).toHaveLength(2);
    navigator.pop();
    const page = navigator.push(() => 'page');
    // Returning true means the page has dealt with the back itself, so it stays on the stack.
    const keep = vi.fn(() => true);
    const release = navigator.setBackInterceptor(navigator.top, keep);
    await navigator.handleBack();
    expect(keep).toHaveBeenCalledOnce();
    expect(navigator.stack).toHaveLength(2);
    release();
    await navigator.handleBack();
    await expect(page).resolves.toBeUndefined();
    // With the root alone, `pop` returns false, and that is what triggers the exit handler.
    await navigator.handleBack();
    expect(onExit).toHaveBeenCalledOnce();
  });

  it('tells a subscribed route when the route above it is popped', () => {
    const navigator = new AppNavigator(() => 'root');
    const root = navigator.top;
    const aware = { didPopNext: vi.fn(), didPushNext: vi.fn() };
    // The subscription belongs to the route object, so the root is told only about the entry
    // directly above it.
    navigator.observer.subscribe(root, aware);
    void navigator.push(() => 'a');
    expect(aware.didPushNext).toHaveBeenCalledOnce();
    navigator.pop();
    expect(aware.didPopNext).toHaveBeenCalledOnce();
  });

  it('shows snack bars one at a time, in order', () => {
    const navigator = new AppNavigator(() => 'root');
    const first = navigator.snackBars.show('eins');
    navigator.snackBars.show('zwei', 2000);
    expect(navigator.snackBars.current?.content).toBe('eins');
    // Removing the head of the queue makes the next request current; no timer is involved at this
    // level.
    navigator.snackBars.hide(first);
    expect(navigator.snackBars.current).toMatchObject({ content: 'zwei', durationMs: 2000 });
  });
});

describe('NavigatorHost', () => {
  function Page({ label }: { label: string }) {
    const navigator = useNavigator();
    return (
      <button type="button" onClick={() => void navigator.push(() => <Page label={`${label}+`} />)}>
        {label}
      </button>
    );
  }

  it('keeps covered pages mounted and shows only the top one', () => {
    const navigator = new AppNavigator(() => <Page label="root" />);
    render(<NavigatorHost navigator={navigator} />);
    act(() => {
      screen.getByRole('button', { name: 'root' }).click();
    });
    expect(screen.getByRole('button', { name: 'root+' })).toBeVisible();
    // Role queries skip inaccessible elements by default, so `hidden: true` is needed to find the
    // covered page. Finding it proves that it is still mounted.
    expect(screen.getByRole('button', { name: 'root', hidden: true })).not.toBeVisible();
    act(() => {
      navigator.pop();
    });
    expect(screen.getByRole('button', { name: 'root' })).toBeVisible();
  });
});
