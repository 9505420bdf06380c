import type { AppNavigator } from '../utils/navigation';
import { askNeinJa } from './qv_dialog';

/** Asks whether to leave the app; a dialog closed otherwise than by "Ja" counts as no. */
export function showExitPopup(navigator?: AppNavigator): Promise<boolean> {
  return askNeinJa('Möchtest du velmarokita verlassen?', navigator);
}
