import { act, render, screen } from '@testing-library/react';
import { isValidElement, useEffect, type ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { determineHome, openStartRoute } from './app';
import { QVLoadingWidget } from './global_widgets/qv_loading_widget';
import {
  CompletionRegistrationPage as RegistrationPage,
  HomePage,
  MaintenancePage,
  OnboardingPage,
} from './lazy_pages';
import { Authentication } from './models/Authentication';
import { AuthenticationStatus } from './models/AuthenticationStatus';
import { User } from './models/User';
import { UserType } from './models/UserType';
import { HomePageProvider } from './models/HomePageProvider';
import { ChangeNotifier } from './utils/change_notifier';
import { setConfig } from './utils/config';
import { AppNavigator } from './utils/navigation';
import { NavigatorHost } from './utils/navigator_host';
import { Provider } from './utils/provider';

const homeLife = vi.hoisted(() => ({ mounts: 0, unmounts: 0 }));

vi.mock('./lazy_pages', async (original) => ({
  ...(await original<typeof import('./lazy_pages')>()),
  HomePage: function CountingHome() {
    useEffect(() => {
      homeLife.mounts++;
      return () => {
        homeLife.unmounts++;
      };
    }, []);
    return <div data-testid="counting-home" />;
  },
}));

const ADMIN = '10000001';
const COACH = '10000002';

beforeEach(() => {
  setConfig({ ADMIN_ID: ADMIN, COACH_ID: COACH });
});

function pageOf(node: ReactNode): unknown {
  return isValidElement(node) ? node.type : node;
}

describe('determineHome', () => {
  const cases: [string, AuthenticationStatus, { checking: boolean; completed: boolean }, string, unknown][] =
    [
      [
        'loading',
        AuthenticationStatus.Loading,
        { checking: true, completed: false },
        '12345678',
        QVLoadingWidget,
      ],
      [
        'maintenance',
        AuthenticationStatus.Maintenance,
        { checking: true, completed: false },
        '12345678',
        MaintenancePage,
      ],
      [
        'signed out',
        AuthenticationStatus.LoggedOut,
        { checking: false, completed: true },
        '12345678',
        OnboardingPage,
      ],
      [
        'failed login',
        AuthenticationStatus.Error,
        { checking: true, completed: false },
        '12345678',
        OnboardingPage,
      ],
      [
        'check still running',
        AuthenticationStatus.LoggedIn,
        { checking: true, completed: false },
        '12345678',
        null,
      ],
      [
        'registration complete',
        AuthenticationStatus.LoggedIn,
        { checking: false, completed: true },
        '12345678',
        HomePage,
      ],
      [
        'empty id after sign-out',
        AuthenticationStatus.LoggedIn,
        { checking: false, completed: false },
        '',
        HomePage,
      ],
      [
        'administrator',
        AuthenticationStatus.LoggedIn,
        { checking: false, completed: false },
        ADMIN,
        HomePage,
      ],
      ['coach', AuthenticationStatus.LoggedIn, { checking: false, completed: false }, COACH, HomePage],
      [
        'incomplete member',
        AuthenticationStatus.LoggedIn,
        { checking: false, completed: false },
        '12345678',
        RegistrationPage,
      ],
    ];

  it.each(cases)('%s', (_name, status, flags, id, expected) => {
    const user = new User(id, UserType.player);
    user.authenticationDetails.checkingForCompletedRegistration = flags.checking;
    user.authenticationDetails.registrationCompleted = flags.completed;
    const authentication = { status, user } as unknown as Authentication;
    expect(pageOf(determineHome(authentication, user))).toBe(expected);
  });
});

describe('the start route', () => {
  it.each([
    ['ends complete', '12345678'],
    ['ends for the administrator', ADMIN],
  ])('keeps its home page when the completeness check of a signed-in member %s', async (_, id) => {
    const user = new User(id, UserType.player);
    user.authenticationDetails.checkingForCompletedRegistration = true;
    const authentication = Object.assign(new ChangeNotifier(), { status: AuthenticationStatus.LoggedIn });
    const navigator = new AppNavigator(() => null);
    render(
      <Provider type={User} value={user}>
        <Provider type={Authentication} value={authentication as unknown as Authentication}>
          <Provider type={HomePageProvider} value={new HomePageProvider()}>
            <NavigatorHost navigator={navigator} />
          </Provider>
        </Provider>
      </Provider>,
    );
    homeLife.mounts = 0;
    homeLife.unmounts = 0;
    act(() => {
      openStartRoute(navigator);
    });
    await screen.findByTestId('counting-home');
    act(() => {
      user.authenticationDetails.checkingForCompletedRegistration = false;
      if (id === ADMIN) user.notifyListeners();
      else user.setRegistrationCompleted();
    });
    expect(screen.getByTestId('counting-home')).toBeInTheDocument();
    expect(homeLife).toEqual({ mounts: 1, unmounts: 0 });
  });
});
