/*
 * Loads one member's record and offers its status, raw data and display name to listeners. The
 * constructor starts `load`, which moves the status from Loading to Loaded or Error and notifies
 * at each change. A successful load of somebody else's profile then also reports the view.
 */
import { ApiType } from '../../../models/ApiType';
import { ProfileType } from '../../../models/ProfileType';
import { ProviderStatus } from '../../../models/ProviderStatus';
import { Request, type JsonObject } from '../../../models/Request';
import { ChangeNotifier } from '../../../utils/change_notifier';

/**
 * The word serves twice: as the start of the request path and as the key of the record in the
 * answer, so `trainer/` + `t1` is read from `answer.trainer`.
 */
const KIND_WORD: Record<ProfileType, 'player' | 'trainer' | 'club'> = {
  [ProfileType.player]: 'player',
  [ProfileType.trainer]: 'trainer',
  [ProfileType.club]: 'club',
};

/** One member's profile as a profile page shows it; creating it starts the load. */
export class ProfileModel extends ChangeNotifier {
  status = ProviderStatus.Idle;
  record: JsonObject | null = null;

  constructor(
    readonly id: string,
    readonly profileType: ProfileType,
    readonly viewerId: string,
    readonly request = new Request(),
  ) {
    super();
    // `load` runs up to its first `await` right here, so the status is already Loading when the
    // constructor returns.
    void this.load();
  }

  get kindWord(): 'player' | 'trainer' | 'club' {
    return KIND_WORD[this.profileType];
  }

  /** Loads the record; a view of somebody else's profile is counted. */
  async load(): Promise<void> {
    this.status = ProviderStatus.Loading;
    this.notifyListeners();
    const answer = await this.request.get(ApiType.user, `${this.kindWord}/`, { params: this.id });
    // A failed request can arrive as null or as an `Error` value rather than an exception; both
    // count as no record.
    const record = answer !== null && !(answer instanceof Error) ? answer[this.kindWord] : undefined;
    // `typeof` also says "object" for null and arrays, so these are ruled out separately.
    if (typeof record !== 'object' || record === null || Array.isArray(record)) {
      this.status = ProviderStatus.Error;
      this.notifyListeners();
      return;
    }
    // Set before the notification, so listeners that see Loaded also find the record.
    this.record = record as JsonObject;
    this.status = ProviderStatus.Loaded;
    this.notifyListeners();
    if (this.id !== this.viewerId) {
      // Not awaited: the page is already shown, and the outcome of the count does not change the
      // status.
      void this.request.put(ApiType.user, `${this.kindWord}/update/`, {
        params: this.id,
        body: { view_count: 'true' },
      });
    }
  }

  /** The member's display name: first and last name, or the club's name. */
  get name(): string {
    // Before the load, or after a failed one, the name is an empty text.
    const r = this.record ?? {};
    if (this.profileType === ProfileType.club)
      return typeof r['club_name'] === 'string' ? r['club_name'] : '';
    // A missing part is dropped before joining, so a lone last name "Richter" gets no leading
    // space.
    return [r['first_name'], r['last_name']].filter((p) => typeof p === 'string').join(' ');
  }
}
