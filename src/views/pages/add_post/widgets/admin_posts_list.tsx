/*
 * Shows the administrator's posts as feed tiles. The outer component supplies the models through
 * nested providers, and the inner one watches the post list and draws a spinner, the tiles or
 * nothing depending on its status.
 */
import { QVCircularProgressIndicator } from '../../../../global_widgets/qv_circular_progress_indicator';
import { getCityAsString } from '../../../../global_functions/city_as_string';
import { AdminPosts } from '../../../../models/AdminPosts';
import { Feed } from '../../../../models/Feed';
import { FeedSettings } from '../../../../models/FeedSettings';
import { ProviderStatus } from '../../../../models/ProviderStatus';
import { User } from '../../../../models/User';
import { Provider, useRead, useWatch } from '../../../../utils/provider';
import { FeedEntryTile } from '../../dashboard/widgets/feed_entry_tile';

/**
 * Kept apart from `AdminPostsList` because it looks up `AdminPosts`, which is available only
 * beneath the provider rendered there.
 */
function AdminPostTiles() {
  const adminPosts = useWatch(AdminPosts);
  if (adminPosts.status === ProviderStatus.Loading) return <QVCircularProgressIndicator centered />;
  // Any status other than loading or loaded leaves the place empty, with no message.
  if (adminPosts.status !== ProviderStatus.Loaded) return null;
  return (
    <div data-testid="admin-posts-list" style={{ display: 'flex', flexDirection: 'column' }}>
      {adminPosts.adminPostTiles.map((entry, index) => (
        <FeedEntryTile key={index} entry={entry} />
      ))}
    </div>
  );
}

/** The administrator's posts as feed tiles, with the models the tiles read. */
export function AdminPostsList() {
  const user = useRead(User);
  return (
    <Provider type={AdminPosts} create={() => new AdminPosts()}>
      <Provider type={Feed} create={() => new Feed(user)}>
        <Provider type={FeedSettings} create={() => new FeedSettings(getCityAsString(user.city) ?? '')}>
          <AdminPostTiles />
        </Provider>
      </Provider>
    </Provider>
  );
}
