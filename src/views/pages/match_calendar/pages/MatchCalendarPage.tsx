/*
 * Shows the test matches of a chosen city in a month calendar with a list for the selected day.
 * City, selected date, entries and load status come from the shared `MatchCalendar` model, so the
 * city selector, the calendar and the list stay in step without passing state to one another. The
 * status decides whether the calendar, a retry view or a spinner fills the body. The menu leads to
 * the club's own matches and, like the floating button, to the create page.
 */
import AddIcon from '@mui/icons-material/Add';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import MoreVertIcon from '@mui/icons-material/MoreVert';
import AppBar from '@mui/material/AppBar';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import Toolbar from '@mui/material/Toolbar';
import { useState } from 'react';
import { QVCircularProgressIndicator } from '../../../../global_widgets/qv_circular_progress_indicator';
import { MatchCalendar } from '../../../../models/MatchCalendar';
import { ProviderStatus } from '../../../../models/ProviderStatus';
import { useNavigator } from '../../../../utils/navigation';
import { useWatch } from '../../../../utils/provider';
import { SizeConfig } from '../../../../utils/size_config';
import { gold } from '../../../../utils/theme';
import {
  atTime,
  cityChoices,
  DEFAULT_KICK_OFF,
  isSameDay,
  markerCount,
  monthsLater,
} from '../functions/calendar_rules';
import { GermanPickers } from '../widgets/german_pickers';
import { MatchMonthCalendar } from '../widgets/match_month_calendar';
import { LoadFailed } from '../widgets/load_failed';
import { MatchTile } from '../widgets/match_tile';
import { openCreateMatchPage } from './open_create_match_page';
import { OwnMatchPage } from './OwnMatchPage';

function CitySelector() {
  const calendar = useWatch(MatchCalendar);
  // The model may hold a city that is not among the choices; the select then gets the empty string
  // and shows "Stadt wählen" instead of a value without an option.
  const known = cityChoices.includes(calendar.city);
  return (
    <Select
      variant="standard"
      value={known ? calendar.city : ''}
      displayEmpty
      SelectDisplayProps={{ 'aria-label': 'Stadt' }}
      renderValue={(city) => (city === '' ? <span style={{ color: '#9E9E9E' }}>Stadt wählen</span> : city)}
      onChange={(event) => {
        // The city has to be set before the fetch, which takes no argument and so depends on the
        // model for the city.
        calendar.changeCity(event.target.value);
        void calendar.fetchCityEvents();
      }}
      MenuProps={{ slotProps: { paper: { sx: { maxHeight: SizeConfig.blockSizeVertical * 60 } } } }}
      sx={{
        fontSize: 14,
        minWidth: 140,
        '&::before': { borderBottom: '1px solid rgba(0,0,0,0.45)' },
        '&::after': { borderBottom: `1px solid ${gold.main}` },
      }}
    >
      {cityChoices.map((city) => (
        <MenuItem key={city} value={city} sx={{ fontSize: 14 }}>
          {city}
        </MenuItem>
      ))}
    </Select>
  );
}

function OverflowMenu() {
  const calendar = useWatch(MatchCalendar);
  const navigator = useNavigator();
  // The clicked button doubles as the open flag: the menu is open while an anchor is set, and null
  // closes it.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  // The menu floats above every page, so it closes as soon as an entry is chosen.
  const ownMatches = async () => {
    setAnchor(null);
    // Started before the push and not awaited, so the page opens at once. `OwnMatchPage` does not
    // fetch when it mounts, so it relies on this call for its entries.
    void calendar.fetchOwnMatches();
    // Resolves when the page is left again; the city's entries are then reloaded, because matches
    // may have been created or changed in the meantime.
    await navigator.push(() => <OwnMatchPage />);
    void calendar.fetchCityEvents();
  };
  const create = () => {
    setAnchor(null);
    void openCreateMatchPage(navigator);
  };
  return (
    <>
      <IconButton aria-label="Menü" onClick={(event) => { setAnchor(event.currentTarget); }} sx={{ color: '#000000' }}>
        <MoreVertIcon />
      </IconButton>
      <Menu anchorEl={anchor} open={anchor !== null} onClose={() => { setAnchor(null); }}>
        <MenuItem sx={{ height: 48 }} onClick={() => void ownMatches()}>
          Meine Testspiele
        </MenuItem>
        <MenuItem sx={{ height: 48 }} onClick={create}>
          Termin Erstellen
        </MenuItem>
      </Menu>
    </>
  );
}

