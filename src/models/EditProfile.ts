import { ChangeNotifier } from '../utils/change_notifier';
import { optionalList } from '../global_functions/json_fields';
import { ApiType } from './ApiType';
import {
  emptySeason,
  initializeClub,
  initializePlayer,
  initializeShared,
  initializeTrainer,
  recordsOf,
  writeClub,
  writePlayer,
  writeTrainer,
  type RequiredField,
  type SeasonKey,
  type Written,
} from './edit_profile_records';
import { FeedItem } from './FeedItem';
import { FileType } from './FileType';
import { galleryItemFromJson } from './Gallery';
import { profileTypeOf } from './ProfileType';
import { ProviderStatus } from './ProviderStatus';
import { reportError } from './report_error';
import { Request, RequestFailure } from './Request';
import { Storage } from './Storage';
import type { User } from './User';
import { ValidationItem } from './ValidationItem';
import { ValidationItemDate } from './ValidationItemDate';

/** One season card: its place in the list and a key of its own, new whenever the card is made again. */
export interface LastActiveSeasonsCard {
  readonly index: number;
  readonly key: number;
}

/** The items of one season card. */
export type SeasonItems = Record<SeasonKey, ValidationItem>;

/** At most this many season cards. */
export const MAX_SEASON_CARDS = 3;

const POSTCODE_PATTERN = /^(?:[0-9]\d*|0)?(?:\.\d+)?$/;

/** The error text of each field, as its setter gives it. */
export const FIELD_ERRORS = {
  firstname: 'Bitte gib deinen Vornamen ein',
  lastname: 'Bitte gib deinen Nachnamen ein',
  postCode: 'Bitte gib deine (5-stellige) Postleitzahl ein',
  residence: 'Bitte gib deinen Wohnort ein',
  sex: 'Bitte wähle ein Geschlecht aus',
  phone: 'Bitte gebe eine Telefonnummer an',
  size: 'Bitte gib deine Größe ein',
  weight: 'Bitte gib dein Gewicht ein',
  clubName: 'Bitte gib deinen Vereinsnamen ein',
  teamNumber: 'Bitte wähle eine Mannschaft aus',
  federation: 'Bitte wähle eine Region aus',
  league: 'Bitte wähle deine Liga aus',
  contract: 'Bitte wähle deinen Status aus',
  playerMainPosition: 'Bitte wähle eine Hauptposition aus',
  playerFirstSidePosition: 'Bitte wähle eine erste Nebenposition aus',
  playerSecondSidePosition: 'Bitte wähle eine zweite Nebenposition aus',
  playerHighestYouth: 'Bitte wähle eine Spielklasse aus',
  playerHighestMens: 'Bitte wähle eine Spielklasse aus',
  playerFoot: 'Bitte wähle einen starken Fuß aus',
  playerPlans: 'Bitte wähle ein Ziel aus',
  trainerType: 'Bitte wähle aus, welche Art von Trainer du bist',
  trainerBackground: 'Bitte wähle deine Situation aus',
  trainerAgeClass: 'Bitte wähle eine Altersklasse aus',
  trainerHighestTrained: 'Bitte wähle eine Liga aus',
  trainerLicense: 'Bitte wähle eine Lizenz aus',
  trainerLineup: 'Bitte wähle eine Aufstellung aus',
  clubContactPerson: 'Bitte gebe eine Kontaktperson an',
  clubAddress: 'Bitte gebe eine Adresse an',
  clubFoundingYear: 'Bitte gebe ein Gründungsjahr an',
  clubColor: 'Bitte gebe die Vereinsfarben an',
  clubWebsite: 'Bitte gebe die Domain der Website an',
  clubTeamSubClass: 'Bitte gebe die Altersstufe an',
  clubSeasonGoal: 'Bitte gebe ein Saisonziel an',
} as const;

export type TextField = keyof typeof FIELD_ERRORS;

