/** Load state of the observable models. */
export enum ProviderStatus {
  Idle = 'Idle',
  Loading = 'Loading',
  Loaded = 'Loaded',
  Error = 'Error',
}
