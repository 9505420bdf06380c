/*
 * Draws the last row of a test-match tile, with the count of interested clubs on the left and the
 * link to the match calendar on the right. Both actions read the match event from the
 * TestMatchTile model that the surrounding tile provides, and both do nothing until it is loaded.
 * Tapping the count loads the page of club names on demand; tapping the link sets the calendar
 * model to the match day before the calendar page is pushed.
 */
import CancelIcon from '@mui/icons-material/Cancel';
import ButtonBase from '@mui/material/ButtonBase';
import { buildQVSnackBar, snackBarRed } from '../../../../../../global_functions/qv_snackbar';
import { MatchCalendar } from '../../../../../../models/MatchCalendar';
import { ProviderStatus } from '../../../../../../models/ProviderStatus';
import { reportError } from '../../../../../../models/report_error';
import { TestMatchTile } from '../../../../../../models/TestMatchTile';
import { useNavigator } from '../../../../../../utils/navigation';
import { useLookup, useWatch } from '../../../../../../utils/provider';
import { gold } from '../../../../../../utils/theme';
import { MatchCalendarPage } from '../../../../../../lazy_pages';
import { BottomRow, ForwardLabel, stopTap } from '../feed_card';

/** The number of interested clubs, which leads to their names, and the way into the calendar. */
export function TestMatchBottomRow() {
  const model = useWatch(TestMatchTile);
  // The calendar is made when a match is opened, not with the tile.
  const calendar = useLookup(MatchCalendar);
  const navigator = useNavigator();
  const loaded = model.status === ProviderStatus.Loaded;
  // The match event is read only behind the loaded check. The 0 used otherwise is not displayed,
  // because the count button is drawn only when loaded.
  const count = loaded ? model.matchEvent.interestedIds.length : 0;

  const openInterested = () => {
    if (!loaded) return;
    // The ids are copied at the moment of the tap, since the page opens later, once its code has
    // arrived.
    const ids = [...model.matchEvent.interestedIds];
    import('../../../../match_calendar/pages/InterestedPage').then((m) => {
      m.openInterestedPage(navigator, ids);
    }, reportError);
  };

  const openCalendar = () => {
    // Unlike the count, the calendar link is drawn in every state, so this check is what keeps a
    // tap harmless while the match is loading or has failed.
    if (!loaded) return;
    const date = model.matchEvent.date;
    // The real point in time decides, not the day: a match at 18:30 can still be opened at 18:29
    // and is refused at 18:31, with a message instead of the calendar.
    if (date.instant.getTime() < Date.now()) {
      buildQVSnackBar(CancelIcon, {
        navigator,
        iconColor: snackBarRed,
        snackBarTitle: (
          <div style={{ display: 'flex', justifyContent: 'center' }}>
            <span style={{ color: gold.main, fontSize: 14, fontWeight: 600 }}>
              Dieses Testspiel ist nicht mehr verfügbar!
            </span>
          </div>
        ),
      });
      return;
    }
    // Both dates are set before the push, so the page finds the match day already selected and in
    // view. The calendar takes the match's wall time, whereas the check above compares instants.
    calendar().changeFocusedDate(date.wallTime());
    calendar().changeDate(date.wallTime());
    void navigator.push(() => <MatchCalendarPage />);
  };

  return (
    <BottomRow
      testId="testmatch-bottom-row"
      onClick={stopTap}
      background="linear-gradient(to right, #BDBDBD, #EEEEEE)"
    >
      {loaded && (
        <ButtonBase
          data-testid="testmatch-interested"
          onClick={openInterested}
          sx={{ ml: '10px', p: '10px', m: '-10px -10px -10px 0' }}
        >
          <span
            style={{
              fontSize: 14,
              fontWeight: count > 0 ? 700 : 400,
              textDecoration: count > 0 ? 'underline' : 'none',
            }}
          >
            {`Interessenten: ${count}`}
          </span>
        </ButtonBase>
      )}
      <span style={{ flex: 1 }} />
      <ButtonBase data-testid="testmatch-open-calendar" onClick={openCalendar}>
        <ForwardLabel text="zum Testspiel" />
      </ButtonBase>
    </BottomRow>
  );
}
