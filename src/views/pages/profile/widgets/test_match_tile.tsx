/*
 * Renders one test match as a grey tile with two actions. The info button opens a dialog with the
 * details, whatever the match's date. The gold button first compares the match with the current
 * time: a past match only raises a red snack bar, any other moves the calendar model to its day
 * and pushes the calendar page. That page is pushed without props, so the model is the only thing
 * this tile sets for it.
 */
import ArrowForwardIosIcon from '@mui/icons-material/ArrowForwardIos';
import CalendarTodayOutlinedIcon from '@mui/icons-material/CalendarTodayOutlined';
import CancelOutlinedIcon from '@mui/icons-material/CancelOutlined';
import InfoIcon from '@mui/icons-material/Info';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import { buildQVSnackBar, snackBarRed } from '../../../../global_functions/qv_snackbar';
import { MatchCalendarPage } from '../../../../lazy_pages';
import { MatchCalendar } from '../../../../models/MatchCalendar';
import type { MatchEvent } from '../../../../models/MatchEvent';
import { useNavigator } from '../../../../utils/navigation';
import { useRead } from '../../../../utils/provider';
import { SizeConfig } from '../../../../utils/size_config';
import { gold } from '../../../../utils/theme';
import { TestMatchInfo } from '../../match_calendar/widgets/test_match_info';

/** 5.3.2024: day, month and year without leading zeros. */
export const matchDateText = (event: MatchEvent): string =>
  `${String(event.date.day)}.${String(event.date.month)}.${String(event.date.year)}`;

/** One of the club's test matches: its day, its details on request, its interested clubs and the way to the calendar. */
export function TestMatchTile({ event }: { event: MatchEvent }) {
  const navigator = useNavigator();
  // Used only inside `openMatch`; nothing the tile renders depends on the calendar.
  const calendar = useRead(MatchCalendar);
  // Drives both the number and its emphasis: 0 is drawn in normal weight, 1 or more in bold and
  // underlined.
  const interestedCount = event.interestedIds.length;
  const openMatch = () => {
    // Checked at the click and not while rendering, so a tile that was drawn before the match's
    // time and pressed after it is refused too. The comparison is strict: a match at exactly the
    // current millisecond still opens.
    if (event.date.instant.getTime() < Date.now()) {
      buildQVSnackBar(CancelOutlinedIcon, {
        navigator,
        iconColor: snackBarRed,
        snackBarTitle: (
          <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-evenly' }}>
            <CancelOutlinedIcon sx={{ color: snackBarRed }} />
            <span style={{ color: gold.main, fontSize: 14, fontWeight: 600 }}>
              Dieses Testspiel ist nicht mehr verfügbar!
            </span>
          </div>
        ),
      });
      // Without this return a past match would still move the calendar and open the page behind
      // the message.
      return;
    }
    const day = event.date.wallTime();
    // Both dates get the same day, and both are set before the push, so the model already holds
    // the match's day when the page first renders.
    calendar.changeFocusedDate(day);
    calendar.changeDate(day);
    void navigator.push(() => <MatchCalendarPage />);
  };
  return (
    <div
      data-testid="profile-match-tile"
      data-match-id={event.id}
      style={{ background: '#E0E0E0', borderRadius: 4, margin: '4px 8px', paddingTop: 4 }}
    >
      <div style={{ display: 'flex', alignItems: 'center', padding: '0 10px 4px' }}>
        <CalendarTodayOutlinedIcon sx={{ fontSize: 20, color: '#000000' }} />
        <span style={{ width: 2 * SizeConfig.blockSizeHorizontal }} />
        <span data-testid="profile-match-date" style={{ fontSize: 16, fontWeight: 700 }}>
          {matchDateText(event)}
        </span>
        <span style={{ flex: 1 }} />
        <IconButton
          aria-label="Infos zum Testspiel"
          sx={{ p: '10px', m: '-10px', color: '#000000' }}
          onClick={() =>
            void navigator.showDialog(() => <MatchInfoDialog event={event} />, { frameStyle: { margin: 16 } })
          }
        >
          <InfoIcon sx={{ width: 25, height: 25 }} />
        </IconButton>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', padding: '0 10px 5px' }}>
        <span
          data-testid="profile-match-interested"
          style={{
            fontSize: 14,
            color: '#000000',
            fontWeight: interestedCount >= 1 ? 700 : 400,
            textDecoration: interestedCount >= 1 ? 'underline' : 'none',
          }}
        >
          Interessenten: {interestedCount}
        </span>
        <span style={{ flex: 1 }} />
        <Button
          variant="text"
          onClick={openMatch}
          endIcon={<ArrowForwardIosIcon sx={{ fontSize: '10px !important' }} />}
          sx={{
            background: gold.main,
            color: '#000000',
            fontSize: 14,
            textTransform: 'none',
            minWidth: 20,
            minHeight: 20,
            p: '2px 8px 2px 4px',
            '&:hover': { background: gold.main },
          }}
        >
          zum Testspiel
        </Button>
      </div>
    </div>
  );
}

/**
 * Adds only the inner padding; the 16 px margin around the dialog comes from the `frameStyle`
 * given to `showDialog`.
 */
function MatchInfoDialog({ event }: { event: MatchEvent }) {
  return (
    <div style={{ padding: 16 }}>
      <TestMatchInfo event={event} />
    </div>
  );
}
