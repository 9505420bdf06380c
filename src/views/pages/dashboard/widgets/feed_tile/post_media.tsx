import PlayCircleOutlineIcon from '@mui/icons-material/PlayCircleOutlined';
import { CachedImage } from '../../../../../global_widgets/build_cached_image';
import type { FeedItem } from '../../../../../models/FeedItem';
import { MediaType } from '../../../../../models/MediaType';

/**
 * A post's picture, or a video's thumbnail with a play symbol, in the tile. Stands where the
 * media viewer goes, which opens the full-screen viewers and runs `fetchCallback` after a deletion there.
 */
export function PostMedia({ feedItem }: { feedItem: FeedItem; fetchCallback: () => void }) {
  const media = feedItem.media;
  if (!media) return null;
  const isVideo = media.type === MediaType.video;
  const url = isVideo ? media.thumbnail : media.fileUrl;
  if (url === null || url === '') return null;
  return (
    <div data-testid="post-media" data-media-type={media.type} style={{ position: 'relative' }}>
      <CachedImage key={url} url={url} />
      {isVideo && (
        <PlayCircleOutlineIcon
          aria-label="Video"
          sx={{
            position: 'absolute',
            top: '50%',
            left: '50%',
            transform: 'translate(-50%, -50%)',
            fontSize: 64,
            color: '#FFFFFF',
          }}
        />
      )}
    </div>
  );
}
