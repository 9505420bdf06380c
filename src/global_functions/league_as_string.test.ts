/*
 * Checks the league lookups in both directions: from an id to a name, and from a league and
 * federation name to an id. Most care goes to irregular ids, whose digits point to another age
 * class than the one their league is listed under. The readers treat these differently, so one id
 * can give a name in one function and "" or "k.A." in another.
 */
import { describe, expect, it } from 'vitest';
import { menLeagueTable, womenLeagueTable } from '../constants/league_tables';
import { Sex } from '../models/Sex';
import {
  getClubLeagueAsString,
  getHighestLeagueAsString,
  getPlayerLeagueAsString,
  getSpecificLeagueAsString,
  getSpecificLeagueId,
  getTrainerLeagueAsString,
} from './league_as_string';

describe('getSpecificLeagueAsString', () => {
  // 102003 splits into federation 02 and age class 0, and the sex then picks the table. 109404 has
  // the digit 4, past C-youth's 3, so no group fits and the result is "".
  it.each([
    [102003, Sex.male, 'Bezirksliga'],
    [102003, Sex.female, 'Bezirksoberliga'],
    [9999, Sex.male, null],
    [0, Sex.male, null],
    [100204, Sex.male, ''],
    [100205, Sex.male, 'Regionalliga Nord'],
    [109202, Sex.male, 'Bezirksliga'],
    [109303, Sex.male, 'Kreissonderliga'],
    [109404, Sex.male, ''],
    [109505, Sex.male, ''],
    [109202, Sex.female, 'Bezirksliga'],
    [105100, Sex.female, 'Landesliga'],
    [122003, Sex.male, ''],
    [122001, Sex.female, ''],
    [123001, Sex.male, ''],
    [102202, Sex.male, 'Landesliga '],
  ])('%s for %s is %j', (id, sex, name) => {
    expect(getSpecificLeagueAsString(id, { sex })).toBe(name);
  });

  it("uses the men's table by default", () => {
    expect(getSpecificLeagueAsString(102003)).toBe('Bezirksliga');
  });
});

describe('getSpecificLeagueId', () => {
  // Names are compared exactly, and the space at the end of "Landesliga " counts: in Bayern the
  // plain name is the adult league 102002, the spaced one the B-youth league 102202. Trimming the
  // input would pick the wrong age class.
  it.each([
    ['Landesliga', 'Baden', Sex.male, 101003],
    ['Landesliga', 'Bayern', Sex.male, 102002],
    ['Landesliga ', 'Bayern', Sex.male, 102202],
    ['Landesliga ', 'Bayern', Sex.female, 102202],
    ['Kreisleistungsklasse', 'Mittelrhein', Sex.male, 109404],
    ['1.Kreisklasse', 'Mittelrhein', Sex.female, 109202],
    ['Spielklasse im Ausland', 'Ausland', Sex.male, 122001],
    ['Spielklasse im Ausland', 'Ausland', Sex.female, null],
    ['landesliga', 'Baden', Sex.male, null],
    ['Landesliga', 'Nirgendwo', Sex.male, null],
    [null, 'Baden', Sex.male, null],
    ['Landesliga', null, Sex.male, null],
  ])('%j in %j for %s is %j', (league, federation, sex, id) => {
    expect(getSpecificLeagueId(league, federation, { sex })).toBe(id);
  });

  it.each([
    ['men', Sex.male, menLeagueTable, ['Kreisleistungsklasse', '1.Kreisklasse']],
    ['women', Sex.female, womenLeagueTable, ['1.Kreisklasse']],
  ] as const)(
    'gives the %s an id that names the chosen league again, but where an irregular id reads otherwise',
    (_, sex, table, lost) => {
      // A set, since one league name can occur in several age classes of a federation.
      const notShown = new Set<string>();
      for (const entry of table) {
        for (const group of entry.leagues) {
          for (const league of Object.values(group).flat()) {
            const id = getSpecificLeagueId(league.name, entry.federation.name, { sex });
            // Compares names, not ids, because a name shared by several age classes yields the id
            // of the first. A null id becomes 0, which reads as null and so counts as not shown.
            if (getSpecificLeagueAsString(id ?? 0, { sex }) !== league.name)
              notShown.add(`${entry.federation.id}:${league.name}`);
          }
        }
      }
      expect([...notShown]).toEqual(lost.map((name) => `9:${name}`));
    },
  );
});

