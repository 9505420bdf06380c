/*
 * Shows the form on which a club enters a new test match or changes an existing one. The date and
 * the wanted leagues live in the shared `MatchCalendar` model, while place, ground, description
 * and kick-off are local state that `save` uses. On mount an effect writes the starting date into
 * the model; after that, picking a day or a time writes day and kick-off together, so the model's
 * date agrees with the fields shown. Saving rejects a past kick-off first, then submits, and
 * closes the page with true or false. A user without a club gets a notice instead of the form.
 */
import AccessTimeIcon from '@mui/icons-material/AccessTime';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import ArrowDropDownIcon from '@mui/icons-material/ArrowDropDown';
import CalendarMonthIcon from '@mui/icons-material/CalendarMonth';
import CancelIcon from '@mui/icons-material/Cancel';
import DescriptionIcon from '@mui/icons-material/Description';
import TrendingDownIcon from '@mui/icons-material/TrendingDown';
import TrendingUpIcon from '@mui/icons-material/TrendingUp';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import FormControlLabel from '@mui/material/FormControlLabel';
import IconButton from '@mui/material/IconButton';
import MenuItem from '@mui/material/MenuItem';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import TextField from '@mui/material/TextField';
import { TimeField } from '@mui/x-date-pickers/TimeField';
import dayjs, { type Dayjs } from 'dayjs';
import { useEffect, useState } from 'react';
import { buildQVSnackBar, snackBarRed } from '../../../../global_functions/qv_snackbar';
import { buildQVAppBar } from '../../../../global_widgets/qv_app_bar';
import { MatchCalendar } from '../../../../models/MatchCalendar';
import { User } from '../../../../models/User';
import { useNavigator, useRoute } from '../../../../utils/navigation';
import { useRead, useWatch } from '../../../../utils/provider';
import { SizeConfig } from '../../../../utils/size_config';
import { gold } from '../../../../utils/theme';
import {
  atTime,
  DEFAULT_KICK_OFF,
  isInPast,
  monthsLater,
  timeText,
  wantedLeagueChoices,
  type TimeOfDay,
} from '../functions/calendar_rules';
import { CustomFAB } from '../widgets/custom_fab';
import { GermanPickers } from '../widgets/german_pickers';
import { TextFieldDatePicker } from '../widgets/text_field_date_picker';
import { VelmarokitaTextField } from '../widgets/velmarokita_text_field';

/**
 * `location` and `pitch` are indexes into `LOCATIONS` and `PITCHES`; null or undefined falls back
 * to 0, the first choice. These props only seed the form's state, so changing them on a mounted
 * page does not alter the fields.
 */
export interface CreateMatchPageProps {
  location?: number | null;
  pitch?: number | null;
  description?: string | null;
  matchId?: string | null;
  /** The match's kick-off (edit mode). */
  date?: Date | null;
  /**
   * Must be true for `date` to count: with false, a given date is ignored and the form starts from
   * the calendar's selected day.
   */
  isEditing: boolean;
}

/**
 * The position in each array is the code that is stored and submitted, so reordering or inserting
 * names changes what existing codes mean. The same word has different codes in the two lists:
 * "Egal" is 2 here and 4 in `PITCHES`.
 */
const LOCATIONS = ['Heim', 'Auswärts', 'Egal'];
const PITCHES = ['Rasen', 'Kunstrasen', 'Asche', 'Halle', 'Egal'];

function Choices({
  title,
  names,
  value,
  onChange,
}: {
  title: string;
  names: readonly string[];
  value: number;
  onChange: (code: number) => void;
}) {
  return (
    <div style={{ textAlign: 'center', padding: '8px 0' }}>
      <div style={{ fontSize: 18, fontWeight: 500 }}>{title}</div>
      <RadioGroup
        row
        aria-label={title}
        value={String(value)}
        onChange={(event) => {
          // Radio inputs carry strings, so the code goes out through String and comes back through
          // Number. Picking "Halle" among the pitches yields "3", and `onChange` receives 3.
          onChange(Number(event.target.value));
        }}
        sx={{ justifyContent: 'center' }}
      >
        {names.map((name, code) => (
          <FormControlLabel
            key={name}
            value={String(code)}
            label={name}
            labelPlacement="top"
            sx={{ mx: 0.5 }}
            control={<Radio sx={{ '&.Mui-checked': { color: gold.main } }} />}
          />
        ))}
      </RadioGroup>
    </div>
  );
}

