/*
 * Holds a trainer's profile in memory and converts it from and to the back end's JSON. `fromJson`
 * reads the keys through the shared field readers and passes the values to the constructor, which
 * fills in what is absent. `toJson` writes the record under partly different keys and leaves some
 * fields out, so its output is not valid input for `fromJson`. The fields stay writable after
 * construction, and changes to them are not checked.
 */
import { calculateResponseTime } from '../global_functions/calculate_age';
import {
  asObject,
  optionalInt,
  optionalText,
  optionalTrimmed,
  requiredDate,
  requiredInt,
  requiredText,
  sexOf,
  sexText,
  switchOn,
  trimmedOrUnknown,
} from '../global_functions/json_fields';
import type { DateTime } from '../utils/local_date';
import { Sex } from './Sex';

/**
 * Constructor input for `Trainer`. Id, birthday, age, city id, type, contract and registration
 * date must be given; the rest get a default or null in the constructor.
 */
export interface TrainerFields {
  id: string;
  firstName?: string;
  lastName?: string;
  birthday: DateTime;
  plz?: string;
  age: number;
  cityId: number;
  cityName?: string;
  type: number;
  sex?: Sex;
  residence?: string;
  club?: string | null;
  contract: number;
  league?: number | null;
  lastActive?: string;
  regDate: DateTime;
  region?: number | null;
  viewCount?: number | null;
  introduction?: string;
  background?: number | null;
  trainerClass?: number | null;
  highest?: number | null;
  license?: number | null;
  lineup?: number | null;
  phone?: string | null;
  profileImageFirebaseUrl?: string | null;
  allowCommentPush?: boolean;
  allowFollowPush?: boolean;
  allowMessagePush?: boolean;
  allowLikePush?: boolean;
  responseRate?: number | null;
  responseTime?: string | null;
}

/** A trainer's profile record. */
export class Trainer {
  id: string;
  firstName: string;
  lastName: string;
  birthday: DateTime;
  plz: string;
  age: number;
  /** Region id. */
  cityId: number;
  /**
   * Read from `city_name` but written as `city`; the id that belongs to it is not written.
   */
  cityName: string;
  /** Trainer type. */
  type: number;
  sex: Sex;
  residence: string;
  /**
   * Null when absent, unlike the residence, which falls back to 'k.A.', so code that shows the
   * club has to handle null.
   */
  club: string | null;
  /** 1 without a club, 2 active at a club. */
  contract: number;
  league: number | null;
  /**
   * Kept as the text received, without date parsing; the empty string when the answer has none.
   */
  lastActive: string;
  /**
   * Read from the answer but not written back by `toJson`.
   */
  regDate: DateTime;
  /** Federation index. */
  region: number | null;
  viewCount: number | null;
  introduction: string;
  background: number | null;
  /** Age class trained (JSON key `class`). */
  trainerClass: number | null;
  highest: number | null;
  license: number | null;
  lineup: number | null;
  phone: string | null;
  /**
   * `toJson` leaves this out, so a change made here does not travel with the written record.
   */
  profileImageFirebaseUrl: string | null;
  /**
   * An absent switch counts as off, here and in the three below.
   */
  allowCommentPush: boolean;
  allowFollowPush: boolean;
  allowMessagePush: boolean;
  allowLikePush: boolean;
  responseRate: number | null;
  /**
   * Display text made from a number in the answer: 5 becomes '5min'. `toJson` writes neither this
   * nor the rate.
   */
  responseTime: string | null;

