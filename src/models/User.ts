import { ChangeNotifier } from '../utils/change_notifier';
import { AuthenticationDetails } from './AuthenticationDetails';
import { ProviderStatus } from './ProviderStatus';
import { Request } from './Request';
import { UserType } from './UserType';

/** The signed-in member as the whole app sees it; "" and `None` while nobody is signed in. */
export class User extends ChangeNotifier {
  id: string;
  type: UserType;
  city: number;
  name: string | null;
  firebaseToken: string | null;
  email: string | null;
  profileImageFirebaseUrl: string | null = null;
  request = new Request();
  userStatus = ProviderStatus.Idle;
  authenticationDetails = new AuthenticationDetails();

  constructor(
    id: string,
    type: UserType,
    options: {
      city?: number;
      name?: string | null;
      firebaseToken?: string | null;
      email?: string | null;
    } = {},
  ) {
    super();
    this.id = id;
    this.type = type;
    this.city = options.city ?? 1;
    this.name = options.name ?? null;
    this.firebaseToken = options.firebaseToken ?? null;
    this.email = options.email ?? null;
  }

  setUserStatus(status: ProviderStatus): void {
    this.userStatus = status;
    this.notifyListeners();
  }

  setRegistrationCompleted(): void {
    this.authenticationDetails.registrationCompleted = true;
    this.notifyListeners();
  }
}
