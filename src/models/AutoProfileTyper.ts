import { ChangeNotifier } from '../utils/change_notifier';
import { ApiType } from './ApiType';
import { ProfileType } from './ProfileType';
import { ProviderStatus } from './ProviderStatus';
import { Request } from './Request';

const KINDS: Record<string, ProfileType> = {
  player: ProfileType.player,
  trainer: ProfileType.trainer,
  club: ProfileType.club,
};

/** Resolves a member id to the member's kind; creating it asks the back end once. */
export class AutoProfileTyper extends ChangeNotifier {
  readonly id: string;
  readonly request: Request;
  status = ProviderStatus.Idle;
  private _profileType: ProfileType | null | undefined;

  constructor(id: string, options: { request?: Request } = {}) {
    super();
    this.id = id;
    this.request = options.request ?? new Request();
    this.startLoading(() => this.getProfileType());
  }

  /** The kind once known; none when the back end names no known kind. Reading it before the answer is an error. */
  get profileType(): ProfileType | null {
    if (this._profileType === undefined) throw new Error('profile type not known yet');
    return this._profileType;
  }

  async getProfileType(): Promise<void> {
    this.status = ProviderStatus.Loading;
    const answer = await this.request.get(ApiType.user, 'user/type/', { params: this.id });
    if (answer === null || answer instanceof Error) {
      this.status = ProviderStatus.Error;
    } else {
      const type = answer['type'];
      this._profileType =
        (typeof type === 'string' && Object.hasOwn(KINDS, type) ? KINDS[type] : null) ?? null;
      this.status = ProviderStatus.Loaded;
    }
    this.notifyListeners();
  }
}
