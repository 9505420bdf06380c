/*
 * Submits a registration and leads the app on from two separate results: whether the account was
 * created, and whether the member is signed in afterwards. A created account ends on the start
 * route, with a hint if the sign-in is still open. A failed one ends on the onboarding page with a
 * red message.
 */
import CancelOutlinedIcon from '@mui/icons-material/CancelOutlined';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import { Suspense } from 'react';
import { openStartRoute } from '../../../../app';
import { buildQVSnackBar, snackBarRed } from '../../../../global_functions/qv_snackbar';
import { QVLoadingWidget } from '../../../../global_widgets/qv_loading_widget';
import { OnboardingPage } from '../../../../lazy_pages';
import type { Authentication } from '../../../../models/Authentication';
import { AuthenticationStatus } from '../../../../models/AuthenticationStatus';
import type { Registration } from '../../../../models/Registration';
import { platform } from '../../../../platform/composition';
import { settings } from '../../../../utils/config';
import type { AppNavigator } from '../../../../utils/navigation';
import { gold } from '../../../../utils/theme';

export const REGISTRATION_FAILED_TITLE = 'Registrierung nicht erfolgreich!';

/**
 * A function and not a constant, so the support address is read when the message is built and not
 * when the module loads.
 */
export const registrationFailedMessage = (): string =>
  `Bitte melde dich bei uns unter ${settings.supportEmail()} und nenne uns die E-Mail-Adresse, mit der du dich registrieren wolltest, und die Uhrzeit deiner Registrierung.`;

/** The account was made, but the sign-in after it failed: the member signs in by hand. */
export const SIGN_IN_AFTER_REGISTRATION_TEXT =
  'Dein Konto wurde angelegt. Bitte melde dich mit deiner E-Mail-Adresse und deinem Passwort an.';

/**
 * Submits the new account. On success the password is hidden and emptied, the registration event
 * goes out in production, and the start route takes over; otherwise the member hears why and starts
 * again on the onboarding page.
 */
export async function registrate(
  authentication: Authentication,
  registration: Registration,
  navigator: AppNavigator,
): Promise<void> {
  const created = await registration.submitData(authentication, registration.newUserId);
  if (created) {
    // A password that is already hidden is left alone; only a visible one is switched.
    if (!authentication.passwordHidden) authentication.changeShowPassword();
    authentication.resetPassword();
    if (settings.isProduction()) {
      console.info('[analytics] logging the completed registration');
      // Awaited, so the hint and the start route come only after the event has been logged.
      await platform().analytics.logCompletedRegistration('email');
      console.info('[analytics] completed registration logged');
    }
    // `created` says nothing about the sign-in, so the status is read separately, after the
    // submission is through.
    if (authentication.status !== AuthenticationStatus.LoggedIn) {
      buildQVSnackBar(InfoOutlinedIcon, {
        navigator,
        snackBarTitleText: 'Anmeldung nicht möglich',
        snackBarMessageText: SIGN_IN_AFTER_REGISTRATION_TEXT,
        iconColor: gold.main,
        durationMs: 8000,
      });
    }
    openStartRoute(navigator);
    // Keeps a created account from running on into the failure message and the onboarding page.
    return;
  }
  buildQVSnackBar(CancelOutlinedIcon, {
    navigator,
    iconColor: snackBarRed,
    snackBarTitle: (
      <span style={{ color: snackBarRed, fontSize: 16, fontWeight: 700 }}>{REGISTRATION_FAILED_TITLE}</span>
    ),
    snackBarMessage: <div style={{ color: snackBarRed, fontSize: 14 }}>{registrationFailedMessage()}</div>,
    durationMs: 8000,
  });
  // The stack is cleared so that going back does not lead to the submitted form. `Suspense` shows
  // the loading widget until the lazily loaded page is there.
  void navigator.pushAndClearStack(() => (
    <Suspense fallback={<QVLoadingWidget />}>
      <OnboardingPage />
    </Suspense>
  ));
}
