import { UserType } from './UserType';

/** The kind of account a registration creates or completes. */
export enum RegistrationType {
  player = 'player',
  club = 'club',
  trainer = 'trainer',
}

/** Player gives player, trainer gives trainer, every other kind club. */
export function registrationTypeOf(type: UserType): RegistrationType {
  if (type === UserType.player) return RegistrationType.player;
  if (type === UserType.trainer) return RegistrationType.trainer;
  return RegistrationType.club;
}

/** The account kind of a registration type. */
export function userTypeOf(type: RegistrationType): UserType {
  if (type === RegistrationType.player) return UserType.player;
  if (type === RegistrationType.trainer) return UserType.trainer;
  return UserType.club;
}

/** "0" player, "1" trainer, "2" club, as the feed's `owner_type`. */
export function ownerTypeOf(type: RegistrationType): string {
  if (type === RegistrationType.player) return '0';
  if (type === RegistrationType.trainer) return '1';
  return '2';
}
