/** The account kind; the value is the path word the back end uses (`player/…`). */
export enum UserType {
  None = 'None',
  player = 'player',
  trainer = 'trainer',
  club = 'club',
}

/** The number of a kind as the back end and the database store it: 0 player, 1 trainer, 2 any other. */
export function userTypeNumber(type: UserType): 0 | 1 | 2 {
  return type === UserType.player ? 0 : type === UserType.trainer ? 1 : 2;
}
