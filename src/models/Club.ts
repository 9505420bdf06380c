/*
 * Holds a club's profile record and converts it from and to the back end's JSON. Reading passes
 * each key through a helper that checks, trims or defaults it, and hands the results to the
 * constructor, which fills whatever is still missing. Writing builds a flat object from the
 * current field values. The two directions are not mirror images: the region id and the picture
 * are read but not written, and switches and sex change their form on the way.
 */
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
  textForm,
  trimmedOrUnknown,
} from '../global_functions/json_fields';
import type { DateTime } from '../utils/local_date';
import { Sex } from './Sex';

/**
 * Only `id`, `teamNumber`, `cityId` and `contact` must be given; for the others the constructor
 * supplies a default. Unlike `fromJson`, this path does not demand a registration date.
 */
export interface ClubFields {
  id: string;
  clubName?: string;
  teamNumber: number;
  subclass?: number | null;
  seasonGoal?: number | null;
  plz?: string;
  cityId: number;
  cityName?: string;
  searched?: number | null;
  searchedTrainer?: number | null;
  contact: string;
  league?: number | null;
  lastActive?: string;
  regDate?: DateTime | null;
  region?: number | null;
  sex?: Sex;
  viewCount?: number | null;
  website?: string | null;
  foundingYear?: string | null;
  address?: string | null;
  colors?: string | null;
  introduction?: string | null;
  profileImageFirebaseUrl?: string;
  allowCommentPush?: boolean;
  allowFollowPush?: boolean;
  allowMessagePush?: boolean;
  allowLikePush?: boolean;
  allowTestmatchPush?: boolean;
}

/** A club's profile record: one team of a club, or a managing job in it. */
export class Club {
  id: string;
  clubName: string;
  teamNumber: number;
  /** Within a youth age class: 0 the older, 1 the younger year. */
  subclass: number | null;
  seasonGoal: number | null;
  /**
   * Kept as text, so a leading zero would survive; `k.A.` when none is given.
   */
  plz: string;
  /** Region id. */
  cityId: number;
  /**
   * Independent of `cityId`: changing one does not update the other, and only this name is written
   * by `toJson`.
   */
  cityName: string;
  /** Searched position: 0 none, 1 goalkeeper, 2 defence, 3 midfield, 4 attack. */
  searched: number | null;
  /** Searched trainer type, 0 none. */
  searchedTrainer: number | null;
  /**
   * Trimmed by `fromJson`; the constructor stores it as given.
   */
  contact: string;
  league: number | null;
  /**
   * Free text, not parsed as a date: a value such as `heute` is kept as it is. Empty when absent.
   */
  lastActive: string;
  /**
   * Null only for a club built without a date, since reading an answer requires one.
   */
  regDate: DateTime | null;
  /** Federation index. */
  region: number | null;
  /** The team's sex. */
  sex: Sex;
  viewCount: number | null;
  website: string | null;
  foundingYear: string | null;
  address: string | null;
  colors: string | null;
  /**
   * Unlike the website, address and colours, this text is read without trimming, so its outer
   * spaces survive a round trip.
   */
  introduction: string | null;
  /** The picture's download URL, or the text "null". */
  profileImageFirebaseUrl: string;
  /**
   * The five push switches are off unless turned on. They are read through `switchOn`, from 0 or 1
   * in the answer, but written as true or false.
   */
  allowCommentPush: boolean;
  allowFollowPush: boolean;
  allowMessagePush: boolean;
  allowLikePush: boolean;
  allowTestmatchPush: boolean;

