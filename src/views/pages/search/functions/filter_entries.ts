/*
 * Builds the option lists for the search filters from the constant tables, plus the hint of the
 * searched-player filter. Table entries carry their id as a string value and "all" is the value
 * "0", while the sex and team type lists use their own text as the value. Whatever evaluates a
 * filter has to know which of the two forms it receives.
 */
import { searchedPositionsMen } from '../../../../constants/club_info';
import type { IdName } from '../../../../constants/id_name';
import { positionsMen } from '../../../../constants/player_info_men';
import { positionsWomen } from '../../../../constants/player_info_women';
import { trainerTypesMen } from '../../../../constants/trainer_info';

/** One entry of a filter list: the text shown and the value the setter gets. */
export interface FilterEntry {
  readonly label: string;
  readonly value: string;
}

const all: FilterEntry = { label: 'Alle', value: '0' };
/**
 * Turns ids into strings and puts the prefix on the label only: id 0, name "Alle" and prefix
 * "Gesucht " give the label "Gesucht Alle" with value "0".
 */
const entriesOf = (table: readonly IdName[], prefix = ''): FilterEntry[] =>
  table.map(({ id, name }) => ({ label: prefix + name, value: String(id) }));
/**
 * Label and value are the same text here, so rewording such an entry also changes the value the
 * setter receives.
 */
const ownValues = (...texts: string[]): FilterEntry[] => texts.map((text) => ({ label: text, value: text }));

export const yearEntries = (years: readonly number[]): FilterEntry[] =>
  years.map((year) => ({ label: String(year), value: String(year) }));

/** The main positions in the women's wording once "weiblich" is chosen; the ids stay. */
export const positionEntries = (sex: string | null): FilterEntry[] => [
  all,
  ...entriesOf(sex === 'weiblich' ? positionsWomen : positionsMen),
];

/**
 * The values are written out by hand and do not follow the order shown: "Aktiv" carries "2" and
 * "Vereinslos" carries "1".
 */
export const contractEntries: readonly FilterEntry[] = [
  all,
  { label: 'Aktiv', value: '2' },
  { label: 'Vereinslos', value: '1' },
];

/**
 * The unfiltered choice is the lower-case text "alle", not the "0" used by the table lists.
 */
export const sexEntries: readonly FilterEntry[] = ownValues('alle', 'männlich', 'weiblich');

export const trainerTypeEntries: readonly FilterEntry[] = [all, ...entriesOf(trainerTypesMen)];

/** "Gesucht Alle", then the searched positions without "Keine". */
export const searchedPlayerEntries: readonly FilterEntry[] = entriesOf(
  [{ id: 0, name: 'Alle' }, ...searchedPositionsMen.filter((entry) => entry.id !== 0)],
  'Gesucht ',
);

export const searchedTrainerEntries: readonly FilterEntry[] = entriesOf(
  [{ id: 0, name: 'Alle' }, ...trainerTypesMen],
  'Gesucht ',
);

export const teamTypeEntries: readonly FilterEntry[] = ownValues('alle', 'Herren', 'Damen');

/**
 * Any team type but "Damen", including null before a choice, gets the "Spieler" wording.
 */
export const searchedPlayerHint = (teamType: string | null): string =>
  teamType === 'Damen' ? 'Besonders dringend gesuchte Spielerinnen' : 'Besonders dringend gesuchte Spieler';