export const SEASON_ERRORS: Readonly<Record<SeasonKey, string>> = {
  clubName: 'Bitte wähle einen Vereinsnamen aus',
  time: 'Bitte wähle eine Saison aus',
  federation: 'Bitte wähle eine Region aus',
  league: 'Bitte wähle eine Liga aus',
  games: 'Bitte gebe die Anzahl der Spiele an',
  goals: 'Bitte gebe die Anzahl der Tore an',
};

const accepted = (text: string, ok: boolean, error: string): ValidationItem =>
  ok ? new ValidationItem(text) : new ValidationItem(null, error);
/** A present, non-empty text; absent or empty gives the error. */
const ruleA = (text: string | null | undefined, error: string): ValidationItem =>
  text === null || text === undefined || text === '' ? new ValidationItem(null, error) : new ValidationItem(text);
/** A non-empty text; the empty text gives the error. */
const ruleB = (text: string, error: string): ValidationItem => accepted(text, text !== '', error);

const hasError = (item: ValidationItem): boolean => item.error !== null;

/** The outcome of a save: the form had errors, or the back end's answer to the record. */
export type SaveResult = 'invalid' | 'saved' | 'refused';

export interface EditProfileOptions {
  /** For the gallery loads. */
  request?: Request;
  /** For the picture upload; a new one with a new `Request` by default. */
  storage?: () => Storage;
}

/** The profile edit form's state; made with the signed-in member, from the record of the member's kind. */
export class EditProfile extends ChangeNotifier {
  status = ProviderStatus.Idle;
  profileImageChanged = false;
  /** A new profile picture is being uploaded. */
  imageUploading = false;
  readonly user: User;
  firstname = new ValidationItem();
  lastname = new ValidationItem();
  postCode = new ValidationItem();
  residence = new ValidationItem();
  birthday = new ValidationItemDate();
  clubName = new ValidationItem();
  teamNumber = new ValidationItem();
  federation = new ValidationItem();
  league = new ValidationItem();
  contract = new ValidationItem();
  phone = new ValidationItem();
  lastSeasonCards: LastActiveSeasonsCard[] = [];
  lastSeasons: SeasonItems[] = [];
  media: FeedItem[] = [];
  sex = new ValidationItem();
  size = new ValidationItem();
  weight = new ValidationItem();
  playerMainPosition = new ValidationItem();
  playerFirstSidePosition = new ValidationItem();
  playerSecondSidePosition = new ValidationItem();
  playerHighestYouth = new ValidationItem();
  playerHighestMens = new ValidationItem();
  playerFoot = new ValidationItem();
  playerPlans = new ValidationItem();
  trainerType = new ValidationItem();
  trainerBackground = new ValidationItem();
  trainerAgeClass = new ValidationItem();
  trainerHighestTrained = new ValidationItem();
  trainerLicense = new ValidationItem();
  trainerLineup = new ValidationItem();
  clubContactPerson = new ValidationItem();
  clubAddress = new ValidationItem();
  clubFoundingYear = new ValidationItem();
  clubColor = new ValidationItem();
  clubWebsite = new ValidationItem();
  clubTeamSubClass = new ValidationItem();
  clubSeasonGoal = new ValidationItem();

  /** False when the member's record of its kind is not loaded: the form stays empty. */
  hasRecord = false;

  private readonly request: Request;
  private readonly storage: () => Storage;
  private nextCardKey = 0;
  /** Counts gallery loads; only the latest one's answer is shown. */
  private mediaLoad = 0;

  constructor(user: User, options: EditProfileOptions = {}) {
    super();
    this.user = user;
    this.request = options.request ?? new Request();
    this.storage = options.storage ?? (() => new Storage({ request: new Request() }));
    this.initialize();
  }

