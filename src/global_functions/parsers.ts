import { nameOf } from '../constants/id_name';
import { positionsMen } from '../constants/player_info_men';
import { positionsWomen } from '../constants/player_info_women';
import { ProfileType } from '../models/ProfileType';
import { Sex } from '../models/Sex';
import { StationType } from '../models/StationType';
import { UserStation } from '../models/UserStation';
import {
  asObject,
  isAbsent,
  JsonFormatError,
  optionalInt,
  optionalText,
  type JsonRecord,
} from './json_fields';

/** A side map of the feed answer: member id to that member's profile data. */
export type SideMap = Readonly<Record<string, unknown>>;
type MaybeMap = SideMap | null | undefined;

// The feed's side entries have carried the sex as the text "female", as the number 0 and as the
// text "0" (the form the profile writes send); each counts as female.
const isFemale = (value: unknown): boolean => value === 'female' || value === 0 || value === '0';

function sideEntry(map: MaybeMap, owner: string, kind: ProfileType): JsonRecord {
  if (map === null || map === undefined) throw new JsonFormatError(`no ${kind} side map`);
  if (!Object.hasOwn(map, owner)) throw new JsonFormatError(`no ${kind} side entry for ${owner}`);
  return asObject(map[owner], `${kind} side entry ${owner}`);
}

/** The owner's side entry, or none when the type or owner is none or the type is not served. */
function ownerEntry(
  type: ProfileType | null | undefined,
  owner: string | null | undefined,
  maps: Partial<Record<ProfileType, MaybeMap>>,
): JsonRecord | null {
  if (type === null || type === undefined || owner === null || owner === undefined) return null;
  if (!(type in maps)) return null;
  return sideEntry(maps[type], owner, type);
}

const intOf = (entry: JsonRecord | null, key: string): number | null =>
  entry === null ? null : optionalInt(entry, key);
const textOf = (entry: JsonRecord | null, key: string): string | null =>
  entry === null ? null : optionalText(entry, key);

type Type = ProfileType | null | undefined;
type Owner = string | null | undefined;

export const determineAge = (
  type: Type,
  owner: Owner,
  players: MaybeMap,
  trainers: MaybeMap,
): number | null => intOf(ownerEntry(type, owner, { player: players, trainer: trainers }), 'age');

export const determineContract = (
  type: Type,
  owner: Owner,
  players: MaybeMap,
  trainers: MaybeMap,
): number | null => intOf(ownerEntry(type, owner, { player: players, trainer: trainers }), 'contract');

export const determineClubName = (
  type: Type,
  owner: Owner,
  players: MaybeMap,
  trainers: MaybeMap,
): string | null => textOf(ownerEntry(type, owner, { player: players, trainer: trainers }), 'club');

export const determineResidence = (
  type: Type,
  owner: Owner,
  players: MaybeMap,
  trainers: MaybeMap,
): string | null => textOf(ownerEntry(type, owner, { player: players, trainer: trainers }), 'residence');

export const determineProfileImageFirebaseUrl = (
  type: Type,
  owner: Owner,
  players: MaybeMap,
  trainers: MaybeMap,
  clubs: MaybeMap,
): string | null =>
  textOf(
    ownerEntry(type, owner, { player: players, trainer: trainers, club: clubs }),
    'profile_image_firebase_url',
  );

export const determineTrainerType = (type: Type, owner: Owner, trainers: MaybeMap): number | null =>
  intOf(ownerEntry(type, owner, { trainer: trainers }), 'trainer_type');

export const determineLeague = (type: Type, owner: Owner, players: MaybeMap): number | null =>
  intOf(ownerEntry(type, owner, { player: players }), 'league');

export const determineRegion = (type: Type, owner: Owner, players: MaybeMap): number | null =>
  intOf(ownerEntry(type, owner, { player: players }), 'region');

/** A player owner's main position in the wording of the owner's sex; none when the id is not a position. */
export function determinePlayerPosition(type: Type, owner: Owner, players: MaybeMap): string | null {
  const entry = ownerEntry(type, owner, { player: players });
  if (entry === null) return null;
  const table = isFemale(entry['sex']) ? positionsWomen : positionsMen;
  const id = optionalInt(entry, 'position_id');
  return table.find((position) => position.id === id)?.name ?? null;
}

const ownerTypes: readonly ProfileType[] = [ProfileType.player, ProfileType.trainer, ProfileType.club];

/** The owner's sex, by the entry's own `owner_type`; none without an owner or with another type. */
export function determineSex(
  entry: JsonRecord,
  owner: Owner,
  players: MaybeMap,
  trainers: MaybeMap,
  clubs: MaybeMap,
): Sex | null {
  if (owner === null || owner === undefined) return null;
  const ownerType = entry['owner_type'];
  const type = typeof ownerType === 'number' ? ownerTypes[ownerType] : undefined;
  if (type === undefined) return null;
  const side = sideEntry({ player: players, trainer: trainers, club: clubs }[type], owner, type);
  return isFemale(side['sex']) ? Sex.female : Sex.male;
}

/** The player of the week's sex: male only for the text "male". */
export const determineSexPOTW = (entry: JsonRecord): Sex => (entry['sex'] === 'male' ? Sex.male : Sex.female);

const stationKeys = ['league_id', 'team', 'time', 'games', 'goals'] as const;

// "null" and the empty text stand for no value.
const textOrNone = (json: JsonRecord, key: string): string | null => {
  const value = optionalText(json, key);
  return value === 'null' || value === '' ? null : value;
};

/** Career stations from their records; none for a missing or empty list. */
export function determineStations(
  list: readonly unknown[] | null | undefined,
  sex: Sex,
): UserStation[] | null {
  if (list === null || list === undefined || list.length === 0) return null;
  const stations: UserStation[] = [];
  list.forEach((item, index) => {
    const record = asObject(item, `station ${index}`);
    if (stationKeys.every((key) => isAbsent(record, key))) return;
    stations.push(
      new UserStation({
        team: textOrNone(record, 'team'),
        leagueId: optionalInt(record, 'league_id'),
        season: textOrNone(record, 'time'),
        games: optionalInt(record, 'games'),
        goals: optionalInt(record, 'goals'),
        stationType: StationType.player,
        sex,
      }),
    );
  });
  return stations;
}

/** A side position's name in the wording of the sex; "k. A." for an id that is no position. */
export function determineSidePosition(id: number, sex: Sex | null): string {
  return nameOf(sex === Sex.female ? positionsWomen : positionsMen, id, 'k. A.');
}
