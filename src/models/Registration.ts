/*
 * Holds the state of a sign-up form and turns it into back-end calls. The change methods store
 * either the accepted input or an error message and then notify listeners; validate reads those
 * stored items to decide whether a step is complete. The registration type has to be set first,
 * because validation and the requests depend on it. Without a user, submitData creates the
 * account, signs in, then posts the feed entry and the picture. With a user, the stored profile is
 * loaded into the same fields and updateUserData writes it back.
 */
import { highestLeaguesAdult, highestLeaguesAdultWomen, MALE } from '../constants/properties';
import { isManagementEntry } from '../global_functions/getClubInfo';
import { calculateAge } from '../global_functions/calculate_age';
import { ChangeNotifier } from '../utils/change_notifier';
import { ApiType } from './ApiType';
import { AuthenticationStatus } from './AuthenticationStatus';
import type { Authentication } from './Authentication';
import { FileType } from './FileType';
import { ProviderStatus } from './ProviderStatus';
import { RegistrationType, registrationTypeOf, userTypeOf } from './RegistrationType';
import { accountCreationBody, completionData, feedEntryBody, parseUserData } from './registration_requests';
import { reportError } from './report_error';
import { Request, type JsonObject } from './Request';
import { Storage } from './Storage';
import { User, recordKind } from './User';
import { ValidationItem } from './ValidationItem';
import { ValidationItemDate } from './ValidationItemDate';

/** The status the back end answers an account creation with when the address is in use. */
export const EMAIL_IN_USE_STATUS = 420;

/**
 * Set by the lookup that runs while the address is typed; EMAIL_IN_USE_ERROR below is set when the
 * account creation itself is refused.
 */
export const EMAIL_EXISTS_ERROR = 'Diese E-Mail-Adresse existiert bereits!';
export const EMAIL_IN_USE_ERROR = 'Diese E-Mail-Adresse wird bereits verwendet';

/**
 * Sets no minimum length and even matches the empty text, so changePostCode has to test the length
 * as well.
 */
