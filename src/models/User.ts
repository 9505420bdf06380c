import { createElement, Suspense } from 'react';
import { QVLoadingWidget } from '../global_widgets/qv_loading_widget';
import { OnboardingPage } from '../lazy_pages';
import { dataServices, platform } from '../platform/composition';
import type { ConnectionKind } from '../platform/connectivity/Connectivity';
import { appNavigator } from '../utils/app_navigator';
import { ChangeNotifier } from '../utils/change_notifier';
import { settings } from '../utils/config';
import { DateTime } from '../utils/local_date';
import { calculateAge } from '../global_functions/calculate_age';
import { optionalText, requiredInt, requiredText } from '../global_functions/json_fields';
import { ApiType } from './ApiType';
import { AuthenticationDetails } from './AuthenticationDetails';
import { Club } from './Club';
import { Player } from './Player';
import { ProviderStatus } from './ProviderStatus';
import { Request, type JsonObject } from './Request';
import { Trainer } from './Trainer';
import { UserType } from './UserType';
import { reportError } from './report_error';

/** The record path word of a kind: any kind but player and trainer is a club. */
export function recordKind(type: UserType): 'player' | 'trainer' | 'club' {
  return type === UserType.player ? 'player' : type === UserType.trainer ? 'trainer' : 'club';
}

const online = (kind: ConnectionKind): boolean => kind === 'wifi' || kind === 'mobile';

/** A key counts when it exists with a value other than null. */
const present = (record: JsonObject, key: string): boolean =>
  record[key] !== undefined && record[key] !== null;
const allPresent = (record: JsonObject, keys: readonly string[]): boolean =>
  keys.every((k) => present(record, k));
const isNumber = (value: unknown, ...wanted: number[]): boolean =>
  typeof value === 'number' && wanted.includes(value);

function recordOf(answer: unknown, key: string): JsonObject {
  const value = typeof answer === 'object' && answer !== null ? (answer as JsonObject)[key] : undefined;
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new TypeError(`answer holds no ${key} object`);
  }
  return value as JsonObject;
}

function birthdayOf(record: JsonObject): DateTime {
  const text = record['birthday'];
  if (typeof text !== 'string') throw new TypeError(`birthday is no date text: ${typeof text}`);
  return DateTime.parse(text);
}

function playerComplete(player: JsonObject, exemptIds: readonly string[]): boolean {
  const id = player['id'];
  if ((typeof id === 'string' || typeof id === 'number') && exemptIds.includes(String(id))) return true;
  const required = [
    'first_name',
    'last_name',
    'plz',
    'residence',
    'sex',
    'main_position_id',
    'birthday',
    'contract',
  ];
  if (!allPresent(player, required)) return false;
  if (isNumber(player['contract'], 1, 6)) {
    const age = calculateAge(birthdayOf(player));
    const highest = player['highest'];
    const youth = present(player, 'highest_youth');
    return (age > 17 && highest !== 0) || (age < 22 && youth) || (highest === 1 && youth);
  }
  return allPresent(player, ['region', 'league']);
}

function trainerComplete(trainer: JsonObject): boolean {
  if (!allPresent(trainer, ['first_name', 'last_name', 'plz', 'residence', 'birthday', 'contract']))
    return false;
  if (isNumber(trainer['contract'], 2)) return allPresent(trainer, ['club', 'class', 'region', 'league']);
  return present(trainer, 'type');
}

function clubComplete(club: JsonObject): boolean {
  const required = ['club_name', 'plz', 'contact', 'sex', 'team_number', 'searched', 'searched_trainer'];
  if (!allPresent(club, required)) return false;
  if (isNumber(club['contact'], 13, 14, 15)) return allPresent(club, ['region', 'league']);
  return true;
}

export interface UserOptions {
  city?: number;
  name?: string | null;
  firebaseToken?: string | null;
  email?: string | null;
  /** Off for a User that is not the session's: it then never reloads itself. */
  watchConnectivity?: boolean;
}

/** The signed-in member as the whole app sees it; "" and `None` while nobody is signed in. */
export class User extends ChangeNotifier {
  id: string;
  type: UserType;
  city: number;
  name: string | null;
  firebaseToken: string | null;
  email: string | null;
  player: Player | null = null;
  club: Club | null = null;
  trainer: Trainer | null = null;
  profileImageFirebaseUrl: string | null = null;
  request = new Request();
  userStatus = ProviderStatus.Idle;
  authenticationDetails = new AuthenticationDetails();

  private online = false;
  private stopWatching: (() => void) | null = null;

