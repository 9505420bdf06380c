import { useEffect, useState } from 'react';
import { QVCircularProgressIndicator } from '../../../../global_widgets/qv_circular_progress_indicator';
import { Follower } from '../../../../models/Follower';
import { ProviderStatus } from '../../../../models/ProviderStatus';
import { reportError } from '../../../../models/report_error';
import { User } from '../../../../models/User';
import { Provider, useNotifier, useOwnedModel, useRead } from '../../../../utils/provider';
import { BackAppBar } from '../../dashboard/widgets/back_app_bar';
import { FollowerList } from '../widgets/follower_list';

export interface FollowPageProps {
  /** The members who follow the profile (true) or whom it follows (false). */
  isFollowers: boolean;
  follower: Follower;
  /** The signed-in member's own watch list. */
  isWatchList: boolean;
}

export function followPageTitle({ isFollowers, follower, isWatchList }: FollowPageProps): string {
  if (isWatchList) return 'Deine Beobachtungsliste';
  return `${isFollowers ? 'Abonnenten von ' : 'Abonniert von '}${follower.name}`;
}

/** One follow list of a `Follower`, asked for once the page is on screen; the `Follower` keeps it. */
export function FollowPage(props: FollowPageProps) {
  const { isFollowers, follower } = props;
  // Follows the model as well, so a recount that ends after the list still clears the spinner.
  useNotifier(follower);
  const [isLoading, setIsLoading] = useState(true);
  useEffect(() => {
    let live = true;
    void follower
      .fetchUserData(isFollowers)
      .catch(reportError)
      .finally(() => {
        if (live) setIsLoading(false);
      });
    return () => {
      live = false;
    };
  }, [follower, isFollowers]);
  return (
    <div
      data-testid="follow-page"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', backgroundColor: '#FFFFFF' }}
    >
      <BackAppBar title={followPageTitle(props)} />
      <div style={{ flex: 1, minHeight: 0, padding: '8px 0', boxSizing: 'border-box' }}>
        {follower.status === ProviderStatus.Loading || isLoading ? (
          <QVCircularProgressIndicator centered />
        ) : (
          <FollowerList follower={follower} isFollowers={isFollowers} />
        )}
      </div>
    </div>
  );
}

/** The signed-in member's watch list: the members they follow, on a `Follower` of its own. */
export function WatchListPage() {
  const user = useRead(User);
  const follower = useOwnedModel(() => new Follower(user.id, user.name ?? '', user.id, { fetchData: true }), {
    watch: false,
  });
  return (
    <Provider type={Follower} value={follower}>
      <FollowPage isFollowers={false} follower={follower} isWatchList />
    </Provider>
  );
}
