/*
 * Previews the chosen media: a video gets a player with a spinner until its metadata has arrived,
 * any other file type is drawn as an image.
 */
import { useState } from 'react';
import { QVCircularProgressIndicator } from '../../../../global_widgets/qv_circular_progress_indicator';
import { FileType } from '../../../../models/FileType';

function VideoPreview({ src }: { src: string }) {
  // Starts false on each mount. `FileDisplay` keys this component by the file address, so another
  // video mounts it afresh and brings the spinner back.
  const [ready, setReady] = useState(false);
  return (
    <div style={{ position: 'relative', width: '100%', minHeight: ready ? 0 : 120 }}>
      {!ready && <QVCircularProgressIndicator centered />}
      <video
        data-testid="add-post-video-preview"
        src={src}
        controls
        playsInline
        preload="metadata"
        onLoadedMetadata={() => {
          // The video must already be in the page for this event to fire, hence the transparent
          // one-pixel element until then.
          setReady(true);
        }}
        style={
          ready
            ? { display: 'block', width: '100%', height: 'auto' }
            : { position: 'absolute', width: 1, height: 1, opacity: 0 }
        }
      />
    </div>
  );
}

/** The preview of the chosen picture or video, from its local address. */
export function FileDisplay({ fileType, file }: { fileType: FileType; file: string }) {
  if (fileType === FileType.uploadVideo) return <VideoPreview key={file} src={file} />;
  return (
    <img
      data-testid="add-post-picture-preview"
      src={file}
      alt="Gewähltes Bild"
      style={{ display: 'block', width: '100%', height: 'auto' }}
    />
  );
}
