import { ErrorBackground } from '../../../../global_widgets/ErrorBackground';
import { QVCircularProgressIndicator } from '../../../../global_widgets/qv_circular_progress_indicator';
import { Feed } from '../../../../models/Feed';
import { FeedSettings } from '../../../../models/FeedSettings';
import { ProviderStatus } from '../../../../models/ProviderStatus';
import { SavedPosts } from '../../../../models/SavedPosts';
import { User } from '../../../../models/User';
import { Provider, useNotifier, useOwnedModel, useRead } from '../../../../utils/provider';
import { FeedEntryTile } from '../widgets/feed_entry_tile';
import { BackAppBar } from '../widgets/back_app_bar';

function SavedTiles({ saved }: { saved: SavedPosts }) {
  useNotifier(saved);
  if (saved.status === ProviderStatus.Error) return <ErrorBackground withBackButton />;
  if (saved.status !== ProviderStatus.Loaded) return <QVCircularProgressIndicator centered />;
  const tiles = saved.feedTiles ?? [];
  if (tiles.length === 0) {
    return <div style={{ padding: 32, textAlign: 'center' }}>Du hast noch keine Beiträge gespeichert.</div>;
  }
  return (
    <div data-testid="saved-posts" style={{ paddingBottom: 8 }}>
      {tiles.map((entry, index) => (
        <FeedEntryTile key={index} entry={entry} />
      ))}
    </div>
  );
}

/** The member's saved posts as feed tiles, on a feed of their own that loads nothing else. */
export function SavedPostsPage() {
  const user = useRead(User);
  const feed = useOwnedModel(() => new Feed(user, { loadInitial: false }), { watch: false });
  const settings = useOwnedModel(() => new FeedSettings(''), { watch: false });
  const saved = useOwnedModel(() => new SavedPosts(feed, user), { watch: false });
  return (
    <Provider type={Feed} value={feed}>
      <Provider type={FeedSettings} value={settings}>
        <Provider type={SavedPosts} value={saved}>
          <div
            style={{
              minHeight: '100%',
              backgroundColor: '#FFFFFF',
              display: 'flex',
              flexDirection: 'column',
            }}
          >
            <BackAppBar title="Gespeicherte Beiträge" />
            <div style={{ flex: 1, overflowY: 'auto' }}>
              <SavedTiles saved={saved} />
            </div>
          </div>
        </Provider>
      </Provider>
    </Provider>
  );
}
