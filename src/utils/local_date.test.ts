/*
 * Pins down how date texts are read and written back, with or without a zone. Texts go through
 * `tryParse` into a value that keeps its instant and a UTC flag, and the getters and the two
 * writers choose local or UTC fields by that flag. Several cases depend on the zone of the
 * machine, so their expected values are computed from plain `Date` objects or chosen by offset.
 */
import { describe, expect, it } from 'vitest';
import { daylightSavingDays } from '../testing/zone';
import { DateTime } from './local_date';

describe('DateTime.tryParse', () => {
  it('reads a date alone as local midnight of that day, not as UTC', () => {
    const value = DateTime.parse('1995-03-04');
    expect(value.isUtc).toBe(false);
    // `Date` counts months from 0, so 2 is March here, while `value.month` gives 3.
    expect(value.instant.getTime()).toBe(new Date(1995, 2, 4).getTime());
    expect([value.year, value.month, value.day, value.hour]).toEqual([1995, 3, 4, 0]);
  });

  // The fraction is cut after six digits, not rounded: .1234567 becomes 123 ms and 456 µs. Without
  // microseconds only three digits are written.
  it.each([
    ['1995-03-04T23:59:59.999', '1995-03-04 23:59:59.999'],
    ['1995-03-04 00:00', '1995-03-04 00:00:00.000'],
    ['2020-12-31T23:59:59', '2020-12-31 23:59:59.000'],
    ['2020-01-01 10:00:00.123456', '2020-01-01 10:00:00.123456'],
    ['2020-01-01T10:00:00.1234567', '2020-01-01 10:00:00.123456'],
  ])('keeps the local day and time of %s', (text, written) => {
    expect(DateTime.parse(text).toDateTimeString()).toBe(written);
  });

  // The offset is subtracted to reach UTC: 01:30 on the 5th at +02:00 is 120 minutes earlier,
  // 23:30 on the 4th. That is why day 4 holds for all rows.
  it.each([
    ['1995-03-04T23:30:00Z', '1995-03-04T23:30:00.000Z'],
    ['1995-03-05T01:30:00+02:00', '1995-03-04T23:30:00.000Z'],
    ['1995-03-04 20:30:00.5-03:00', '1995-03-04T23:30:00.500Z'],
  ])('keeps a time with a zone in UTC: %s', (text, iso) => {
    const value = DateTime.parse(text);
    expect(value.isUtc).toBe(true);
    expect(value.day).toBe(4);
    expect(value.toIso8601String()).toBe(iso);
  });

  // The ranges are checked before a `Date` is built, because its setters would roll 1995-02-29
  // over to 1 March instead of failing.
  it.each(['', 'abc', '1995-13-01', '1995-02-29', '1995-03-04T24:00:00', '04.03.1995', '1995-03-04T10:61'])(
    'refuses %j',
    (text) => {
      expect(DateTime.tryParse(text)).toBeNull();
      expect(() => DateTime.parse(text)).toThrow(RangeError);
    },
  );

  it('accepts 29 February of a leap year', () => {
    expect(DateTime.parse('2000-02-29').day).toBe(29);
  });
});

describe('DateTime around midnight and daylight-saving changes', () => {
  // The changes of the zone the tests run in (Berlin: 28 March and 31 October 2021, New York:
  // 14 March and 7 November, UTC: none), and an ordinary day.
  const days = [...daylightSavingDays(2021), { month: 6, day: 15, hours: 24 }];
  const text = (month: number, day: number, time: string) =>
    `2021-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')} ${time}`;

  it('writes a local value back as the same local text, whatever its offset', () => {
    for (const { month, day } of days) {
      for (const time of ['00:00:00.000', '03:00:00.000', '23:59:59.999']) {
        expect(DateTime.parse(text(month, day, time)).toDateTimeString()).toBe(text(month, day, time));
      }
    }
    expect(DateTime.parse('2021-12-31 23:59:59.999').toDateTimeString()).toBe('2021-12-31 23:59:59.999');
  });

  it.each(days)('builds the local day $month/$day/2021 with its $hours hours', ({ month, day, hours }) => {
    const start = DateTime.local(2021, month, day);
    // On the last day of a month this passes a day that does not exist, such as 32 October, and
    // relies on the setter rolling over to 1 November.
    const next = DateTime.local(2021, month, day + 1);
    const following = new Date(2021, month - 1, day + 1);
    expect(next.instant.getTime() - start.instant.getTime()).toBe(hours * 3600_000);
    expect([next.month, next.day, next.hour]).toEqual([following.getMonth() + 1, following.getDate(), 0]);
  });

  it('reads a UTC value in UTC even where the local day differs', () => {
    // East of UTC late evening is already the next day; west of it just after midnight is still the last.
    const offset = new Date(2021, 2, 27).getTimezoneOffset();
    const value = DateTime.parse(offset > 0 ? '2021-03-27T00:30:00Z' : '2021-03-27T23:30:00Z');
    expect([value.day, value.hour]).toEqual(offset > 0 ? [27, 0] : [27, 23]);
    // `getTimezoneOffset` is positive west of UTC. In New York (240) 00:30Z is 20:30 on the 26th;
    // in Berlin (-60) 23:30Z is 00:30 on the 28th.
    expect(DateTime.fromDate(value.instant).day).toBe(offset < 0 ? 28 : offset > 0 ? 26 : 27);
  });

  it('writes years below 1000 with four digits', () => {
    expect(DateTime.utc(999, 1, 2).toIso8601String()).toBe('0999-01-02T00:00:00.000Z');
    // The year goes through `setFullYear`, which takes 50 literally; the `Date` constructor would
    // make it 1950.
    expect(DateTime.local(50, 6, 7).toDateTimeString()).toBe('0050-06-07 00:00:00.000');
  });
});
