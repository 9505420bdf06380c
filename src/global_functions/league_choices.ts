import {
  menFederationIndex,
  menLeagueTable,
  womenFederationIndex,
  womenLeagueTable,
  type League,
} from '../constants/league_tables';
import { Sex } from '../models/Sex';
import { isAYouth, isBYouth, isCYouth } from './getClubInfo';
import { getSpecificLeagueAsString, getSpecificLeagueId } from './league_as_string';

// The federation and league choices of the forms. The women's table has no "Ausland": a woman or a
// women's team abroad is offered the abroad leagues of the men's table ("Spielklasse im Ausland",
// ids 1220xx), which the same league-id scheme names, so the choice can be made and stored.

/** Age class of a league list: 0 adults, 1 A-youth, 2 B-youth, 3 C-youth. */
export type AgeClass = 0 | 1 | 2 | 3;

/** The 23 federation names of every federation choice, "Regionalliga und höher" first, "Ausland" last. */
export const federationNames: readonly string[] = menLeagueTable.map((entry) => entry.federation.name);

/** A federation's index (the `region` of a record), 0 to 22; none for another name. */
export function federationIdOf(name: string | null | undefined): number | null {
  return name == null ? null : (menFederationIndex.get(name) ?? null);
}

/** A federation's name by its index; none outside 0 to 22. */
export function federationNameOf(id: number | null | undefined): string | null {
  return id == null ? null : (menLeagueTable[id]?.federation.name ?? null);
}

/** Whether the women's table lacks the federation, so its men's entry stands in. */
const abroadForWomen = (federation: string, sex: Sex): boolean =>
  sex === Sex.female && !womenFederationIndex.has(federation) && menFederationIndex.has(federation);

/** The leagues of one federation and age class in the table of `sex`, in table order. */
export function leagueChoices(federation: string | null | undefined, sex: Sex, ageClass: AgeClass): League[] {
  if (federation == null) return [];
  const female = sex === Sex.female && !abroadForWomen(federation, sex);
  const index = (female ? womenFederationIndex : menFederationIndex).get(federation);
  if (index === undefined) return [];
  const groups = (female ? womenLeagueTable : menLeagueTable)[index]?.leagues;
  const group: Readonly<Partial<Record<string, readonly League[]>>> | undefined = groups?.[ageClass];
  return [...Object.values(group ?? {}).flatMap((list) => list ?? [])];
}

/**
 * The id of a chosen league; none when the federation's table does not hold the name. Given the
 * age class of the list it was chosen from, the entry of that list counts first, so a youth league
 * that shares its name with an adult one keeps its own id.
 */
export function leagueIdFor(
  league: string | null | undefined,
  federation: string | null | undefined,
  sex: Sex,
  ageClass?: AgeClass,
): number | null {
  if (ageClass !== undefined) {
    const chosen = leagueChoices(federation, sex, ageClass).find((entry) => entry.name === league);
    if (chosen) return chosen.id;
  }
  if (federation != null && abroadForWomen(federation, sex)) {
    return getSpecificLeagueId(league, federation, { sex: Sex.male });
  }
  return getSpecificLeagueId(league, federation, { sex });
}

/** The leagues of every age class of the federation that a league id's digits name, in the table of `sex`. */
function federationLeaguesOf(id: number, sex: Sex): League[] {
  const federation = federationNameOf(Number(String(id).slice(1, 3)));
  return ([0, 1, 2, 3] as const).flatMap((ageClass) => leagueChoices(federation, sex, ageClass));
}

/**
 * The name a form shows for a stored league id; none when the table of `sex` lacks it. An id off
 * the usual digit pattern is looked for in every list of its federation, so it is not lost.
 */
export function leagueNameFor(id: number | null | undefined, sex: Sex): string | null {
  if (id == null) return null;
  const name = getSpecificLeagueAsString(id, { sex });
  if (name !== null && name !== '') return name;
  if (id <= 9999) return null;
  return federationLeaguesOf(id, sex).find((league) => league.id === id)?.name ?? null;
}

const YOUTH_STATUS: Readonly<Record<string, AgeClass>> = {
  'Vereinsspieler (A-Jugend)': 1,
  'Vereinsspieler (B-Jugend)': 2,
  'Vereinsspieler (C-Jugend)': 3,
};
const TRAINED_CLASS: Readonly<Record<string, AgeClass>> = { 'A-Jugend': 1, 'B-Jugend': 2, 'C-Jugend': 3 };

/** A man's league list follows his youth status; every other status has the adult list. */
export const statusAgeClass = (status: string | null): AgeClass => YOUTH_STATUS[status ?? ''] ?? 0;

/** A trainer's league list follows the age class trained ("Damen/Herren" or none: adults). */
export const trainedAgeClass = (ageClass: string | null): AgeClass => TRAINED_CLASS[ageClass ?? ''] ?? 0;

/** A club's league list follows its team's age class; adult teams and jobs have the adult list. */
export function teamAgeClass(team: string | null): AgeClass {
  if (team === null) return 0;
  if (isAYouth(team)) return 1;
  if (isBYouth(team)) return 2;
  return isCYouth(team) ? 3 : 0;
}
