import { ThemeProvider } from '@mui/material/styles';
import { Suspense, useEffect, useState, type ReactNode } from 'react';
import { QVLoadingWidget } from './global_widgets/qv_loading_widget';
import {
  CompletionRegistrationPage,
  ErrorPage,
  HomePage,
  MaintenancePage,
  OnboardingPage,
} from './lazy_pages';
import { Authentication, storedSessionId } from './models/Authentication';
import { AuthenticationStatus } from './models/AuthenticationStatus';
import { HomePageProvider } from './models/HomePageProvider';
import { User } from './models/User';
import { platform } from './platform/composition';
import { setAppNavigator } from './utils/app_navigator';
import { settings } from './utils/config';
import { ErrorBoundary } from './utils/error_boundary';
import { AppNavigator, bindBrowserHistory, RouteObserver } from './utils/navigation';
import { NavigatorHost } from './utils/navigator_host';
import { Provider, useRead, useWatch } from './utils/provider';
import { appTheme } from './utils/theme';

/** The one observer of the navigator's page routes. */
export const routeObserver = new RouteObserver();

/** The root page for the sign-in state, or null when the route "/" decides. */
export function determineHome(authentication: Authentication, user: User): ReactNode {
  switch (authentication.status) {
    case AuthenticationStatus.Loading:
      return <QVLoadingWidget />;
    case AuthenticationStatus.Maintenance:
      return <MaintenancePage />;
    case AuthenticationStatus.LoggedIn:
      break;
    default:
      return <OnboardingPage />;
  }
  const details = user.authenticationDetails;
  if (details.checkingForCompletedRegistration) return null;
  if (details.registrationCompleted) return <HomePage />;
  if (user.id === '' || user.id === settings.adminId() || user.id === settings.coachId()) return <HomePage />;
  return <CompletionRegistrationPage user={user} />;
}

/** The production error page that replaces a screen whose build failed. */
export function getErrorWidget(_details?: unknown): ReactNode {
  return (
    <Suspense fallback={null}>
      <ErrorPage />
    </Suspense>
  );
}

/**
 * Loads the code of the first root page (the home page for a stored session, the onboarding page
 * otherwise) before the UI starts, so that the first screen shows without the loading view between.
 */
export function preloadFirstRootPage(): Promise<void> {
  return storedSessionId() === null ? OnboardingPage.preload() : HomePage.preload();
}

/** The page of the route "/": the home page for a signed-in member, the onboarding page otherwise. */
export function slashRoutePage(authentication: Authentication): ReactNode {
  return authentication.status === AuthenticationStatus.LoggedIn ? <HomePage /> : <OnboardingPage />;
}

/** The root entry of the navigation stack: recomputed whenever the three models notify. */
function RootPage() {
  const authentication = useWatch(Authentication);
  const user = useWatch(User);
  useWatch(HomePageProvider);
  return (
    <Suspense fallback={<QVLoadingWidget />}>
      <FirstRootPageMark />
      {/* The route's home page and the chosen one stand in one place: the end of the completeness check keeps it. */}
      {determineHome(authentication, user) ?? slashRoutePage(authentication)}
    </Suspense>
  );
}

// Lets the start-up benchmark read when the first root page was on screen.
function markFirstRootPage(): void {
  if (performance.getEntriesByName('first-root-page').length === 0) performance.mark('first-root-page');
}

/** Inside the root's suspense boundary: its effect runs once the root page itself is shown. */
function FirstRootPageMark() {
  useEffect(markFirstRootPage, []);
  return null;
}

/**
 * After a login (and at the end of the completion flow) the start route takes over the whole
 * stack: one root page that follows the sign-in state. Keeping the old root below it would leave a
 * second home page alive behind the first, loading everything twice, and its exit question would
 * have to be answered twice.
 */
export function openStartRoute(navigator: AppNavigator): void {
  void navigator.pushAndClearStack(() => <RootPage />, { name: '/' });
}

function reportUiError(error: unknown, componentStack: string): void {
  platform().crash.recordError(error, 'ui', componentStack);
}

function Shell() {
  const [navigator] = useState(() => new AppNavigator(() => <RootPage />, routeObserver));
  useEffect(() => {
    setAppNavigator(navigator);
    navigator.setExitHandler(() => {
      platform().device.exitApp();
    });
    const unbindHistory = bindBrowserHistory(navigator);
    const unbindBack = platform().device.onBackButton(() => void navigator.handleBack());
    return () => {
      unbindHistory();
      unbindBack();
      setAppNavigator(null);
    };
  }, [navigator]);
  const fallback = settings.isProduction() ? getErrorWidget : null;
  return (
    <ErrorBoundary onError={reportUiError} fallback={fallback}>
      <NavigatorHost
        navigator={navigator}
        wrapRoute={(node) => (
          <ErrorBoundary onError={reportUiError} fallback={fallback}>
            {node}
          </ErrorBoundary>
        )}
      />
    </ErrorBoundary>
  );
}

/** The app root: theme, locale and the models that live below the session user. */
export function VelmarokitaApp() {
  const user = useRead(User);
  return (
    <ThemeProvider theme={appTheme}>
      <Provider type={Authentication} create={() => new Authentication(user)}>
        <Provider type={HomePageProvider} create={() => new HomePageProvider()}>
          <Shell />
        </Provider>
      </Provider>
    </ThemeProvider>
  );
}
