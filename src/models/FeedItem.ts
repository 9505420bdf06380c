/*
 * Turns one raw entry of the feed answer into a read-only `FeedItem`. `fromJson` reads the numeric
 * `type` and `owner_type`, has `ownerTypeOf` and `feedTypeOf` reduce them to a kind, and then
 * takes one of two routes: a short one for administrator posts and a full one that looks up the
 * owner's details. Those details are not in the entry itself, so the caller has to pass the side
 * maps of the same answer. Both routes end in the constructor, which turns left-out fields into
 * null or a plain default, so readers of an item meet null but not undefined.
 */
import {
  determineAge,
  determineClubName,
  determineContract,
  determineLeague,
  determinePlayerPosition,
  determineProfileImageFirebaseUrl,
  determineRegion,
  determineResidence,
  determineSex,
  determineTrainerType,
} from '../global_functions/parsers';
import {
  asObject,
  flagNotZero,
  optionalInt,
  optionalText,
  requiredInt,
  type JsonRecord,
} from '../global_functions/json_fields';
import { FeedType } from './FeedType';
import { Media } from './Media';
import { ProfileType } from './ProfileType';
import type { Sex } from './Sex';

/** Member id to side record, as the feed answer's `players`, `trainers` and `clubs` hold them. */
export type SideMap = Record<string, JsonRecord>;

/**
 * Input of the constructor. Just `id` and `feedType` must be given; `minutes` and `reinserted` may
 * be left out but not passed as null, while the other optional fields take either.
 */
export interface FeedItemFields {
  id: number;
  feedType: FeedType;
  content?: string | null;
  owner?: string | null;
  ownerType?: ProfileType | null;
  ownerName?: string | null;
  city?: number | null;
  contract?: number | null;
  residence?: string | null;
  region?: number | null;
  league?: number | null;
  age?: number | null;
  sex?: Sex | null;
  playerPosition?: string | null;
  trainerType?: number | null;
  profileImageFirebaseUrl?: string | null;
  minutes?: number;
  teamNumber?: number | null;
  subclass?: number | null;
  reinserted?: boolean;
  clubName?: string | null;
  media?: Media | null;
}

/** `owner_type` 0, 1 and 2 are the three kinds; anything else is none. */
export function ownerTypeOf(value: unknown): ProfileType | null {
  // The cases compare strictly, so the text '1' is not the number 1: it ends in the default as
  // null, and `feedTypeOf` then makes the entry an `idol`.
  switch (value) {
    case 0:
      return ProfileType.player;
    case 1:
      return ProfileType.trainer;
    case 2:
      return ProfileType.club;
    default:
      return null;
  }
}

/**
 * Typed as a full `Record`, so a kind added to `ProfileType` fails to compile until it gets its
 * feed type here.
 */
const REGISTRATION: Record<ProfileType, FeedType> = {
  [ProfileType.player]: FeedType.player,
  [ProfileType.trainer]: FeedType.trainer,
  [ProfileType.club]: FeedType.club,
};

function feedTypeOf(type: number, ownerType: ProfileType | null): FeedType {
  // Has to come first: it wins over `type`, so type 6 without a known owner kind is `idol`, not
  // `admin`, and it narrows `ownerType` to a valid key for the lookup below. With owner kind 1,
  // type 0 gives `trainer`, type 7 gives `testMatch` and type 3 falls through to `media`.
  if (ownerType === null) return FeedType.idol;
  if (type === 0) return REGISTRATION[ownerType];
  if (type === 6) return FeedType.admin;
  if (type === 7) return FeedType.testMatch;
  return FeedType.media;
}

/**
 * An empty `file_url` counts as no file, just like a null one.
 */
const hasFile = (entry: JsonRecord): boolean => {
  const url = optionalText(entry, 'file_url');
  return url !== null && url !== '';
};

