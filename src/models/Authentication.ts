import { platform } from '../platform/composition';
import { ChangeNotifier } from '../utils/change_notifier';
import { AuthenticationStatus } from './AuthenticationStatus';
import type { User } from './User';

/** The observable sign-in state; its creation restores a stored session synchronously. */
export class Authentication extends ChangeNotifier {
  readonly user: User;
  status = AuthenticationStatus.Loading;

  constructor(user: User) {
    super();
    this.user = user;
    this.isSignedIn();
  }

  isSignedIn(): void {
    const id = platform().keyValue.get('id');
    this.status = typeof id === 'string' ? AuthenticationStatus.LoggedIn : AuthenticationStatus.LoggedOut;
    this.notifyListeners();
  }
}
