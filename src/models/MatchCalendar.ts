import { regionIdByName } from '../constants/regions';
import { asObject, optionalList } from '../global_functions/json_fields';
import { getCityAsString } from '../global_functions/city_as_string';
import { ChangeNotifier } from '../utils/change_notifier';
import { DateTime } from '../utils/local_date';
import { ApiType } from './ApiType';
import { MatchEvent } from './MatchEvent';
import { MatchTileEntry } from './MatchTileEntry';
import { OptimisticToggle } from './OptimisticToggle';
import { ProviderStatus } from './ProviderStatus';
import { reportError } from './report_error';
import { Request, type PostResult } from './Request';
import type { User } from './User';

/** Local midnight of a day, the key of the calendar's day lists; a match's date keeps its own day. */
export function dayKey(date: Date | DateTime): number {
  if (date instanceof DateTime) return date.startOfDay().getTime();
  return new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();
}

/** A post that the back end took: an answer, not a refusal status nor a lost call. */
const accepted = (result: PostResult): boolean => result !== null && typeof result !== 'number';

/** How a save ended: sent and taken, refused or lost, or not sent at all. */
export type SaveResult = 'saved' | 'failed' | 'busy' | 'noClub';

/** How an interest change ended; null when a later tap on the same match reports instead. */
export type InterestResult = 'marked' | 'withdrawn' | 'failed' | 'noClub' | null;

// A failed interest write is taken back on screen and told to the member; nothing to report.
const ignoreFailure = (): void => undefined;

const decimalOrNull = (value: number | null): string => (value === null ? 'null' : String(value));

/** The test-match calendar: a city's matches by local day, the club's own matches, and their changes. */
export class MatchCalendar extends ChangeNotifier {
  readonly user: User;
  private _city: string;
  /** The selected day; its time of day is the kick-off that a save sends. */
  selectedDate: Date;
  /** The day whose month the calendar shows. */
  focusedDate: Date;
  events = new Map<number, MatchTileEntry[]>();
  ownMatches: MatchTileEntry[] = [];
  lowestWanted: string | null = null;
  highestWanted: string | null = null;
  isCreating = false;
  cityStatus = ProviderStatus.Idle;
  ownStatus = ProviderStatus.Idle;
  private readonly request: Request;
  // Each load counts itself; an answer to an older one is dropped.
  private cityLoads = 0;
  private ownLoads = 0;

  constructor(user: User, options: { request?: Request; now?: Date } = {}) {
    super();
    this.user = user;
    this.request = options.request ?? new Request();
    const now = options.now ?? new Date();
    this.selectedDate = new Date(now.getTime());
    this.focusedDate = new Date(now.getTime());
    this._city = getCityAsString(user.city) ?? '';
    void this.fetchCityEvents();
  }

  get city(): string {
    return this._city;
  }

  changeCity(name: string | null | undefined): void {
    if (name === null || name === undefined) return;
    this._city = name;
    this.notifyListeners();
  }

  changeDate(date: Date): void {
    this.selectedDate = date;
    this.notifyListeners();
  }

  changeFocusedDate(date: Date): void {
    this.focusedDate = date;
    this.notifyListeners();
  }

  changeLowestLeagueWanted(name: string): void {
    this.lowestWanted = name;
    this.notifyListeners();
  }

  changeHighestLeagueWanted(name: string): void {
    this.highestWanted = name;
    this.notifyListeners();
  }

  resetLowestWanted(): void {
    this.lowestWanted = null;
    this.notifyListeners();
  }

  resetHighestWanted(): void {
    this.highestWanted = null;
    this.notifyListeners();
  }

  changeIsCreating(): void {
    this.isCreating = !this.isCreating;
    this.notifyListeners();
  }

  /** The entries filed under a day, paused matches of other clubs included. */
  entriesOn(day: Date | DateTime): readonly MatchTileEntry[] {
    return this.events.get(dayKey(day)) ?? [];
  }

