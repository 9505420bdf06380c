import type { AppNavigator } from './navigation';

// The app's one navigator, for code outside the screens (push taps, sign-out).
let navigator: AppNavigator | null = null;

export function setAppNavigator(next: AppNavigator | null): void {
  navigator = next;
}

export function appNavigator(): AppNavigator {
  if (!navigator) throw new Error('navigator not mounted');
  return navigator;
}
