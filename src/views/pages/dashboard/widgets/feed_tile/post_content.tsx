import { regionIdByName } from '../../../../../constants/regions';
import { Feed } from '../../../../../models/Feed';
import type { FeedItem } from '../../../../../models/FeedItem';
import { FeedSettings } from '../../../../../models/FeedSettings';
import { useRead } from '../../../../../utils/provider';
import { MediaViewer } from '../../../../../global_widgets/media_viewer';

/** The text of a post: its media's text, or the entry's own for a post without media. */
export const postText = (item: FeedItem): string | null => (item.media ? item.media.content : item.content);

/** A post's text and its picture or video; after a deletion in a full-screen viewer the feed reloads its first page. */
export function PostContent({ item, color }: { item: FeedItem; color?: string }) {
  // Read when a viewer deletes the post; the text and media don't change with the feed.
  const feed = useRead(Feed);
  const feedSettings = useRead(FeedSettings);
  const text = postText(item);
  const fetchCallback = () => {
    const regionId = regionIdByName.get(feedSettings.regionName);
    // Without a region of the table (the saved posts) there is no feed to reload.
    if (regionId === undefined) return;
    void feed.loadFeedContent(feedSettings.isSwitched, regionId, item.owner ?? '');
  };
  return (
    <div className="post-content">
      {text !== null && text !== '' && (
        <div
          data-testid="post-text"
          className="post-text"
          style={color === undefined ? undefined : { color }}
        >
          {text}
        </div>
      )}
      {item.media && <MediaViewer feedItem={item} fetchCallback={fetchCallback} />}
    </div>
  );
}
