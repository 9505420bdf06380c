/*
 * Turns the post ids a member has bookmarked into feed tiles. The constructor starts the load,
 * which reads the ids from `FirebaseDB`, asks the mixed service for those posts and has the given
 * `Feed` parse them. Listeners are told once per load, at its end, whether it succeeded or failed.
 */
import { ChangeNotifier } from '../utils/change_notifier';
import { ApiType } from './ApiType';
import { sideMap, type Feed, type TileEntry } from './Feed';
import { asList, asObject } from '../global_functions/json_fields';
import { FirebaseDB } from './FirebaseDB';
import { ProviderStatus } from './ProviderStatus';
import type { Request } from './Request';
import type { User } from './User';

/** The member's saved posts as tiles, loaded once at creation. */
export class SavedPosts extends ChangeNotifier {
  status = ProviderStatus.Idle;
  /** Undefined until the first load ends. */
  feedTiles: TileEntry[] | undefined;
  private readonly db: FirebaseDB;
  private readonly request: Request;

  constructor(
    readonly feed: Feed,
    readonly user: User,
    options: { firebaseDB?: FirebaseDB; request?: Request } = {},
  ) {
    super();
    this.request = options.request ?? feed.request;
    this.db = options.firebaseDB ?? new FirebaseDB({ request: this.request });
    this.startLoading(() => this.loadPosts());
  }

  async loadPosts(): Promise<void> {
    this.status = ProviderStatus.Loading;
    try {
      const ids = await this.db.getSavedPostIDs(this.user.id);
      // Without ids no request is made, and the load still ends as Loaded.
      if (ids === '') {
        this.feedTiles = [];
      } else {
        const answer = asObject(
          await this.request.get(ApiType.mixed, 'feed/ids/', { params: ids }),
          'answer',
        );
        const entries = asList(answer['feed'], 'feed');
        // Writes into the feed passed in, not a private copy.
        this.feed.setSideMaps(
          sideMap(answer['players'], 'players'),
          sideMap(answer['trainers'], 'trainers'),
          sideMap(answer['clubs'], 'clubs'),
        );
        this.feedTiles = this.feed.parseFeedContent(entries);
      }
      this.status = ProviderStatus.Loaded;
    } catch {
      // Tiles from an earlier load stay, since they are replaced only after parsing succeeds.
      this.status = ProviderStatus.Error;
    }
    this.notifyListeners();
  }
}
