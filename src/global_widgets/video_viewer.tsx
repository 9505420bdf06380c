/*
 * Shows a feed item's video inside FullScreenPost and moves one state from loading to ready or
 * failed. The video element is mounted in every phase, because its own metadata and error events
 * drive that state; until it is ready it is only hidden. Through the same ref the route hook
 * pauses playback and the unmount cleanup releases the stream.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import type { FeedItem } from '../models/FeedItem';
import { useRouteAware } from '../utils/navigation';
import { SizeConfig } from '../utils/size_config';
import { FullScreenPost } from './image_viewer';
import { QVCircularProgressIndicator } from './qv_circular_progress_indicator';

type PlayerState =
  { phase: 'loading' } | { phase: 'ready'; aspectRatio: number } | { phase: 'failed'; message: string };

function failureText(video: HTMLVideoElement): string {
  const error = video.error;
  if (!error) return 'Video konnte nicht geladen werden';
  // The browser may leave the message empty; an error with code 4 then reads "MediaError 4".
  return error.message || `MediaError ${String(error.code)}`;
}

/** The full-screen video post: plays once loaded, without looping; pauses under another page. */
export function VideoViewer({ feedItem }: { feedItem: FeedItem }) {
  const url = feedItem.media?.fileUrl ?? '';
  const video = useRef<HTMLVideoElement>(null);
  const [state, setState] = useState<PlayerState>({ phase: 'loading' });
  // Memoised without dependencies so that useRouteAware gets the same object on every render; the
  // ref is read only when the callback runs.
  const aware = useMemo(
    () => ({
      didPushNext: () => {
        video.current?.pause();
      },
    }),
    [],
  );
  useRouteAware(aware);
  useEffect(() => {
    // Captured while mounted, because React has already cleared the ref when this cleanup runs on
    // unmount.
    const element = video.current;
    return () => {
      if (!element) return;
      // Closed for good: stop and let go of the stream, also while it is still loading.
      element.pause();
      // Removing the attribute alone keeps the current resource; the load() after it makes the
      // element drop it.
      element.removeAttribute('src');
      element.load();
    };
  }, []);
  const maxHeight = SizeConfig.screenHeight / 1.3;
  return (
    <FullScreenPost feedItem={feedItem}>
      <div
        style={{
          width: '100%',
          height: '100%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {state.phase === 'loading' && <QVCircularProgressIndicator centered />}
        {state.phase === 'failed' && (
          <div data-testid="video-error" style={{ color: '#FFFFFF', textAlign: 'center', padding: 16 }}>
            {`Error: ${state.message}`}
          </div>
        )}
        <video
          ref={video}
          data-testid="viewer-video"
          src={url}
          controls
          playsInline
          preload="auto"
          controlsList="nofullscreen nodownload noplaybackrate"
          disablePictureInPicture
          onLoadedMetadata={(event) => {
            const element = event.currentTarget;
            // 1920 by 1080 gives about 1.78; a height of 0, as with a sound-only file, takes 16 /
            // 9 instead of dividing by zero.
            const aspectRatio = element.videoHeight > 0 ? element.videoWidth / element.videoHeight : 16 / 9;
            setState({ phase: 'ready', aspectRatio });
            // play() rejects when the browser blocks autoplay; the controls still let the member
            // start the video.
            element.play().catch(() => undefined);
          }}
          onError={(event) => {
            setState({ phase: 'failed', message: failureText(event.currentTarget) });
          }}
          style={
            state.phase === 'ready'
              ? {
                  display: 'block',
                  aspectRatio: String(state.aspectRatio),
                  maxHeight,
                  maxWidth: '100%',
                  margin: 'auto',
                }
              : { display: 'none' }
          }
        />
      </div>
    </FullScreenPost>
  );
}
