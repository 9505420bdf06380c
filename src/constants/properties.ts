import type { IdName } from './id_name';

// The highest league a player played: small ids 1 to 10, not league ids.

export const highestLeaguesAdult: readonly IdName[] = [
  { id: 1, name: 'Nicht Herren gespielt' },
  { id: 2, name: 'Kreisklasse' },
  { id: 3, name: 'Kreisliga' },
  { id: 4, name: 'Bezirksliga' },
  { id: 5, name: 'Verbandsliga/Landesliga' },
  { id: 6, name: 'Oberliga' },
  { id: 7, name: 'Regionalliga' },
  { id: 8, name: '3. Liga' },
  { id: 9, name: '2. Bundesliga' },
  { id: 10, name: 'Bundesliga' },
];

/** What the forms offer to women: the adult list with its own first entry. */
export const highestLeaguesAdultWomen: readonly IdName[] = highestLeaguesAdult.map((entry) =>
  entry.id === 1 ? { id: 1, name: 'Nicht Damen gespielt' } : entry,
);

export const highestLeaguesYouth: readonly IdName[] = [
  { id: 1, name: 'Nicht in Jugend gespielt' },
  { id: 2, name: 'Kreisklasse' },
  { id: 3, name: 'Kreisliga' },
  { id: 4, name: 'Bezirksliga' },
  { id: 5, name: 'Verbandsliga/Landesliga' },
  { id: 6, name: 'Oberliga' },
  { id: 7, name: 'Regionalliga' },
  { id: 8, name: '3. Liga' },
  { id: 9, name: '2. Bundesliga' },
  { id: 10, name: 'Bundesliga' },
];

/** The sexes a form offers, in this order. */
export const sexChoices = ['weiblich', 'männlich'] as const;
export const MALE = 'männlich';
export const FEMALE = 'weiblich';

/** The kinds of a club's team, in this order; "Damen" is a women's team. */
export const teamTypeChoices = ['Damen', 'Herren'] as const;