  /** Fills the form from the member's record and starts the gallery load; notifies nobody. */
  initialize(): void {
    const { player, trainer, club } = recordsOf(this);
    if (!player && !trainer && !club) return;
    this.hasRecord = true;
    initializeShared(this);
    this.startLoading(() => this.fetchMedia());
    if (player) initializePlayer(this, player);
    else if (trainer) initializeTrainer(this, trainer);
    else if (club) initializeClub(this, club);
  }

  /** A season card descriptor at `index`, with a key of its own. */
  newSeasonCard(index: number): LastActiveSeasonsCard {
    return { index, key: this.nextCardKey++ };
  }

  /** Reloads the member's own picture and video posts. */
  fetchMedia = async (): Promise<void> => {
    const load = ++this.mediaLoad;
    this.status = ProviderStatus.Loading;
    this.media = [];
    this.notifyListeners();
    const current = () => !this.disposed && load === this.mediaLoad;
    try {
      const answer = await this.request.get(ApiType.mixed, 'feed/user/post/', { params: this.user.id });
      if (!current()) return;
      if (answer === null || answer instanceof RequestFailure) {
        throw new RequestFailure(`feed/user/post/ gave no gallery for ${this.user.id}`, { cause: answer });
      }
      const entries = optionalList(answer['data'], 'data') ?? [];
      this.media = entries.map((entry) =>
        galleryItemFromJson(entry, this.user.id, profileTypeOf(this.user.type)),
      );
      this.status = ProviderStatus.Loaded;
    } catch (error) {
      if (!current()) return;
      if (!(error instanceof RequestFailure)) reportError(error);
      this.media = [];
      this.status = ProviderStatus.Error;
    }
    this.notifyListeners();
  };

  /**
   * Uploads a new profile picture as the member's own; the User's picture changes once it is
   * stored. Resolves whether the upload and its filing with the back end succeeded.
   */
  async uploadImage(file: Blob): Promise<boolean> {
    this.setImageUploading(true);
    try {
      return await this.storage().uploadFile(file, FileType.profileImage, this.user);
    } catch (error) {
      reportError(error);
      return false;
    } finally {
      this.setImageUploading(false);
    }
  }

  private setImageUploading(value: boolean): void {
    this.imageUploading = value;
    this.notifyListeners();
  }

  setProfileImageChanged(): void {
    this.profileImageChanged = true;
    this.notifyListeners();
  }

  /** True only for the sex "weiblich" (so never for a club). */
  isFemale(): boolean {
    return this.sex.value === 'weiblich';
  }

  private set(change: () => void): void {
    change();
    this.notifyListeners();
  }