  constructor(id = '', type: UserType = UserType.None, options: UserOptions = {}) {
    super();
    this.id = id;
    this.type = type;
    this.city = options.city ?? 1;
    this.name = options.name ?? null;
    this.firebaseToken = options.firebaseToken ?? null;
    this.email = options.email ?? null;
    if (options.watchConnectivity ?? true) void this.handleConnectionStateChanges();
  }

  /** Reads the `data` object of the login answer into a User that is not the session's. */
  static fromJson(json: JsonObject): User {
    const type = json['type'] === 0 ? UserType.player : json['type'] === 1 ? UserType.trainer : UserType.club;
    return new User(requiredText(json, 'id'), type, {
      city: requiredInt(json, 'city'),
      name: optionalText(json, 'name'),
      firebaseToken: optionalText(json, 'token'),
      email: optionalText(json, 'email'),
      watchConnectivity: false,
    });
  }

  /**
   * Loads the member's record and decides whether the registration is complete. A load that ends
   * after its member has left the session (signed out, or another signed in) changes nothing.
   */
  async initializeUser(id: string, type: UserType): Promise<void> {
    const answer = await this.request.get(ApiType.user, 'user/type/', { params: id });
    if (this.id !== id) return;
    if (answer === null || answer instanceof Error) {
      throw new Error(`user/type/ gave no answer for ${id}`, { cause: answer ?? undefined });
    }
    if (answer['type'] === undefined || answer['type'] === null) {
      // The back end no longer knows the member.
      await dataServices().signIn.signOut();
      this.clearUser();
      // The stack is replaced at once; waiting for the onboarding page to close would hold
      // the caller (a login) until the member signs in again.
      void appNavigator().pushAndClearStack(() =>
        createElement(Suspense, { fallback: createElement(QVLoadingWidget) }, createElement(OnboardingPage)),
      );
    } else {
      if (type === UserType.player) await this.fetchPlayer(id);
      else if (type === UserType.trainer) await this.fetchTrainer(id);
      else await this.fetchClub(id);
      if (this.id !== id) return;
      if (this.authenticationDetails.registrationCompleted) void this.updateLastActive();
    }
    this.userStatus = ProviderStatus.Loaded;
    this.notifyListeners();
  }

  async fetchPlayer(id: string): Promise<void> {
    await this.fetchRecord(
      UserType.player,
      id,
      (answer) =>
        Player.fromJson(recordOf(answer, 'player'), {
          stations: answer['stations'],
          secondaryPositions: answer['secondaryPositions'],
        }),
      (player) => (this.player = player),
    );
  }

  async fetchTrainer(id: string): Promise<void> {
    await this.fetchRecord(
      UserType.trainer,
      id,
      (answer) => Trainer.fromJson(recordOf(answer, 'trainer')),
      (trainer) => (this.trainer = trainer),
    );
  }

  async fetchClub(id: string): Promise<void> {
    await this.fetchRecord(
      UserType.club,
      id,
      (answer) => Club.fromJson(recordOf(answer, 'club')),
      (club) => (this.club = club),
    );
  }

  /** Loads one record kind; only a complete record is kept, with its city and picture. */
  private async fetchRecord<R extends Player | Trainer | Club>(
    kind: UserType,
    id: string,
    read: (answer: JsonObject) => R,
    keep: (record: R) => void,
  ): Promise<void> {
    try {
      const answer = await this.request.get(ApiType.user, `${recordKind(kind)}/`, { params: id });
      if (this.id !== id) return;
      this.checkIfRegistrationCompleted(kind, answer);
      if (!this.authenticationDetails.registrationCompleted || answer === null || answer instanceof Error)
        return;
      const record = read(answer);
      keep(record);
      this.city = record.cityId;
      this.profileImageFirebaseUrl = record.profileImageFirebaseUrl;
    } catch {
      // A failed load ends quietly; what was stored before stays.
    }
  }

  /** The completeness check over a record answer; only ever sets the flag, never clears it. */
  checkIfRegistrationCompleted(type: UserType, answer: unknown): void {
    let complete: boolean;
    if (type === UserType.player) {
      const exempt = [settings.adminId(), settings.exemptId()].filter((id) => id !== '');
      complete = playerComplete(recordOf(answer, 'player'), exempt);
    } else if (type === UserType.trainer) {
      complete = trainerComplete(recordOf(answer, 'trainer'));
    } else {
      complete = clubComplete(recordOf(answer, 'club'));
    }
    if (complete) this.authenticationDetails.registrationCompleted = true;
    this.authenticationDetails.setCheckingForCompletedRegistration();
    this.notifyListeners();
  }

