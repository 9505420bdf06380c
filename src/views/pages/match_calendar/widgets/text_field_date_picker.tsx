/*
 * Lets the user pick a day within a range through a field that cannot be typed into. A tap opens
 * DateDialog as a route of its own, which keeps a provisional choice and returns it only on "OK".
 * The field then stores the day and tells its parent, but only if it differs from the one shown.
 */
import Button from '@mui/material/Button';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import TextField from '@mui/material/TextField';
import { DateCalendar } from '@mui/x-date-pickers/DateCalendar';
import dayjs, { type Dayjs } from 'dayjs';
import { useState, type ComponentType } from 'react';
import { useNavigator, useRoute } from '../../../../utils/navigation';
import { gold } from '../../../../utils/theme';
import { isoDayText, isSameDay } from '../functions/calendar_rules';
import { GermanPickers } from './german_pickers';

export interface TextFieldDatePickerProps {
  /**
   * Called only after "OK" with another day than the current one; not on mount, on cancelling or
   * on confirming the same day.
   */
  onDateChanged: (date: Date) => void;
  /**
   * Read once as the starting state. Passing another value later does not move the field.
   */
  initialDate: Date;
  /**
   * Both ends can be picked. The range limits the dialog only: a value outside it is still shown
   * in the field.
   */
  firstDate: Date;
  lastDate: Date;
  label: string;
  /**
   * The component itself, not an element, because the field sets its colour and margin.
   */
  prefixIcon: ComponentType<SvgIconProps>;
  suffixIcon: ComponentType<SvgIconProps>;
}

/** The date dialog: a month calendar limited to the range, "Abbrechen" and "OK". */
function DateDialog({ start, first, last }: { start: Date; first: Date; last: Date }) {
  const navigator = useNavigator();
  // The dialog closes by its own route. "OK" passes the picked day along; "Abbrechen" passes
  // nothing, which the waiting field takes as no choice.
  const route = useRoute();
  const [picked, setPicked] = useState<Dayjs>(dayjs(start));
  return (
    <GermanPickers>
      <div data-testid="date-dialog" style={{ background: '#FFFFFF' }}>
        <DateCalendar
          value={picked}
          minDate={dayjs(first)}
          maxDate={dayjs(last)}
          views={['day']}
          onChange={(value) => {
            // Picking a day only changes the dialog's state, so several days can be tried before
            // "OK". A null from the calendar is ignored, which keeps picked a valid date for
            // toDate().
            if (value !== null) setPicked(value);
          }}
          sx={{ '& .MuiPickerDay-root.Mui-selected': { backgroundColor: gold.main, color: '#000000' } }}
        />
        <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8, padding: '0 8px 8px' }}>
          <Button sx={{ color: '#000000' }} onClick={() => { navigator.popRoute(route); }}>
            Abbrechen
          </Button>
          <Button sx={{ color: '#000000' }} onClick={() => { navigator.popRoute(route, picked.toDate()); }}>
            OK
          </Button>
        </div>
      </div>
    </GermanPickers>
  );
}

/**
 * Expects first not to be later than last. With a range from 10 to 20 May, 8 May becomes 10 May,
 * 25 May becomes 20 May and 15 May stays.
 */
const clamp = (date: Date, first: Date, last: Date): Date =>
  date < first ? first : date > last ? last : date;

/** A read-only date field that opens a date picker; shows the date as yyyy-MM-dd. */
export function TextFieldDatePicker({
  onDateChanged,
  initialDate,
  firstDate,
  lastDate,
  label,
  prefixIcon: Prefix,
  suffixIcon: Suffix,
}: TextFieldDatePickerProps) {
  const navigator = useNavigator();
  const [selected, setSelected] = useState(initialDate);
  const selectDate = async () => {
    // A day outside the range (the app has been open since an earlier day) opens at its nearest end.
    const start = clamp(selected, firstDate, lastDate);
    const picked = await navigator.showDialog<Date>(() => <DateDialog start={start} first={firstDate} last={lastDate} />);
    // Compared with the stored day, not with the clamped start. If the stored day was 8 May and
    // the dialog opened at 10 May, "OK" alone therefore counts as a change and is reported.
    if (picked === undefined || isSameDay(picked, selected)) return;
    setSelected(picked);
    onDateChanged(picked);
  };
  return (
    <TextField
      fullWidth
      variant="standard"
      label={label}
      value={isoDayText(selected)}
      onClick={() => void selectDate()}
      slotProps={{
        htmlInput: { readOnly: true, 'data-testid': 'match-date-field' },
        input: {
          startAdornment: <Prefix sx={{ color: gold.main, mr: 1 }} />,
          endAdornment: <Suffix sx={{ color: '#000000' }} />,
        },
      }}
    />
  );
}
