import { getCityAsString } from '../global_functions/city_as_string';
import { regionIdByName } from '../constants/regions';
import { ChangeNotifier } from '../utils/change_notifier';
import { ApiType } from './ApiType';
import { MatchEvent } from './MatchEvent';
import { ProviderStatus } from './ProviderStatus';
import { Request } from './Request';
import type { User } from './User';

/** Local midnight of a date, the key of the calendar's day lists. */
export function dayKey(date: Date): number {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();
}

/** The test-match calendar's state: the city whose matches are shown and its matches by day. */
export class MatchCalendar extends ChangeNotifier {
  readonly user: User;
  private _city: string;
  selectedDate = new Date();
  focusedDate = new Date();
  events = new Map<number, MatchEvent[]>();
  cityStatus = ProviderStatus.Idle;
  private readonly request: Request;

  constructor(user: User, options: { request?: Request } = {}) {
    super();
    this.user = user;
    this.request = options.request ?? new Request();
    this._city = getCityAsString(user.city) ?? '';
    void this.fetchCityEvents();
  }

  get city(): string {
    return this._city;
  }

  changeDate(date: Date): void {
    this.selectedDate = date;
    this.notifyListeners();
  }

  changeFocusedDate(date: Date): void {
    this.focusedDate = date;
    this.notifyListeners();
  }

  /** The selected day's matches. */
  get selectedEvents(): readonly MatchEvent[] {
    return this.events.get(dayKey(this.selectedDate)) ?? [];
  }

  async fetchCityEvents(): Promise<void> {
    this.cityStatus = ProviderStatus.Loading;
    this.notifyListeners();
    try {
      const id = regionIdByName.get(this._city);
      if (id === undefined) throw new Error(`unknown city: ${this._city}`);
      const answer = await this.request.get(ApiType.mixed, 'friendlies/city/', { params: String(id) });
      if (answer instanceof Error) throw answer;
      this.parseEvents(answer);
      this.cityStatus = ProviderStatus.Loaded;
    } catch {
      this.cityStatus = ProviderStatus.Error;
    }
    this.notifyListeners();
  }

  /** Groups the answer's matches by their local day, in the order of the answer. */
  parseEvents(answer: Record<string, unknown> | null): void {
    const events = new Map<number, MatchEvent[]>();
    const data = answer?.['data'];
    if (answer !== null && !Array.isArray(data)) throw new Error('friendlies/city/: no data list');
    for (const entry of Array.isArray(data) ? data : []) {
      const event = MatchEvent.fromJson(entry);
      const key = dayKey(event.date);
      const day = events.get(key);
      if (day) day.push(event);
      else events.set(key, [event]);
    }
    this.events = events;
    this.notifyListeners();
  }
}
