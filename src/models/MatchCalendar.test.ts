// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startLoopbackRest, type LoopbackRest } from '../testing/loopback_rest';
import { DateTime } from '../utils/local_date';
import { dayKey, MatchCalendar } from './MatchCalendar';
import { ProviderStatus } from './ProviderStatus';
import { User } from './User';
import { UserType } from './UserType';

let rest: LoopbackRest;
beforeAll(async () => {
  rest = await startLoopbackRest();
});
afterAll(() => rest.close());
beforeEach(() => {
  rest.reset();
});

/**
 * A complete record as the back end sends it, with a numeric id that the parsed event holds as a
 * string. Tests vary only the id and the date.
 */
const match = (id: number, date: string) => ({
  id,
  club_id: 'cl000001',
  club_name: 'SV Blau-Weiß',
  club_league: null,
  match_city_id: 7,
  club_team_number: 1,
  pitch_type: 0,
  match_location: 0,
  interested_ids: [],
  date,
  created: '2026-12-01 10:00:00',
  description: 'Testspiel',
  lowest_wanted_league: null,
  highest_wanted_league: null,
  sex: 'male',
  is_active: 1,
});

function calendarFor(city: number): Promise<MatchCalendar> {
  const calendar = new MatchCalendar(new User('cl000001', UserType.club, { city, watchConnectivity: false }));
  return new Promise((resolve) => {
    const done = () => {
      if (calendar.cityStatus !== ProviderStatus.Loading) resolve(calendar);
    };
    // Added after the constructor has announced Loading, but in time for the result, which cannot
    // come before the current turn ends. The listener stays on; resolving again has no effect.
    calendar.addListener(done);
  });
}

describe('MatchCalendar', () => {
  it("takes the member's region and loads its matches at once, grouped by local day", async () => {
    rest.answer('GET', 'mixed/friendlies/city/', {
      status: 200,
      json: {
        data: [
          match(1, '2026-12-24 18:30:00'),
          match(2, '2026-12-24 11:00:00'),
          match(3, '2026-12-27 00:15:00'),
        ],
      },
    });
    const calendar = await calendarFor(7);
    expect(rest.seen.map((r) => r.path)).toEqual(['mixed/friendlies/city/7']);
    expect(calendar.cityStatus).toBe(ProviderStatus.Loaded);
    // The answer's order is kept and not sorted by kick-off: match 1 at 18:30 stays ahead of match
    // 2 at 11:00. Month 11 is December.
    expect(calendar.events.get(dayKey(new Date(2026, 11, 24)))?.map((e) => e.event.id)).toEqual(['1', '2']);
    // A kick-off at 00:15 counts for the day that has just begun, not for the evening before.
    expect(calendar.events.get(dayKey(new Date(2026, 11, 27)))).toHaveLength(1);
  });

  // Both cases leave the map empty, so only the status tells a city without matches from a failed
  // load.
  it.each([
    ['a refused call counts as loaded and empty', { status: 404 }, ProviderStatus.Loaded],
    ['a malformed match fails the load', { status: 200, json: { data: [{ id: 1 }] } }, ProviderStatus.Error],
  ])('%s', async (_name, reply, status) => {
    rest.answer('GET', 'mixed/friendlies/city/', reply);
    const calendar = await calendarFor(7);
    expect(calendar.cityStatus).toBe(status);
    expect(calendar.events.size).toBe(0);
  });
});

describe('match days', () => {
  // The last text is 23:30 on 30 March in UTC, and that is the day expected, not the 31st that is
  // written. Texts without a zone keep the day they name.
  it.each([
    ['2031-03-30T23:30:00.000', [2031, 3, 30]],
    ['2031-03-30 00:00:00', [2031, 3, 30]],
    ['2031-03-30T23:30:00Z', [2031, 3, 30]],
    ['2031-03-31T01:30:00+02:00', [2031, 3, 30]],
  ] as const)('files %s under the local midnight of its own day', (text, [year, month, day]) => {
    expect(dayKey(DateTime.parse(text))).toBe(new Date(year, month - 1, day).getTime());
  });

  // The second date has single-digit parts, 5 minutes, 7 seconds and 9 milliseconds, to show that
  // they are padded to 05, 07 and 009.
  it.each([
    [new Date(2031, 2, 30, 16, 0), '2031-03-30T16:00:00.000'],
    [new Date(2031, 9, 26, 0, 5, 7, 9), '2031-10-26T00:05:07.009'],
  ])('sends the selected date %s as local time without a zone', (date, text) => {
    expect(DateTime.fromDate(date).toIso8601String()).toBe(text);
    // Reading the text back has to give the same instant, so no part of the kick-off is lost
    // between sending and loading.
    expect(DateTime.parse(text).wallTime().getTime()).toBe(date.getTime());
  });
});
