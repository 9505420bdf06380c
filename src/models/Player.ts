/*
 * Holds a player's profile and converts it between the back end's JSON and typed fields. fromJson
 * checks the player object, determines the sex first because side positions and stations are
 * worded by it, and hands everything to the constructor, which fills in defaults. Writing is
 * split: toJson gives the profile's own values, while sidePositionsToString and stationsToString
 * give the two lists as JSON text. Keys and value forms differ between reading and writing, so the
 * output of toJson cannot go straight back into fromJson.
 */
import { positionIdsMen } from '../constants/player_info_men';
import { positionIdsWomen } from '../constants/player_info_women';
import { calculateResponseTime } from '../global_functions/calculate_age';
import {
  asObject,
  optionalInt,
  optionalIntText,
  optionalList,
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
import { determineSidePosition, determineStations } from '../global_functions/parsers';
import type { DateTime } from '../utils/local_date';
import { Sex } from './Sex';
import type { UserStation } from './UserStation';

/**
 * The members without a question mark are the ones fromJson demands. The others may be left out:
 * those that allow null become null, the rest get a default in the constructor.
 */
export interface PlayerFields {
  id: string;
  firstName?: string;
  lastName?: string;
  birthday: DateTime;
  age: number;
  sex?: Sex;
  mainPositionId: number;
  cityId: number;
  cityName?: string;
  plz?: string;
  residence?: string;
  contract: number;
  foot?: number | null;
  size?: number | null;
  weight?: number | null;
  plans?: number | null;
  region?: number | null;
  club?: string | null;
  league?: number | null;
  teamNumber?: number | null;
  highest?: number | null;
  highestYouth?: number | null;
  regDate: DateTime;
  lastActive?: string;
  viewCount?: number | null;
  introduction?: string;
  phone?: string | null;
  profileImageFirebaseUrl?: string;
  allowIdolPush?: boolean;
  allowCommentPush?: boolean;
  allowFollowPush?: boolean;
  allowMessagePush?: boolean;
  allowLikePush?: boolean;
  allowRankingPush?: boolean;
  responseRate?: number | null;
  responseTime?: string | null;
  firstSidePosition?: string | null;
  secondSidePosition?: string | null;
  stations?: UserStation[] | null;
}

/** The lists that come beside the player object in a profile answer. */
export interface PlayerLists {
  /**
   * Each entry must be an object with a whole-number pos_id; the first two become the side
   * positions, in list order.
   */
  secondaryPositions?: unknown;
  stations?: unknown;
}

/** A player's profile record. */
export class Player {
  /**
   * Read from the key id but written as user_id.
   */
  id: string;
  firstName: string;
  lastName: string;
  birthday: DateTime;
  age: number;
  /**
   * Changing this later does not reword the side positions or stations, which were built with the
   * sex found while reading.
   */
  sex: Sex;
  mainPositionId: number;
  /** Region id. */
  cityId: number;
  cityName: string;
  /**
   * Kept as text, so a postcode with a leading zero keeps it; a numeric postcode is rejected while
   * reading.
   */
  plz: string;
  residence: string;
  contract: number;
  /**
   * Arrives as text such as "2" and is written as the number 2.
   */
  foot: number | null;
  size: number | null;
  weight: number | null;
  /**
   * Read from the key plans but written as plans_pid.
   */
  plans: number | null;
  /** Federation index. */
  region: number | null;
  club: string | null;
  league: number | null;
  teamNumber: number | null;
  highest: number | null;
  highestYouth: number | null;
  /**
   * Read but not written: toJson leaves it out.
   */
  regDate: DateTime;
  /**
   * Stays the text that was received, unlike birthday and regDate, which are parsed; empty when
   * absent.
   */
  lastActive: string;
  viewCount: number | null;
  introduction: string;
  phone: string | null;
  /** The picture's download URL, or the text "null". */
  profileImageFirebaseUrl: string;
  /**
   * The switches arrive as 1 or 0 and are written as true or false.
   */
  allowIdolPush: boolean;
  allowCommentPush: boolean;
  allowFollowPush: boolean;
  allowMessagePush: boolean;
  allowLikePush: boolean;
  allowRankingPush: boolean;
  /**
   * Neither this nor responseTime is written by toJson, so both are lost if a player is rebuilt
   * from its written form.
   */
  responseRate: number | null;
  /** The short text of the average response time. */
  responseTime: string | null;
  /** Side positions, by name. */
  firstSidePosition: string | null;
  secondSidePosition: string | null;
  /**
   * Null when no list was given; stationsToString treats that like an empty list.
   */
  stations: UserStation[] | null;

  /**
   * The defaults apply to undefined and null alone, because ?? lets other values through: a
   * viewCount of 0 stays 0 and an empty first name stays empty.
   */
  constructor(f: PlayerFields) {
    this.id = f.id;
    this.firstName = f.firstName ?? 'k.A.';
    this.lastName = f.lastName ?? 'k.A.';
    this.birthday = f.birthday;
    this.age = f.age;
    this.sex = f.sex ?? Sex.male;
    this.mainPositionId = f.mainPositionId;
    this.cityId = f.cityId;
    this.cityName = f.cityName ?? 'k.A.';
    this.plz = f.plz ?? 'k.A.';
    this.residence = f.residence ?? 'k.A.';
    this.contract = f.contract;
    this.foot = f.foot ?? null;
    this.size = f.size ?? null;
    this.weight = f.weight ?? null;
    this.plans = f.plans ?? null;
    this.region = f.region ?? null;
    this.club = f.club ?? null;
    this.league = f.league ?? null;
    this.teamNumber = f.teamNumber ?? null;
    this.highest = f.highest ?? null;
    this.highestYouth = f.highestYouth ?? null;
    this.regDate = f.regDate;
    this.lastActive = f.lastActive ?? '';
    this.viewCount = f.viewCount ?? null;
    this.introduction = f.introduction ?? '';
    this.phone = f.phone ?? null;
    // The text 'null', not the value null, so the field is a string in every case; code that tests
    // for a missing picture has to compare with this text.
    this.profileImageFirebaseUrl = f.profileImageFirebaseUrl ?? 'null';
    this.allowIdolPush = f.allowIdolPush ?? false;
    this.allowCommentPush = f.allowCommentPush ?? false;
    this.allowFollowPush = f.allowFollowPush ?? false;
    this.allowMessagePush = f.allowMessagePush ?? false;
    this.allowLikePush = f.allowLikePush ?? false;
    this.allowRankingPush = f.allowRankingPush ?? false;
    this.responseRate = f.responseRate ?? null;
    this.responseTime = f.responseTime ?? null;
    this.firstSidePosition = f.firstSidePosition ?? null;
    this.secondSidePosition = f.secondSidePosition ?? null;
    this.stations = f.stations ?? null;
  }

  /** Reads the player object of a profile answer; throws a JsonFormatError when it breaks the format. */
  static fromJson(value: unknown, lists: PlayerLists = {}): Player {
    const json = asObject(value, 'player');
    // The count is not kept. The call makes a value of the wrong type fail, so the text "2" throws
    // while an absent key passes.
    optionalInt(json, 'player_of_the_week_count');
    const sex = sexOf(json);
    // An absent list becomes an empty one, which leaves both side positions null. Every entry is
    // converted before the first two are picked, so a malformed third entry also makes the read
    // fail.
    const sidePositions = (optionalList(lists.secondaryPositions, 'secondaryPositions') ?? []).map(
      (entry, i) =>
        determineSidePosition(requiredInt(asObject(entry, `secondaryPositions ${i}`), 'pos_id'), sex),
    );
    // A required key that is missing or malformed throws while this object is being built, so no
    // half-filled player is ever returned.
    return new Player({
      id: requiredText(json, 'id'),
      firstName: trimmedOrUnknown(json, 'first_name'),
      lastName: trimmedOrUnknown(json, 'last_name'),
      birthday: requiredDate(json, 'birthday'),
      age: requiredInt(json, 'age'),
      sex,
      mainPositionId: requiredInt(json, 'main_position_id'),
      cityId: requiredInt(json, 'city_id'),
      cityName: optionalText(json, 'city_name') ?? 'k.A.',
      plz: optionalText(json, 'plz') ?? 'k.A.',
      residence: trimmedOrUnknown(json, 'residence'),
      contract: requiredInt(json, 'contract'),
      foot: optionalIntText(json, 'foot'),
      size: optionalInt(json, 'size'),
      weight: optionalInt(json, 'weight'),
      plans: optionalInt(json, 'plans'),
      region: optionalInt(json, 'region'),
      club: optionalTrimmed(json, 'club'),
      league: optionalInt(json, 'league'),
      teamNumber: optionalInt(json, 'team_number'),
      highest: optionalInt(json, 'highest'),
      highestYouth: optionalInt(json, 'highest_youth'),
      regDate: requiredDate(json, 'reg_date'),
      lastActive: optionalText(json, 'last_active') ?? '',
      viewCount: optionalInt(json, 'view_count'),
      introduction: optionalText(json, 'introduction') ?? '',
      phone: optionalText(json, 'phone'),
      profileImageFirebaseUrl: textForm(json, 'profile_image_firebase_url'),
      allowIdolPush: switchOn(json, 'allow_idol_push'),
      allowCommentPush: switchOn(json, 'allow_comment_push'),
      allowFollowPush: switchOn(json, 'allow_follow_push'),
      allowMessagePush: switchOn(json, 'allow_message_push'),
      allowLikePush: switchOn(json, 'allow_like_push'),
      allowRankingPush: switchOn(json, 'allow_ranking_push'),
      responseRate: optionalInt(json, 'response_rate'),
      responseTime: calculateResponseTime(optionalInt(json, 'response_time')),
      firstSidePosition: sidePositions[0] ?? null,
      secondSidePosition: sidePositions[1] ?? null,
      stations: determineStations(optionalList(lists.stations, 'stations'), sex),
    });
  }

  /**
   * Writes the birthday as date-time text and the sex as "0" for female or "1" for male. The key
   * order is fixed by a test. Side positions and stations are left out and have to be fetched
   * through the two methods below.
   */
  toJson(): Record<string, unknown> {
    return {
      first_name: this.firstName,
      last_name: this.lastName,
      user_id: this.id,
      birthday: this.birthday.toDateTimeString(),
      plz: this.plz,
      plans_pid: this.plans,
      age: this.age,
      region: this.region,
      city: this.cityName,
      city_id: this.cityId,
      main_position_id: this.mainPositionId,
      league: this.league,
      club: this.club,
      contract: this.contract,
      last_active: this.lastActive,
      weight: this.weight,
      size: this.size,
      foot: this.foot,
      view_count: this.viewCount,
      introduction: this.introduction,
      residence: this.residence,
      highest: this.highest,
      highest_youth: this.highestYouth,
      team_number: this.teamNumber,
      profile_image_firebase_url: this.profileImageFirebaseUrl,
      allow_idol_push: this.allowIdolPush,
      allow_comment_push: this.allowCommentPush,
      allow_follow_push: this.allowFollowPush,
      allow_message_push: this.allowMessagePush,
      allow_like_push: this.allowLikePush,
      allow_ranking_push: this.allowRankingPush,
      phone: this.phone,
      sex: sexText(this.sex),
    };
  }

  /** The ids of the two side positions as a JSON list; null for none or for a name that is no position. */
  sidePositionsToString(sex: Sex): string {
    // The sex must match the wording of the stored names, since each table is searched by name:
    // 'Stürmer' gives 14 in the men's table and null in the women's.
    const ids = sex === Sex.female ? positionIdsWomen : positionIdsMen;
    const idOf = (name: string | null): number | null => (name === null ? null : (ids.get(name) ?? null));
    // Both places are always filled, so a missing first position does not move the second one up:
    // 'k. A.' and 'Stürmer' give "[null,14]".
    return JSON.stringify([idOf(this.firstSidePosition), idOf(this.secondSidePosition)]);
  }

  /** The stations as a JSON list, numbered from 0; "[]" without stations. */
  stationsToString(): string {
    // The number is the index in the array, so reordering the stations renumbers them.
    return JSON.stringify((this.stations ?? []).map((station, nr) => station.toJson(nr)));
  }
}