  /** Whether a match is the signed-in member's own. */
  isOwn(event: MatchEvent): boolean {
    return event.clubId === this.user.id;
  }

  /** The entries of a day that the list shows: active matches and the member's own paused ones. */
  visibleOn(day: Date | DateTime): readonly MatchTileEntry[] {
    return this.entriesOn(day).filter((entry) => entry.event.isActive || this.isOwn(entry.event));
  }

  /** Loads the matches of the shown city; an answer that a newer load has overtaken is dropped. */
  async fetchCityEvents(): Promise<void> {
    const load = ++this.cityLoads;
    this.cityStatus = ProviderStatus.Loading;
    this.notifyListeners();
    let status: ProviderStatus;
    try {
      const id = regionIdByName.get(this._city);
      if (id === undefined) throw new Error(`unknown city: ${this._city}`);
      const answer = await this.request.get(ApiType.mixed, 'friendlies/city/', { params: String(id) });
      if (load !== this.cityLoads) return;
      if (answer instanceof Error) throw answer;
      this.parseEvents(answer);
      status = ProviderStatus.Loaded;
    } catch {
      if (load !== this.cityLoads) return;
      this.events = new Map();
      status = ProviderStatus.Error;
    }
    this.cityStatus = status;
    this.notifyListeners();
  }

  /** Groups the answer's matches by their own local day, in the order of the answer. */
  parseEvents(answer: Record<string, unknown> | null): void {
    const events = new Map<number, MatchTileEntry[]>();
    if (answer !== null) {
      const data = optionalList(answer['data'], 'data');
      if (data === null) throw new Error('friendlies/city/: no data list');
      for (const json of data) {
        const event = MatchEvent.fromJson(json);
        const key = dayKey(event.date);
        const entry = new MatchTileEntry(event, false);
        const day = events.get(key);
        if (day) day.push(entry);
        else events.set(key, [entry]);
      }
    }
    this.events = events;
    this.notifyListeners();
  }

  /** Loads the signed-in club's own matches; entries read before a failure stay. */
  async fetchOwnMatches(): Promise<void> {
    const load = ++this.ownLoads;
    this.ownStatus = ProviderStatus.Loading;
    this.ownMatches = [];
    this.notifyListeners();
    let status = ProviderStatus.Error;
    try {
      const answer = await this.request.get(ApiType.mixed, 'friendlies/club/', { params: this.user.id });
      if (load !== this.ownLoads) return;
      const data = optionalList(asObject(answer, 'answer')['data'], 'data');
      if (data === null) throw new Error('friendlies/club/: no data list');
      for (const json of data) this.ownMatches.push(new MatchTileEntry(MatchEvent.fromJson(json), true));
      status = ProviderStatus.Loaded;
    } catch {
      if (load !== this.ownLoads) return;
    }
    this.ownStatus = status;
    this.notifyListeners();
  }

  /** Reloads the list a tile belongs to: the own matches or the city's. */
  reloadListOf(entry: MatchTileEntry): void {
    void (entry.showDate ? this.fetchOwnMatches() : this.fetchCityEvents());
  }

