/** Load state of a search. */
export enum SearchListLoadingStatus {
  Idle = 'Idle',
  Loading = 'Loading',
  Loaded = 'Loaded',
  Error = 'Error',
}
