import { ChangeNotifier } from '../utils/change_notifier';
import { ApiType } from './ApiType';
import { asList, asObject } from '../global_functions/json_fields';
import { POTW } from './POTW';
import { POTWRankingLoadingStatus } from './POTWRankingLoadingStatus';
import { Request } from './Request';

/** Players asked for when a view is first shown. */
export const RANKING_AMOUNTS = {
  weekly: { regional: 10, national: 30 },
  allTime: { regional: 30, national: 50 },
} as const;

/** The weekly and all-time ranking of the players of the week, for one region or the whole country. */
export class POTWRanking extends ChangeNotifier {
  status = POTWRankingLoadingStatus.Idle;
  weekly = true;
  weeklyAmount = 0;
  allTimeAmount = 0;
  private _rankings: POTW[] = [];
  private _allTimeRankings: POTW[] = [];

  constructor(
    readonly city: number,
    readonly national: boolean,
    private readonly request: Request = new Request(),
  ) {
    super();
    this.startLoading(() => (national ? this.fetchNationalRanking() : this.fetchRegionalRanking()));
  }

  get rankings(): readonly POTW[] {
    return this._rankings;
  }

  get allTimeRankings(): readonly POTW[] {
    return this._allTimeRankings;
  }

  /** The list of the view that is shown. */
  get shownRankings(): readonly POTW[] {
    return this.weekly ? this._rankings : this._allTimeRankings;
  }

  /** The number of players last asked for in the view that is shown. */
  get shownAmount(): number {
    return this.weekly ? this.weeklyAmount : this.allTimeAmount;
  }

  setWeekly(weekly: boolean): void {
    this.weekly = weekly;
    this.notifyListeners();
  }

  /** Shows the all-time view, loading it the first time (and again after a failed load). */
  showAllTime(): void {
    this.setWeekly(false);
    if (this._allTimeRankings.length > 0) return;
    if (this.national) void this.fetchNationalRanking({ amount: RANKING_AMOUNTS.allTime.national });
    else void this.fetchRegionalRanking({ amount: RANKING_AMOUNTS.allTime.regional });
  }

  fetchRegionalRanking({
    amount = RANKING_AMOUNTS.weekly.regional,
  }: { amount?: number } = {}): Promise<void> {
    return this.fetch(amount, {
      amount: String(amount),
      national: 'false',
      ranking: 'true',
      weekly: String(this.weekly),
      city: String(this.city),
    });
  }

  fetchNationalRanking({
    amount = RANKING_AMOUNTS.weekly.national,
  }: { amount?: number } = {}): Promise<void> {
    return this.fetch(amount, {
      amount: String(amount),
      national: 'true',
      ranking: 'true',
      weekly: String(this.weekly),
    });
  }

  private async fetch(amount: number, body: Record<string, string>): Promise<void> {
    const weekly = this.weekly;
    this.status = POTWRankingLoadingStatus.Loading;
    if (weekly) this.weeklyAmount = amount;
    else this.allTimeAmount = amount;
    this.notifyListeners();
    try {
      const answer = asObject(await this.request.post(body, ApiType.user, 'player/potw/'), 'ranking answer');
      const rows = asList(answer['players'], 'players').map((row) => POTW.fromJson(row));
      if (weekly) this._rankings = rows;
      else this._allTimeRankings = rows;
      this.status = POTWRankingLoadingStatus.Loaded;
    } catch {
      this.status = POTWRankingLoadingStatus.Error;
    }
    this.notifyListeners();
  }
}
