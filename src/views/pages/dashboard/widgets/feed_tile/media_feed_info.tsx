import type { FeedItem } from '../../../../../models/FeedItem';
import { PostContent } from './post_content';

/** A member's post: its text in black and its picture or video. */
export function MediaFeedInfo({ item }: { item: FeedItem }) {
  return (
    <div data-testid="media-feed-info">
      <PostContent item={item} color="#000000" />
    </div>
  );
}
