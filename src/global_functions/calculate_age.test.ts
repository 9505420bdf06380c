/*
 * Checks the age, date and response time helpers at the points where their result changes. The
 * dates are fixed except in the check of the default `today`, which builds its birthday from the
 * current year.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../utils/local_date';
import { calculateAge, calculateGermanDateFormat, calculateResponseTime } from './calculate_age';

describe('calculateAge', () => {
  const born = DateTime.parse('1995-03-04');

  it.each([
    ['the day before the birthday', DateTime.local(2021, 3, 3), 25],
    ['the birthday itself', DateTime.local(2021, 3, 4), 26],
    ['a month before', DateTime.local(2021, 2, 28), 25],
    ['later in the birthday month', DateTime.local(2021, 3, 31), 26],
    ['the last second before the birthday', DateTime.local(2021, 3, 3, 23, 59, 59, 999), 25],
    ['the first second of the birthday', DateTime.local(2021, 3, 4, 0, 0, 0), 26],
  ])('on %s', (_, today, age) => {
    expect(calculateAge(born, today)).toBe(age);
  });

  // On 28 February 2021 the month matches but 28 is less than 29, so 21 drops to 20; on 1 March
  // the month is already past.
  it('counts a 29 February birthday from 1 March in other years', () => {
    const leap = DateTime.parse('2000-02-29');
    expect(calculateAge(leap, DateTime.local(2021, 2, 28))).toBe(20);
    expect(calculateAge(leap, DateTime.local(2021, 3, 1))).toBe(21);
  });

  it('reads a UTC birthday in UTC and today in local time', () => {
    // East of UTC this instant already falls on 5 March. Reading it in UTC keeps the day at 4, so
    // the expected ages hold in any time zone.
    const utcBorn = DateTime.parse('1995-03-04T23:30:00Z');
    expect(calculateAge(utcBorn, DateTime.local(2021, 3, 4))).toBe(26);
    expect(calculateAge(utcBorn, DateTime.local(2021, 3, 3))).toBe(25);
  });

  it('takes plain dates in local time and today from the clock by default', () => {
    expect(calculateAge(new Date(1995, 2, 4), new Date(2021, 2, 4, 0, 0, 1))).toBe(26);
    // A birthday on 1 January has been reached on whatever day the test runs, so the age is a full
    // 30.
    expect(calculateAge(new Date(new Date().getFullYear() - 30, 0, 1))).toBe(30);
  });
});

describe('calculateGermanDateFormat', () => {
  it.each([
    [DateTime.local(1990, 5, 1), '01.05.1990'],
    [DateTime.local(2005, 12, 31, 23, 59), '31.12.2005'],
    [DateTime.parse('2005-12-31T23:30:00Z'), '31.12.2005'],
    [new Date(2005, 11, 31, 23, 59), '31.12.2005'],
    [DateTime.local(999, 1, 9), '09.01.999'],
  ])('%s is %s', (date, text) => {
    expect(calculateGermanDateFormat(date)).toBe(text);
  });
});

describe('calculateResponseTime', () => {
  // Pairs of neighbours sit on both sides of a limit: 10079 / 1440 is just under 7 and is cut to
  // 6d, 10080 is the first full week, and 40320 is four weeks.
  it.each([
    [null, null],
    [undefined, null],
    [0, '<1min'],
    [1, '1min'],
    [9, '9min'],
    [10, '<1h'],
    [59, '<1h'],
    [60, '1h'],
    [1439, '23h'],
    [1440, '1d'],
    [10079, '6d'],
    [10080, '1W'],
    [40319, '3W'],
    [40320, '>1M'],
    [100000, '>1M'],
  ])('%s minutes give %j', (minutes, text) => {
    expect(calculateResponseTime(minutes)).toBe(text);
  });
});
