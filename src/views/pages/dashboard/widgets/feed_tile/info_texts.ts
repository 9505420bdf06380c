import { nameAt } from '../../../../../constants/id_name';
import {
  searchedPositionsMen,
  searchedPositionsWomen,
  searchedTrainers,
} from '../../../../../constants/club_info';
import { Sex } from '../../../../../models/Sex';

/** A text longer than `longest` shows its first `keep` characters and "...". */
export const cut = (text: string, longest: number, keep: number): string =>
  text.length > longest ? `${text.slice(0, keep)}...` : text;

/** A residence longer than 18 characters shows its first 19 and "...". */
export const residenceText = (residence: string | null): string =>
  residence === null ? '' : cut(residence, 18, 19);

/** A club name counts when it is present, not empty and not the text "null". */
export const hasClubName = (name: string | null): name is string =>
  name !== null && name !== '' && name !== 'null';

/** Contract id of a member without club. */
export const VEREINSLOS_CONTRACT = 1;

/** The name line of a registration: the name, and the age in brackets when it is known. */
export const nameWithAge = (name: string | null, age: number | null): string =>
  age === null ? (name ?? '') : `${name ?? ''} (${age})`;

function searchId(value: unknown): number {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^\s*-?\d+\s*$/.test(value)) return Number.parseInt(value, 10);
  return 0;
}

/**
 * What a club searches, from its registration entry's JSON text `{player, trainer}`; none when the
 * text is not such an object. An id outside the vocabularies counts as none.
 */
export function determineActivelyLookingFor(content: string | null, sex: Sex | null): string | null {
  let search: unknown;
  try {
    search = JSON.parse(content ?? '');
  } catch {
    return null;
  }
  if (typeof search !== 'object' || search === null || Array.isArray(search)) return null;
  const { player, trainer } = search as Record<string, unknown>;
  if (player === undefined && trainer === undefined) return null;
  const playerId = searchId(player);
  const trainerId = searchId(trainer);
  const positions = sex === Sex.male ? searchedPositionsMen : searchedPositionsWomen;
  let position = playerId === 0 ? '' : (nameAt(positions, playerId, 0) ?? '');
  const trainerText = trainerId === 0 ? '' : (nameAt(searchedTrainers, trainerId, 0) ?? '');
  if (position === '') position = 'Nichts spezielles';
  if (trainerText === '') return position;
  if (position === 'Nichts spezielles') return trainerText;
  return `${position}\n + \n${trainerText}`;
}