  changeFirstname = (text: string): void => {
    this.set(() => (this.firstname = ruleB(text, FIELD_ERRORS.firstname)));
  };
  changeLastname = (text: string): void => {
    this.set(() => (this.lastname = ruleB(text, FIELD_ERRORS.lastname)));
  };
  changePostCode = (text: string): void => {
    const ok = text !== '' && POSTCODE_PATTERN.test(text) && text.length >= 5;
    this.set(() => (this.postCode = accepted(text, ok, FIELD_ERRORS.postCode)));
  };
  changeResidence = (text: string): void => {
    this.set(() => (this.residence = accepted(text, text.length > 2, FIELD_ERRORS.residence)));
  };
  changeBirthday = (date: Date): void => {
    this.set(() => (this.birthday = new ValidationItemDate(date)));
  };
  changeSex = (text?: string | null): void => {
    this.set(() => (this.sex = ruleA(text, FIELD_ERRORS.sex)));
  };
  changePhone = (text?: string | null): void => {
    this.set(() => (this.phone = ruleA(text, FIELD_ERRORS.phone)));
  };
  /** Any text but one of one or two characters; the empty text is kept as the value. */
  changeSize = (text: string): void => {
    this.set(() => (this.size = accepted(text, text.length === 0 || text.length > 2, FIELD_ERRORS.size)));
  };
  /** Any text but one of exactly one character; the empty text is kept as the value. */
  changeWeight = (text: string): void => {
    this.set(() => (this.weight = accepted(text, text.length !== 1, FIELD_ERRORS.weight)));
  };
  changeClubName = (text: string): void => {
    this.set(() => (this.clubName = ruleB(text, FIELD_ERRORS.clubName)));
  };
  changeTeamNumber = (text?: string | null): void => {
    this.set(() => (this.teamNumber = ruleA(text, FIELD_ERRORS.teamNumber)));
  };
  changeFederation = (text?: string | null): void => {
    this.set(() => (this.federation = ruleA(text, FIELD_ERRORS.federation)));
  };
  changeLeague = (text?: string | null): void => {
    this.set(() => (this.league = ruleA(text, FIELD_ERRORS.league)));
  };
  changeContract = (text?: string | null): void => {
    this.set(() => (this.contract = ruleA(text, FIELD_ERRORS.contract)));
  };
  changePlayerMainPosition = (text?: string | null): void => {
    this.set(() => (this.playerMainPosition = ruleA(text, FIELD_ERRORS.playerMainPosition)));
  };
  changePlayerFirstSidePosition = (text?: string | null): void => {
    this.set(() => (this.playerFirstSidePosition = ruleA(text, FIELD_ERRORS.playerFirstSidePosition)));
  };
  changePlayerSecondSidePosition = (text?: string | null): void => {
    this.set(() => (this.playerSecondSidePosition = ruleA(text, FIELD_ERRORS.playerSecondSidePosition)));
  };
  changePlayerHighestYouth = (text?: string | null): void => {
    this.set(() => (this.playerHighestYouth = ruleA(text, FIELD_ERRORS.playerHighestYouth)));
  };
  changePlayerHighestMens = (text?: string | null): void => {
    this.set(() => (this.playerHighestMens = ruleA(text, FIELD_ERRORS.playerHighestMens)));
  };
  changePlayerFoot = (text?: string | null): void => {
    this.set(() => (this.playerFoot = ruleA(text, FIELD_ERRORS.playerFoot)));
  };
  changePlayerPlans = (text?: string | null): void => {
    this.set(() => (this.playerPlans = ruleA(text, FIELD_ERRORS.playerPlans)));
  };
  changeTrainerType = (text?: string | null): void => {
    this.set(() => (this.trainerType = ruleA(text, FIELD_ERRORS.trainerType)));
  };
  changeTrainerBackground = (text?: string | null): void => {
    this.set(() => (this.trainerBackground = ruleA(text, FIELD_ERRORS.trainerBackground)));
  };
  changeTrainerAgeClass = (text?: string | null): void => {
    this.set(() => (this.trainerAgeClass = ruleA(text, FIELD_ERRORS.trainerAgeClass)));
  };
  changeTrainerHighestTrained = (text?: string | null): void => {
    this.set(() => (this.trainerHighestTrained = ruleA(text, FIELD_ERRORS.trainerHighestTrained)));
  };
  changeTrainerLicense = (text?: string | null): void => {
    this.set(() => (this.trainerLicense = ruleA(text, FIELD_ERRORS.trainerLicense)));
  };
  changeTrainerLineup = (text?: string | null): void => {
    this.set(() => (this.trainerLineup = ruleA(text, FIELD_ERRORS.trainerLineup)));
  };
  changeClubContactPerson = (text?: string | null): void => {
    this.set(() => (this.clubContactPerson = ruleA(text, FIELD_ERRORS.clubContactPerson)));
  };
  changeClubAddress = (text?: string | null): void => {
    this.set(() => (this.clubAddress = ruleA(text, FIELD_ERRORS.clubAddress)));
  };
  changeClubFoundingYear = (text?: string | null): void => {
    this.set(() => (this.clubFoundingYear = ruleA(text, FIELD_ERRORS.clubFoundingYear)));
  };
  changeClubColor = (text?: string | null): void => {
    this.set(() => (this.clubColor = ruleA(text, FIELD_ERRORS.clubColor)));
  };
  changeClubWebsite = (text?: string | null): void => {
    this.set(() => (this.clubWebsite = ruleA(text, FIELD_ERRORS.clubWebsite)));
  };
  changeClubTeamSubClass = (text?: string | null): void => {
    this.set(() => (this.clubTeamSubClass = ruleA(text, FIELD_ERRORS.clubTeamSubClass)));
  };
  changeClubSeasonGoal = (text?: string | null): void => {
    this.set(() => (this.clubSeasonGoal = ruleA(text, FIELD_ERRORS.clubSeasonGoal)));
  };

