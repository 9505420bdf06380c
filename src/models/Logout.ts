import { createElement, Suspense } from 'react';
import { withinTime } from '../global_functions/within_time';
import { QVLoadingWidget } from '../global_widgets/qv_loading_widget';
import { OnboardingPage } from '../lazy_pages';
import { dataServices, platform } from '../platform/composition';
import { withAppNavigator } from '../utils/app_navigator';
import { ApiType } from './ApiType';
import { SessionKey } from './Authentication';
import type { HomePageProvider } from './HomePageProvider';
import { ProviderStatus } from './ProviderStatus';
import { recordKind, type User } from './User';
import { reportError } from './report_error';

/** How long sign-out and deletion wait for the back end or the sign-in service. */
export const SIGN_OUT_TIMEOUT_MS = 10_000;

/**
 * The shared end of sign-out and deletion: out of the hosted sign-in service, first tab, empty
 * `User`, and the whole screen stack replaced by the onboarding page. The sign-in status stays.
 */
export async function endSession(
  user: User,
  homePageProvider: HomePageProvider | null,
  timeoutMs = SIGN_OUT_TIMEOUT_MS,
): Promise<void> {
  user.userStatus = ProviderStatus.Idle;
  try {
    await withinTime(dataServices().signIn.signOut(), timeoutMs, 'sign-out');
  } catch (error) {
    // The device's session is gone all the same; the next login replaces the hosted one.
    reportError(error);
  }
  homePageProvider?.setPageIndex(0);
  user.clearUser();
  withAppNavigator((navigator) => {
    void navigator.pushAndClearStack(() =>
      createElement(Suspense, { fallback: createElement(QVLoadingWidget) }, createElement(OnboardingPage)),
    );
  });
}

/** Sign-out: the session keys go (`openCount` stays), the back end is told, the member lands on onboarding. */
export class Logout {
  private readonly timeoutMs: number;

  constructor(
    readonly user: User,
    readonly homePageProvider: HomePageProvider | null = null,
    options: { timeoutMs?: number } = {},
  ) {
    this.timeoutMs = options.timeoutMs ?? SIGN_OUT_TIMEOUT_MS;
  }

  async _logout(): Promise<void> {
    const store = platform().keyValue;
    await Promise.all([
      ...[SessionKey.id, SessionKey.email, SessionKey.name, SessionKey.type, SessionKey.city].map((key) =>
        store.remove(key),
      ),
      platform().protectedStore.remove(SessionKey.token),
    ]);
    try {
      // Not examined: a failed or refused report changes nothing here.
      await withinTime(
        this.user.request.put(ApiType.user, `${recordKind(this.user.type)}/update/`, {
          params: this.user.id,
          body: { logout: 'true' },
        }),
        this.timeoutMs,
        'logout report',
      );
    } catch {
      // no answer in time: signed out all the same
    }
    await endSession(this.user, this.homePageProvider, this.timeoutMs);
  }
}