  /**
   * Publishes a new match or changes the match `matchId` with `selectedDate` as its kick-off.
   * A second save while one runs is not sent; neither is one without the member's club record.
   */
  async submitTestMatch(
    description: string,
    isEditing: boolean,
    matchId: string | null,
    location: number,
    pitch: number,
  ): Promise<SaveResult> {
    if (this.isCreating) return 'busy';
    const club = this.user.club;
    if (club === null) return 'noClub';
    this.changeIsCreating();
    let saved = false;
    try {
      const city = regionIdByName.get(this._city);
      if (city === undefined) throw new Error(`unknown city: ${this._city}`);
      // The league tables load with the first save, not with the app.
      const { wantedLeagueIds } = await import('../global_functions/league_as_string');
      const [lowest, highest] = wantedLeagueIds(club, this.lowestWanted, this.highestWanted);
      const body: Record<string, string> = {
        id: club.id,
        club_name: club.clubName,
        club_team_number: String(club.teamNumber),
        club_league: decimalOrNull(club.league),
        match_city_id: String(city),
        pitch_type: String(pitch),
        match_location: String(location),
        date: DateTime.fromDate(this.selectedDate).toIso8601String(),
        description: description.trim(),
        lowest_wanted_league: decimalOrNull(lowest),
        highest_wanted_league: decimalOrNull(highest),
      };
      if (isEditing) {
        // The organiser names himself, so the back end can tell him from other clubs.
        const edit = { ...body, id: matchId ?? '', club_id: this.user.id };
        saved = (await this.request.put(ApiType.mixed, 'friendlies/', { body: edit })) === true;
      } else {
        saved = accepted(await this.request.post(body, ApiType.mixed, 'friendlies/'));
      }
    } catch (error) {
      reportError(error);
    }
    this.changeIsCreating();
    this.resetLowestWanted();
    this.resetHighestWanted();
    if (saved) void this.fetchCityEvents();
    return saved ? 'saved' : 'failed';
  }

  /** Pauses (`active` false) or resumes one of the member's matches, then reloads its list. */
  async setActive(entry: MatchTileEntry, active: boolean): Promise<boolean> {
    const body = { id: entry.event.id, club_id: this.user.id, is_active: active ? '1' : '0' };
    const done = (await this.request.put(ApiType.mixed, 'friendlies/', { body })) === true;
    this.reloadListOf(entry);
    return done;
  }

  /** Deletes one of the member's matches, then reloads its list. */
  async deleteMatch(entry: MatchTileEntry): Promise<boolean> {
    const { event } = entry;
    const body = {
      id: event.id,
      club_id: this.user.id,
      match_city_id: String(event.matchCityId),
      deleteMatch: 'true',
    };
    const done = accepted(await this.request.post(body, ApiType.mixed, 'friendlies/'));
    this.reloadListOf(entry);
    return done;
  }

  /**
   * Marks or withdraws the member's interest in another club's match: shown at once, written
   * once per change, and taken back when the write fails.
   */
  async changeInterest(entry: MatchTileEntry): Promise<InterestResult> {
    const club = this.user.club;
    if (club === null) return 'noClub';
    const { event } = entry;
    const memberId = this.user.id;
    const show = (interested: boolean) => {
      const index = event.interestedIds.indexOf(memberId);
      if (interested && index < 0) event.interestedIds.push(memberId);
      if (!interested && index >= 0) event.interestedIds.splice(index, 1);
    };
    if (entry.interest === null || entry.interestOf !== memberId) {
      entry.interestOf = memberId;
      entry.interest = new OptimisticToggle(async (on) => {
        const body = {
          match_id: event.id,
          owner_id: event.clubId,
          interested_name: club.clubName,
          interested_id: memberId,
          deleteInterested: on ? 'false' : 'true',
        };
        const result = await this.request.post(body, ApiType.mixed, 'friendlies/interested/');
        if (!accepted(result)) throw new Error('friendlies/interested/ was refused or lost');
      }, ignoreFailure);
      entry.interest.loaded(event.interestedIds.includes(memberId));
    }
    const toggle = entry.interest;
    const tap = ++entry.interestTaps;
    const marking = !toggle.value;
    const done = toggle.toggle();
    show(toggle.value);
    if (marking) entry.loading = true;
    this.notifyListeners();
    const ok = await done;
    if (tap !== entry.interestTaps) return null;
    entry.loading = false;
    // A refused change is taken back by the toggle itself.
    if (!ok) show(toggle.value);
    this.notifyListeners();
    if (!ok) return 'failed';
    return toggle.value ? 'marked' : 'withdrawn';
  }
}
