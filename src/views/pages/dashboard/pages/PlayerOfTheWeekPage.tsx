/*
 * Shows the ranking of one region or the whole country. A single `POTWRanking`, owned by the page,
 * feeds the title, the info text and the table, so switching the view on that model changes all of
 * them together.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import IconButton from '@mui/material/IconButton';
import { getCityAsString } from '../../../../global_functions/city_as_string';
import { buildQVAppBar } from '../../../../global_widgets/qv_app_bar';
import { QVCircularProgressIndicator } from '../../../../global_widgets/qv_circular_progress_indicator';
import { POTWRanking } from '../../../../models/POTWRanking';
import { POTWRankingLoadingStatus } from '../../../../models/POTWRankingLoadingStatus';
import { useNavigator } from '../../../../utils/navigation';
import { useOwnedModel } from '../../../../utils/provider';
import { gold } from '../../../../utils/theme';
import { showInfoDialog } from '../widgets/feed_tile/info_dialog';
import { RankingTable } from '../widgets/ranking_table';

/**
 * A weekly ranking of city 1 with ten places gives `🏆 Weekly TOP 10 - Hamburg`. `national` takes
 * precedence over the city, and a city without a name leaves the part after the dash empty.
 */
export function rankingTitle(ranking: POTWRanking): string {
  const view = ranking.weekly ? 'Weekly' : 'All Time';
  const scope = ranking.national ? 'National' : (getCityAsString(ranking.city) ?? '');
  return `🏆 ${view} TOP ${ranking.shownAmount} - ${scope}`;
}

/**
 * Uses the same `shownAmount` as the title, so both name the same number.
 */
export function rankingInfoText(ranking: POTWRanking): string {
  const when = ranking.weekly ? 'in der vergangenen Woche' : 'insgesamt';
  return `Diese ${ranking.shownAmount} Spieler haben ${when} die meisten Interaktionen mit ihrem Profil erzielt. Update jeden Freitag.`;
}

/** The weekly and all-time ranking of the players of the week, of one region or the whole country. */
export function PlayerOfTheWeekPage({ city, national }: { city: number; national: boolean }) {
  const ranking = useOwnedModel(() => new POTWRanking(city, national));
  // The back button is passed only if there is a page to return to; otherwise the `leading` key is
  // absent altogether.
  const navigator = useNavigator();
  return (
    <div data-testid="potw-ranking-page" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      {buildQVAppBar(rankingTitle(ranking), {
        fontSize: 16,
        ...(navigator.canPop()
          ? {
              leading: (
                <IconButton aria-label="Zurück" onClick={() => navigator.pop()} sx={{ color: '#000000' }}>
                  <ArrowBackIcon />
                </IconButton>
              ),
            }
          : {}),
        actions: [
          <IconButton
            key="info"
            aria-label="Info"
            onClick={() => {
              // The text is built at the click, so the dialog describes the view shown at that
              // moment.
              showInfoDialog(navigator, rankingInfoText(ranking));
            }}
          >
            <InfoOutlinedIcon sx={{ color: gold.main }} />
          </IconButton>,
        ],
      })}
      <div style={{ flex: 1, minHeight: 0 }}>
        {ranking.status === POTWRankingLoadingStatus.Loading ? (
          <QVCircularProgressIndicator centered />
        ) : (
          <RankingTable ranking={ranking} />
        )}
      </div>
    </div>
  );
}
