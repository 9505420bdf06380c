/*
 * Shows the saved posts as a virtualised list of feed tiles. The page creates its own feed, feed
 * settings and saved-posts model and provides all three to the tree below, so a descendant that
 * reads one of these types gets these instances. The list part subscribes to the saved-posts model
 * and chooses between error, spinner, empty text and tiles from its status.
 */
import { Virtuoso } from 'react-virtuoso';
import { CentredText } from '../../../../global_widgets/centred_text';
import { ErrorBackground } from '../../../../global_widgets/ErrorBackground';
import { QVCircularProgressIndicator } from '../../../../global_widgets/qv_circular_progress_indicator';
import { Feed, type TileEntry } from '../../../../models/Feed';
import { FeedSettings } from '../../../../models/FeedSettings';
import { ProviderStatus } from '../../../../models/ProviderStatus';
import { SavedPosts } from '../../../../models/SavedPosts';
import { User } from '../../../../models/User';
import { Provider, useNotifier, useOwnedModel, useRead } from '../../../../utils/provider';
import { SizeConfig } from '../../../../utils/size_config';
import { FeedEntryTile } from '../widgets/feed_entry_tile';
import { BackAppBar } from '../widgets/back_app_bar';

/**
 * Keys carry the item's id, so a tile keeps its identity when entries before it come or go, and
 * the tile kind in front keeps equal ids of two kinds apart. A 'potw' entry is keyed by its
 * position instead: at index 3 it becomes `potw-3`.
 */
const tileKey = (index: number, entry: TileEntry) =>
  entry.tile === 'potw' ? `potw-${String(index)}` : `${entry.tile}-${String(entry.item.id)}`;

function SavedTiles({ saved }: { saved: SavedPosts }) {
  // The page holds the model with `watch: false`, so this subscription is what redraws the list on
  // a change.
  useNotifier(saved);
  if (saved.status === ProviderStatus.Error) return <ErrorBackground withBackButton={false} />;
  if (saved.status !== ProviderStatus.Loaded) return <QVCircularProgressIndicator centered />;
  const tiles = saved.feedTiles ?? [];
  if (tiles.length === 0) {
    return <CentredText text="Du hast keine gespeicherten Posts" />;
  }
  return (
    <Virtuoso
      data-testid="saved-posts"
      style={{ height: '100%' }}
      data={tiles}
      computeItemKey={tileKey}
      itemContent={(_, entry) => <FeedEntryTile entry={entry} />}
      // Tiles are made well ahead of the scroll, so their pictures are there when they come in.
      increaseViewportBy={{ top: SizeConfig.screenHeight, bottom: 10 * SizeConfig.screenHeight }}
    />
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
            data-testid="saved-posts-page"
            style={{ height: '100%', backgroundColor: '#FFFFFF', display: 'flex', flexDirection: 'column' }}
          >
            <BackAppBar title="Gespeicherte Posts" />
            <div style={{ flex: 1, minHeight: 0 }}>
              <SavedTiles saved={saved} />
            </div>
          </div>
        </Provider>
      </Provider>
    </Provider>
  );
}
