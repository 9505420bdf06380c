/*
 * Builds the snack bars that tell the user how an attempt to add a post ended. Success and missing
 * options have fixed titles, while a failure takes its title and message from the caller, because
 * uploads and video processing fail with different texts. The texts are exported so that callers
 * can pass them in and tests can recognise a notice.
 */
import CancelOutlined from '@mui/icons-material/CancelOutlined';
import CheckCircleOutline from '@mui/icons-material/CheckCircleOutlined';
import { buildQVSnackBar, showFailureSnackBar, snackBarRed } from '../../../../global_functions/qv_snackbar';
import type { AppNavigator } from '../../../../utils/navigation';

export const successTitle = 'Post wurde erfolgreich erstellt';
export const missingOptionsTitle = 'Bitte alle Feedoptionen auswählen';
export const uploadFailedTitle = 'Der Post konnte nicht veröffentlicht werden';
export const uploadFailedMessage = 'Bitte prüfe deine Verbindung und versuche es erneut.';
export const videoFailedTitle = 'Das Video konnte nicht verarbeitet werden';
export const videoFailedMessage = 'Bitte wähle ein anderes Video aus.';

export function showPostSuccess(navigator: AppNavigator): void {
  buildQVSnackBar(CheckCircleOutline, { navigator, snackBarTitleText: successTitle });
}

/** The administrator's notice that region, phone type and target are all needed. */
export function showMissingOptions(navigator: AppNavigator): void {
  // The title is passed as an element and not as text, which lets it carry its own white, bold
  // style on the red background.
  buildQVSnackBar(CancelOutlined, {
    navigator,
    snackBarTitle: (
      <span style={{ color: '#FFFFFF', fontSize: 16, fontWeight: 700 }}>{missingOptionsTitle}</span>
    ),
    backgroundColor: snackBarRed,
    iconColor: '#FFFFFF',
  });
}

export function showPostFailure(navigator: AppNavigator, title: string, message: string): void {
  showFailureSnackBar(title, { message, navigator });
}
