/*
 * Loads one player's national and regional ranks, potwCount and total score with a single GET and
 * notifies listeners once when the load ends. The constructor starts fetchRankings, which holds
 * the status at Loading until the answer has been read and then sets Loaded or Error. A failed
 * request, a wrong shape and a missing number all end in the same catch, so a listener sees only
 * the Error status.
 */
import { asObject, requiredInt } from '../global_functions/json_fields';
import { ChangeNotifier } from '../utils/change_notifier';
import { ApiType } from './ApiType';
import { ProviderStatus } from './ProviderStatus';
import { Request, RequestFailure } from './Request';

/** A player's places in this week's rankings; creating it starts the load. */
export class PlayerRankings extends ChangeNotifier {
  status = ProviderStatus.Idle;
  regionalRank = 0;
  nationalRank = 0;
  potwCount = 0;
  totalScore = 0;
  /** The answer carried both rankings. */
  hasRankings = false;
  readonly playerId: string;
  private readonly request: Request;

  constructor(playerId: string, options: { request?: Request } = {}) {
    super();
    this.playerId = playerId;
    this.request = options.request ?? new Request();
    this.startLoading(() => this.fetchRankings());
  }

  async fetchRankings(): Promise<void> {
    // Loading from the start: the box shows its spinner without being told.
    this.status = ProviderStatus.Loading;
    // Error is assumed until the end of the try is reached, so a throw at any step before that
    // needs no handling of its own.
    let status = ProviderStatus.Error;
    try {
      const answer = await this.request.get(ApiType.user, 'player/ranking/', { params: this.playerId });
      if (this.disposed) return;
      // The request hands this failure back as a value; throwing it sends it down the same way as
      // a parsing error.
      if (answer instanceof RequestFailure) throw answer;
      const json = asObject(answer, 'answer');
      const national = json['nationalRankings'];
      const regional = json['regionalRankings'];
      if (national !== undefined && national !== null && regional !== undefined && regional !== null) {
        const nationalJson = asObject(national, 'nationalRankings');
        // The values go into locals first. If potwCount is unreadable, the ranks read before it
        // never reach the fields.
        const regionalRank = requiredInt(asObject(regional, 'regionalRankings'), 'rank');
        const nationalRank = requiredInt(nationalJson, 'rank');
        const potwCount = requiredInt(json, 'potwCount');
        const totalScore = requiredInt(nationalJson, 'total_score');
        this.regionalRank = regionalRank;
        this.nationalRank = nationalRank;
        this.potwCount = potwCount;
        this.totalScore = totalScore;
        this.hasRankings = true;
      }
      status = ProviderStatus.Loaded;
    } catch {
      // A rejected get skips the check after the await, so disposal has to be tested here as well.
      if (this.disposed) return;
    }
    this.status = status;
    this.notifyListeners();
  }
}
