import { DateTime } from '../utils/local_date';

// A plain Date is read in local time; a DateTime as it stands (a UTC value in UTC).
const asDateTime = (value: DateTime | Date): DateTime =>
  value instanceof DateTime ? value : DateTime.fromDate(value);

/** Whole years of age on `today` (local); on the birthday itself the new age counts. */
export function calculateAge(birthday: DateTime | Date, today: DateTime | Date = new Date()): number {
  const born = asDateTime(birthday);
  const now = DateTime.fromDate(today instanceof DateTime ? today.instant : today);
  let age = now.year - born.year;
  if (now.month < born.month || (now.month === born.month && now.day < born.day)) age -= 1;
  return age;
}

const twoDigits = (value: number): string => String(value).padStart(2, '0');

/** DD.MM.YYYY, e.g. 01.05.1990. */
export function calculateGermanDateFormat(date: DateTime | Date): string {
  const value = asDateTime(date);
  return `${twoDigits(value.day)}.${twoDigits(value.month)}.${value.year}`;
}

const week = 10080;
const day = 1440;

/** The short text of an average response time in minutes: "<1min", 9min, "<1h", 23h, 6d, 3W, ">1M". */
export function calculateResponseTime(minutes: number | null | undefined): string | null {
  if (minutes === null || minutes === undefined) return null;
  if (minutes >= 4 * 7 * day) return '>1M';
  if (minutes >= week) return `${Math.floor(minutes / week)}W`;
  if (minutes >= day) return `${Math.floor(minutes / day)}d`;
  if (minutes >= 60) return `${Math.floor(minutes / 60)}h`;
  if (minutes >= 10) return '<1h';
  if (minutes >= 1) return `${Math.floor(minutes)}min`;
  return '<1min';
}
