import {
  menFederationIndex,
  menLeagueTable,
  womenFederationIndex,
  womenLeagueTable,
  type GroupKey,
  type League,
} from '../constants/league_tables';
import { highestLeaguesAdult, highestLeaguesYouth } from '../constants/properties';
import type { Club } from '../models/Club';
import { Sex } from '../models/Sex';
import type { Trainer } from '../models/Trainer';

const youthKeys = ['a-youth', 'b-youth', 'c-youth'] as const;

/** The leagues of one federation and age class (0 adults to 3 C-youth); none where the table has no such group. */
function groupOf(sex: Sex, federation: number, ageClass: number): readonly League[] | null {
  const female = sex === Sex.female;
  const table = sex === Sex.male ? menLeagueTable : womenLeagueTable;
  const entry = table[federation];
  if (entry === undefined || !Number.isInteger(ageClass)) return null;
  const key: GroupKey | undefined = ageClass === 0 ? (female ? 'women' : 'mens') : youthKeys[ageClass - 1];
  if (key === undefined) return null;
  const group: Readonly<Partial<Record<GroupKey, readonly League[]>>> | undefined = entry.leagues[ageClass];
  return group?.[key] ?? null;
}

const nameById = (leagues: readonly League[] | null, id: number): string | null =>
  leagues?.find((league) => league.id === id)?.name ?? null;

/** The four groups of a federation in age-class order. */
const allGroups = (sex: Sex, federation: number): (readonly League[] | null)[] =>
  [0, 1, 2, 3].map((ageClass) => groupOf(sex, federation, ageClass));

/** The id of a league chosen by name within a federation; adults are searched first. */
export function getSpecificLeagueId(
  leagueName: string | null | undefined,
  federationName: string | null | undefined,
  { sex = Sex.male }: { sex?: Sex } = {},
): number | null {
  if (
    leagueName === null ||
    leagueName === undefined ||
    federationName === null ||
    federationName === undefined
  ) {
    return null;
  }
  const federation = (sex === Sex.male ? menFederationIndex : womenFederationIndex).get(federationName);
  if (federation === undefined) return null;
  for (const group of allGroups(sex, federation)) {
    const league = group?.find((candidate) => candidate.name === leagueName);
    if (league !== undefined) return league.id;
  }
  return null;
}

/** The 4th digit of a league id is its age class, the 2nd and 3rd its federation index. */
const digitsOf = (id: number): { federation: number; ageClass: number } => {
  const text = String(id);
  return { federation: Number(text.slice(1, 3)), ageClass: Number(text.slice(3, 4)) };
};

/** A league's name, read from the id's digits; none for 9999 or less, "" for an id its group lacks. */
export function getSpecificLeagueAsString(id: number, { sex = Sex.male }: { sex?: Sex } = {}): string | null {
  if (id <= 9999) return null;
  const { federation, ageClass } = digitsOf(id);
  return nameById(groupOf(sex, federation, ageClass), id) ?? '';
}

/** The highest league played, by its small id 1 to 10; none for another id. */
export function getHighestLeagueAsString(id: number, youth: boolean): string | null {
  return (youth ? highestLeaguesYouth : highestLeaguesAdult).find((entry) => entry.id === id)?.name ?? null;
}

const inFederationRange = (federation: number): boolean =>
  Number.isInteger(federation) && federation >= 0 && federation <= 22;

/**
 * The table a stored league of `sex` is named from: women abroad ("Ausland", which only the men's
 * table has) are stored with the men's abroad leagues.
 */
const storedTableSex = (sex: Sex, federation: number): Sex =>
  sex === Sex.female && womenLeagueTable[federation] === undefined && menLeagueTable[federation] !== undefined
    ? Sex.male
    : sex;

/** A player's league as the profile shows it. */
export function getPlayerLeagueAsString(
  contract: number | null | undefined,
  league: number | null | undefined,
  region: number | null | undefined,
  sex: Sex | null | undefined,
): string {
  if (contract === 1) return 'Vereinslos';
  if (contract === 6) return sex === Sex.male ? 'Hobby- und Freizeitkicker' : 'Hobby- und Freizeitkickerin';
  if (league === null || league === undefined || region === null || region === undefined) return 'k.A.';
  if (!inFederationRange(region)) return 'k.A.';
  // Men's leagues are found by id in every age class, women's only among the adult leagues.
  const groups =
    sex === Sex.female ? [groupOf(storedTableSex(Sex.female, region), region, 0)] : allGroups(Sex.male, region);
  for (const group of groups) {
    const name = nameById(group, league);
    if (name !== null) return name;
  }
  return 'k.A.';
}

/** The league of a club's team; the age class comes from the id, the federation from the club. */
export function getClubLeagueAsString(club: Pick<Club, 'league' | 'region' | 'sex'>): string {
  const { league, region, sex } = club;
  if (league === null) return 'k.A.';
  if (region === null || !inFederationRange(region) || league <= 9999) return 'k.A.';
  return nameById(groupOf(storedTableSex(sex, region), region, digitsOf(league).ageClass), league) ?? 'k.A.';
}

/** A trainer's league; trainers always use the men's adult leagues. */
export function getTrainerLeagueAsString(trainer: Pick<Trainer, 'league' | 'region' | 'contract'>): string {
  const { league, region, contract } = trainer;
  if (league === null || region === null) return 'k.A.';
  if (!inFederationRange(region) || league <= 9999) return 'k.A.';
  const name = nameById(groupOf(Sex.male, region, 0), league) ?? '';
  return contract === 1 ? 'Vereinslos' : name;
}

/** The ids of the wanted opponent leagues, looked up in the club's own federation. */
export function wantedLeagueIds(
  club: Club,
  lowest: string | null,
  highest: string | null,
): [number | null, number | null] {
  if (club.region === null) return [null, null];
  const table = club.sex === Sex.female ? womenLeagueTable : menLeagueTable;
  const federation = table[club.region]?.federation.name;
  const options = { sex: club.sex };
  return [
    getSpecificLeagueId(lowest, federation, options),
    getSpecificLeagueId(highest, federation, options),
  ];
}
