/*
 * Fixes the German wording of the picture reminder and hands it to `showProfileReminder`, whose
 * promise it returns unchanged; whether the member already has a picture isn't checked here.
 */
import type { User } from '../models/User';
import type { AppNavigator } from '../utils/navigation';
import { showProfileReminder } from './profile_reminder';

/** Asks the member to upload a profile picture. */
export function showRequestProfileImagePopup(user: User, navigator?: AppNavigator): Promise<void> {
  return showProfileReminder(
    user,
    {
      title: 'Bitte lade ein Profilbild hoch!',
      text: 'Spieler mit einem Profilbild werden von Vereinen deutlich häufiger kontaktiert.',
      button: 'zum Upload',
    },
    navigator,
  );
}
