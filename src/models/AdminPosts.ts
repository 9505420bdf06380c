import { ChangeNotifier } from '../utils/change_notifier';
import { ApiType } from './ApiType';
import { asList, asObject } from '../global_functions/json_fields';
import { FeedItem } from './FeedItem';
import type { TileEntry } from './Feed';
import { ProviderStatus } from './ProviderStatus';
import { Request } from './Request';

/** The administrator's list of administrator posts; creating it starts the load. */
export class AdminPosts extends ChangeNotifier {
  readonly request: Request;
  status = ProviderStatus.Idle;
  adminPostTiles: TileEntry[] = [];

  constructor(options: { request?: Request } = {}) {
    super();
    this.request = options.request ?? new Request();
    this.startLoading(() => this.loadAdminPosts());
  }

  /** Ends Loaded also on failure: the tiles read before it stay, none follow. */
  async loadAdminPosts(): Promise<void> {
    this.status = ProviderStatus.Loading;
    try {
      const data = asObject(await this.request.get(ApiType.mixed, 'feed/admin/posts'), 'answer')['data'];
      if (data !== null) {
        for (const entry of asList(data, 'data')) {
          this.adminPostTiles.push({ tile: 'feed', item: FeedItem.fromJson(entry, {}, {}, {}) });
        }
      }
    } catch {
      // what was read stays
    }
    this.status = ProviderStatus.Loaded;
    this.notifyListeners();
  }
}
