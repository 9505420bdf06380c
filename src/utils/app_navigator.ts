import type { AppNavigator } from './navigation';

// The app's one navigator, for code outside the screens (push taps, sign-out).
let navigator: AppNavigator | null = null;
const waiting: ((navigator: AppNavigator) => void)[] = [];

export function setAppNavigator(next: AppNavigator | null): void {
  navigator = next;
  if (next) for (const waiter of waiting.splice(0)) waiter(next);
}

/** Runs `run` with the navigator now, or once it is mounted (notices raised during start-up). */
export function withAppNavigator(run: (navigator: AppNavigator) => void): void {
  if (navigator) run(navigator);
  else waiting.push(run);
}

export function appNavigator(): AppNavigator {
  if (!navigator) throw new Error('navigator not mounted');
  return navigator;
}