  resetLeague = (): void => {
    this.set(() => (this.league = new ValidationItem()));
  };
  resetFederation = (): void => {
    this.set(() => (this.federation = new ValidationItem()));
  };
  resetTeamNumber = (): void => {
    this.set(() => (this.teamNumber = new ValidationItem()));
  };
  resetClubName = (): void => {
    this.set(() => (this.clubName = new ValidationItem()));
  };
  resetClubTeamSubClass = (): void => {
    this.set(() => (this.clubTeamSubClass = new ValidationItem()));
  };

  /** Replaces one item of the season card at `index`; a card that is not there is left alone. */
  private changeSeason(index: number, key: SeasonKey, next: ValidationItem, notify = true): void {
    const season = this.lastSeasons[index];
    if (!season) return;
    this.lastSeasons[index] = { ...season, [key]: next };
    if (notify) this.notifyListeners();
  }

  changeLastSeasonClubName = (index: number, text: string): void => {
    this.changeSeason(index, 'clubName', ruleB(text, SEASON_ERRORS.clubName));
  };
  changeLastSeasonTime = (index: number, text?: string | null): void => {
    this.changeSeason(index, 'time', ruleA(text, SEASON_ERRORS.time));
  };
  changeLastSeasonFederation = (index: number, text?: string | null): void => {
    this.changeSeason(index, 'federation', ruleA(text, SEASON_ERRORS.federation));
  };
  changeLastSeasonLeague = (index: number, text?: string | null): void => {
    this.changeSeason(index, 'league', ruleA(text, SEASON_ERRORS.league));
  };
  changeLastSeasonGames = (index: number, text: string): void => {
    this.changeSeason(index, 'games', ruleB(text, SEASON_ERRORS.games));
  };
  /** One to three characters. */
  changeLastSeasonGoals = (index: number, text: string): void => {
    this.changeSeason(index, 'goals', accepted(text, text.length >= 1 && text.length <= 3, SEASON_ERRORS.goals));
  };
  /** Empties one season's league; it does not notify. */
  resetLastSeasonLeague = (index: number): void => {
    this.changeSeason(index, 'league', new ValidationItem(), false);
  };

  /** Appends an empty season card, up to three. */
  extendLastSeasons = (): void => {
    const n = this.lastSeasonCards.length;
    if (n >= MAX_SEASON_CARDS) return;
    this.lastSeasonCards = [...this.lastSeasonCards, this.newSeasonCard(n)];
    this.lastSeasons[n] = emptySeason();
    this._resetLastActiveSeasonData(n);
    this.notifyListeners();
  };

  /** Removes a season card and its items; the only card is emptied instead. */
  removeFromLastSeasons = (index: number): void => {
    if (index < 0 || index >= this.lastSeasonCards.length) return;
    if (this.lastSeasonCards.length < 2) {
      this.lastSeasonCards = [this.newSeasonCard(index)];
      this._resetLastActiveSeasonData(index);
    } else {
      this.lastSeasonCards = this.lastSeasonCards
        .filter((card) => card.index !== index)
        .map((card, position) => (card.index === position ? card : this.newSeasonCard(position)));
      this.lastSeasons.splice(index, 1);
    }
    this.notifyListeners();
  };