/**
 * One element can serve in several places because React elements are immutable descriptions
 * without state of their own.
 */
const thinDivider = <Divider sx={{ borderColor: 'rgba(0,0,0,0.45)' }} />;

/** The time dialog: hours and minutes typed in 24-hour form. */
function TimeDialog({ start }: { start: TimeOfDay }) {
  const navigator = useNavigator();
  const route = useRoute();
  // Today's date is merely a carrier for the time, because the field edits a Dayjs value; nothing
  // but hour and minute is read back.
  const [value, setValue] = useState<Dayjs | null>(dayjs().hour(start.hour).minute(start.minute));
  // The field reports null when it is empty and an invalid Dayjs while the time is half typed, so
  // both have to be ruled out before OK may be pressed.
  const valid = value !== null && value.isValid();
  // Brings its own `GermanPickers`, so the field has its date adapter wherever the navigator
  // mounts the dialog and does not depend on the wrapper inside the page.
  return (
    <GermanPickers>
      <div data-testid="time-dialog" style={{ padding: 16, background: '#FFFFFF' }}>
        <div style={{ fontSize: 12, marginBottom: 12 }}>Uhrzeit eingeben</div>
        <TimeField
          autoFocus
          label="Anstoß"
          ampm={false}
          format="HH:mm"
          value={value}
          onChange={setValue}
          sx={{
            '& .MuiPickersOutlinedInput-root': { backgroundColor: '#E0E0E0' },
            '& .Mui-focused .MuiPickersOutlinedInput-notchedOutline': { border: `2px solid ${gold.main}` },
          }}
        />
        <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8, marginTop: 12 }}>
          <Button sx={{ color: '#000000' }} onClick={() => { navigator.popRoute(route); }}>
            Abbrechen
          </Button>
          <Button
            sx={{ color: '#000000' }}
            disabled={!valid}
            onClick={() => {
              // The repeated check also narrows `value` to non-null for the type checker; the
              // disabled button alone would not do that.
              if (valid) navigator.popRoute(route, { hour: value.hour(), minute: value.minute() });
            }}
          >
            OK
          </Button>
        </div>
      </div>
    </GermanPickers>
  );
}

/**
 * One component serves both league limits: `isHighest` picks the model field that is read, the
 * setter that is called, the icon and the label. A choice goes into the shared model at once, not
 * when the form is saved.
 */
function LeagueChoice({ isHighest, choices }: { isHighest: boolean; choices: readonly string[] }) {
  const calendar = useWatch(MatchCalendar);
  // A missing league becomes the empty string, which keeps the select controlled and lets
  // `renderValue` show the grey "Liga" placeholder.
  const value = (isHighest ? calendar.highestWanted : calendar.lowestWanted) ?? '';
  const Icon = isHighest ? TrendingUpIcon : TrendingDownIcon;
  const label = `${isHighest ? 'Maximale' : 'Minimale'} Spielklasse des Gegners`;
  // A league from another list (an older match's choice) stays shown until another is chosen.
  const items = value !== '' && !choices.includes(value) ? [value, ...choices] : choices;
  return (
    <div style={{ padding: '8px 0' }}>
      <div style={{ color: '#000000', marginBottom: 6 }}>{label}</div>
      <TextField
        select
        fullWidth
        size="small"
        value={value}
        onMouseDown={() => {
          // Takes the focus away from a text field before the menu opens, so that the description
          // does not keep it while a league is being chosen.
          if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
        }}
        onChange={(event) => {
          if (isHighest) calendar.changeHighestLeagueWanted(event.target.value);
          else calendar.changeLowestLeagueWanted(event.target.value);
        }}
        slotProps={{
          input: { startAdornment: <Icon sx={{ color: gold.main, mr: 1 }} /> },
          select: {
            displayEmpty: true,
            SelectDisplayProps: { 'aria-label': label },
            // `displayEmpty` makes the select call this for the empty string too, which is why the
            // placeholder case is handled here.
            renderValue: (selected) =>
              selected === '' ? <span style={{ color: '#9E9E9E' }}>Liga</span> : `${String(selected)} (Liga)`,
          },
        }}
        sx={{ '& .MuiOutlinedInput-notchedOutline': { borderColor: `${gold.main} !important` } }}
      >
        {items.map((name) => (
          <MenuItem key={name} value={name}>
            {`${name} (Liga)`}
          </MenuItem>
        ))}
      </TextField>
    </div>
  );
}

