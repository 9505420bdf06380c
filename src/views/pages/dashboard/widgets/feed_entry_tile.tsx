import { memo } from 'react';
import type { TileEntry } from '../../../../models/Feed';
import { FeedTile } from './feed_tile/feed_tile';
import { POTWFeedTile } from './feed_tile/potw/potw_feed_tile';
import { TestMatchFeedTile } from './feed_tile/test_matches/testmatch_feed_tile';

/**
 * One element of the feed's tile list: a feed tile, a test-match tile or the player of the week.
 * Memoised: the list re-renders its rows whenever the visible range moves, and an entry's tile
 * changes only with the entry itself.
 */
export const FeedEntryTile = memo(function FeedEntryTile({ entry }: { entry: TileEntry }) {
  if (entry.tile === 'potw') return <POTWFeedTile />;
  // Keyed by its post: its model is made for one match.
  if (entry.tile === 'testMatch') return <TestMatchFeedTile key={entry.item.id} item={entry.item} />;
  return <FeedTile item={entry.item} />;
});
