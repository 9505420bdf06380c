/*
 * Draws the text side of a test-match tile: the club's name with its sex symbol, its league, the
 * match date and a button that opens the match details. Name and sex symbol come from the feed
 * item, while league and date come from the match event held by the provided TestMatchTile model.
 * The model's status picks between an error text, a spinner and the full view, so the match event
 * is read only after it has loaded. The two text helpers keep no state and can be called on their
 * own.
 */
import CalendarMonthIcon from '@mui/icons-material/CalendarMonth';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import ButtonBase from '@mui/material/ButtonBase';
import { getSpecificLeagueAsString } from '../../../../../../global_functions/league_as_string';
import { QVCircularProgressIndicator } from '../../../../../../global_widgets/qv_circular_progress_indicator';
import type { FeedItem } from '../../../../../../models/FeedItem';
import type { MatchEvent } from '../../../../../../models/MatchEvent';
import { ProviderStatus } from '../../../../../../models/ProviderStatus';
import { TestMatchTile } from '../../../../../../models/TestMatchTile';
import { useNavigator } from '../../../../../../utils/navigation';
import type { DateTime } from '../../../../../../utils/local_date';
import { useWatch } from '../../../../../../utils/provider';
import { SizeConfig } from '../../../../../../utils/size_config';
import { TestMatchInfo } from '../../../../match_calendar/widgets/test_match_info';
import { oneLine, stopTap } from '../feed_card';
import { cut } from '../info_texts';
import { buildSexImage } from '../sex_symbol';

/** The organising club's league, at most 22 characters; none without a league or for "k.A.". */
export function clubLeagueLine(event: MatchEvent): string | null {
  if (event.clubLeague === null) return null;
  const text = getSpecificLeagueAsString(event.clubLeague, { sex: event.sex });
  // A league number without a usable text ends here: null, an empty text and the "k.A." marker all
  // become null, so the caller needs one null check to drop the line. League 9999 is such a case.
  if (text === null || text === '' || text === 'k.A.') return null;
  return cut(text, 22, 21);
}

/** Day, month and year without leading zeros: 4.7.2025. */
export const matchDateText = (date: DateTime): string => `${date.day}.${date.month}.${date.year}`;

/** The club, its league and the match date; a spinner until the match is loaded. */
export function TestMatchFeedInfo({ item }: { item: FeedItem }) {
  // The model is looked up by its class, so this component has to stand below a Provider for
  // TestMatchTile. Watching it redraws this part when the status changes.
  const model = useWatch(TestMatchTile);
  const navigator = useNavigator();
  // The error has to be tested before the next check, which answers every other status than Loaded
  // with a spinner. In the reverse order a failed load would look like one that is still running.
  if (model.status === ProviderStatus.Error) {
    return (
      <div
        data-testid="testmatch-load-failed"
        style={{ color: '#FFFFFF', fontSize: 14, fontWeight: 600, textAlign: 'center', padding: 8 }}
      >
        Das Testspiel konnte nicht geladen werden.
      </div>
    );
  }
  if (model.status !== ProviderStatus.Loaded) return <QVCircularProgressIndicator centered />;
  const event = model.matchEvent;
  const league = clubLeagueLine(event);
  // The dialog shows the match event this drawing was made with; opening it reads nothing from the
  // model again.
  const openInfo = () => {
    void navigator.showDialog(
      () => (
        <div style={{ padding: 16 }}>
          <TestMatchInfo event={event} />
        </div>
      ),
      { dismissible: true },
    );
  };
  // The info button's negative margin cancels its padding: it takes up 30 by 25 pixels in the
  // layout, but with 10 pixels of padding on each side it can be tapped on 50 by 45.
  return (
    <div data-testid="testmatch-feed-info" style={{ display: 'flex', flexDirection: 'column' }}>
      <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
        <ButtonBase
          aria-label="Details zum Testspiel"
          data-testid="testmatch-info-button"
          onClick={(event_) => {
            // The whole card reacts to taps by opening the club's profile. The tap is stopped here
            // so that it opens the details alone. The parameter is called event_ because event
            // already names the match.
            stopTap(event_);
            openInfo();
          }}
          sx={{ width: 30, height: 25, p: '10px', boxSizing: 'content-box', m: '-10px' }}
        >
          <InfoOutlinedIcon />
        </ButtonBase>
      </div>
      <div
        style={{
          marginRight: 8,
          height: SizeConfig.blockSizeVertical * 15,
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <span style={{ height: 4 }} />
        <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'center' }}>
          <span
            style={{
              fontSize: 16,
              fontWeight: 800,
              ...oneLine,
              textAlign: 'center',
            }}
          >
            {item.ownerName ?? ''}
          </span>
          {item.sex !== null && buildSexImage(item.sex)}
        </div>
        {league !== null && (
          <div
            data-testid="testmatch-league"
            style={{
              fontSize: 14,
              fontWeight: 500,
              fontStyle: 'italic',
              textAlign: 'center',
              ...oneLine,
            }}
          >
            {league}
          </div>
        )}
        <span style={{ height: SizeConfig.blockSizeVertical * 3, flexShrink: 0 }} />
        <div style={{ marginRight: 8, display: 'flex', justifyContent: 'center', alignItems: 'center' }}>
          <CalendarMonthIcon sx={{ fontSize: 20 }} />
          <span style={{ width: 8 }} />
          <span data-testid="testmatch-date" style={{ fontSize: 18, fontWeight: 800 }}>
            {matchDateText(event.date)}
          </span>
        </div>
      </div>
    </div>
  );
}
