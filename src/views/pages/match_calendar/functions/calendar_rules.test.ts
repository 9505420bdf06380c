/*
 * Pins down the pure rules behind the match calendar: the city list, the date limit, the past
 * check, the time text, the day marker and the leagues on offer. Dates are built from local parts
 * and the current time is passed in, so no result depends on when the tests run. The expected
 * leagues are read from the same tables the code uses, which means these tests check which group
 * is picked and not the names in it.
 */
import { describe, expect, it } from 'vitest';
import { menLeagueTable, womenLeagueTable } from '../../../../constants/league_tables';
import { MatchEvent } from '../../../../models/MatchEvent';
import { MatchTileEntry } from '../../../../models/MatchTileEntry';
import { Sex } from '../../../../models/Sex';
import { cityChoices, isInPast, markerCount, monthsLater, timeText, wantedLeagueChoices } from './calendar_rules';

describe('city choices', () => {
  it('hold every region but the whole country, by their lower-case form', () => {
    expect(cityChoices).toHaveLength(61);
    expect(cityChoices).not.toContain('Deutschlandweit');
    // The comparison goes by character code, where ö comes after the plain letters. A region
    // starting with 'Kr' would land between these two and break the + 1.
    expect(cityChoices.indexOf('Köln')).toBe(cityChoices.indexOf('Koblenz') + 1);
    expect(cityChoices.indexOf('Dortmund')).toBeLessThan(cityChoices.indexOf('Dresden'));
    expect(cityChoices.indexOf('Mainz')).toBeLessThan(cityChoices.indexOf('München'));
    expect(cityChoices.at(-1)).toBe('Würzburg');
  });
});

describe('the last selectable day', () => {
  // A day the target month lacks runs over into the next one. 31 August 2025 plus 6 months asks
  // for 31 February 2026, three days past the 28th, so 3 March; in leap year 2024 it is 2 March.
  // The last row shows that the time of day is dropped.
  it.each([
    [new Date(2025, 7, 31), 6, new Date(2026, 2, 3)],
    [new Date(2023, 7, 31), 6, new Date(2024, 2, 2)],
    [new Date(2025, 10, 30), 3, new Date(2026, 2, 2)],
    [new Date(2023, 10, 30), 3, new Date(2024, 2, 1)],
    [new Date(2025, 4, 4, 13, 30), 6, new Date(2025, 10, 4)],
  ])('from %s plus %i months is %s', (from, months, last) => {
    expect(monthsLater(from, months)).toEqual(last);
  });
});

describe('the past check', () => {
  // The month argument counts from zero, so this is 4 May at 16:30.
  const now = new Date(2025, 4, 4, 16, 30);
  it.each([
    ['16:00 today at 16:30', new Date(2025, 4, 4), { hour: 16, minute: 0 }, true],
    ['16:30 today at 16:30', new Date(2025, 4, 4), { hour: 16, minute: 30 }, false],
    ['16:29 today at 16:30', new Date(2025, 4, 4), { hour: 16, minute: 29 }, true],
    ['a later day', new Date(2025, 4, 5), { hour: 9, minute: 0 }, false],
    ['an earlier day', new Date(2025, 4, 3, 18, 0), { hour: 18, minute: 0 }, true],
  ])('%s', (_what, selected, kickOff, past) => {
    expect(isInPast(selected, kickOff, now)).toBe(past);
  });

  it('lets a kick-off in the current minute pass', () => {
    // Only hours and minutes are compared: at 16:00:59 the current time still counts as 16:00,
    // which is not later than the kick-off.
    expect(isInPast(new Date(2025, 4, 4), { hour: 16, minute: 0 }, new Date(2025, 4, 4, 16, 0, 59))).toBe(false);
  });
});

it.each([
  [{ hour: 9, minute: 5 }, '09:05'],
  [{ hour: 18, minute: 30 }, '18:30'],
])('writes the time %j as %s', (time, text) => {
  expect(timeText(time)).toBe(text);
});

describe('the marker', () => {
  // Only the club and the active flag vary, as the marker looks at nothing else in the event.
  const entry = (clubId: string, active: boolean) =>
    new MatchTileEntry(
      MatchEvent.fromJson({
        id: 1,
        club_id: clubId,
        club_name: 'X',
        match_city_id: 1,
        club_team_number: 1,
        pitch_type: 0,
        match_location: 0,
        interested_ids: [],
        date: '2025-05-05T10:00:00.000',
        created: '2025-05-01T10:00:00.000',
        description: '',
        is_active: active ? 1 : 0,
      }),
      false,
    );

  it('counts what the list shows: active matches and the own paused ones', () => {
    // One active match counts and the two paused ones of other clubs do not, which gives 1.
    expect(markerCount([entry('a', true), entry('b', false), entry('c', false)], 'me')).toBe(1);
    expect(markerCount([entry('me', false), entry('b', false)], 'me')).toBe(1);
    expect(markerCount([entry('b', false)], 'me')).toBe(0);
  });
});

describe('the wanted leagues offered', () => {
  const names = (leagues: readonly { name: string }[]) => leagues.map((league) => league.name);
  const men = menLeagueTable[2]?.leagues;
  const women = womenLeagueTable[2]?.leagues;
  // Team number 11 appears twice on purpose: for men it selects the B-youth group, for women it
  // makes no difference.
  it.each([
    ['a men’s first team', Sex.male, 1, names(men?.[0].mens ?? [])],
    ['a men’s B-youth team', Sex.male, 11, names(men?.[2]['b-youth'] ?? [])],
    ['a men’s A-youth team', Sex.male, 10, names(men?.[1]['a-youth'] ?? [])],
    ['a men’s C-youth team', Sex.male, 16, names(men?.[3]['c-youth'] ?? [])],
    ['a women’s team, whatever its number', Sex.female, 11, names(women?.[0].women ?? [])],
  ])('to %s of its federation', (_what, sex, teamNumber, expected) => {
    // Guards against a table without entries, where two empty lists would match and prove nothing.
    expect(expected.length).toBeGreaterThan(0);
    expect(wantedLeagueChoices({ region: 2, sex, teamNumber })).toEqual(expected);
  });

  it('are none without a federation', () => {
    expect(wantedLeagueChoices({ region: null, sex: Sex.male, teamNumber: 1 })).toBeNull();
  });
});
