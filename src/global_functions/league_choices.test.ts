/*
 * Checks the league pickers' lookups: which federations and leagues are offered for a sex and age
 * class, and how a chosen name becomes a stored id and is turned back into a name. The lookups run
 * against the real league tables, so the ids and names written here pin table data as well as
 * logic. Several tests go both ways, because a form that stores an id must later show the same
 * league again.
 */
import { describe, expect, it } from 'vitest';
import { Sex } from '../models/Sex';
import {
  federationIdOf,
  federationNameOf,
  federationNames,
  leagueChoices,
  leagueIdFor,
  leagueNameFor,
  statusAgeClass,
  teamAgeClass,
  trainedAgeClass,
} from './league_choices';

/**
 * Drops the ids so that two lists can be compared by what the user reads.
 */
const names = (federation: string, sex: Sex, ageClass: 0 | 1 | 2 | 3) =>
  leagueChoices(federation, sex, ageClass).map((league) => league.name);

describe('federation choices', () => {
  it('offers the 23 federations to everybody, "Ausland" last', () => {
    expect(federationNames).toHaveLength(23);
    expect(federationNames[0]).toBe('Regionalliga und höher');
    expect(federationNames[22]).toBe('Ausland');
    expect(federationIdOf('Bayern')).toBe(2);
    expect(federationNameOf(22)).toBe('Ausland');
    // A name outside the table gives null, which stays distinct from index 0, a real federation.
    expect(federationIdOf('Mars')).toBeNull();
  });
});

describe('league choices', () => {
  // The women's table has no "Ausland", so the female rows pass only through the fallback to the
  // men's entry.
  it.each([
    ['Ausland', Sex.male, 0, ['Spielklasse im Ausland']],
    ['Ausland', Sex.female, 0, ['Spielklasse im Ausland']],
    ['Ausland', Sex.female, 2, ['Spielklasse im Ausland']],
  ] as const)('%s for %s, age class %i', (federation, sex, ageClass, expected) => {
    expect(names(federation, sex, ageClass)).toEqual(expected);
  });

  it('takes the women table for women, the men table for men', () => {
    expect(leagueChoices('Bayern', Sex.male, 2)[0]?.id).toBe(102201);
    expect(leagueChoices('Bayern', Sex.female, 0)[0]?.id).toBe(102001);
    expect(names('Bayern', Sex.female, 0)).not.toEqual(names('Bayern', Sex.male, 0));
    expect(leagueChoices(null, Sex.male, 0)).toEqual([]);
  });

  // Names are matched exactly: the trailing space in "Landesliga " belongs to the table's name.
  // The null row checks one direction only, as there is no id to turn back.
  it.each([
    ['Spielklasse im Ausland', 'Ausland', Sex.female, 122001],
    ['Spielklasse im Ausland', 'Ausland', Sex.male, 122001],
    ['Landesliga ', 'Bayern', Sex.female, 102202],
    ['Kreisliga', 'Mars', Sex.male, null],
  ] as const)('%j in %s (%s) has the id %s, and back', (league, federation, sex, id) => {
    expect(leagueIdFor(league, federation, sex)).toBe(id);
    if (id !== null) expect(leagueNameFor(id, sex)).toBe(league);
  });

  it('keeps the id of the list a league was chosen from', () => {
    // Picks a C-youth league whose name also stands in the adult list, so the name alone cannot
    // decide the id.
    const youth = leagueChoices('Hessen', Sex.male, 3).find((league) =>
      leagueChoices('Hessen', Sex.male, 0).some((adult) => adult.name === league.name),
    );
    expect(youth).toBeDefined();
    expect(leagueIdFor(youth?.name, 'Hessen', Sex.male, 3)).toBe(youth?.id);
    // Without the age class the shared name resolves to a different id, so callers have to pass
    // the list it was chosen from.
    expect(leagueIdFor(youth?.name, 'Hessen', Sex.male)).not.toBe(youth?.id);
  });

  // Digits two and three of an id give the federation index: 109404 holds "09", so index 9,
  // Mittelrhein.
  it.each([
    [109404, 'Kreisleistungsklasse'],
    [109505, '1.Kreisklasse'],
  ])('names the irregular id %s from its federation, so a form keeps it', (id, name) => {
    expect(leagueNameFor(id, Sex.male)).toBe(name);
    expect(leagueIdFor(name, 'Mittelrhein', Sex.male, 1)).toBe(id);
  });

  // The columns are independent. The female A-youth status gives 0 because only the male youth
  // statuses are mapped to youth lists.
  it.each([
    ['Vereinsspieler (B-Jugend)', 'C-Jugend', '2. C-Jugend', 2, 3, 3],
    ['Profispieler', 'Damen/Herren', 'Vorstand', 0, 0, 0],
    [null, null, null, 0, 0, 0],
    ['Vereinsspielerin (A-Jugend)', 'A-Jugend', '1. A-Jugend', 0, 1, 1],
  ] as const)('status %j, class %j, team %j: lists %i, %i, %i', (status, trained, team, a, b, c) => {
    expect([statusAgeClass(status), trainedAgeClass(trained), teamAgeClass(team)]).toEqual([a, b, c]);
  });

  it('names no league for ids the table of the sex lacks', () => {
    expect(leagueNameFor(122001, Sex.female)).toBe('Spielklasse im Ausland');
    // The digits "99" name no federation, so the fallback search has an empty list and the answer
    // is null.
    expect(leagueNameFor(199999, Sex.female)).toBeNull();
    expect(leagueNameFor(null, Sex.male)).toBeNull();
  });
});