function CreateButton({ round }: { round: boolean }) {
  const navigator = useNavigator();
  const open = () => void openCreateMatchPage(navigator);
  const sx = { backgroundColor: gold.shade3, '&:hover': { backgroundColor: gold.main } };
  // Switching between the two shapes changes the key, so React mounts a new element and the fade
  // runs again. Without the key the div would be reused and the animation would play just the
  // first time.
  return (
    <div key={String(round)} style={{ animation: 'match-fab-fade 500ms' }}>
      <style>{'@keyframes match-fab-fade { from { opacity: 0 } to { opacity: 1 } }'}</style>
      {round ? (
        <Fab aria-label="Termin erstellen" onClick={open} sx={sx}>
          <AddIcon />
        </Fab>
      ) : (
        <Fab variant="extended" onClick={open} sx={{ ...sx, fontWeight: 700, textTransform: 'none', gap: 1 }}>
          <AddIcon />
          Termin erstellen
        </Fab>
      )}
    </div>
  );
}

/** The test-match market of one city: month calendar with day markers and the selected day's matches. */
export function MatchCalendarPage() {
  SizeConfig.init();
  const calendar = useWatch(MatchCalendar);
  const navigator = useNavigator();
  // Computed once, so the calendar's limits stay the same across renders: from the moment the page
  // opened to six months later.
  const [range] = useState(() => {
    const now = new Date();
    return { first: now, last: monthsLater(now, 6) };
  });
  const memberId = calendar.user.id;
  const selected = calendar.selectedDate;
  // Read during each render for the selected day, whatever the load status, because the shape of
  // the create button depends on the length as well as the list does.
  const entries = calendar.entriesOn(selected);

  // Moves both the focused and the selected date of the model to the tapped day; the selected one
  // gets the default kick-off as its time.
  const choose = (day: Date) => {
    // Tapping the selected day again must change nothing: going on would replace the time already
    // held in the selected date with `DEFAULT_KICK_OFF`.
    if (isSameDay(day, calendar.selectedDate)) return;
    calendar.changeFocusedDate(day);
    calendar.changeDate(atTime(day, DEFAULT_KICK_OFF));
  };

  let body;
  if (calendar.cityStatus === ProviderStatus.Loaded) {
    body = (
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
        <MatchMonthCalendar
          selected={selected}
          firstDay={range.first}
          lastDay={range.last}
          countOf={(day) => markerCount(calendar.entriesOn(day), memberId)}
          onChoose={choose}
        />
        <div style={{ height: 4 }} />
        <div data-testid="match-day-list" style={{ flex: 1, overflowY: 'auto' }}>
          {entries.map((entry) => (
            <MatchTile key={entry.event.id} entry={entry} />
          ))}
          <div style={{ height: 80 }} />
        </div>
      </div>
    );
  } else if (calendar.cityStatus === ProviderStatus.Error) {
    // The retry is not awaited; the view changes when the watched model reports a new status.
    body = <LoadFailed onRetry={() => void calendar.fetchCityEvents()} />;
  } else {
    // Covers each status other than loaded and error, so a fetch that has not started yet also
    // shows the spinner.
    body = <QVCircularProgressIndicator centered />;
  }

  return (
    <GermanPickers>
      <div
        data-testid="match-calendar-page"
        style={{ display: 'flex', flexDirection: 'column', height: '100%', position: 'relative', background: '#FFFFFF' }}
      >
        <AppBar position="static" elevation={4} sx={{ backgroundColor: '#FFFFFF', color: '#000000' }}>
          <Toolbar disableGutters sx={{ minHeight: '50px !important', height: 50, px: '4px' }}>
            <IconButton aria-label="Zurück" onClick={() => navigator.pop()} sx={{ color: '#000000' }}>
              <ArrowBackIcon />
            </IconButton>
            <div style={{ flex: 1, display: 'flex', justifyContent: 'center' }}>
              <CitySelector />
            </div>
            <OverflowMenu />
          </Toolbar>
        </AppBar>
        {body}
        <div style={{ position: 'absolute', right: 16, bottom: 16 }}>
          <CreateButton round={entries.length > 2} />
        </div>
      </div>
    </GermanPickers>
  );
}
