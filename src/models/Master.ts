/*
 * Loads one fixed profile record and offers it to listeners only after its shape has been checked.
 * The constructor starts the load, and `fetchMaster` can be called again to repeat it. Listeners
 * are told twice per load, on Loading and on the outcome. The getters throw until a load has
 * succeeded, so callers look at `status` first.
 */
import { asList, asObject, type JsonRecord } from '../global_functions/json_fields';
import { ChangeNotifier } from '../utils/change_notifier';
import { ApiType } from './ApiType';
import { ProviderStatus } from './ProviderStatus';
import { Request, RequestFailure } from './Request';

/** The coach's profile, one fixed record on the back end; it loads as soon as it is made. */
export class Master extends ChangeNotifier {
  status = ProviderStatus.Idle;
  readonly id = 1;
  /**
   * Both parts are set together. A failed reload leaves the earlier profile here, so the getters
   * can still answer while `status` is Error.
   */
  private loaded: { readonly data: JsonRecord; readonly stations: readonly JsonRecord[] } | null = null;
  private readonly request: Request;

  constructor(options: { request?: Request } = {}) {
    super();
    this.request = options.request ?? new Request();
    this.startLoading(() => this.fetchMaster());
  }

  /** The answer's `data`; only once loaded. */
  get data(): JsonRecord {
    if (this.loaded === null) throw new Error('the coach profile is not loaded');
    return this.loaded.data;
  }

  /** The former clubs, in the order shown; only once loaded. */
  get stations(): readonly JsonRecord[] {
    if (this.loaded === null) throw new Error('the coach profile is not loaded');
    return this.loaded.stations;
  }

  async fetchMaster(): Promise<void> {
    this.status = ProviderStatus.Loading;
    this.notifyListeners();
    // Error is assumed until the last check has passed, so any throw below ends in it.
    let status = ProviderStatus.Error;
    try {
      const answer = await this.request.get(ApiType.user, 'master/', { params: String(this.id) });
      if (this.disposed) return;
      if (answer instanceof RequestFailure) throw answer;
      const data = asObject(asObject(answer, 'answer')['data'], 'data');
      asObject(data['master'], 'master');
      const stations = asList(data['stations'], 'stations').map((station) => asObject(station, 'station'));
      const national = data['national'];
      if (national !== undefined) asObject(national, 'national');
      // Assigned after all checks, so a malformed answer cannot replace a good profile.
      this.loaded = { data, stations };
      status = ProviderStatus.Loaded;
    } catch {
      // told below
    }
    this.status = status;
    this.notifyListeners();
  }
}
