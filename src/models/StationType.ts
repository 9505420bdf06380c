/** The kind of a career station; every station is a player's. */
export enum StationType {
  player = 'player',
}
