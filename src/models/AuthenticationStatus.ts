/** The sign-in state. Nothing sets `Maintenance`; the app shell still knows how to show it. */
export enum AuthenticationStatus {
  LoggedOut = 'LoggedOut',
  Loading = 'Loading',
  LoggedIn = 'LoggedIn',
  Error = 'Error',
  Maintenance = 'Maintenance',
}
