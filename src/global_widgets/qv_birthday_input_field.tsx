/*
 * Lets the user pick a birthday on three wheels limited to an allowed range. The field computes
 * the range, moves the current date into it and opens the wheel picker as a dialog; the picked day
 * comes back as the dialog's result and goes to the caller. While the wheels turn, every change
 * passes through normalise, so that day, month and year together stay a real date within the
 * range. Months count from 0 throughout.
 */
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import { useState } from 'react';
import Picker from 'react-mobile-picker';
import { useNavigator } from '../utils/navigation';
import { gold } from '../utils/theme';
import { fieldSx } from './qv_text_form_field';

export const germanMonths = [
  'Januar',
  'Februar',
  'März',
  'April',
  'Mai',
  'Juni',
  'Juli',
  'August',
  'September',
  'Oktober',
  'November',
  'Dezember',
] as const;

export interface DateRange {
  readonly first: Date;
  readonly last: Date;
}

/** 1 January 1940 to 31 December of the year 13 years before `today`. */
export function birthdayRange(today: Date = new Date()): DateRange {
  return { first: new Date(1940, 0, 1), last: new Date(today.getFullYear() - 13, 11, 31) };
}

/** The picker's start: the given date moved into the range, or its last day. */
export function pickerStart(date: Date | null | undefined, range: DateRange): Date {
  if (!date) return range.last;
  // Drops the time of day, so the comparison is by calendar day and the result is local midnight
  // like the range's ends.
  const day = new Date(date.getFullYear(), date.getMonth(), date.getDate());
  if (day < range.first) return range.first;
  if (day > range.last) return range.last;
  return day;
}

/**
 * Day 0 of the following month is the last day of this one: for February 2000 it is day 0 of
 * March, which gives 29. December works too, as month 12 rolls over into the next year.
 */
const daysInMonth = (year: number, month: number): number => new Date(year, month + 1, 0).getDate();

/** The months (0-11) of `year` within the range. */
export function monthsOf(year: number, range: DateRange): number[] {
  // Only the first and last year are cut. With a range ending on 15 June 2012, the year 2012 gives
  // 0 to 5 and 2011 gives all twelve.
  const from = year === range.first.getFullYear() ? range.first.getMonth() : 0;
  const to = year === range.last.getFullYear() ? range.last.getMonth() : 11;
  return Array.from({ length: to - from + 1 }, (_, i) => from + i);
}

/** The days of the month within the range. */
export function daysOf(year: number, month: number, range: DateRange): number[] {
  // Compares year and month together, since the same month in another year must keep its full
  // length.
  const sameMonth = (d: Date) => d.getFullYear() === year && d.getMonth() === month;
  const from = sameMonth(range.first) ? range.first.getDate() : 1;
  const to = sameMonth(range.last) ? range.last.getDate() : daysInMonth(year, month);
  return Array.from({ length: to - from + 1 }, (_, i) => from + i);
}

type Wheels = { day: number; month: number; year: number };

/**
 * Clamps from the year down, because the valid days depend on the corrected month. With a range
 * ending on 15 June 2012, turning 31 December 2011 to 2012 first moves the month to June and then
 * the day to 15.
 */
function normalise(wheels: Wheels, range: DateRange): Wheels {
  const months = monthsOf(wheels.year, range);
  const month = Math.min(Math.max(wheels.month, months[0] ?? 0), months[months.length - 1] ?? 11);
  const days = daysOf(wheels.year, month, range);
  const day = Math.min(Math.max(wheels.day, days[0] ?? 1), days[days.length - 1] ?? 1);
  return { day, month, year: wheels.year };
}

const wheelStyle = { fontSize: 18 } as const;

/** The German wheel date picker with "Abbrechen" and "OK"; closes with the picked day or nothing. */
export function BirthdayWheelPicker({
  start,
  range,
  onDone,
}: {
  /**
   * Must lie within the range, as the first wheel state is taken from it without normalising;
   * pickerStart takes care of that.
   */
  start: Date;
  range: DateRange;
  /**
   * Receives undefined when the user cancels.
   */
  onDone: (date: Date | undefined) => void;
}) {
  const [wheels, setWheels] = useState<Wheels>({
    day: start.getDate(),
    month: start.getMonth(),
    year: start.getFullYear(),
  });
  const years: number[] = [];
  // Both end years are included: 1940 to 2012 gives 73 entries.
  for (let y = range.first.getFullYear(); y <= range.last.getFullYear(); y++) years.push(y);
  return (
    <div data-testid="birthday-picker" style={{ width: 320, maxWidth: '100%' }}>
      <div style={{ display: 'flex', justifyContent: 'space-between', padding: '4px 8px' }}>
        <Button
          sx={{ color: '#000000', textTransform: 'none' }}
          onClick={() => {
            onDone(undefined);
          }}
        >
          Abbrechen
        </Button>
        <Button
          sx={{ color: gold.main, textTransform: 'none', fontWeight: 700 }}
          onClick={() => {
            onDone(new Date(wheels.year, wheels.month, wheels.day));
          }}
        >
          OK
        </Button>
      </div>
      <Picker
        value={wheels}
        height={200}
        wheelMode="natural"
        onChange={(next) => {
          // Turning one wheel can make the others invalid: from 31 January 2001 to February, the
          // day drops to 28. Storing the unclamped value would select a day the wheel no longer
          // offers.
          setWheels(normalise(next, range));
        }}
      >
        <Picker.Column name="day" aria-label="Tag">
          {daysOf(wheels.year, wheels.month, range).map((day) => (
            <Picker.Item key={day} value={day} style={wheelStyle}>
              {String(day)}
            </Picker.Item>
          ))}
        </Picker.Column>
        <Picker.Column name="month" aria-label="Monat">
          {monthsOf(wheels.year, range).map((month) => (
            <Picker.Item key={month} value={month} style={wheelStyle}>
              {germanMonths[month]}
            </Picker.Item>
          ))}
        </Picker.Column>
        <Picker.Column name="year" aria-label="Jahr">
          {years.map((year) => (
            <Picker.Item key={year} value={year} style={wheelStyle}>
              {String(year)}
            </Picker.Item>
          ))}
        </Picker.Column>
      </Picker>
    </div>
  );
}

/** The birthday input: shows the caller's text and opens the wheel picker; keeps nothing itself. */
export function QVBirthdayInputField({
  shownText,
  date,
  onConfirm,
  today,
}: {
  shownText?: string | null;
  date?: Date | null;
  onConfirm: (date: Date) => void;
  /** The day the range is computed from; today by default. */
  today?: Date;
}) {
  const navigator = useNavigator();
  const open = async () => {
    // Takes the focus from an input that may still hold it before the dialog opens, which also
    // closes an on-screen keyboard.
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    const range = birthdayRange(today);
    const picked = await navigator.showDialog<Date>(() => (
      <BirthdayWheelPicker start={pickerStart(date, range)} range={range} onDone={(d) => navigator.pop(d)} />
    ));
    // Cancelling yields undefined, so the caller hears nothing and its date stays.
    if (picked) onConfirm(picked);
  };
  // The text is an initial value, which React reads only on mounting. Using it as the key mounts
  // the field anew when the caller's text changes; without that the old birthday would stay
  // visible.
  return (
    <TextField
      key={shownText ?? ''}
      variant="standard"
      size="small"
      fullWidth
      label="Geburtstag"
      defaultValue={shownText ?? ''}
      onClick={() => void open()}
      slotProps={{ htmlInput: { readOnly: true, style: { color: '#000000', cursor: 'pointer' } } }}
      sx={fieldSx(1)}
    />
  );
}
