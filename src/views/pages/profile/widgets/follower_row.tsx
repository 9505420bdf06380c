/*
 * Shows a member's response rate and time as two rings next to the follower and following counts.
 * `FollowerRow` watches the provided `Follower`, so a change in it redraws the counts, and it
 * prepares the ring values itself. A tap on a ring opens an explaining dialog, while a tap on a
 * count pushes the matching list page with the same `Follower` object.
 */
import { CircularPercentIndicator } from '../../../../global_widgets/circular_percent_indicator';
import { Follower } from '../../../../models/Follower';
import { useNavigator } from '../../../../utils/navigation';
import { useWatch } from '../../../../utils/provider';
import { showInfoDialog } from '../../dashboard/widgets/feed_tile/info_dialog';
import { FollowPage } from '../pages/FollowPage';

/**
 * Serves as the ring's background and also as the progress colour of the time ring, which has no
 * progress to show.
 */
const TRACK = '#B8C7CB';

/** The rate as a whole percentage from 0 to 100: a value outside is taken as the nearer end. */
export const clampedRate = (rate: number): number => Math.round(Math.min(100, Math.max(0, rate)));

/** Below 25 red, below 50 orange, below 75 yellow, from 75 green. */
export function rateColor(rate: number): string {
  // Each bound belongs to the next colour: 25 is already orange and 50 yellow. `FollowerRow`
  // passes the rounded rate, so 24.6 becomes 25 and is drawn orange, in line with the "25%" in the
  // ring.
  if (rate < 25) return '#F44336';
  if (rate < 50) return '#FF9800';
  if (rate < 75) return '#FFEB3B';
  return '#4CAF50';
}

const caption = (text: string) => (
  <span style={{ marginTop: 4, fontSize: 12, fontWeight: 400, color: '#000000' }}>{text}</span>
);

function ResponseRing({
  shown,
  percent,
  color,
  center,
  label,
  info,
  testId,
}: {
  shown: boolean;
  /**
   * A fraction from 0 to 1, not a percentage: a rate of 80 arrives as 0.8.
   */
  percent: number;
  color: string;
  center: string;
  label: string;
  info: string;
  testId: string;
}) {
  const navigator = useNavigator();
  return (
    // An empty ring keeps its place, unseen and not tappable.
    <div
      role={shown ? 'button' : undefined}
      aria-label={shown ? label : undefined}
      aria-hidden={!shown}
      onClick={
        shown
          ? () => {
              showInfoDialog(navigator, info);
            }
          : undefined
      }
      style={{
        opacity: shown ? 1 : 0,
        pointerEvents: shown ? 'auto' : 'none',
        cursor: 'pointer',
        margin: '0 6px',
      }}
    >
      <CircularPercentIndicator
        testId={testId}
        radius={24}
        lineWidth={5}
        percent={percent}
        progressColor={color}
        backgroundColor={TRACK}
        center={<span style={{ fontSize: 12, fontWeight: 700 }}>{center}</span>}
        footer={caption(label)}
      />
    </div>
  );
}

/** Followers over "Abonnent(en)", a thin line, followed members over "Abonniert"; each opens its list. */
function FollowCounts({ follower }: { follower: Follower }) {
  const navigator = useNavigator();
  // Returns the tap handler instead of running it, so `open(true)` can be handed to `part` during
  // render. The guard looks at the member lists, not at the displayed counts.
  const open = (isFollowers: boolean) => () => {
    // Nobody to list: the tap does nothing.
    if ((isFollowers ? follower.followers : follower.following).length === 0) return;
    void navigator.push(() => (
      <FollowPage isFollowers={isFollowers} follower={follower} isWatchList={false} />
    ));
  };
  const part = (count: number, label: string, testId: string, onTap: () => void) => (
    <div
      role="button"
      data-testid={testId}
      onClick={onTap}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        minWidth: 72,
        cursor: 'pointer',
      }}
    >
      <span data-testid={`${testId}-count`} style={{ fontWeight: 700, fontSize: 16 }}>
        {count}
      </span>
      <span style={{ fontSize: 14 }}>{label}</span>
    </div>
  );
  return (
    <div data-testid="follow-counts" style={{ display: 'flex', alignItems: 'center' }}>
      {part(
        follower.followerCount,
        follower.followerCount === 1 ? 'Abonnent' : 'Abonnenten',
        'follower-count',
        open(true),
      )}
      <span style={{ width: 1, height: 40, backgroundColor: '#000000', margin: '0 8px' }} />
      {part(follower.followingCount, 'Abonniert', 'following-count', open(false))}
    </div>
  );
}

/**
 * The first line of the lower body: the member's response rate and time (players and trainers)
 * beside the follow counts of the `Follower` provided above.
 */
export function FollowerRow({
  responseRate,
  responseTime,
}: {
  /**
   * null means there is no value, which differs from 0: a rate of 0 shows a red "0%" ring.
   */
  responseRate: number | null;
  responseTime: string | null;
}) {
  const follower = useWatch(Follower);
  // One missing value is enough to centre the row. With just one missing, its ring still takes up
  // space unseen; with both missing, the rings are left out and the counts stand alone.
  const centred = responseRate === null || responseTime === null;
  // The 0 for a missing rate only keeps the arithmetic valid; its ring is not visible then.
  const rate = responseRate === null ? 0 : clampedRate(responseRate);
  return (
    <div
      data-testid="follower-row"
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: centred ? 'center' : 'space-evenly',
        padding: '8px 0',
      }}
    >
      {(responseRate !== null || responseTime !== null) && (
        <div data-testid="response-rings" style={{ display: 'flex', alignItems: 'flex-start' }}>
          <ResponseRing
            testId="response-rate"
            shown={responseRate !== null}
            percent={rate / 100}
            color={rateColor(rate)}
            center={`${String(rate)}%`}
            label="Antwortrate"
            info="Hier siehst du, wie viel Prozent der empfangenen Nachrichten der Spieler beantwortet."
          />
          <ResponseRing
            testId="response-time"
            shown={responseTime !== null}
            percent={0}
            color={TRACK}
            center={responseTime ?? ''}
            label="Antwortzeit"
            info="Durchschnittliche Antwortzeit"
          />
        </div>
      )}
      <FollowCounts follower={follower} />
    </div>
  );
}
