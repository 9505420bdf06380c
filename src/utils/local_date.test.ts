import { describe, expect, it } from 'vitest';
import { DateTime } from './local_date';

describe('DateTime.tryParse', () => {
  it('reads a date alone as local midnight of that day, not as UTC', () => {
    const value = DateTime.parse('1995-03-04');
    expect(value.isUtc).toBe(false);
    expect(value.instant.getTime()).toBe(new Date(1995, 2, 4).getTime());
    expect([value.year, value.month, value.day, value.hour]).toEqual([1995, 3, 4, 0]);
  });

  it.each([
    ['1995-03-04T23:59:59.999', '1995-03-04 23:59:59.999'],
    ['1995-03-04 00:00', '1995-03-04 00:00:00.000'],
    ['2020-12-31T23:59:59', '2020-12-31 23:59:59.000'],
    ['2020-01-01 10:00:00.123456', '2020-01-01 10:00:00.123456'],
    ['2020-01-01T10:00:00.1234567', '2020-01-01 10:00:00.123456'],
  ])('keeps the local day and time of %s', (text, written) => {
    expect(DateTime.parse(text).toDateTimeString()).toBe(written);
  });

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
  it('writes a local value back as the same local text, whatever its offset', () => {
    for (const text of [
      '2021-03-27 23:59:59.999',
      '2021-03-28 00:00:00.000',
      '2021-03-28 03:00:00.000',
      '2021-10-31 00:00:00.000',
      '2021-10-31 23:59:59.999',
      '2021-11-01 00:00:00.000',
    ]) {
      expect(DateTime.parse(text).toDateTimeString()).toBe(text);
    }
  });

  it('builds local days across the spring change (Berlin: 28 March 2021 lasts 23 hours)', () => {
    const before = DateTime.local(2021, 3, 28);
    const after = DateTime.local(2021, 3, 29);
    expect(after.instant.getTime() - before.instant.getTime()).toBe(23 * 3600_000);
    expect([after.year, after.month, after.day, after.hour]).toEqual([2021, 3, 29, 0]);
  });

  it('builds local days across the autumn change (Berlin: 31 October 2021 lasts 25 hours)', () => {
    const before = DateTime.local(2021, 10, 31);
    const after = DateTime.local(2021, 11, 1);
    expect(after.instant.getTime() - before.instant.getTime()).toBe(25 * 3600_000);
  });

  it('reads a UTC value in UTC even where the local day differs', () => {
    const value = DateTime.parse('2021-03-27T23:30:00Z');
    expect([value.day, value.hour]).toEqual([27, 23]);
    expect(DateTime.fromDate(value.instant).day).toBe(28);
  });

  it('writes years below 1000 with four digits', () => {
    expect(DateTime.utc(999, 1, 2).toIso8601String()).toBe('0999-01-02T00:00:00.000Z');
    expect(DateTime.local(50, 6, 7).toDateTimeString()).toBe('0050-06-07 00:00:00.000');
  });
});
