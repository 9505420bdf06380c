/*
 * Supplies id-and-label tables of German player terms in the feminine form, plus a
 * string-to-number map derived from the positions table when the module loads. The tables are
 * constant data typed as readonly, and an entry is identified by its id, not its array index.
 */
import { idsByName, type IdName } from './id_name';

// Player vocabulary in the women's wording; same ids and order as the men's tables.

export const playerContractsWomen: readonly IdName[] = [
  { id: 1, name: 'Vereinslos' },
  { id: 2, name: 'Vereinsspielerin (Damen)' },
  { id: 3, name: 'Vereinsspielerin (A-Jugend)' },
  { id: 4, name: 'Vereinsspielerin (B-Jugend)' },
  { id: 7, name: 'Vereinsspielerin (C-Jugend)' },
  { id: 5, name: 'Profispielerin' },
  { id: 6, name: 'Hobby- und Freizeitkickerin' },
];

/**
 * Index and id part ways after the fourth entry: index 4 holds id 7. Only ids 1, 3, 4 and 14
 * differ in wording from the men's table.
 */
export const positionsWomen: readonly IdName[] = [
  { id: 1, name: 'Torhüterin' },
  { id: 2, name: 'Innenverteidigung' },
  { id: 3, name: 'linke Verteidigerin' },
  { id: 4, name: 'rechte Verteidigerin' },
  { id: 7, name: 'defensives Mittelfeld' },
  { id: 8, name: 'zentrales Mittelfeld' },
  { id: 9, name: 'offensives Mittelfeld' },
  { id: 10, name: 'Linksaußen' },
  { id: 11, name: 'Rechtsaußen' },
  { id: 12, name: 'linkes Mittelfeld' },
  { id: 13, name: 'rechtes Mittelfeld' },
  { id: 14, name: 'Stürmerin' },
];

/**
 * Must stay below positionsWomen, because a const cannot be read before its initialiser has run.
 */
export const positionIdsWomen: ReadonlyMap<string, number> = idsByName(positionsWomen);

/**
 * Adding 4 to a first-person id gives its third-person counterpart, so 2 pairs with 6; a new plan
 * would break that offset unless both halves are renumbered.
 */
export const playerPlansWomen: readonly IdName[] = [
  { id: 1, name: 'Vereine können mich gerne kontaktieren.' },
  { id: 2, name: 'Ich würde gerne für einen neuen Verein spielen.' },
  { id: 3, name: 'Ich schaue mich nur ein bisschen um.' },
  { id: 4, name: 'Ich würde nur in eine höhere Spielklasse wechseln.' },
  { id: 5, name: 'Die Spielerin möchte gerne mit Vereinen in Kontakt treten.' },
  { id: 6, name: 'Die Spielerin möchte gerne für einen neuen Verein spielen.' },
  { id: 7, name: 'Die Spielerin schaut sich nur ein bisschen um.' },
  { id: 8, name: 'Die Spielerin würde nur in eine höhere Spielklasse wechseln.' },
];
