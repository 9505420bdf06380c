import type { TileEntry } from '../../../../models/Feed';
import { FeedTile as FeedItemTile } from './feed_tile/feed_tile';
import { POTWFeedTile } from './feed_tile/potw/potw_feed_tile';
import { TestMatchFeedTile } from './feed_tile/test_matches/testmatch_feed_tile';

/** One element of the feed's tile list: a feed tile, a test-match tile or the player of the week. */
export function FeedTile({ entry }: { entry: TileEntry }) {
  if (entry.tile === 'potw') return <POTWFeedTile />;
  if (entry.tile === 'testMatch') return <TestMatchFeedTile item={entry.item} />;
  return <FeedItemTile item={entry.item} />;
}
