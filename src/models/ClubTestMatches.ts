import { asList, asObject } from '../global_functions/json_fields';
import { ChangeNotifier } from '../utils/change_notifier';
import { ApiType } from './ApiType';
import { MatchEvent } from './MatchEvent';
import { Request, RequestFailure } from './Request';

/** The test matches a club has published, as its profile shows them; loaded once, when made. */
export class ClubTestMatches extends ChangeNotifier {
  events: readonly MatchEvent[] = [];
  readonly clubId: string;
  private readonly request: Request;

  constructor(clubId: string, options: { request?: Request } = {}) {
    super();
    this.clubId = clubId;
    this.request = options.request ?? new Request();
    this.startLoading(() => this.fetchMatches());
  }

  /** A failure ends the load quietly: the list stays empty and nobody is told. */
  async fetchMatches(): Promise<void> {
    try {
      const answer = await this.request.get(ApiType.mixed, 'friendlies/club/', { params: this.clubId });
      if (this.disposed) return;
      if (answer instanceof RequestFailure) throw answer;
      this.events = asList(asObject(answer, 'answer')['data'], 'data').map((json) =>
        MatchEvent.fromJson(json),
      );
      this.notifyListeners();
    } catch {
      // nothing shows
    }
  }
}
