/** Load state of the player-of-the-week ranking. */
export enum POTWRankingLoadingStatus {
  Idle = 'Idle',
  Loading = 'Loading',
  Loaded = 'Loaded',
  Error = 'Error',
}
