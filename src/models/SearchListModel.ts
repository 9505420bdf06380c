import { asList, asObject } from '../global_functions/json_fields';
import { ChangeNotifier } from '../utils/change_notifier';
import { ApiType } from './ApiType';
import { Club } from './Club';
import { Player } from './Player';
import { ProfileType } from './ProfileType';
import { reportError } from './report_error';
import { Request } from './Request';
import { SearchListLoadingStatus } from './SearchListLoadingStatus';
import { SearchListType } from './SearchListType';
import { Sex } from './Sex';
import { Trainer } from './Trainer';
import { ValidationItem } from './ValidationItem';

/** The oldest birth year the year filters offer. */
export const OLDEST_YEAR = 1950;
/** The youngest members the year filters offer are this many years old this year. */
const YOUNGEST_AGE = 13;

const DIGITS = /^[0-9]*$/;

/** A search answer's record that the app cannot read; the whole search fails with it. */
export class UnreadableSearchRecord extends Error {
  constructor(key: string, index: number, id: unknown, cause: unknown) {
    const which = typeof id === 'string' || typeof id === 'number' ? `id ${String(id)}` : 'without id';
    const reason = cause instanceof Error ? cause.message : String(cause);
    super(`${key}[${String(index)}] (${which}) unreadable: ${reason}`, { cause });
    this.name = 'UnreadableSearchRecord';
  }
}

const sexOfFilter = (text: string): Sex => (text === 'männlich' || text === 'Herren' ? Sex.male : Sex.female);

/** "alle", "0" and none lift a filter. */
const restricts = (value: string | null, all: string): value is string => value !== null && value !== all;

export interface SearchListOptions {
  request?: Request;
  /** The clock of the year lists. */
  now?: () => Date;
}

/**
 * One search for players, trainers or clubs around a postcode: the postcode and radius fields, the
 * one request, the records found and the local filters over them.
 */
export class SearchListModel extends ChangeNotifier {
  status = SearchListLoadingStatus.Idle;
  players: Player[] | null = null;
  filteredPlayers: Player[] | null = null;
  trainers: Trainer[] | null = null;
  filteredTrainers: Trainer[] | null = null;
  clubs: Club[] | null = null;
  filteredClubs: Club[] | null = null;
  sex: string | null = null;
  yearFrom: number | null = null;
  yearTo: number | null = null;
  position: string | null = null;
  contract: string | null = null;
  trainerType: string | null = null;
  searchedPlayer: string | null = null;
  searchedTrainer: string | null = null;
  teamType: string | null = null;
  plz = new ValidationItem();
  radius = new ValidationItem();

  private readonly request: Request;
  private readonly now: () => Date;

  constructor(
    readonly type: SearchListType,
    options: SearchListOptions = {},
  ) {
    super();
    this.request = options.request ?? new Request();
    this.now = options.now ?? (() => new Date());
  }

  changePLZ(text: string): void {
    this.plz =
      text.length >= 5 && DIGITS.test(text)
        ? new ValidationItem(text)
        : new ValidationItem(null, 'Ungültige PLZ');
    this.notifyListeners();
  }

  changeRadius(text: string): void {
    const valid = text !== '' && DIGITS.test(text) && !text.startsWith('0');
    this.radius = valid ? new ValidationItem(text) : new ValidationItem(null, 'Ungültiger Radius');
    this.notifyListeners();
  }

  /** Runs the search once: only from Idle, and only with both fields valid. */
  async fetchList(): Promise<void> {
    if (this.status !== SearchListLoadingStatus.Idle || this.plz.value === null || this.radius.value === null)
      return;
    this.status = SearchListLoadingStatus.Loading;
    this.notifyListeners();
    try {
      switch (this.type) {
        case SearchListType.player:
          await this.fetchPlayers();
          break;
        case SearchListType.trainer:
          await this.fetchTrainers();
          break;
        default:
          await this.fetchClubs();
      }
      this.status = SearchListLoadingStatus.Loaded;
    } catch {
      this.status = SearchListLoadingStatus.Error;
    }
    this.notifyListeners();
  }

  async fetchPlayers(): Promise<void> {
    const players = await this.fetchRecords('player/zipcode/', 'players', (json) => Player.fromJson(json));
    if (!this.disposed) this.players = players;
  }

  async fetchTrainers(): Promise<void> {
    const trainers = await this.fetchRecords('trainer/zipcode/', 'trainers', (json) =>
      Trainer.fromJson(json),
    );
    if (!this.disposed) this.trainers = trainers;
  }

  async fetchClubs(): Promise<void> {
    const clubs = await this.fetchRecords('club/zipcode/', 'clubs', (json) => Club.fromJson(json));
    if (!this.disposed) this.clubs = clubs;
  }

  /** The list shown: the filtered one once a filter of the kind was changed, else all found. */
  get shownPlayers(): readonly Player[] {
    return this.filteredPlayers ?? this.players ?? [];
  }

