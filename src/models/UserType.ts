/** The account kind; the value is the path word the back end uses (`player/…`). */
export enum UserType {
  None = 'None',
  player = 'player',
  trainer = 'trainer',
  club = 'club',
}