const POSTCODE_PATTERN = /^(?:[0-9]\d*|0)?(?:\.\d+)?$/;
// Searched anywhere in the text, case-sensitive.
const EMAIL_PATTERN =
  /[a-z0-9!#$%&'*+/=?^_`{|}~-]+(?:\.[a-z0-9!#$%&'*+/=?^_`{|}~-]+)*@(?:[a-z0-9](?:[a-z0-9-]*[a-z0-9])?\.)+[a-z0-9](?:[a-z0-9-]*[a-z0-9])?/;

const ALPHABET = 'abcdefghijklmnopqrstuvwxyz';

/** A uniform whole number below `bound` from random bytes (rejection keeps it unbiased). */
export type RandomFill = (bytes: Uint8Array<ArrayBuffer>) => Uint8Array;

/**
 * Draws single bytes until one falls below the largest multiple of `bound` that fits in 256. For
 * 10 the limit is 250: byte 249 gives 9, while 250 to 255 are drawn again, since they would favour
 * 0 to 5. `bound` must lie between 1 and 256; above that the limit becomes 0 and the loop never
 * ends.
 */
function uniform(bound: number, random: RandomFill): number {
  const limit = 256 - (256 % bound);
  const byte = new Uint8Array(1);
  for (;;) {
    const value = random(byte)[0] ?? 0;
    if (value < limit) return value % bound;
  }
}

/**
 * A new account's id: eight characters of which 0 to 8 (uniformly) are letters and the rest digits,
 * shuffled, lower case.
 */
export function makeNewUserId(random: RandomFill = (bytes) => crypto.getRandomValues(bytes)): string {
  // A bound of 9 yields 0 to 8, so an id may be all digits or all letters. With 3, the first three
  // places get letters and the other five get digits.
  const letters = uniform(9, random);
  const chars = Array.from({ length: 8 }, (_, i) =>
    i < letters ? (ALPHABET[uniform(26, random)] ?? 'a') : String(uniform(10, random)),
  );
  // Fisher-Yates shuffle from the end. Without it the letters would always stand before the
  // digits. `j` may equal `i`, which lets a character keep its place; leaving that out would make
  // some orders impossible.
  for (let i = chars.length - 1; i > 0; i--) {
    const j = uniform(i + 1, random);
    [chars[i], chars[j]] = [chars[j] ?? '', chars[i] ?? ''];
  }
  return chars.join('').toLowerCase();
}

/**
 * Demands a value and no error, whereas `has` below looks at the value alone.
 */
const valid = (item: ValidationItem | ValidationItemDate): boolean =>
  item.value !== null && item.error === null;
const has = (item: ValidationItem | ValidationItemDate): boolean => item.value !== null;
/**
 * Refused text is not kept: the item gets null and the message, so a validation that asks for a
 * value fails until the input is corrected.
 */
const checked = (text: string, ok: boolean, error: string): ValidationItem =>
  ok ? new ValidationItem(text) : new ValidationItem(null, error);
const notEmpty = (text: string, error: string): ValidationItem => checked(text, text !== '', error);

/** The first entry of both adult-class lists: not having played adult football. */
const NO_ADULT_CLASS = [highestLeaguesAdult[0]?.name, highestLeaguesAdultWomen[0]?.name];

export interface RegistrationOptions {
  /** The signed-in member whose incomplete profile is completed. */
  user?: User;
  request?: Request;
  /**
   * When left out, a Storage sharing the form's request is built at the moment a picture is
   * uploaded.
   */
  storage?: Storage;
  today?: () => Date;
  /**
   * Source of the bytes for the new account's id; a fixed source makes that id predictable, for
   * example in tests.
   */
  random?: RandomFill;
}

/** The form of both registration flows: a new account, or the completion of a signed-in member's profile. */
export class Registration extends ChangeNotifier {
  status = ProviderStatus.Idle;
  /**
   * Null for a new account; otherwise the member whose profile is being completed, and whose id
   * then takes the place of `newUserId` for the picture.
   */
  readonly user: User | null;
  /**
   * Fixed for the life of the form. submitData takes the account id as an argument, but the feed
   * entry and the picture use this field, so the caller must pass this same value.
   */
  readonly newUserId: string;
  /**
   * JSON text sent unchanged when a player's profile is completed; null is replaced by an empty
   * list there.
   */
  stationsJson: string | null = null;
  positionsJson: string | null = null;
  private _registrationType: RegistrationType | null = null;
  profileImage: Blob | null = null;
  isActiveClubPlayer = false;
  trainerInClub = false;
  /**
   * Updated together with the birthday by changeBirthday. While null, the age rule treats it as 0,
   * that is, as under 18.
   */
  age: number | null = null;
  name = new ValidationItem();
  postcode = new ValidationItem();
  residence = new ValidationItem();
  sex = new ValidationItem();
  birthday = new ValidationItemDate();
  mainPosition = new ValidationItem();
  playerContract = new ValidationItem();
  playerFederation = new ValidationItem();
  playerLeague = new ValidationItem();
  playerHighestYouth = new ValidationItem();
  playerHighest = new ValidationItem();
  clubContactPerson = new ValidationItem();
  clubTeamNumber = new ValidationItem();
  clubFederation = new ValidationItem();
  clubLeague = new ValidationItem();
  clubActivelyLookingForPlayer = new ValidationItem();
  clubActivelyLookingForTrainer = new ValidationItem();
  trainerType = new ValidationItem();
  trainerContract = new ValidationItem();
  trainerClubName = new ValidationItem();
  trainerAgeClass = new ValidationItem();
  trainerFederation = new ValidationItem();
  trainerLeague = new ValidationItem();
  email = new ValidationItem();
  password = new ValidationItem();
  firstName: string | null = null;
  lastName: string | null = null;
  /** The completion's profile could not be read; the page offers a retry. */
  profileLoadFailed = false;

  readonly request: Request;
  readonly today: () => Date;
  private readonly storage: Storage | undefined;
  /**
   * Number of the latest address lookup. A lookup remembers its own number and compares it after
   * the await to learn whether it has been overtaken.
   */
  private emailCheck = 0;

  constructor(options: RegistrationOptions = {}) {
    super();
    this.user = options.user ?? null;
    this.request = options.request ?? new Request();
    this.storage = options.storage;
    this.today = options.today ?? (() => new Date());
    this.newUserId = makeNewUserId(options.random);
    const user = this.user;
    // The type must be set before the load starts: _getUserData reads it to choose the record
    // kind, and the getter throws while it is unset.
    if (user) {
      this.setRegistrationType(registrationTypeOf(user.type));
      this.startLoading(() => this._getUserData(user.id));
    }
  }

  get registrationType(): RegistrationType {
    if (this._registrationType === null) throw new Error('registration type read before it was set');
    return this._registrationType;
  }

  get hasRegistrationType(): boolean {
    return this._registrationType !== null;
  }

  /** True unless the sex is "männlich"; an empty sex counts as female. */
  get isFemale(): boolean {
    return this.sex.value !== MALE;
  }

  /**
   * Changes state first and notifies afterwards, so listeners see the finished change. A `return`
   * inside the callback ends only the callback, and the notification still follows.
   */
  private set(change: () => void): void {
    change();
    this.notifyListeners();
  }

  /**
   * `type` only selects the error message; it neither reads nor changes the form's own
   * registration type.
   */
  changePersonName(text: string, type: RegistrationType): void {
    this.set(() => {
      if (text === '') {
        this.name = new ValidationItem(
          null,
          type === RegistrationType.club
            ? 'Bitte gib den Vereinsnamen an'
            : 'Bitte gib deinen Vor - und Nachnamen ein',
        );
        return;
      }
      this.name = new ValidationItem(text);
      // Splits at the first space: "Anna Maria Muster" gives "Anna" and "Maria Muster", and a
      // single word gives an empty last name.
      const [first = '', ...rest] = text.split(' ');
      this.firstName = first;
      this.lastName = rest.join(' ');
    });
  }

  changePostCode(text: string): void {
    this.set(() => {
      // "01234" passes, leading zero included; "1234" matches the pattern but is too short, so it
      // is stored as null with the message.
      this.postcode = checked(
        text,
        POSTCODE_PATTERN.test(text) && text.length >= 5,
        'Bitte gib deine (5-stellige) Postleitzahl ein',
      );
    });
  }

  changeResidence(text: string): void {
    this.set(() => (this.residence = checked(text, text.length > 2, 'Bitte gib deinen Wohnort ein')));
  }

  changeSex(text: string): void {
    this.set(() => (this.sex = notEmpty(text, 'Bitte wähle dein Geschlecht aus')));
  }

  changeBirthday(date: Date): void {
    // Birthday and age change in one step, so listeners never see the new date with the old age.
    // `today` is injected, which lets the age be computed against a fixed day.
    this.set(() => {
      this.birthday = new ValidationItemDate(date);
      this.age = calculateAge(date, this.today());
    });
  }

  changePlayerMainPosition(text: string): void {
    this.set(() => (this.mainPosition = notEmpty(text, 'Bitte gib deine Hauptposition ein')));
  }

  changePlayerContract(text: string): void {
    this.set(() => (this.playerContract = notEmpty(text, 'Bitte wähle deinen Status aus')));
  }

  changePlayerFederation(text: string): void {
    this.set(() => (this.playerFederation = notEmpty(text, 'Bitte wähle deinen Verband aus')));
  }

  changePlayerLeague(text: string): void {
    this.set(() => (this.playerLeague = notEmpty(text, 'Bitte wähle deine Liga aus')));
  }

  changePlayerHighestYouth(text: string): void {
    this.set(() => (this.playerHighestYouth = notEmpty(text, 'Bitte wähle eine Spielklasse aus')));
  }

  changePlayerHighest(text: string): void {
    this.set(() => (this.playerHighest = notEmpty(text, 'Bitte wähle eine Spielklasse aus')));
  }

  changeClubContactPerson(text: string): void {
    this.set(() => (this.clubContactPerson = notEmpty(text, 'Bitte gib einen Ansprechpartner an')));
  }

  changeClubTeamNumber(text: string): void {
    this.set(() => (this.clubTeamNumber = notEmpty(text, 'Bitte wähle eine Mannschaft aus')));
  }

  changeClubFederation(text: string): void {
    this.set(() => (this.clubFederation = notEmpty(text, 'Bitte wähle einen Verband aus')));
  }

  changeClubLeague(text: string): void {
    this.set(() => (this.clubLeague = notEmpty(text, 'Bitte wähle eine Liga aus')));
  }

  changeClubActivelyLookingForPlayer(text: string): void {
    this.set(
      () =>
        (this.clubActivelyLookingForPlayer = notEmpty(text, 'Bitte wähle eine gesuchte Spielerposition aus')),
    );
  }

  changeClubActivelyLookingForTrainer(text: string): void {
    this.set(
      () =>
        (this.clubActivelyLookingForTrainer = notEmpty(
          text,
          'Bitte wähle eine gesuchte Trainerposition aus',
        )),
    );
  }

  changeTrainerType(text: string): void {
    this.set(() => (this.trainerType = notEmpty(text, 'Bitte wähle eine Trainerart aus')));
  }

  changeTrainerContract(text: string): void {
    this.set(() => (this.trainerContract = notEmpty(text, 'Bitte wähle deine aktuelle Situation aus')));
  }

  changeTrainerClubName(text: string): void {
    this.set(() => (this.trainerClubName = notEmpty(text, 'Bitte gib den Vereinsnamen an')));
  }

  changeTrainerAgeClass(text: string): void {
    this.set(() => (this.trainerAgeClass = notEmpty(text, 'Bitte wähle eine Altersklasse aus')));
  }

  changeTrainerFederation(text: string): void {
    this.set(() => (this.trainerFederation = notEmpty(text, 'Bitte wähle einen Verband aus')));
  }

  changeTrainerLeague(text: string): void {
    this.set(() => (this.trainerLeague = notEmpty(text, 'Bitte wähle eine Liga aus')));
  }

  /** Starts the check whether the address is taken, then validates the text. */
  changeEmail(text: string): void {
    // The lookup runs synchronously up to its request, so earlier lookups are already outdated
    // when the new text is stored. Its answer can arrive only after the assignment below, which
    // therefore cannot overwrite an "already exists" error for this text. The promise can be
    // dropped because the lookup catches its own failures.
    void this._doesEmailExist(text);
    this.set(() => {
      this.email = checked(
        text,
        text !== '' && EMAIL_PATTERN.test(text),
        'Bitte gib eine gültige E-Mail-Adresse an',
      );
    });
  }

  changePassword(text: string): void {
    this.set(() => {
      this.password = checked(text, text.length >= 5, 'Das Passwort sollte mindestens 5 Zeichen enthalten');
    });
  }

  /**
   * The reset methods put in a fresh item without an error message. Calling the matching change
   * method with an empty text would instead show the member a complaint about a field not yet
   * touched.
   */
  resetPlayerContract(): void {
    this.set(() => (this.playerContract = new ValidationItem()));
  }
  resetPlayerFederation(): void {
    this.set(() => (this.playerFederation = new ValidationItem()));
  }
  resetPlayerLeague(): void {
    this.set(() => (this.playerLeague = new ValidationItem()));
  }
  resetPlayerHighest(): void {
    this.set(() => (this.playerHighest = new ValidationItem()));
  }
  resetPlayerHighestYouth(): void {
    this.set(() => (this.playerHighestYouth = new ValidationItem()));
  }
  resetClubLeague(): void {
    this.set(() => (this.clubLeague = new ValidationItem()));
  }
  resetClubActivelyLookingForPlayer(): void {
    this.set(() => (this.clubActivelyLookingForPlayer = new ValidationItem()));
  }
  resetTrainerFederation(): void {
    this.set(() => (this.trainerFederation = new ValidationItem()));
  }
  resetTrainerLeague(): void {
    this.set(() => (this.trainerLeague = new ValidationItem()));
  }

  setRegistrationType(type: RegistrationType): void {
    this.set(() => (this._registrationType = type));
  }
  setIsActiveClubPlayer(value: boolean): void {
    this.set(() => (this.isActiveClubPlayer = value));
  }
  setTrainerInClub(value: boolean): void {
    this.set(() => (this.trainerInClub = value));
  }
  setProfileImage(file: Blob): void {
    this.set(() => (this.profileImage = file));
  }
  setLoadingStatus(status: ProviderStatus): void {
    this.set(() => (this.status = status));
  }

  /** Whether step 1 (main), 2 (specific) or 3 (photo) is complete. */
  validate(step: number): boolean {
    // The picture is optional. This answer and the one for unknown steps come before the type is
    // read, so only steps 1 and 2 throw when no type has been set.
    if (step === 3) return true;
    if (step !== 1 && step !== 2) return false;
    const type = this.registrationType;
    if (step === 1) {
      switch (type) {
        case RegistrationType.player:
          return (
            valid(this.name) &&
            valid(this.postcode) &&
            valid(this.residence) &&
            has(this.mainPosition) &&
            has(this.birthday) &&
            has(this.sex)
          );
        case RegistrationType.trainer:
          return (
            valid(this.name) &&
            valid(this.postcode) &&
            valid(this.residence) &&
            has(this.birthday) &&
            has(this.sex)
          );
        // A club names a contact person and a team in place of a residence and a birthday.
        case RegistrationType.club:
          return (
            valid(this.name) &&
            valid(this.postcode) &&
            valid(this.clubContactPerson) &&
            has(this.clubTeamNumber) &&
            has(this.sex)
          );
      }
    }
    switch (type) {
      case RegistrationType.player:
        // A status is required: a change of sex empties it, and an account without one is incomplete.
        if (!valid(this.playerContract)) return false;
        // A player in a club is judged by federation and league alone; the highest classes matter
        // only for the others.
        if (this.isActiveClubPlayer) return has(this.playerFederation) && has(this.playerLeague);
        return this.ageRuleHolds();
      case RegistrationType.club: {
        const team = this.clubTeamNumber.value;
        // A management entry needs neither federation nor league, while any other team needs both.
        // The two "looking for" answers are required either way.
        const placed =
          (team !== null && isManagementEntry(team)) || (has(this.clubFederation) && has(this.clubLeague));
        return placed && has(this.clubActivelyLookingForPlayer) && has(this.clubActivelyLookingForTrainer);
      }
      case RegistrationType.trainer:
        if (!has(this.trainerContract) || !has(this.trainerType)) return false;
        // Without a current club, contract and type are enough; the club fields are checked only
        // when `trainerInClub` is set.
        if (!this.trainerInClub) return true;
        return (
          valid(this.trainerClubName) &&
          has(this.trainerAgeClass) &&
          has(this.trainerFederation) &&
          has(this.trainerLeague)
        );
    }
  }

  /** The highest classes a player without a club contract must name, by age. */
  private ageRuleHolds(): boolean {
    const age = this.age ?? 0;
    const noAdult = NO_ADULT_CLASS.includes(this.playerHighest.value ?? undefined);
    // Outside 18 to 21 one class is enough, unless the "no adult football" entry was chosen. At 17
    // the youth class suffices and at 30 the adult class does. At 20, or at 30 with the "no adult
    // football" entry, both must be filled in.
    if ((age < 18 || age > 21) && !noAdult) {
      return age < 22 ? has(this.playerHighestYouth) : has(this.playerHighest);
    }
    return has(this.playerHighest) && has(this.playerHighestYouth);
  }

  /**
   * Asks whether an account uses the address. Only the answer for the latest address counts: one for
   * an address typed before arrives too late to speak for the current one.
   */
  async _doesEmailExist(address: string): Promise<void> {
    // Counted up before the test for an empty address, so clearing the field also outdates a
    // lookup still under way.
    const check = ++this.emailCheck;
    if (address === '') return;
    try {
      const answer = await this.request.get(ApiType.user, 'user/email/', {
        params: encodeURIComponent(address),
      });
      // If lookup 1 answers after lookup 2 has started, the counter is 2 and the answer is
      // dropped.
      if (this.disposed || check !== this.emailCheck) return;
      // Only an explicit `true` marks the address as taken; a null, an Error or any other content
      // leaves the field as it is.
      if (answer !== null && !(answer instanceof Error) && answer['data'] === true) {
        this.set(() => (this.email = new ValidationItem(null, EMAIL_EXISTS_ERROR)));
      }
    } catch {
      // the check never reports its own failure
    }
  }

  /**
   * Creates the account with `id` and signs the member in. True when the account exists: the back end
   * confirmed it, or (its answer refused or lost) the sign-in with the new credentials worked. The
   * feed entry and the picture follow only for an account that exists.
   */
  async submitData(authentication: Authentication, id: string): Promise<boolean> {
    this.setLoadingStatus(ProviderStatus.Loading);
    try {
      const answer = await this.request.post(
        accountCreationBody(this, id),
        ApiType.user,
        `${recordKind(userTypeOf(this.registrationType))}/`,
      );
      if (answer === EMAIL_IN_USE_STATUS) {
        // Assigned without its own notification, because the status change on the next line
        // notifies listeners of both.
        this.email = new ValidationItem(null, EMAIL_IN_USE_ERROR);
        this.setLoadingStatus(ProviderStatus.Loaded);
        return false;
      }
      // A definite refusal, so no sign-in is tried. Other unconfirmed answers, such as null, leave
      // open whether the account was created, and the sign-in below decides.
      if (answer === 400) {
        this.setLoadingStatus(ProviderStatus.Error);
        return false;
      }
      const confirmed = answer === true || (typeof answer === 'object' && answer !== null);
      // The credentials must be handed over before the login, whose call carries only the
      // registration flag.
      authentication.email = this.email;
      authentication.password = this.password;
      await authentication.login({ registration: true });
      if (this.disposed) return false;
      // The sign-in result matters only when the creation was not confirmed. A confirmed account
      // goes on to its feed entry and picture even if the sign-in failed.
      if (!confirmed && authentication.status !== AuthenticationStatus.LoggedIn) {
        this.setLoadingStatus(ProviderStatus.Error);
        return false;
      }
      await this._createRegistrationFeedEntry();
      // The session's user is read after the login, so that the picture's address can reach the
      // member just signed in. A failed upload is handled inside and does not change the result.
      await this._uploadProfileImage(authentication.user);
      this.setLoadingStatus(ProviderStatus.Loaded);
      return true;
    } catch (error) {
      reportError(error);
      this.setLoadingStatus(ProviderStatus.Error);
      return false;
    }
  }

  /** Posts the new member's feed entry; `existing` names the signed-in member as its owner. */
  async _createRegistrationFeedEntry(options: { existing?: boolean } = {}): Promise<void> {
    // `existing` has an effect only when the form has a user; otherwise the entry belongs to the
    // new account's id.
    const owner = options.existing && this.user ? this.user.id : this.newUserId;
    await this.request.post(feedEntryBody(this, owner), ApiType.mixed, 'feed/');
  }

  /** Uploads the picked picture under the member's id; a failed upload yields nothing. */
  async _uploadProfileImage(session: User | null = this.user): Promise<void> {
    if (!this.profileImage) return;
    const id = this.user?.id ?? this.newUserId;
    // A short-lived User that tells the storage whose picture this is and receives the resulting
    // address. It is disposed in the `finally` block, whether the upload worked or not.
    const owner = new User(id, userTypeOf(this.registrationType), { watchConnectivity: false });
    try {
      await (this.storage ?? new Storage({ request: this.request })).uploadFile(
        this.profileImage,
        FileType.profileImage,
        owner,
      );
      // The address is copied only to a session of the same member; with no session, or another
      // member signed in, it is dropped.
      if (session && session.id === id && owner.profileImageFirebaseUrl !== null) {
        session.setProfileImageFirebaseUrl(owner.profileImageFirebaseUrl);
      }
    } catch (error) {
      reportError(error);
    } finally {
      owner.dispose();
    }
  }

  /** Reads the signed-in member's stored profile into the form. */
  async _getUserData(id: string): Promise<void> {
    this.profileLoadFailed = false;
    try {
      const kind = recordKind(userTypeOf(this.registrationType));
      const answer = await this.request.get(ApiType.user, `${kind}/`, { params: id });
      if (this.disposed) return;
      // Turns both kinds of failed answer into an exception, so they share the catch below with
      // errors thrown while parsing.
      if (answer === null || answer instanceof Error)
        throw new Error(`${kind}/${id} gave no profile`, { cause: answer ?? undefined });
      // The fields are filled before the status becomes Loaded, so listeners reacting to that
      // status find the profile in place.
      this._parseUserData(this.registrationType, answer);
      this.setLoadingStatus(ProviderStatus.Loaded);
    } catch (error) {
      if (this.disposed) return;
      reportError(error);
      // The status is not touched here; this flag alone reports the failed load.
      this.set(() => (this.profileLoadFailed = true));
    }
  }

  /** Loads the profile again after a failed load. */
  retryLoad(): void {
    if (!this.user) return;
    // Notifies at once, so the failure display can go away before the new request has an answer.
    this.set(() => (this.profileLoadFailed = false));
    void this._getUserData(this.user.id);
  }

  _parseUserData(type: RegistrationType, answer: JsonObject): void {
    parseUserData(this, type, answer);
  }

  /** Writes the completed profile back, then the picture and the feed entry; true on success. */
  async updateUserData(): Promise<boolean> {
    const user = this.user;
    if (!user) return false;
    try {
      const kind = recordKind(userTypeOf(this.registrationType));
      const data = completionData(this, user.id);
      // Only players send stations and positions. Both travel as JSON text, so an unset one is
      // replaced by a literal instead of being left out.
      const body: Record<string, string> =
        kind === 'player'
          ? { data, stations: this.stationsJson ?? '[]', positions: this.positionsJson ?? '[null,null]' }
          : { data };
      const saved = await this.request.put(ApiType.user, `${kind}/`, { params: user.id, body });
      // Anything but `true` counts as not saved, and then neither the picture nor the feed entry
      // is sent. This method does not change the status, so the caller has to act on the returned
      // value.
      if (saved !== true) return false;
      await this._uploadProfileImage(user);
      await this._createRegistrationFeedEntry({ existing: true });
      return true;
    } catch (error) {
      reportError(error);
      return false;
    }
  }
}