/** One feed entry; not changed after it is made. */
export class FeedItem {
  readonly id: number;
  readonly feedType: FeedType;
  /** The post's text; a test match's id; none in the pinned administrator post (its text is in `media`). */
  readonly content: string | null;
  readonly owner: string | null;
  readonly ownerType: ProfileType | null;
  readonly ownerName: string | null;
  readonly city: number | null;
  readonly contract: number | null;
  readonly residence: string | null;
  /** Federation index of a player owner. */
  readonly region: number | null;
  readonly league: number | null;
  readonly age: number | null;
  readonly sex: Sex | null;
  readonly playerPosition: string | null;
  readonly trainerType: number | null;
  readonly profileImageFirebaseUrl: string | null;
  /** Age of the entry in minutes, as the back end counts it. */
  readonly minutes: number;
  readonly teamNumber: number | null;
  readonly subclass: number | null;
  readonly reinserted: boolean;
  readonly clubName: string | null;
  readonly media: Media | null;

  /**
   * `??` replaces null and undefined but keeps 0, false and the empty text, so a `city` or
   * `league` of 0 survives; `||` would lose it.
   */
  constructor(f: FeedItemFields) {
    this.id = f.id;
    this.feedType = f.feedType;
    this.content = f.content ?? null;
    this.owner = f.owner ?? null;
    this.ownerType = f.ownerType ?? null;
    this.ownerName = f.ownerName ?? null;
    this.city = f.city ?? null;
    this.contract = f.contract ?? null;
    this.residence = f.residence ?? null;
    this.region = f.region ?? null;
    this.league = f.league ?? null;
    this.age = f.age ?? null;
    this.sex = f.sex ?? null;
    this.playerPosition = f.playerPosition ?? null;
    this.trainerType = f.trainerType ?? null;
    this.profileImageFirebaseUrl = f.profileImageFirebaseUrl ?? null;
    this.minutes = f.minutes ?? 0;
    this.teamNumber = f.teamNumber ?? null;
    this.subclass = f.subclass ?? null;
    this.reinserted = f.reinserted ?? false;
    this.clubName = f.clubName ?? null;
    this.media = f.media ?? null;
  }

  /** Builds an entry of the feed answer; the owner details come from the side maps of the owner's kind. */
  static fromJson(value: unknown, players: SideMap, trainers: SideMap, clubs: SideMap): FeedItem {
    const entry = asObject(value, 'entry');
    const type = requiredInt(entry, 'type');
    // Read without a required-field helper, because a missing `owner_type` is a valid case that
    // leads to null and so to `idol`.
    const ownerType = ownerTypeOf(entry['owner_type']);
    const feedType = feedTypeOf(type, ownerType);
    const owner = optionalText(entry, 'owner');
    const common = {
      id: requiredInt(entry, 'id'),
      feedType,
      content: optionalText(entry, 'content'),
      owner,
      ownerName: optionalText(entry, 'owner_name'),
      city: optionalInt(entry, 'city'),
      minutes: requiredInt(entry, 'minutes'),
      reinserted: flagNotZero(entry, 'reinserted'),
    };
    // Administrator posts skip the owner lookups; region, league, age, sex and the like stay null
    // through the constructor's defaults.
    if (feedType === FeedType.admin) {
      return new FeedItem({ ...common, ownerType, media: hasFile(entry) ? Media.fromJson(entry) : null });
    }
    // The media test uses the raw `type`, not `feedType`: a type 7 entry whose owner kind is
    // unknown is an `idol`, yet still gets its `Media`, even without a file. Other types need a
    // non-empty `file_url`, otherwise `media` is null.
    return new FeedItem({
      ...common,
      ownerType,
      teamNumber: optionalInt(entry, 'team_number'),
      subclass: optionalInt(entry, 'subclass'),
      region: determineRegion(ownerType, owner, players),
      league: determineLeague(ownerType, owner, players),
      residence: determineResidence(ownerType, owner, players, trainers),
      clubName: determineClubName(ownerType, owner, players, trainers),
      contract: determineContract(ownerType, owner, players, trainers),
      age: determineAge(ownerType, owner, players, trainers),
      trainerType: determineTrainerType(ownerType, owner, trainers),
      profileImageFirebaseUrl: determineProfileImageFirebaseUrl(ownerType, owner, players, trainers, clubs),
      playerPosition: determinePlayerPosition(ownerType, owner, players),
      sex: determineSex(entry, owner, players, trainers, clubs),
      media: type === 7 || hasFile(entry) ? Media.fromJson(entry) : null,
    });
  }
}
