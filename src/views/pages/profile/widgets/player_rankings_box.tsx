/*
 * Loads a player's rankings and shows them as a card of four tappable lines. The component owns
 * the rankings model and renders by its status: a spinner until the load ends, then the card, or
 * nothing when the load failed or brought no rankings. The lines share one builder, whose national
 * flag picks both the page a tap opens and the line's test id.
 */
import EmojiEventsIcon from '@mui/icons-material/EmojiEvents';
import StarsIcon from '@mui/icons-material/Stars';
import TimelineIcon from '@mui/icons-material/Timeline';
import TrendingUpOutlinedIcon from '@mui/icons-material/TrendingUpOutlined';
import { lazy, type ReactNode } from 'react';
import { getCityAsString } from '../../../../global_functions/city_as_string';
import { QVCircularProgressIndicator } from '../../../../global_widgets/qv_circular_progress_indicator';
import type { Player } from '../../../../models/Player';
import { PlayerRankings } from '../../../../models/PlayerRankings';
import { ProviderStatus } from '../../../../models/ProviderStatus';
import { Sex } from '../../../../models/Sex';
import { useNavigator } from '../../../../utils/navigation';
import { useOwnedModel } from '../../../../utils/provider';
import { CustomCard } from './custom_card';
import { CustomListTile, lineSpacing } from './custom_list_tile';

/**
 * lazy expects a module with a default export, so the named page is wrapped as one. Its code is
 * loaded when the page is first rendered, not with the profile.
 */
const PlayerOfTheWeekPage = lazy(() =>
  import('../../dashboard/pages/PlayerOfTheWeekPage').then((m) => ({ default: m.PlayerOfTheWeekPage })),
);

/** "Rankings": the player's places this week, each line opening the regional or the national ranking. */
export function PlayerRankingsBox({ player }: { player: Player }) {
  // Watched, unlike the gallery in the lower body, because the spinner has to give way when the
  // status changes.
  const rankings = useOwnedModel(() => new PlayerRankings(player.id));
  const navigator = useNavigator();
  // Idle only until the load starts, on the first frame.
  if (rankings.status === ProviderStatus.Idle || rankings.status === ProviderStatus.Loading) {
    return (
      <div data-testid="rankings-loading" style={{ padding: '16px 0' }}>
        <QVCircularProgressIndicator centered />
      </div>
    );
  }
  // Waiting is already handled above, so a status other than Loaded means there is nothing to
  // show, and the box vanishes without an error message.
  if (rankings.status !== ProviderStatus.Loaded || !rankings.hasRankings) return null;
  const region = getCityAsString(player.cityId) ?? 'k.A.';
  // Returns a handler instead of navigating: open(true) runs while rendering, and only the tap
  // pushes the page.
  const open = (national: boolean) => () =>
    void navigator.push(() => <PlayerOfTheWeekPage city={player.cityId} national={national} />);
  const { indent, gap } = lineSpacing();
  // Two lines are regional and two national, so each test id occurs twice in the card.
  const line = (title: string, value: string, icon: ReactNode, national: boolean) => (
    <CustomListTile
      title={title}
      value={value}
      icon={icon}
      indent={indent}
      gap={gap}
      onTap={open(national)}
      testId={national ? 'ranking-line-national' : 'ranking-line-regional'}
    />
  );
  return (
    <CustomCard
      title="Rankings"
      testId="player-rankings-box"
      lines={[
        line(
          `Ranking ${region} (diese Woche)`,
          `#${String(rankings.regionalRank)}`,
          <TrendingUpOutlinedIcon />,
          false,
        ),
        line('Ranking national (diese Woche)', `#${String(rankings.nationalRank)}`, <TimelineIcon />, true),
        line(
          `Spieler${player.sex === Sex.female ? 'in' : ''} der Woche (${region})`,
          `${String(rankings.potwCount)}x`,
          <EmojiEventsIcon />,
          false,
        ),
        line('Gesamtscore:', String(rankings.totalScore), <StarsIcon />, true),
      ]}
    />
  );
}