/** The form on which a club publishes a test match or changes one of its own. */
export function CreateMatchPage({ location, pitch, description, matchId, date, isEditing }: CreateMatchPageProps) {
  SizeConfig.init();
  const calendar = useWatch(MatchCalendar);
  const user = useRead(User);
  const navigator = useNavigator();
  const route = useRoute();
  // Fixed at mount, so the date picker's range of three months does not shift from one render to
  // the next.
  const [openedAt] = useState(() => new Date());
  // Null for a new match and also when editing without a date; both then start at
  // `DEFAULT_KICK_OFF`.
  const editedKickOff = isEditing && date ? { hour: date.getHours(), minute: date.getMinutes() } : null;
  const [kickOff, setKickOff] = useState<TimeOfDay>(editedKickOff ?? DEFAULT_KICK_OFF);
  // `??` replaces only null and undefined, so a passed code is kept as it is, including 0.
  const [place, setPlace] = useState(location ?? 0);
  const [ground, setGround] = useState(pitch ?? 0);
  const [text, setText] = useState(description ?? '');
  // True while the description has the focus; the save button is hidden for that time, so it does
  // not float over the text being typed.
  const [typing, setTyping] = useState(false);

  // The date sent is the day and kick-off shown: a match being changed keeps its own date until
  // another is picked, a new one starts on the selected day at the kick-off shown.
  const [aligned] = useState(() => (isEditing && date ? date : atTime(calendar.selectedDate, kickOff)));
  // `aligned` keeps its identity, so picking a day or time does not run this again. Depending on
  // `kickOff` or the selected date instead would overwrite the user's choice with the starting
  // date.
  useEffect(() => {
    calendar.changeDate(aligned);
  }, [calendar, aligned]);

  // Names this page's own route instead of popping whatever is on top, because `save` calls it
  // after an await, when the stack may have changed.
  const close = (result: boolean) => {
    navigator.popRoute(route, result);
  };
  const leagues = user.club === null ? null : wantedLeagueChoices(user.club);

  const pickTime = async () => {
    // Opens with the kick-off currently shown and waits until the dialog is gone; undefined means
    // it was closed without a time, and both the field and the model stay as they were.
    const picked = await navigator.showDialog<TimeOfDay>(() => <TimeDialog start={kickOff} />);
    if (picked === undefined) return;
    setKickOff(picked);
    // Uses `picked`, because `kickOff` in this closure still holds the old time after
    // `setKickOff`. Going from 15:00 to 18:30, `kickOff` would write 15:00 into the model while
    // the field shows 18:30.
    calendar.changeDate(atTime(calendar.selectedDate, picked));
  };

  const save = async () => {
    // Takes the current time afresh, since `openedAt` may be long gone: a form opened at 14:50 for
    // 15:00 today and saved at 15:05 has to be stopped here. The page stays open so that the time
    // can be corrected.
    if (isInPast(calendar.selectedDate, kickOff, new Date())) {
      buildQVSnackBar(CancelIcon, {
        navigator,
        iconColor: snackBarRed,
        snackBarTitleText: 'Anstoßzeitpunkt liegt in der Vergangenheit',
      });
      return;
    }
    // The date and the wanted leagues are not among the arguments; they reach the submission
    // through the model, which is why each change of day or kick-off has to be written there.
    const result = await calendar.submitTestMatch(text, isEditing, matchId ?? null, place, ground);
    // A busy answer neither closes the page nor shows a message; that is left to the call that
    // gets a final result.
    if (result === 'busy') return;
    // Closes on success and on failure alike. The failure message comes after the pop and goes
    // through the navigator, so it does not need this page to stay mounted.
    close(result === 'saved');
    if (result !== 'saved') {
      buildQVSnackBar(CancelIcon, {
        navigator,
        iconColor: snackBarRed,
        snackBarTitleText: 'Testspiel konnte nicht gespeichert werden',
        snackBarMessageText: 'Bitte überprüfe deine Internetverbindung und versuche es erneut.',
      });
    }
  };

  const title = `Testspiel ${isEditing ? 'ändern' : 'erstellen'}`;
  const appBar = buildQVAppBar(title, {
    leading: (
      <IconButton aria-label="Zurück" onClick={() => { close(false); }} sx={{ color: '#000000' }}>
        <ArrowBackIcon />
      </IconButton>
    ),
  });

  // This return has to stay below the hooks, because React needs the same hooks in the same order
  // on each render, with or without a club.
  if (user.club === null) {
    return (
      <div data-testid="create-match-page" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        {appBar}
        <div style={{ padding: 24, textAlign: 'center', fontSize: 18, fontWeight: 600 }}>
          Nur Vereine können Testspiele erstellen.
        </div>
      </div>
    );
  }

  return (
    <GermanPickers>
      <div
        data-testid="create-match-page"
        style={{ display: 'flex', flexDirection: 'column', height: '100%', position: 'relative' }}
      >
        {appBar}
        <div
          style={{ flex: 1, overflowY: 'auto', padding: '0 16px' }}
          onClick={(event) => {
            // Clicks on the controls bubble up to this container; comparing target with
            // currentTarget lets just those on its bare area count. Removing the focus ends the
            // typing state and brings the save button back.
            if (event.target === event.currentTarget && document.activeElement instanceof HTMLElement) {
              document.activeElement.blur();
            }
          }}
        >
          <Choices title="Austragungsort" names={LOCATIONS} value={place} onChange={setPlace} />
          {thinDivider}
          <Choices title="Art des Platzes" names={PITCHES} value={ground} onChange={setGround} />
          {thinDivider}
          <div style={{ padding: '12px 0' }}>
            <TextFieldDatePicker
              label="Datum des Spiels"
              initialDate={aligned}
              firstDate={openedAt}
              lastDate={monthsLater(openedAt, 3)}
              prefixIcon={CalendarMonthIcon}
              suffixIcon={ArrowDropDownIcon}
              onDateChanged={(day) => {
                // The picker supplies the day, the form supplies the time. Choosing 12 May with
                // 18:30 shown stores 12 May, 18:30.
                calendar.changeDate(atTime(day, kickOff));
              }}
            />
          </div>
          <div style={{ padding: '8px 0' }}>
            <VelmarokitaTextField
              icon={AccessTimeIcon}
              label="Anstoßzeit"
              hint="Uhrzeit Anstoß"
              value={timeText(kickOff)}
              onTap={() => void pickTime()}
              testId="kick-off-field"
            />
          </div>
          {leagues !== null && (
            <>
              <LeagueChoice isHighest choices={leagues} />
              <LeagueChoice isHighest={false} choices={leagues} />
            </>
          )}
          <div style={{ padding: '8px 0' }}>
            <VelmarokitaTextField
              icon={DescriptionIcon}
              label="Beschreibung"
              hint="z.B. Leibchen mitbringen"
              maxLength={150}
              value={text}
              onChange={setText}
              onFocusChange={setTyping}
              testId="description-field"
            />
          </div>
          <div style={{ height: SizeConfig.blockSizeVertical * 8 }} />
        </div>
        {!typing && (
          <div style={{ position: 'absolute', bottom: 16, left: 0, right: 0, display: 'flex', justifyContent: 'center' }}>
            <CustomFAB busy={calendar.isCreating} onPressed={() => void save()} />
          </div>
        )}
      </div>
    </GermanPickers>
  );
}
