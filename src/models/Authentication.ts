import { getFCMPermissions, getFCMToken } from '../global_functions/setup_fcm';
import { NoAnswerInTime, withinTime } from '../global_functions/within_time';
import { dataServices, platform } from '../platform/composition';
import type { StoredValue } from '../platform/storage/KeyValueStore';
import { ChangeNotifier } from '../utils/change_notifier';
import { settings } from '../utils/config';
import { ApiType } from './ApiType';
import { AuthenticationStatus } from './AuthenticationStatus';
import type { JsonObject } from './Request';
import { User } from './User';
import { UserType, userTypeNumber } from './UserType';
import { ValidationItem } from './ValidationItem';
import { reportError } from './report_error';

/** The keys of the session on the device; `token` lives in the protected store. */
export const SessionKey = {
  id: 'id',
  email: 'email',
  name: 'name',
  type: 'type',
  city: 'city',
  token: 'token',
  openCount: 'openCount',
} as const;

/** How long the login waits for any one call before it gives up. */
export const SESSION_CALL_TIMEOUT_MS = 30_000;

export const EMAIL_ERROR = 'Bitte gib deine korrekte Email-Adresse ein';
export const PASSWORD_ERROR = 'Bitte gib dein Passwort ein';

// Matches anywhere in the text, case-sensitive: the address is taken as typed.
const EMAIL_PATTERN =
  /[a-z0-9!#$%&'*+/=?^_`{|}~-]+(?:\.[a-z0-9!#$%&'*+/=?^_`{|}~-]+)*@(?:[a-z0-9](?:[a-z0-9-]*[a-z0-9])?\.)+[a-z0-9](?:[a-z0-9-]*[a-z0-9])?/;

/** The e-mail rule of every form: a new item with the text, or with the error. */
export function validateEmail(text: string): ValidationItem {
  return text !== '' && EMAIL_PATTERN.test(text)
    ? new ValidationItem(text)
    : new ValidationItem(null, EMAIL_ERROR);
}

/** The password rule: at least 5 characters. */
export function validatePassword(text: string): ValidationItem {
  return text.length >= 5 ? new ValidationItem(text) : new ValidationItem(null, PASSWORD_ERROR);
}

/** The stored kind: 0 player, 1 trainer, anything else club. */
export function userTypeFromStored(value: StoredValue | undefined): UserType {
  return value === 0 ? UserType.player : value === 1 ? UserType.trainer : UserType.club;
}

const text = (value: StoredValue | undefined): string | null => (typeof value === 'string' ? value : null);

/** A step of the login that did not succeed. */
class LoginFailed extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'LoginFailed';
  }
}

/** The member id of the session stored on the device, or null when none is (the stores are loaded). */
export function storedSessionId(): string | null {
  const id = text(platform().keyValue.get(SessionKey.id));
  return id === null || id === '' ? null : id;
}

/** The observable sign-in state; its creation restores a stored session synchronously. */
export class Authentication extends ChangeNotifier {
  readonly user: User;
  status = AuthenticationStatus.Loading;
  email = new ValidationItem();
  password = new ValidationItem();
  passwordHidden = true;
  private readonly callTimeoutMs: number;

  constructor(user: User, options: { callTimeoutMs?: number } = {}) {
    super();
    this.user = user;
    this.callTimeoutMs = options.callTimeoutMs ?? SESSION_CALL_TIMEOUT_MS;
    this.isSignedIn();
  }

  /** The session restore: synchronous, as both stores were loaded before the UI started. */
  isSignedIn(): void {
    const store = platform().keyValue;
    const id = storedSessionId();
    if (id === null) {
      this.status = AuthenticationStatus.LoggedOut;
      this.notifyListeners();
      return;
    }
    this.status = AuthenticationStatus.Loading;
    this.notifyListeners();
    const type = userTypeFromStored(store.get(SessionKey.type));
    const openCount = store.get(SessionKey.openCount);
    store.set(SessionKey.openCount, (typeof openCount === 'number' ? openCount : 0) + 1).catch(reportError);
    const city = store.get(SessionKey.city);
    const user = this.user;
    user.id = id;
    user.email = text(store.get(SessionKey.email));
    user.name = text(store.get(SessionKey.name));
    user.type = type;
    if (typeof city === 'number' && Number.isInteger(city)) user.city = city;
    user.firebaseToken = platform().protectedStore.read(SessionKey.token) ?? null;
    user.initializeUser(id, type).catch(reportError);
    this.status = AuthenticationStatus.LoggedIn;
    this.notifyListeners();
  }