  constructor(f: TrainerFields) {
    this.id = f.id;
    // `??` replaces null and undefined only: an empty name stays empty, and further down a view
    // count of 0 stays 0 instead of turning into null.
    this.firstName = f.firstName ?? 'k.A.';
    this.lastName = f.lastName ?? 'k.A.';
    this.birthday = f.birthday;
    this.plz = f.plz ?? 'k.A.';
    this.age = f.age;
    this.cityId = f.cityId;
    this.cityName = f.cityName ?? 'k.A.';
    this.type = f.type;
    this.sex = f.sex ?? Sex.male;
    this.residence = f.residence ?? 'k.A.';
    this.club = f.club ?? null;
    this.contract = f.contract;
    this.league = f.league ?? null;
    this.lastActive = f.lastActive ?? '';
    this.regDate = f.regDate;
    this.region = f.region ?? null;
    this.viewCount = f.viewCount ?? null;
    this.introduction = f.introduction ?? '';
    this.background = f.background ?? null;
    this.trainerClass = f.trainerClass ?? null;
    this.highest = f.highest ?? null;
    this.license = f.license ?? null;
    this.lineup = f.lineup ?? null;
    this.phone = f.phone ?? null;
    this.profileImageFirebaseUrl = f.profileImageFirebaseUrl ?? null;
    this.allowCommentPush = f.allowCommentPush ?? false;
    this.allowFollowPush = f.allowFollowPush ?? false;
    this.allowMessagePush = f.allowMessagePush ?? false;
    this.allowLikePush = f.allowLikePush ?? false;
    this.responseRate = f.responseRate ?? null;
    this.responseTime = f.responseTime ?? null;
  }

  /** Reads the trainer object of a profile answer; throws a JsonFormatError when it breaks the format. */
  static fromJson(value: unknown): Trainer {
    // A value that is not an object stops here. Below, the `required` readers throw on a missing
    // key; the club may be absent, yet a number in its place throws as well. The constructor runs
    // after all values have been read, so a failure leaves no half-filled trainer.
    const json = asObject(value, 'trainer');
    return new Trainer({
      id: requiredText(json, 'id'),
      firstName: trimmedOrUnknown(json, 'first_name'),
      lastName: trimmedOrUnknown(json, 'last_name'),
      birthday: requiredDate(json, 'birthday'),
      plz: optionalText(json, 'plz') ?? 'k.A.',
      age: requiredInt(json, 'age'),
      cityId: requiredInt(json, 'city_id'),
      cityName: optionalText(json, 'city_name') ?? 'k.A.',
      type: requiredInt(json, 'type'),
      sex: sexOf(json),
      residence: trimmedOrUnknown(json, 'residence'),
      club: optionalTrimmed(json, 'club'),
      contract: requiredInt(json, 'contract'),
      league: optionalInt(json, 'league'),
      lastActive: optionalText(json, 'last_active') ?? '',
      regDate: requiredDate(json, 'reg_date'),
      region: optionalInt(json, 'region'),
      viewCount: optionalInt(json, 'view_count'),
      introduction: optionalText(json, 'introduction') ?? '',
      background: optionalInt(json, 'background'),
      trainerClass: optionalInt(json, 'class'),
      highest: optionalInt(json, 'highest'),
      license: optionalInt(json, 'license'),
      lineup: optionalInt(json, 'lineup'),
      phone: optionalText(json, 'phone'),
      profileImageFirebaseUrl: optionalText(json, 'profile_image_firebase_url'),
      allowCommentPush: switchOn(json, 'allow_comment_push'),
      allowFollowPush: switchOn(json, 'allow_follow_push'),
      allowMessagePush: switchOn(json, 'allow_message_push'),
      allowLikePush: switchOn(json, 'allow_like_push'),
      responseRate: optionalInt(json, 'response_rate'),
      responseTime: calculateResponseTime(optionalInt(json, 'response_time')),
    });
  }

  /** Trainers have no idol push; its key goes out as null. */
  toJson(): Record<string, unknown> {
    // The key order is fixed by a test. The birthday keeps the zone form it was read with:
    // '1980-10-31' goes out as '1980-10-31T00:00:00.000', a UTC time with a trailing Z.
    return {
      first_name: this.firstName,
      last_name: this.lastName,
      id: this.id,
      birthday: this.birthday.toIso8601String(),
      plz: this.plz,
      age: this.age,
      city: this.cityName,
      league: this.league,
      club: this.club,
      contract: this.contract,
      last_active: this.lastActive,
      region: this.region,
      view_count: this.viewCount,
      introduction: this.introduction,
      background: this.background,
      type: this.type,
      sex: sexText(this.sex),
      residence: this.residence,
      trainer_class: this.trainerClass,
      highest: this.highest,
      license: this.license,
      lineup: this.lineup,
      phone: this.phone,
      allow_idol_push: null,
      allow_comment_push: this.allowCommentPush,
      allow_follow_push: this.allowFollowPush,
      allow_message_push: this.allowMessagePush,
      allow_like_push: this.allowLikePush,
    };
  }
}