  /**
   * The defaults use `??`, so they replace only null and undefined. A `subclass` of 0 stays 0 and
   * an empty `clubName` stays empty; with `||` the older year would turn into null. Nothing is
   * trimmed or checked here, that is done in `fromJson`.
   */
  constructor(f: ClubFields) {
    this.id = f.id;
    this.clubName = f.clubName ?? 'k.A.';
    this.teamNumber = f.teamNumber;
    this.subclass = f.subclass ?? null;
    this.seasonGoal = f.seasonGoal ?? null;
    this.plz = f.plz ?? 'k.A.';
    this.cityId = f.cityId;
    this.cityName = f.cityName ?? 'k.A.';
    this.searched = f.searched ?? null;
    this.searchedTrainer = f.searchedTrainer ?? null;
    this.contact = f.contact;
    this.league = f.league ?? null;
    this.lastActive = f.lastActive ?? '';
    this.regDate = f.regDate ?? null;
    this.region = f.region ?? null;
    this.sex = f.sex ?? Sex.male;
    this.viewCount = f.viewCount ?? null;
    this.website = f.website ?? null;
    this.foundingYear = f.foundingYear ?? null;
    this.address = f.address ?? null;
    this.colors = f.colors ?? null;
    this.introduction = f.introduction ?? null;
    // The default is the four-letter text, not null, so a test for a missing picture has to
    // compare with `'null'`; a truthiness check would take it for a URL.
    this.profileImageFirebaseUrl = f.profileImageFirebaseUrl ?? 'null';
    this.allowCommentPush = f.allowCommentPush ?? false;
    this.allowFollowPush = f.allowFollowPush ?? false;
    this.allowMessagePush = f.allowMessagePush ?? false;
    this.allowLikePush = f.allowLikePush ?? false;
    this.allowTestmatchPush = f.allowTestmatchPush ?? false;
  }

  /** Reads the club object of a profile answer; throws a JsonFormatError when it breaks the format. */
  static fromJson(value: unknown): Club {
    // Anything that is not an object ends here, before a single key is read.
    const json = asObject(value, 'club');
    // The helpers run while the argument is being built, so the first bad key throws and no
    // half-filled club comes into being. `id`, `team_number`, `city_id`, `contact` and `reg_date`
    // are required; the remaining keys may be absent. An absent picture becomes the text `null`
    // through `textForm`.
    return new Club({
      id: requiredText(json, 'id'),
      clubName: trimmedOrUnknown(json, 'club_name'),
      teamNumber: requiredInt(json, 'team_number'),
      subclass: optionalInt(json, 'subclass'),
      seasonGoal: optionalInt(json, 'season_goal'),
      plz: optionalText(json, 'plz') ?? 'k.A.',
      cityId: requiredInt(json, 'city_id'),
      cityName: optionalText(json, 'city_name') ?? 'k.A.',
      searched: optionalInt(json, 'searched'),
      searchedTrainer: optionalInt(json, 'searched_trainer'),
      contact: requiredText(json, 'contact').trim(),
      league: optionalInt(json, 'league'),
      lastActive: optionalText(json, 'last_active') ?? '',
      regDate: requiredDate(json, 'reg_date'),
      region: optionalInt(json, 'region'),
      sex: sexOf(json),
      viewCount: optionalInt(json, 'view_count'),
      website: optionalTrimmed(json, 'website'),
      foundingYear: optionalTrimmed(json, 'founding_year'),
      address: optionalTrimmed(json, 'address'),
      colors: optionalTrimmed(json, 'colors'),
      introduction: optionalText(json, 'introduction'),
      profileImageFirebaseUrl: textForm(json, 'profile_image_firebase_url'),
      allowCommentPush: switchOn(json, 'allow_comment_push'),
      allowFollowPush: switchOn(json, 'allow_follow_push'),
      allowMessagePush: switchOn(json, 'allow_message_push'),
      allowLikePush: switchOn(json, 'allow_like_push'),
      allowTestmatchPush: switchOn(json, 'allow_testmatch_push'),
    });
  }

  /** Starts with `team_id`, always null; the region name goes out as `city` and as `city_name`. */
  toJson(): Record<string, unknown> {
    // The tests compare the key order, so a new key changes their expected list too. `cityId` and
    // the picture URL are left out, which means the result cannot be fed straight back to
    // `fromJson`: it would fail on the missing `city_id`. A null date is written as null.
    return {
      team_id: null,
      id: this.id,
      searched: this.searched,
      searched_trainer: this.searchedTrainer,
      contact: this.contact,
      city: this.cityName,
      plz: this.plz,
      region: this.region,
      league: this.league,
      season_goal: this.seasonGoal,
      team_number: this.teamNumber,
      subclass: this.subclass,
      view_count: this.viewCount,
      club_name: this.clubName,
      website: this.website,
      founding_year: this.foundingYear,
      address: this.address,
      colors: this.colors,
      introduction: this.introduction,
      last_active: this.lastActive,
      reg_date: this.regDate?.toIso8601String() ?? null,
      city_name: this.cityName,
      allow_comment_push: this.allowCommentPush,
      allow_follow_push: this.allowFollowPush,
      allow_message_push: this.allowMessagePush,
      allow_like_push: this.allowLikePush,
      allow_testmatch_push: this.allowTestmatchPush,
      sex: sexText(this.sex),
    };
  }
}
