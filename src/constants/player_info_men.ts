import { idsByName, type IdName } from './id_name';

// Player vocabulary in the men's wording, and the tables that have only one wording.

/** Player status; note the list order: C-youth (7) before the professional (5). */
export const playerContractsMen: readonly IdName[] = [
  { id: 1, name: 'Vereinslos' },
  { id: 2, name: 'Vereinsspieler (Herren)' },
  { id: 3, name: 'Vereinsspieler (A-Jugend)' },
  { id: 4, name: 'Vereinsspieler (B-Jugend)' },
  { id: 7, name: 'Vereinsspieler (C-Jugend)' },
  { id: 5, name: 'Profispieler' },
  { id: 6, name: 'Hobby- und Freizeitkicker' },
];

/** Positions; ids 5 and 6 are not used. */
export const positionsMen: readonly IdName[] = [
  { id: 1, name: 'Torhüter' },
  { id: 2, name: 'Innenverteidigung' },
  { id: 3, name: 'linker Verteidiger' },
  { id: 4, name: 'rechter Verteidiger' },
  { id: 7, name: 'defensives Mittelfeld' },
  { id: 8, name: 'zentrales Mittelfeld' },
  { id: 9, name: 'offensives Mittelfeld' },
  { id: 10, name: 'Linksaußen' },
  { id: 11, name: 'Rechtsaußen' },
  { id: 12, name: 'linkes Mittelfeld' },
  { id: 13, name: 'rechtes Mittelfeld' },
  { id: 14, name: 'Stürmer' },
];

export const positionIdsMen: ReadonlyMap<string, number> = idsByName(positionsMen);

/** Plans: 1 to 4 in the first person for the form, 5 to 8 the same in the third person for the profile. */
export const playerPlansMen: readonly IdName[] = [
  { id: 1, name: 'Vereine können mich gerne kontaktieren.' },
  { id: 2, name: 'Ich würde gerne für einen neuen Verein spielen.' },
  { id: 3, name: 'Ich schaue mich nur ein bisschen um.' },
  { id: 4, name: 'Ich würde nur in eine höhere Spielklasse wechseln.' },
  { id: 5, name: 'Der Spieler möchte gerne mit Vereinen in Kontakt treten.' },
  { id: 6, name: 'Der Spieler möchte gerne für einen neuen Verein spielen.' },
  { id: 7, name: 'Der Spieler schaut sich nur ein bisschen um.' },
  { id: 8, name: 'Der Spieler würde nur in eine höhere Spielklasse wechseln.' },
];

/** Strong foot. */
export const feet: readonly IdName[] = [
  { id: 1, name: 'Rechts' },
  { id: 2, name: 'Links' },
  { id: 3, name: 'Beidfüßig' },
];

/** A player's team, 1 to 5, as the form words it. */
export const playerTeamNumbers: readonly IdName[] = [1, 2, 3, 4, 5].map((id) => ({
  id,
  name: `${id}. Mannschaft`,
}));

/** A player's team, 1 to 5, as the short numeral behind the club's name. */
export const teamNumerals: readonly IdName[] = ['I', 'II', 'III', 'IV', 'V'].map((name, i) => ({
  id: i + 1,
  name,
}));
