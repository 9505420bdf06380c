// Date-times as the back end's texts mean them: a text without a zone names a local day and time
// (JavaScript would read a date-only text as UTC), a text with a zone names an instant kept in UTC.

const pattern =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?\s*(?:([zZ])|([+-])(\d\d)(?::?(\d\d))?)?)?$/;

const pad = (value: number, width: number): string => {
  const digits = String(Math.abs(value)).padStart(width, '0');
  return value < 0 ? `-${digits}` : digits;
};

const isLeap = (year: number): boolean => (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
const monthLengths = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];
const daysIn = (year: number, month: number): number =>
  month === 2 && isLeap(year) ? 29 : (monthLengths[month - 1] ?? 0);

type DateParts = [
  year: number,
  month: number,
  day: number,
  hour?: number,
  minute?: number,
  second?: number,
  millisecond?: number,
];

/** A point in time that remembers whether it was given in UTC or in local time. */
export class DateTime {
  private constructor(
    /** The instant, to the millisecond. */
    readonly instant: Date,
    readonly isUtc: boolean,
    /** Microseconds beyond the millisecond, 0 to 999. */
    readonly microsecond: number,
  ) {}

  /** A local date-time; `month` counts from 1. */
  static local(...parts: DateParts): DateTime {
    return DateTime.build(false, parts);
  }

  /** A UTC date-time; `month` counts from 1. */
  static utc(...parts: DateParts): DateTime {
    return DateTime.build(true, parts);
  }

  private static build(isUtc: boolean, parts: DateParts): DateTime {
    const [year, month, day, hour = 0, minute = 0, second = 0, millisecond = 0] = parts;
    const date = new Date(0);
    if (isUtc) {
      date.setUTCFullYear(year, month - 1, day);
      date.setUTCHours(hour, minute, second, millisecond);
    } else {
      date.setFullYear(year, month - 1, day);
      date.setHours(hour, minute, second, millisecond);
    }
    return new DateTime(date, isUtc, 0);
  }

  /** The local time of an instant, e.g. a picked date or now. */
  static fromDate(date: Date): DateTime {
    return new DateTime(new Date(date.getTime()), false, 0);
  }

  static now(): DateTime {
    return DateTime.fromDate(new Date());
  }

  /** Reads an ISO 8601 text: a date, or a date and a time after "T" or a blank, with an optional fraction and zone. */
  static tryParse(text: string): DateTime | null {
    const m = pattern.exec(text.trim());
    if (m === null) return null;
    const num = (i: number): number => (m[i] === undefined ? 0 : Number(m[i]));
    const [year, month, day, hour, minute, second] = [num(1), num(2), num(3), num(4), num(5), num(6)];
    if (month < 1 || month > 12 || day < 1 || day > daysIn(year, month)) return null;
    if (hour > 23 || minute > 59 || second > 59 || num(10) > 23 || num(11) > 59) return null;
    const micros = Number((m[7] ?? '').slice(0, 6).padEnd(6, '0'));
    const zoned = m[8] !== undefined || m[9] !== undefined;
    const base = DateTime.build(zoned, [year, month, day, hour, minute, second, Math.floor(micros / 1000)]);
    const offsetMinutes = (m[9] === '-' ? -1 : 1) * (num(10) * 60 + num(11));
    return new DateTime(new Date(base.instant.getTime() - offsetMinutes * 60_000), zoned, micros % 1000);
  }

  /** As `tryParse`, but a text that is no ISO 8601 date-time throws. */
  static parse(text: string): DateTime {
    const value = DateTime.tryParse(text);
    if (value === null) throw new RangeError(`no ISO 8601 date-time: ${text}`);
    return value;
  }

  get year(): number {
    return this.isUtc ? this.instant.getUTCFullYear() : this.instant.getFullYear();
  }
  /** 1 to 12. */
  get month(): number {
    return (this.isUtc ? this.instant.getUTCMonth() : this.instant.getMonth()) + 1;
  }
  get day(): number {
    return this.isUtc ? this.instant.getUTCDate() : this.instant.getDate();
  }
  get hour(): number {
    return this.isUtc ? this.instant.getUTCHours() : this.instant.getHours();
  }
  get minute(): number {
    return this.isUtc ? this.instant.getUTCMinutes() : this.instant.getMinutes();
  }
  get second(): number {
    return this.isUtc ? this.instant.getUTCSeconds() : this.instant.getSeconds();
  }
  get millisecond(): number {
    return this.isUtc ? this.instant.getUTCMilliseconds() : this.instant.getMilliseconds();
  }

  /** Local midnight of this value's own day (a UTC value keeps its day, not its instant). */
  startOfDay(): Date {
    return DateTime.local(this.year, this.month, this.day).instant;
  }

  /** This value's own day and time as a local date-time (a UTC value keeps its fields, not its instant). */
  wallTime(): Date {
    return DateTime.local(this.year, this.month, this.day, this.hour, this.minute, this.second, this.millisecond)
      .instant;
  }

  private format(separator: string): string {
    const date = `${pad(this.year, 4)}-${pad(this.month, 2)}-${pad(this.day, 2)}`;
    const time = `${pad(this.hour, 2)}:${pad(this.minute, 2)}:${pad(this.second, 2)}.${pad(this.millisecond, 3)}`;
    const micros = this.microsecond === 0 ? '' : pad(this.microsecond, 3);
    return `${date}${separator}${time}${micros}${this.isUtc ? 'Z' : ''}`;
  }

  /** 1995-03-04 00:00:00.000, with "Z" for a UTC value. */
  toDateTimeString(): string {
    return this.format(' ');
  }

  /** 1995-03-04T00:00:00.000, with "Z" for a UTC value. */
  toIso8601String(): string {
    return this.format('T');
  }
}
