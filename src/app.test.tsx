import { isValidElement, type ReactNode } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { determineHome } from './app';
import { QVLoadingWidget } from './global_widgets/qv_loading_widget';
import { CompletionRegistrationPage as RegistrationPage, HomePage, MaintenancePage, OnboardingPage } from './lazy_pages';
import type { Authentication } from './models/Authentication';
import { AuthenticationStatus } from './models/AuthenticationStatus';
import { User } from './models/User';
import { UserType } from './models/UserType';
import { setConfig } from './utils/config';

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
