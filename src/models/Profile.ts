import { ChangeNotifier } from '../utils/change_notifier';
import { ApiType } from './ApiType';
import { Club } from './Club';
import { Player } from './Player';
import { ProfileType } from './ProfileType';
import { ProviderStatus } from './ProviderStatus';
import { Request, type JsonObject } from './Request';
import { Trainer } from './Trainer';

/** The record path word of a shown kind: anything but player and trainer is a club. */
export function profileKindWord(type: ProfileType): 'player' | 'trainer' | 'club' {
  return type === ProfileType.player ? 'player' : type === ProfileType.trainer ? 'trainer' : 'club';
}

/** One member's profile as the profile page shows it; creating it starts the load and counts the view. */
export class Profile extends ChangeNotifier {
  readonly request: Request;
  status = ProviderStatus.Idle;
  player: Player | null = null;
  trainer: Trainer | null = null;
  club: Club | null = null;

  constructor(
    readonly profileId: string,
    readonly type: ProfileType,
    readonly myId: string,
    options: { request?: Request } = {},
  ) {
    super();
    this.request = options.request ?? new Request();
    this.startLoading(() => {
      if (type === ProfileType.player) void this.fetchPlayer();
      else if (type === ProfileType.trainer) void this.fetchTrainer();
      else void this.fetchClub();
      void this.updateViewCount();
    });
  }

  fetchPlayer(): Promise<void> {
    return this.load('player/', (answer) => {
      this.player = Player.fromJson(answer['player'], {
        stations: answer['stations'],
        secondaryPositions: answer['secondaryPositions'],
      });
    });
  }

  fetchTrainer(): Promise<void> {
    return this.load('trainer/', (answer) => {
      this.trainer = Trainer.fromJson(answer['trainer']);
    });
  }

  fetchClub(): Promise<void> {
    return this.load('club/', (answer) => {
      this.club = Club.fromJson(answer['club']);
    });
  }

  /** Counts a view of somebody else's profile; the answer is not looked at. */
  async updateViewCount(): Promise<void> {
    if (this.myId === this.profileId) return;
    await this.request.put(ApiType.user, `${profileKindWord(this.type)}/update/`, {
      params: this.profileId,
      body: { view_count: 'true' },
    });
  }

  private async load(path: string, store: (answer: JsonObject) => void): Promise<void> {
    this.status = ProviderStatus.Loading;
    this.notifyListeners();
    const answer = await this.request.get(ApiType.user, path, { params: this.profileId });
    // The page is gone: its model changes no more.
    if (this.disposed) return;
    try {
      if (answer === null || answer instanceof Error) {
        this.status = ProviderStatus.Error;
      } else {
        store(answer);
        this.status = ProviderStatus.Loaded;
      }
    } catch {
      // the record does not read
      this.status = ProviderStatus.Error;
    }
    this.notifyListeners();
  }
}
