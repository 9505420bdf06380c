import type { User } from '../models/User';
import { UserType } from '../models/UserType';
import type { AppNavigator } from '../utils/navigation';
import { showProfileReminder } from './profile_reminder';

const missing = (value: unknown): boolean => value === null || value === undefined;

/** True when at most one of the kind's details is missing (trainers are always complete). */
export function checkProfileState(user: User): boolean {
  let details: unknown[] = [];
  if (user.type === UserType.player && user.player) {
    const p = user.player;
    details = [p.size, p.weight, p.phone, p.firstSidePosition, p.secondSidePosition, p.foot, p.plans];
  } else if (user.type === UserType.club && user.club) {
    const c = user.club;
    details = [c.website, c.foundingYear, c.address, c.colors, c.seasonGoal];
  }
  return details.filter(missing).length <= 1;
}

/** Asks the member to fill in more profile details, unless the profile is complete enough. */
export async function showRequestProfileInformationPopup(
  user: User,
  navigator?: AppNavigator,
): Promise<void> {
  if (checkProfileState(user)) return;
  await showProfileReminder(
    user,
    {
      title: 'Bitte fülle dein Profil weiter aus!',
      text: 'Je mehr Infos du über dich als Spieler angibst, desto interessanter bist du für Vereine.',
      button: 'zum Profil',
    },
    navigator,
  );
}