  /**
   * Makes the record the member's own and notifies; unless `updateDB` is false, sends it with its
   * stations and side positions. Resolves whether the back end took it (true when nothing is sent).
   */
  setPlayer(player: Player, options: { updateDB?: boolean } = {}): Promise<boolean> {
    this.player = player;
    this.notifyListeners();
    if (!(options.updateDB ?? true)) return Promise.resolve(true);
    return this._saveUserToDB(JSON.stringify(player.toJson()), UserType.player, {
      stations: player.stations ? player.stationsToString() : '[]',
      positions: player.sidePositionsToString(player.sex),
    });
  }

  setTrainer(trainer: Trainer, options: { updateDB?: boolean } = {}): Promise<boolean> {
    this.trainer = trainer;
    this.notifyListeners();
    if (!(options.updateDB ?? true)) return Promise.resolve(true);
    return this._saveUserToDB(JSON.stringify(trainer.toJson()), this.type);
  }

  setClub(club: Club, options: { updateDB?: boolean } = {}): Promise<boolean> {
    this.club = club;
    this.notifyListeners();
    if (!(options.updateDB ?? true)) return Promise.resolve(true);
    return this._saveUserToDB(JSON.stringify(club.toJson()), this.type);
  }

  private async _saveUserToDB(
    data: string,
    type: UserType,
    options: { stations?: string; positions?: string } = {},
  ): Promise<boolean> {
    const kind = recordKind(type);
    const body: Record<string, string> =
      kind === 'player'
        ? { data, stations: options.stations ?? '[]', positions: options.positions ?? '' }
        : { data };
    return (await this.request.put(ApiType.user, `${kind}/`, { params: this.id, body })) === true;
  }

  /** Tells the back end that the member is active; failures are ignored. */
  async updateLastActive(): Promise<void> {
    try {
      await this.request.put(ApiType.user, `${recordKind(this.type)}/update/`, {
        params: this.id,
        body: { activity: 'true' },
      });
    } catch {
      // ignored
    }
  }

  setTestMatchPush(on: boolean): void {
    requireRecord(this.club, 'club').allowTestmatchPush = on;
  }

  setMessagePush(on: boolean): void {
    this.recordByKind().allowMessagePush = on;
  }

  setRankingPush(on: boolean): void {
    requireRecord(this.player, 'player').allowRankingPush = on;
  }

  setLikePush(on: boolean): void {
    this.recordByKind().allowLikePush = on;
  }

  setFollowPush(on: boolean): void {
    this.recordByKind().allowFollowPush = on;
  }

  private recordByKind(): Player | Trainer | Club {
    if (this.type === UserType.player) return requireRecord(this.player, 'player');
    if (this.type === UserType.trainer) return requireRecord(this.trainer, 'trainer');
    return requireRecord(this.club, 'club');
  }

  /** Empties the session; kind, city, load status and the checking flag stay. */
  clearUser(): void {
    this.id = '';
    this.name = null;
    this.firebaseToken = null;
    this.email = null;
    this.profileImageFirebaseUrl = null;
    this.player = null;
    this.club = null;
    this.trainer = null;
    this.authenticationDetails.registrationCompleted = false;
    this.notifyListeners();
  }

  setUserStatus(status: ProviderStatus): void {
    this.userStatus = status;
    this.notifyListeners();
  }

  setProfileImageFirebaseUrl(url: string | null): void {
    this.profileImageFirebaseUrl = url;
    this.notifyListeners();
  }

  setRegistrationCompleted(): void {
    this.authenticationDetails.registrationCompleted = true;
    this.notifyListeners();
  }

  /** Watches the network; a return after a loss reloads the signed-in member. */
  async handleConnectionStateChanges(): Promise<void> {
    try {
      const connectivity = platform().connectivity;
      this.online = online(await connectivity.current());
      if (this.disposed) return;
      this.stopWatching?.();
      this.stopWatching = connectivity.onChange((kind) => {
        // Nobody signed in, or a registration under way: there is nobody to reload.
        if (!this.online && online(kind) && this.id !== '') {
          this.initializeUser(this.id, this.type).catch(reportError);
        }
        this.online = online(kind);
      });
    } catch (error) {
      reportError(error);
    }
  }

  override dispose(): void {
    this.stopWatching?.();
    this.stopWatching = null;
    super.dispose();
  }
}

function requireRecord<T>(record: T | null, kind: string): T {
  if (record === null) throw new Error(`no ${kind} record loaded`);
  return record;
}
