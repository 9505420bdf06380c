/*
 * Supplies the fixed choices for describing a club: its teams and jobs, season goals, and the
 * positions and trainers it searches. Tables for men and women share their ids and differ only in
 * wording, so a choice can move between them by id. The name-to-id maps are derived from the team
 * tables once, when the module loads, and therefore stand below them. Short labels come from two
 * private tables, read by the one function at the end.
 */
import { Sex } from '../models/Sex';
import { idsByName, type IdName } from './id_name';

/** Teams and managing jobs of a club; note the list order: C-youth (16, 17) before the jobs (13 to 15). */
export const clubTeamsMen: readonly IdName[] = [
  { id: 1, name: '1. Herren' },
  { id: 2, name: '2. Herren' },
  { id: 3, name: '3. Herren' },
  { id: 4, name: '4. Herren' },
  { id: 5, name: '5. Herren' },
  { id: 6, name: '6. Herren' },
  { id: 9, name: '1. A-Jugend' },
  { id: 10, name: '2. A-Jugend' },
  { id: 11, name: '1. B-Jugend' },
  { id: 12, name: '2. B-Jugend' },
  { id: 16, name: '1. C-Jugend' },
  { id: 17, name: '2. C-Jugend' },
  { id: 13, name: 'Sportl. Leiter (Herren)' },
  { id: 14, name: 'Sportl. Leiter (Jugend)' },
  { id: 15, name: 'Vorstand' },
];

/**
 * Ids and order must match the men's table, because a name is carried between the wordings by id:
 * '2. Herren' has id 2 and becomes '2. Damen'. The youth names are equal in both tables.
 */
export const clubTeamsWomen: readonly IdName[] = [
  { id: 1, name: '1. Damen' },
  { id: 2, name: '2. Damen' },
  { id: 3, name: '3. Damen' },
  { id: 4, name: '4. Damen' },
  { id: 5, name: '5. Damen' },
  { id: 6, name: '6. Damen' },
  { id: 9, name: '1. A-Jugend' },
  { id: 10, name: '2. A-Jugend' },
  { id: 11, name: '1. B-Jugend' },
  { id: 12, name: '2. B-Jugend' },
  { id: 16, name: '1. C-Jugend' },
  { id: 17, name: '2. C-Jugend' },
  { id: 13, name: 'Sportl. Leiter (Damen)' },
  { id: 14, name: 'Sportl. Leiter (Jugend)' },
  { id: 15, name: 'Vorstand' },
];

/** A youth team's two age steps, numbered 0 and 1 (a club's `subclass`), by its age class. */
export const clubSubClasses: Readonly<Record<'a-youth' | 'b-youth' | 'c-youth', readonly IdName[]>> = {
  'a-youth': [
    { id: 0, name: 'U-19' },
    { id: 1, name: 'U-18' },
  ],
  'b-youth': [
    { id: 0, name: 'U-17' },
    { id: 1, name: 'U-16' },
  ],
  'c-youth': [
    { id: 0, name: 'U-15' },
    { id: 1, name: 'U-14' },
  ],
};

/**
 * Looks up '1. C-Jugend' as 16; a name outside the table gives undefined. Names must stay distinct
 * within a table, since a later duplicate would replace the earlier id.
 */
export const clubTeamIdsMen: ReadonlyMap<string, number> = idsByName(clubTeamsMen);
export const clubTeamIdsWomen: ReadonlyMap<string, number> = idsByName(clubTeamsWomen);

/**
 * Ids start at 1; unlike the searched positions and trainers, this list has no entry 0 for none.
 */
export const clubSeasonGoals: readonly IdName[] = [
  { id: 1, name: 'Aufstieg' },
  { id: 2, name: 'Meisterschaft' },
  { id: 3, name: 'Obere Tabellenhälfte' },
  { id: 4, name: 'Klassenerhalt' },
];

/** The position a club searches; 0 means none. */
export const searchedPositionsMen: readonly IdName[] = [
  { id: 0, name: 'Keine' },
  { id: 1, name: 'Torwart' },
  { id: 2, name: 'Verteidiger' },
  { id: 3, name: 'Mittelfeld' },
  { id: 4, name: 'Sturm' },
];

/**
 * Shares its ids with the men's list, so 4 is 'Sturm' there and 'Stürmerin' here.
 */
export const searchedPositionsWomen: readonly IdName[] = [
  { id: 0, name: 'Keine' },
  { id: 1, name: 'Torwartin' },
  { id: 2, name: 'Verteidigerin' },
  { id: 3, name: 'Mittelfeld' },
  { id: 4, name: 'Stürmerin' },
];

/** The trainer a club searches; 0 means none. */
export const searchedTrainers: readonly IdName[] = [
  { id: 0, name: 'Keine' },
  { id: 1, name: 'Trainer' },
  { id: 2, name: 'Co-Trainer' },
  { id: 3, name: 'Jugendtrainer' },
  { id: 4, name: 'Torwarttrainer' },
  { id: 5, name: 'Fitnesstrainer' },
];

/**
 * The place in each pair is the subclass: team 11 gives 'U17 I' for 0 and 'U16 I' for 1.
 */
const youthLabels: Readonly<Record<number, readonly [string, string]>> = {
  9: ['U19 I', 'U18 I'],
  10: ['U19 II', 'U18 II'],
  11: ['U17 I', 'U16 I'],
  12: ['U17 II', 'U16 II'],
  16: ['U15 I', 'U14 I'],
  17: ['U15 II', 'U14 II'],
};

/**
 * Labels that depend on neither age year nor sex. Number 13 is left out because its wording varies
 * with the sex.
 */
const fixedLabels: Readonly<Record<number, string>> = {
  1: 'I',
  2: 'II',
  3: 'III',
  4: 'IV',
  5: 'V',
  6: 'VI',
  14: 'Sportl. Leiter (Jugend)',
  15: 'Vorstand',
};

/** The short label behind a club's name; `subclass` 0 is the older, 1 the younger year of a youth class. */
export function mapTeamNumberToString(teamNumber: number, subclass: number, sex: Sex | null): string {
  // Comes first because 13 is in neither label table. Any sex other than Sex.male, null included,
  // takes the women's wording.
  if (teamNumber === 13) return sex === Sex.male ? 'Sportl. Leiter (Herren)' : 'Sportl. Leiter (Damen)';
  const fixed = fixedLabels[teamNumber];
  // Returns before the subclass is looked at, so an adult team or a job accepts any value there.
  if (fixed !== undefined) return fixed;
  const youth = youthLabels[teamNumber];
  // Numbers in no table, such as 7, 8 or 18, end here with an empty label. The subclass test keeps
  // the index inside the pair; without it, subclass 2 would yield undefined instead of a string.
  if (youth === undefined || (subclass !== 0 && subclass !== 1)) return '';
  // Team 17 with subclass 1 reads the second item of its pair, 'U14 II'.
  return youth[subclass];
}