  get shownTrainers(): readonly Trainer[] {
    return this.filteredTrainers ?? this.trainers ?? [];
  }

  get shownClubs(): readonly Club[] {
    return this.filteredClubs ?? this.clubs ?? [];
  }

  /** The birth years of "Ab (Jahrgang)", newest first: at most up to the chosen "Bis". */
  get yearsFrom(): number[] {
    return this.years().filter((year) => this.yearTo === null || year <= this.yearTo);
  }

  /** The birth years of "Bis (Jahrgang)", newest first: at least the chosen "Ab". */
  get yearsTo(): number[] {
    return this.years().filter((year) => this.yearFrom === null || year >= this.yearFrom);
  }

  changeAgeFrom(year: number | null): void {
    this.yearFrom = year;
    this.filterPlayers();
    this.notifyListeners();
  }

  changeAgeTo(year: number | null): void {
    this.yearTo = year;
    this.filterPlayers();
    this.notifyListeners();
  }

  changePosition(id: string | null): void {
    this.position = id;
    this.filterPlayers();
    this.notifyListeners();
  }

  changeContract(id: string | null): void {
    this.contract = id;
    this.filterPlayers();
    this.notifyListeners();
  }

  changeSex(text: string | null, profileType: ProfileType): void {
    this.sex = text;
    if (profileType === ProfileType.player) this.filterPlayers();
    else this.filterTrainers();
    this.notifyListeners();
  }

  changeTrainerType(id: string | null): void {
    this.trainerType = id;
    this.filterTrainers();
    this.notifyListeners();
  }

  changeSearchedPlayer(id: string | null): void {
    this.searchedPlayer = id;
    this.filterClubs();
    this.notifyListeners();
  }

  changeSearchedTrainer(id: string | null): void {
    this.searchedTrainer = id;
    this.filterClubs();
    this.notifyListeners();
  }

  changeSearchedTeamType(text: string | null): void {
    this.teamType = text;
    this.filterClubs();
    this.notifyListeners();
  }

  /** Every player filter at once, from all players found. */
  filterPlayers(): void {
    const { sex, yearFrom, yearTo, position, contract } = this;
    let list = this.players ?? [];
    if (restricts(sex, 'alle')) list = list.filter((p) => p.sex === sexOfFilter(sex));
    if (yearFrom !== null) list = list.filter((p) => p.birthday.year >= yearFrom);
    if (yearTo !== null) list = list.filter((p) => p.birthday.year <= yearTo);
    if (restricts(position, '0')) list = list.filter((p) => p.mainPositionId === Number(position));
    if (restricts(contract, '0')) {
      // "Vereinslos" takes in the hobby status; "Aktiv" is everybody else.
      const withoutClub = (p: Player) => p.contract === 1 || p.contract === 6;
      list = list.filter((p) => (contract === '1' ? withoutClub(p) : !withoutClub(p)));
    }
    this.filteredPlayers = list;
  }

  /** Every trainer filter at once, from all trainers found. */
  filterTrainers(): void {
    const { sex, trainerType } = this;
    let list = this.trainers ?? [];
    if (restricts(sex, 'alle')) list = list.filter((t) => t.sex === sexOfFilter(sex));
    if (restricts(trainerType, '0')) list = list.filter((t) => String(t.type) === trainerType);
    this.filteredTrainers = list;
  }

  /** Every club filter at once, from all clubs found. */
  filterClubs(): void {
    const { searchedPlayer, searchedTrainer, teamType } = this;
    let list = this.clubs ?? [];
    if (restricts(searchedPlayer, '0')) list = list.filter((c) => String(c.searched) === searchedPlayer);
    if (restricts(searchedTrainer, '0'))
      list = list.filter((c) => String(c.searchedTrainer) === searchedTrainer);
    if (restricts(teamType, 'alle')) list = list.filter((c) => c.sex === sexOfFilter(teamType));
    this.filteredClubs = list;
  }

  private years(): number[] {
    const newest = this.now().getFullYear() - YOUNGEST_AGE;
    const years: number[] = [];
    for (let year = newest; year >= OLDEST_YEAR; year--) years.push(year);
    return years;
  }

  /**
   * The records under the kind's key. One that cannot be read fails the whole search; it goes to
   * crash reporting, so it can be found.
   */
  private async fetchRecords<T>(path: string, key: string, read: (json: unknown) => T): Promise<T[]> {
    const answer = await this.request.get(ApiType.user, path, {
      params: `${this.plz.value ?? ''}/${this.radius.value ?? ''}`,
    });
    const list = asList(asObject(answer, path)[key], key);
    return list.map((entry, index) => {
      try {
        return read(entry);
      } catch (error) {
        const id =
          typeof entry === 'object' && entry !== null ? (entry as Record<string, unknown>)['id'] : undefined;
        reportError(new UnreadableSearchRecord(key, index, id, error));
        throw error;
      }
    });
  }
}
