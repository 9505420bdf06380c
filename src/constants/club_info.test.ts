/*
 * Pins the club team tables, their name-to-id maps and the short labels built from team numbers.
 */
import { describe, expect, it } from 'vitest';
import { Sex } from '../models/Sex';
import {
  clubTeamIdsMen,
  clubTeamIdsWomen,
  clubTeamsMen,
  clubTeamsWomen,
  mapTeamNumberToString,
} from './club_info';

describe('club team tables', () => {
  it('hold the same ids in the same order, C-youth before the jobs, and invert exactly', () => {
    // 7 and 8 belong to no team, and 16 and 17 stand before 13 to 15, so sorting either table by
    // id would fail here.
    const ids = [1, 2, 3, 4, 5, 6, 9, 10, 11, 12, 16, 17, 13, 14, 15];
    expect(clubTeamsMen.map((t) => t.id)).toEqual(ids);
    expect(clubTeamsWomen.map((t) => t.id)).toEqual(ids);
    // Spreading a Map yields its pairs in insertion order. Two entries with the same name would
    // collapse into one pair and fail the comparison.
    expect([...clubTeamIdsMen]).toEqual(clubTeamsMen.map((t) => [t.name, t.id]));
    expect([...clubTeamIdsWomen]).toEqual(clubTeamsWomen.map((t) => [t.name, t.id]));
  });
});

describe('mapTeamNumberToString', () => {
  // The rows cover the youth years, a subclass outside 0 and 1 (empty for team 9, ignored for team
  // 13), the unused numbers 7 and 8, and both ends of the range, 0 and 18.
  it.each([
    [1, 0, Sex.male, 'I'],
    [6, 1, Sex.female, 'VI'],
    [9, 0, Sex.male, 'U19 I'],
    [9, 1, Sex.male, 'U18 I'],
    [9, 2, Sex.male, ''],
    [12, 1, Sex.male, 'U16 II'],
    [16, 0, Sex.female, 'U15 I'],
    [17, 1, Sex.male, 'U14 II'],
    [13, 0, Sex.male, 'Sportl. Leiter (Herren)'],
    [13, 5, Sex.female, 'Sportl. Leiter (Damen)'],
    [14, 3, Sex.male, 'Sportl. Leiter (Jugend)'],
    [15, 0, Sex.female, 'Vorstand'],
    [7, 0, Sex.male, ''],
    [8, 0, Sex.male, ''],
    [0, 0, Sex.male, ''],
    [18, 0, Sex.male, ''],
  ])('team %s, age year %s, %s gives %j', (team, subclass, sex, label) => {
    expect(mapTeamNumberToString(team, subclass, sex)).toBe(label);
  });
});
