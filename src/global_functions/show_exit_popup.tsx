import type { AppNavigator } from '../utils/navigation';
import { showQVDialog } from './qv_dialog';

/** Asks whether to leave the app; a dialog closed otherwise than by "Ja" counts as no. */
export async function showExitPopup(navigator?: AppNavigator): Promise<boolean> {
  const result = await showQVDialog<boolean>('Möchtest du velmarokita verlassen?', {
    ...(navigator ? { navigator } : {}),
    leftButtonText: 'Nein',
    rightButtonText: 'Ja',
    leftButtonCallback: (close) => {
      close(false);
    },
    rightButtonCallback: (close) => {
      close(true);
    },
  });
  return result === true;
}