  /** Empties the six items of one season card; it does not notify. */
  _resetLastActiveSeasonData(index: number): void {
    if (index < 0 || index >= this.lastSeasons.length) return;
    this.lastSeasons[index] = emptySeason();
  }

  /** Whether the form was valid; if it was, its save has started. */
  validate(): boolean {
    return this.save() !== null;
  }

  /**
   * Checks the form and, if it is valid, saves it as the member's record: the User gets a changed
   * copy at once, the back end the record. Null when the form is not valid (nothing is changed or
   * sent); otherwise resolves whether the back end took the record. A refused record is taken back
   * from the User, unless another save has replaced it since; the form keeps its values.
   */
  save(): Promise<boolean> | null {
    if (!this.hasRecord) return null;
    const { player, trainer, club } = recordsOf(this);
    if (player) {
      if (!this._validatePlayer()) return null;
      return this.swap(writePlayer(this, player), player, (r, o) => this.user.setPlayer(r, o), () => this.user.player);
    }
    if (trainer) {
      if (!this._validateTrainer()) return null;
      return this.swap(writeTrainer(this, trainer), trainer, (r, o) => this.user.setTrainer(r, o), () => this.user.trainer);
    }
    if (club) {
      if (!this._validateClub()) return null;
      return this.swap(writeClub(this, club), club, (r, o) => this.user.setClub(r, o), () => this.user.club);
    }
    return null;
  }

  /** Saves and tells how it went. */
  async submit(): Promise<SaveResult> {
    const saving = this.save();
    if (saving === null) return 'invalid';
    return (await saving) ? 'saved' : 'refused';
  }

  private swap<R>(
    written: Written<R>,
    stored: R,
    set: (record: R, options?: { updateDB?: boolean }) => Promise<boolean>,
    current: () => R | null,
  ): Promise<boolean> | null {
    if ('missing' in written) {
      this.markMissing(written.missing);
      return null;
    }
    const { record } = written;
    return set(record).then((saved) => {
      if (!saved && current() === record) void set(stored, { updateDB: false });
      return saved;
    });
  }

  /** A value the record cannot do without shows its field's error. */
  private markMissing(fields: readonly RequiredField[]): void {
    for (const field of fields) {
      if (field === 'birthday') continue;
      this[field] = new ValidationItem(null, FIELD_ERRORS[field]);
    }
    this.notifyListeners();
  }

  private noErrors(items: readonly ValidationItem[]): boolean {
    return !items.some(hasError);
  }

  _validatePlayer(): boolean {
    const seasons = this.lastSeasons.flatMap((s) => [s.clubName, s.league, s.time, s.games, s.goals]);
    return this.noErrors([
      this.firstname,
      this.lastname,
      this.postCode,
      this.residence,
      this.size,
      this.weight,
      this.contract,
      this.clubName,
      this.teamNumber,
      this.federation,
      this.league,
      this.playerMainPosition,
      this.playerFirstSidePosition,
      this.playerSecondSidePosition,
      this.playerFoot,
      this.playerPlans,
      ...seasons,
    ]);
  }

  _validateTrainer(): boolean {
    return this.noErrors([
      this.firstname,
      this.lastname,
      this.postCode,
      this.residence,
      this.contract,
      this.clubName,
      this.teamNumber,
      this.federation,
      this.league,
      this.trainerBackground,
      this.trainerType,
      this.trainerAgeClass,
      this.trainerHighestTrained,
      this.trainerLicense,
      this.trainerLineup,
    ]);
  }

  _validateClub(): boolean {
    return this.noErrors([
      this.clubName,
      this.clubContactPerson,
      this.postCode,
      this.clubAddress,
      this.clubFoundingYear,
      this.clubColor,
      this.clubWebsite,
      this.teamNumber,
      this.clubTeamSubClass,
      this.federation,
      this.league,
      this.clubSeasonGoal,
    ]);
  }
}
