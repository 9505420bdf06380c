import { asObject } from '../global_functions/json_fields';
import { ChangeNotifier } from '../utils/change_notifier';
import { ApiType } from './ApiType';
import type { FeedItem } from './FeedItem';
import { MatchEvent } from './MatchEvent';
import { ProviderStatus } from './ProviderStatus';
import { Request } from './Request';

/** The test match behind one feed entry, loaded when the model is made. */
export class TestMatchTile extends ChangeNotifier {
  status = ProviderStatus.Idle;
  private _matchEvent: MatchEvent | undefined;

  constructor(
    readonly feedItem: FeedItem,
    private readonly request: Request = new Request(),
  ) {
    super();
    this.startLoading(() => this.fetchAdditionalInfo(feedItem.media?.content ?? feedItem.content ?? ''));
  }

  /** The match; only once `status` is Loaded. */
  get matchEvent(): MatchEvent {
    if (this._matchEvent === undefined) throw new Error('the test match is not loaded');
    return this._matchEvent;
  }

  /** Loads the match; the tile is told of a failure too, so that it stops waiting. */
  async fetchAdditionalInfo(matchId: string): Promise<void> {
    try {
      // The id is one path segment: nothing in it may lead to another path.
      if (matchId === '' || matchId === '.' || matchId === '..')
        throw new Error(`no test match id: ${matchId}`);
      const path = `friendlies/${encodeURIComponent(matchId)}`;
      const answer = asObject(await this.request.get(ApiType.mixed, path), 'answer');
      this._matchEvent = MatchEvent.fromJson(answer['data']);
      this.status = ProviderStatus.Loaded;
    } catch {
      this.status = ProviderStatus.Error;
    }
    this.notifyListeners();
  }
}
