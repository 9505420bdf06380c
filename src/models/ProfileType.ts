import { UserType } from './UserType';

/** The kind of a feed entry's owner (`owner_type` 0, 1 and 2). */
export enum ProfileType {
  player = 'player',
  trainer = 'trainer',
  club = 'club',
}

/** The profile kind of an account kind: player, trainer, anything else a club. */
export function profileTypeOf(type: UserType): ProfileType {
  if (type === UserType.player) return ProfileType.player;
  return type === UserType.trainer ? ProfileType.trainer : ProfileType.club;
}
