// Video compression and thumbnails: the device's native transcoder in the app, ffmpeg.wasm in the browser.
import { loadOnce } from '../../utils/load_once';

/** Compression levels; `medium` is the one posts use (code 2 of the usual 1-3 scale). */
export type VideoQuality = 'low' | 'medium' | 'high';

export interface CompressOptions {
  readonly quality: VideoQuality;
  /** Frames per second of the result. */
  readonly frameRate: number;
  /** The source file is always kept. */
  readonly deleteOrigin: false;
}

export interface ThumbnailOptions {
  /** JPEG quality, 1-100. */
  readonly quality: number;
  /** Milliseconds into the clip; -1 picks the adapter's default frame. */
  readonly position: number;
}

export interface VideoTools {
  /** Re-encodes the video as H.264/AAC mp4. Rejects with a `VideoToolsError` when it can't. */
  compress(file: Blob, options: CompressOptions): Promise<File>;
  /** One frame of the video as a JPEG. Rejects with a `VideoToolsError` when it can't. */
  thumbnail(file: Blob, options: ThumbnailOptions): Promise<File>;
}

/** The settings the add-post page uses. */
export const postVideoCompression: CompressOptions = {
  quality: 'medium',
  frameRate: 30,
  deleteOrigin: false,
};
export const postVideoThumbnail: ThumbnailOptions = { quality: 50, position: -1 };

export class VideoToolsError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'VideoToolsError';
  }
}

/** Video tools whose adapter loads with the first call; a failed load is tried again on the next. */
export function deferredVideoTools(load: () => Promise<VideoTools>): VideoTools {
  const tools = loadOnce(load);
  return {
    compress: async (file, options) => (await tools()).compress(file, options),
    thumbnail: async (file, options) => (await tools()).thumbnail(file, options),
  };
}
