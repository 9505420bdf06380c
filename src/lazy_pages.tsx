import { lazy } from 'react';

// The root pages load in chunks of their own, so the first screen only pays for itself.
export const HomePage = lazy(() => import('./home_page').then((m) => ({ default: m.HomePage })));
export const OnboardingPage = lazy(() =>
  import('./views/pages/onboarding/pages/OnboardingPage').then((m) => ({ default: m.OnboardingPage })),
);
export const CompletionRegistrationPage = lazy(() =>
  import('./views/pages/trimmed_registration/pages/RegistrationPage').then((m) => ({
    default: m.RegistrationPage,
  })),
);
export const MaintenancePage = lazy(() =>
  import('./maintenance_page').then((m) => ({ default: m.MaintenancePage })),
);
export const ErrorPage = lazy(() => import('./error_page').then((m) => ({ default: m.ErrorPage })));

// The test-match calendar (with its month calendar control) loads when it is first opened.
export const MatchCalendarPage = lazy(() =>
  import('./views/pages/match_calendar/pages/MatchCalendarPage').then((m) => ({ default: m.MatchCalendarPage })),
);
