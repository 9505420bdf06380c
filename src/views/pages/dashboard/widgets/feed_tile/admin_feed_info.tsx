import type { FeedItem } from '../../../../../models/FeedItem';
import { PostContent } from './post_content';

/** An administrator post: its text and its picture or video. */
export function AdminFeedInfo({ item }: { item: FeedItem }) {
  return (
    <div data-testid="admin-feed-info">
      <PostContent item={item} />
    </div>
  );
}