describe('getHighestLeagueAsString', () => {
  it.each([
    [8, true, '3. Liga'],
    [1, false, 'Nicht Herren gespielt'],
    [1, true, 'Nicht in Jugend gespielt'],
    [11, true, null],
    [11, false, null],
    [0, false, null],
  ])('%s (youth %s) is %j', (id, youth, name) => {
    expect(getHighestLeagueAsString(id, youth)).toBe(name);
  });
});

describe('getPlayerLeagueAsString', () => {
  // Contracts 1 and 6 settle the text before league and federation are looked at. Men are searched
  // by id through every age class, so 109404 gets its name here; women are searched among adults,
  // so the youth id 102101 gives "k.A.".
  it.each([
    [1, 102003, 2, Sex.male, 'Vereinslos'],
    [6, null, null, Sex.female, 'Hobby- und Freizeitkickerin'],
    [6, null, null, null, 'Hobby- und Freizeitkickerin'],
    [6, null, null, Sex.male, 'Hobby- und Freizeitkicker'],
    [2, null, 2, Sex.male, 'k.A.'],
    [2, 102003, null, Sex.male, 'k.A.'],
    [2, 102003, 23, Sex.male, 'k.A.'],
    [2, 102003, -1, Sex.male, 'k.A.'],
    [2, 102003, 2, Sex.male, 'Bezirksliga'],
    [2, 102003, 2, null, 'Bezirksliga'],
    [2, 102003, 2, Sex.female, 'Bezirksoberliga'],
    [3, 102101, 2, Sex.female, 'k.A.'],
    [3, 109404, 9, Sex.male, 'Kreisleistungsklasse'],
    [3, 109505, 9, Sex.male, '1.Kreisklasse'],
    [2, 122101, 22, Sex.male, 'Spielklasse im Ausland'],
    // A woman abroad is stored with the men's abroad league.
    [2, 122001, 22, Sex.female, 'Spielklasse im Ausland'],
    [2, 122101, 22, Sex.female, 'k.A.'],
    [2, 102003, 3, Sex.male, 'k.A.'],
  ])('contract %s, league %s, federation %s, %s: %j', (contract, league, region, sex, text) => {
    expect(getPlayerLeagueAsString(contract, league, region, sex)).toBe(text);
  });
});

describe('getClubLeagueAsString', () => {
  // The age class comes from the id's digit, so 122201 is found for a women's club abroad in the
  // men's B-youth group, while 109404 gives "k.A.", unlike for a player.
  it.each([
    [102003, 2, Sex.male, 'Bezirksliga'],
    [102003, 2, Sex.female, 'Bezirksoberliga'],
    [null, 2, Sex.male, 'k.A.'],
    [102003, null, Sex.male, 'k.A.'],
    [102003, 23, Sex.male, 'k.A.'],
    [9999, 2, Sex.male, 'k.A.'],
    [109202, 9, Sex.male, 'Bezirksliga'],
    [109404, 9, Sex.male, 'k.A.'],
    [109505, 9, Sex.male, 'k.A.'],
    [122001, 22, Sex.female, 'Spielklasse im Ausland'],
    [122201, 22, Sex.female, 'Spielklasse im Ausland'],
    [199001, 22, Sex.female, 'k.A.'],
    [102003, 3, Sex.male, 'k.A.'],
  ])('league %s, federation %s, %s: %j', (league, region, sex, text) => {
    expect(getClubLeagueAsString({ league, region, sex })).toBe(text);
  });
});

describe('getTrainerLeagueAsString', () => {
  // Contract 1 replaces the name after the other checks, so a null league still gives "k.A.". The
  // youth id 121101 isn't among the adult leagues and gives "".
  it.each([
    [121003, 21, 2, 'Landesliga'],
    [121003, 21, 1, 'Vereinslos'],
    [121101, 21, 2, ''],
    [null, 21, 1, 'k.A.'],
    [121003, null, 1, 'k.A.'],
    [121003, 23, 2, 'k.A.'],
    [9999, 21, 1, 'k.A.'],
  ])('league %s, federation %s, contract %s: %j', (league, region, contract, text) => {
    expect(getTrainerLeagueAsString({ league, region, contract })).toBe(text);
  });
});
