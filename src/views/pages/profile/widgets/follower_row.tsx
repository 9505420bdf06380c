import { Follower } from '../../../../models/Follower';
import { useWatch } from '../../../../utils/provider';

/** Followers over "Abonnent(en)", a thin line, followed members over "Abonniert". */
function FollowCounts({ follower }: { follower: Follower }) {
  const part = (count: number, label: string, testId: string) => (
    <div data-testid={testId} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', minWidth: 72 }}>
      <span data-testid={`${testId}-count`} style={{ fontWeight: 700, fontSize: 16 }}>
        {count}
      </span>
      <span style={{ fontSize: 14 }}>{label}</span>
    </div>
  );
  return (
    <div data-testid="follow-counts" style={{ display: 'flex', alignItems: 'center' }}>
      {part(follower.followerCount, follower.followerCount === 1 ? 'Abonnent' : 'Abonnenten', 'follower-count')}
      <span style={{ width: 1, height: 40, backgroundColor: '#000000', margin: '0 8px' }} />
      {part(follower.followingCount, 'Abonniert', 'following-count')}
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
  responseRate: number | null;
  responseTime: string | null;
}) {
  const follower = useWatch(Follower);
  const centred = responseRate === null || responseTime === null;
  return (
    <div
      data-testid="follower-row"
      style={{ display: 'flex', alignItems: 'center', justifyContent: centred ? 'center' : 'space-evenly', padding: '8px 0' }}
    >
      <FollowCounts follower={follower} />
    </div>
  );
}