  /** Signs in with the form's e-mail and password; true when the member is signed in. */
  async login(options: { registration?: boolean } = {}): Promise<boolean> {
    // Silent: the root page keeps its choice while the login runs.
    this.status = AuthenticationStatus.Loading;
    let loginUser: User | null = null;
    try {
      loginUser = await this._loginUser();
      if (loginUser === null) throw new LoginFailed('login/ refused or gave no usable answer');
      await this._signIn(loginUser, options.registration ?? false);
      this.status = AuthenticationStatus.LoggedIn;
      this.notifyListeners();
      return true;
    } catch (error) {
      if (!(error instanceof LoginFailed)) reportError(error);
      this.status = AuthenticationStatus.Error;
      this.notifyListeners();
      return false;
    } finally {
      // The login's own User was only a carrier of the answer.
      loginUser?.dispose();
    }
  }

  private bounded<T>(work: Promise<T>, what: string): Promise<T> {
    return withinTime(work, this.callTimeoutMs, what);
  }

  private async _signIn(loginUser: User, registration: boolean): Promise<void> {
    const token = loginUser.firebaseToken;
    const { email, name } = loginUser;
    if (token === null || token === '') throw new LoginFailed('login answer without token');
    if (email === null || name === null) throw new LoginFailed('login answer without email or name');

    const account = await this.bounded(dataServices().signIn.signInWithCustomToken(token), 'sign-in');
    if (!account.uid) throw new LoginFailed('sign-in gave no account');

    // The document layer loads with the first login, not with the app.
    const { FirebaseDB } = await import('./FirebaseDB');
    const db = new FirebaseDB();
    const existing = await this.bounded(db.getUser(account.uid), 'member document');
    if (existing === null) db.createUser(loginUser, account.uid).catch(reportError);

    const store = platform().keyValue;
    const { id, type, city } = loginUser;
    await Promise.all([
      store.set(SessionKey.id, id),
      store.set(SessionKey.email, email),
      store.set(SessionKey.name, name),
      store.set(SessionKey.type, userTypeNumber(type)),
      store.set(SessionKey.city, city),
      platform().protectedStore.write(SessionKey.token, token),
    ]);
    // Nothing of an earlier member stays: a load of theirs that ended late may have filled records.
    if (this.user.id !== id) this.user.clearUser();
    Object.assign(this.user, { id, email, name, type, city, firebaseToken: token });
    if (registration) await store.set(SessionKey.openCount, 1);

    if (id !== settings.adminId()) await this.bounded(this.user.initializeUser(id, type), 'session load');

    // Push set-up: a prompt or a token that never answers does not hold the login up.
    await this.unlessNoAnswer(getFCMPermissions(), 'push permission');
    await this.unlessNoAnswer(getFCMToken(), 'push token');
  }

  private async unlessNoAnswer(work: Promise<void>, what: string): Promise<void> {
    try {
      await this.bounded(work, what);
    } catch (error) {
      if (!(error instanceof NoAnswerInTime)) throw error;
      reportError(error);
    }
  }

  /** POST `login/`; the answer's `data` with its `token` read into a separate `User`, or null. */
  private async _loginUser(): Promise<User | null> {
    const answer = await this.bounded(
      this.user.request.post(
        { email: this.email.value ?? '', password: this.password.value ?? '' },
        ApiType.user,
        'login/',
      ),
      'login/',
    );
    if (typeof answer !== 'object' || answer === null) return null;
    const data = answer['data'];
    const token = answer['token'];
    if (typeof data !== 'object' || data === null || Array.isArray(data) || typeof token !== 'string')
      return null;
    let user: User;
    try {
      user = User.fromJson({ ...(data as JsonObject), token });
    } catch {
      return null;
    }
    void user.updateLastActive();
    return user;
  }

  changeEmail(value: string): void {
    this.email = validateEmail(value);
    this.notifyListeners();
  }

  changePassword(value: string): void {
    this.password = validatePassword(value);
    this.notifyListeners();
  }

  resetPassword(): void {
    this.password = new ValidationItem('');
    this.notifyListeners();
  }

  changeShowPassword(): void {
    this.passwordHidden = !this.passwordHidden;
    this.notifyListeners();
  }
}
