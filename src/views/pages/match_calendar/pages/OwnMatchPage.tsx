/*
 * Shows the signed-in club's own test matches, or an invitation to create one when there are none.
 * It renders what `MatchCalendar` holds and does not load on mount, so whoever opens it has to
 * start `fetchOwnMatches`. Loading happens here just on retry and after returning from the create
 * page.
 */
import AddIcon from '@mui/icons-material/Add';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import { buildQVAppBar } from '../../../../global_widgets/qv_app_bar';
import { QVCircularProgressIndicator } from '../../../../global_widgets/qv_circular_progress_indicator';
import { MatchCalendar } from '../../../../models/MatchCalendar';
import { ProviderStatus } from '../../../../models/ProviderStatus';
import { useNavigator } from '../../../../utils/navigation';
import { useWatch } from '../../../../utils/provider';
import { SizeConfig } from '../../../../utils/size_config';
import { LoadFailed } from '../widgets/load_failed';
import { MatchTile } from '../widgets/match_tile';
import { openCreateMatchPage } from './open_create_match_page';

/** "Meine Testspiele": the signed-in club's own matches with their dates. */
export function OwnMatchPage() {
  const calendar = useWatch(MatchCalendar);
  const navigator = useNavigator();
  const create = async () => {
    // Waits until the create page has been closed; fetching right after the push would ask for the
    // list before a new match could be in it.
    await openCreateMatchPage(navigator);
    // Runs whatever the page returned, so a cancelled form also reloads the list.
    void calendar.fetchOwnMatches();
  };
  let body;
  // The order of the branches matters: error and unfinished loading come before the length check,
  // so an empty list counts as "no matches yet" only once loading has succeeded. Otherwise the
  // invitation would appear while matches are still on their way.
  if (calendar.ownStatus === ProviderStatus.Error) {
    body = <LoadFailed onRetry={() => void calendar.fetchOwnMatches()} />;
  } else if (calendar.ownStatus !== ProviderStatus.Loaded) {
    // Anything that is neither an error nor loaded counts as loading, including a status from
    // before the first fetch.
    body = <QVCircularProgressIndicator centered />;
  } else if (calendar.ownMatches.length > 0) {
    body = (
      <div style={{ height: SizeConfig.screenHeight - 56, overflowY: 'auto', padding: '8px 0', boxSizing: 'border-box' }}>
        {calendar.ownMatches.map((entry) => (
          <MatchTile key={entry.event.id} entry={entry} />
        ))}
      </div>
    );
  } else {
    body = (
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
        <div
          style={{
            fontSize: 18,
            fontWeight: 600,
            textAlign: 'center',
            width: SizeConfig.safeBlockHorizontal * 80,
          }}
        >
          Du hast noch keine Testspiele erstellt.
        </div>
        <div style={{ height: SizeConfig.safeBlockVertical * 4 }} />
        <Fab
          variant="extended"
          onClick={() => void create()}
          sx={{
            backgroundColor: '#4CAF50',
            color: '#FFFFFF',
            textTransform: 'none',
            gap: 1,
            '&:hover': { backgroundColor: '#43A047' },
          }}
        >
          <AddIcon />
          Termin erstellen
        </Fab>
      </div>
    );
  }
  return (
    <div data-testid="own-match-page" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      {buildQVAppBar('Meine Testspiele', {
        leading: (
          <IconButton aria-label="Zurück" onClick={() => navigator.pop(false)} sx={{ color: '#000000' }}>
            <ArrowBackIcon />
          </IconButton>
        ),
      })}
      {body}
    </div>
  );
}
