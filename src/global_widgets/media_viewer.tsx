import PlayCircleFilledIcon from '@mui/icons-material/PlayCircleFilled';
import type { FeedItem } from '../models/FeedItem';
import { MediaType } from '../models/MediaType';
import { reportError } from '../models/report_error';
import { useNavigator } from '../utils/navigation';
import { sharedElementTransition, type RouteTransition } from '../utils/view_transition';
import { buildCachedImage } from './build_cached_image';
import { centredOverlay, CHANGED } from './viewer_layout';

// The full-screen viewers, with their zoom and swipe libraries, load on the first tap.
const loadImageViewer = () => import('./image_viewer');
const loadGallery = () => import('./gallery');
const loadVideoViewer = () => import('./video_viewer');

export interface MediaViewerProps {
  readonly feedItem: FeedItem;
  /** Runs after an opened viewer has deleted the post. */
  readonly fetchCallback: () => void;
  /** The posts of the gallery this one belongs to. */
  readonly galleryItems?: readonly FeedItem[];
  /** This post's position in `galleryItems`. */
  readonly index?: number;
}

/** A post's picture, or its video's thumbnail with a play symbol; a tap opens it full screen. */
export function MediaViewer({ feedItem, fetchCallback, galleryItems, index = 0 }: MediaViewerProps) {
  const navigator = useNavigator();
  const media = feedItem.media;
  if (!media) return null;
  const open = (build: () => Promise<() => React.ReactNode>, transition?: RouteTransition) =>
    build()
      .then(async (page) => {
        if ((await navigator.push(page, transition ? { transition } : {})) === CHANGED) fetchCallback();
      })
      .catch(reportError);
  if (media.type === MediaType.picture) {
    return (
      <div
        role="button"
        tabIndex={0}
        aria-label="Bild öffnen"
        data-testid="post-media"
        data-media-type={media.type}
        onClick={(event) => {
          // The picture flies into the viewer (and into the gallery's page of this post) and back.
          const transition = sharedElementTransition(event.currentTarget, media.fileUrl);
          void open(async () => {
            if (galleryItems) {
              const { Gallery } = await loadGallery();
              return () => <Gallery items={galleryItems} index={index} />;
            }
            const { ImageViewer } = await loadImageViewer();
            return () => <ImageViewer feedItem={feedItem} withTransition />;
          }, transition);
        }}
      >
        {buildCachedImage(media.fileUrl)}
      </div>
    );
  }
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label="Video abspielen"
      data-testid="post-media"
      data-media-type={media.type}
      style={{ position: 'relative' }}
      onClick={() => {
        void open(async () => {
          const { VideoViewer } = await loadVideoViewer();
          return () => <VideoViewer feedItem={feedItem} />;
        });
      }}
    >
      {buildCachedImage(media.thumbnail ?? '')}
      <div style={{ position: 'absolute', inset: 0, backgroundColor: 'rgba(0,0,0,0.4)' }} />
      <div style={centredOverlay}>
        <PlayCircleFilledIcon sx={{ color: '#FFFFFF', fontSize: 54 }} />
      </div>
    </div>
  );
}
