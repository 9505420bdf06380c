/*
 * Draws a month calendar whose days carry the number of their matches, by replacing the header and
 * the day cell of the MUI `DateCalendar`. The caller owns the selected day and the counts:
 * `countOf` travels through the day slot's props to each cell, and a chosen day goes back through
 * `onChoose` as a plain Date. Dates are Dayjs values inside and are converted at this border.
 */
import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import IconButton from '@mui/material/IconButton';
import { DateCalendar } from '@mui/x-date-pickers/DateCalendar';
import type { PickersCalendarHeaderProps } from '@mui/x-date-pickers/PickersCalendarHeader';
import { PickerDay, type PickerDayProps } from '@mui/x-date-pickers/PickerDay';
import dayjs from 'dayjs';
import { MatchEventMarker } from './match_event_marker';

/** The month's title between two chevrons that page by month. */
function CenteredHeader({ currentMonth, onMonthChange, minDate, maxDate }: PickersCalendarHeaderProps) {
  const month = currentMonth;
  // Compares by month, not by day. With a minimum of 20 March, April allows going back, while
  // March does not, even though it contains days after the 20th.
  const canGoBack = month.isAfter(minDate, 'month');
  const canGoOn = month.isBefore(maxDate, 'month');
  return (
    <div style={{ display: 'flex', alignItems: 'center', padding: '4px 8px' }}>
      <IconButton
        aria-label="Vorheriger Monat"
        disabled={!canGoBack}
        onClick={() => {
          // Dayjs values are immutable, so this passes on a new date and leaves `currentMonth` as
          // it is.
          onMonthChange(month.subtract(1, 'month'));
        }}
      >
        <ChevronLeftIcon />
      </IconButton>
      <span data-testid="calendar-title" style={{ flex: 1, textAlign: 'center', fontSize: 17 }}>
        {month.locale('de').format('MMMM YYYY')}
      </span>
      <IconButton
        aria-label="Nächster Monat"
        disabled={!canGoOn}
        onClick={() => {
          onMonthChange(month.add(1, 'month'));
        }}
      >
        <ChevronRightIcon />
      </IconButton>
    </div>
  );
}

interface MarkedDayProps extends PickerDayProps {
  /**
   * Optional because the calendar's own day props do not include it; a cell without it shows no
   * marker.
   */
  countOf?: (day: Date) => number;
}

/** A day of the month with the marker of its matches. */
function MarkedDay({ countOf, ...props }: MarkedDayProps) {
  const day = props.day;
  // Days outside the range or the shown month count as 0, for which the marker renders nothing;
  // `countOf` is not even called for them.
  const count = props.disabled || props.outsideCurrentMonth ? 0 : (countOf?.(day.toDate()) ?? 0);
  // The wrapper takes a seventh of the row (100 / 7 is about 14.28 %) and is positioned, so that
  // the absolutely placed marker sits in this cell's corner. Days of neighbouring months get no
  // `data-day`.
  return (
    <span
      data-day={props.outsideCurrentMonth ? undefined : day.format('YYYY-MM-DD')}
      style={{ position: 'relative', display: 'inline-flex', width: '14.28%', justifyContent: 'center' }}
    >
      <PickerDay {...props} aria-label={day.locale('de').format('dddd, D. MMMM YYYY')} />
      <MatchEventMarker count={count} selected={props.selected ?? false} />
    </span>
  );
}

export interface MatchMonthCalendarProps {
  selected: Date;
  firstDay: Date;
  lastDay: Date;
  /** The number a day's marker shows. */
  countOf: (day: Date) => number;
  /**
   * Called with the day picked in the grid; the highlighted day moves once the caller passes a new
   * `selected`.
   */
  onChoose: (day: Date) => void;
}

/** The German month calendar: weeks from Monday, the selectable range, today and the selected day. */
export function MatchMonthCalendar({ selected, firstDay, lastDay, countOf, onChoose }: MatchMonthCalendarProps) {
  // The day and header components are defined at module level and `countOf` goes in through
  // `slotProps`. An inline component would be a new type on each render and make React remount the
  // cells. The cast is needed because the slot's type does not list `countOf`.
  return (
    <DateCalendar
      data-testid="match-calendar"
      value={dayjs(selected)}
      minDate={dayjs(firstDay)}
      maxDate={dayjs(lastDay)}
      views={['day']}
      showDaysOutsideCurrentMonth
      dayOfWeekFormatter={(day) => day.locale('de').format('dd')}
      onChange={(value) => {
        // The calendar's value type allows null, which stands for no day and is not passed on.
        if (value !== null) onChoose(value.toDate());
      }}
      slots={{ day: MarkedDay, calendarHeader: CenteredHeader }}
      slotProps={{ day: { countOf } as Partial<MarkedDayProps> }}
      sx={{
        width: '100%',
        height: 'auto',
        maxHeight: 'none',
        '& .MuiDayCalendar-weekDayLabel': { height: 16, width: '14.28%', margin: 0 },
        '& .MuiDayCalendar-weekContainer': { height: 45, margin: 0 },
        '& .MuiDayCalendar-slideTransition': { minHeight: 45 * 6 },
        '& .MuiPickerDay-root': { width: 40, height: 40, fontSize: 14 },
        '& .MuiPickerDay-root.MuiPickerDay-today:not(.Mui-selected)': {
          backgroundColor: '#BDBDBD',
          border: 'none',
          color: 'rgba(0,0,0,0.45)',
        },
        '& .MuiPickerDay-root.Mui-selected, & .MuiPickerDay-root.Mui-selected:hover, & .MuiPickerDay-root.Mui-selected:focus':
          { backgroundColor: '#424242', color: '#FAFAFA', fontSize: 16 },
        '& .MuiPickerDay-root.Mui-disabled:not(.Mui-selected)': { color: '#BFBFBF' },
      }}
    />
  );
}
