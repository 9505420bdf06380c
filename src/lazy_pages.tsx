import { lazy, useState, type ComponentType } from 'react';

/** A page loaded in a chunk of its own; `preload` fetches it ahead, so that it then shows without suspending. */
export interface LazyPage<P extends object> {
  (props: P): React.JSX.Element;
  preload(): Promise<void>;
}

export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): LazyPage<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;
  const start = () =>
    (loading ??= load().then((component) => {
      loaded = component;
      return component;
    }));
  const Suspending = lazy(() => start().then((component) => ({ default: component })));
  function Page(props: P) {
    // Chosen once per mount: switching from the lazy wrapper to the loaded page would remount it.
    const [Loaded] = useState(() => loaded);
    return Loaded ? <Loaded {...props} /> : <Suspending {...props} />;
  }
  Page.preload = () => start().then(() => undefined);
  return Page;
}

// The root pages load in chunks of their own, so the first screen only pays for itself.
export const HomePage = lazyPage(() => import('./home_page').then((m) => m.HomePage));
export const OnboardingPage = lazyPage(() =>
  import('./views/pages/onboarding/pages/OnboardingPage').then((m) => m.OnboardingPage),
);
export const CompletionRegistrationPage = lazyPage(() =>
  import('./views/pages/trimmed_registration/pages/RegistrationPage').then((m) => m.RegistrationPage),
);
export const MaintenancePage = lazyPage(() => import('./maintenance_page').then((m) => m.MaintenancePage));
export const ErrorPage = lazyPage(() => import('./error_page').then((m) => m.ErrorPage));

// The test-match calendar (with its month calendar control) loads when it is first opened.
export const MatchCalendarPage = lazyPage(() =>
  import('./views/pages/match_calendar/pages/MatchCalendarPage').then((m) => m.MatchCalendarPage),
);
