// Device adapter over the native video editor plugin; loaded only inside the native app.
import { Capacitor } from '@capacitor/core';
import { VideoEditor, type VideoEditorPlugin } from '@whiteguru/capacitor-plugin-video-editor';
import { encodeJpeg } from './jpeg';
import { nativePathOf, rememberNativePath } from './native_path';
import { checkThumbnailOptions, nameOf, nativeTranscode, renamed } from './settings';
import { VideoToolsError, type CompressOptions, type ThumbnailOptions, type VideoTools } from './VideoTools';

/**
 * Narrowed to the two methods the adapter calls, so a plain object with just these can replace the
 * plugin.
 */
type Editor = Pick<VideoEditorPlugin, 'edit' | 'thumbnail'>;

/**
 * Turns a file the plugin wrote on the device into a File. The web view can't fetch a device path
 * directly, so convertFileSrc maps it to a URL it can load.
 */
async function readNative(path: string, name: string, type: string): Promise<File> {
  const response = await fetch(Capacitor.convertFileSrc(path));
  if (!response.ok) throw new VideoToolsError(`could not read ${path}: HTTP ${response.status}`);
  const file = new File([await response.arrayBuffer()], name, { type });
  // With its path remembered, the result can itself be handed to compress or thumbnail, which both
  // need one.
  rememberNativePath(file, path);
  return file;
}

function sourcePath(file: Blob): string {
  const path = nativePathOf(file);
  if (!path) throw new VideoToolsError('the video has no device path (not picked on this device)');
  return path;
}

/**
 * Errors that already have the right type pass through unchanged, so a message such as the missing
 * device path isn't wrapped a second time. Others keep the original as their cause.
 */
function pluginError(what: string, error: unknown): VideoToolsError {
  if (error instanceof VideoToolsError) return error;
  const detail = error instanceof Error ? error.message : String(error);
  return new VideoToolsError(`${what} failed: ${detail}`, { cause: error });
}

export function createCapacitorVideoTools(editor: Editor = VideoEditor): VideoTools {
  let queue: Promise<unknown> = Promise.resolve();
  // Chains compressions so that each starts only after the one before has settled. The queue holds
  // a version of the job that can't reject, otherwise one failure would make every later
  // compression fail without running; the caller still gets the job with its real outcome.
  // Thumbnails don't go through this queue.
  const serial = <T>(work: () => Promise<T>): Promise<T> => {
    const job = queue.then(work);
    queue = job.catch(() => undefined);
    return job;
  };
  return {
    compress(file: Blob, options: CompressOptions): Promise<File> {
      return serial(async () => {
        try {
          const transcode = nativeTranscode(options);
          const { file: out } = await editor.edit({ path: sourcePath(file), transcode });
          // The await inside the try matters: a bare returned promise would reject outside it and
          // skip pluginError.
          return await readNative(out.path, renamed(nameOf(file), 'mp4'), 'video/mp4');
        } catch (error) {
          throw pluginError('video compression', error);
        }
      });
    },

    async thumbnail(file: Blob, options: ThumbnailOptions): Promise<File> {
      try {
        checkThumbnailOptions(options);
        // Position -1 leaves `at` out altogether, so the plugin picks the frame; 1500.6 is sent as
        // 1501.
        const at = options.position >= 0 ? Math.round(options.position) : undefined;
        const { file: out } = await editor.thumbnail({
          path: sourcePath(file),
          ...(at === undefined ? {} : { at }),
        });
        // The plugin writes its own fixed JPEG quality; re-encode at the one asked for.
        const frame = await readNative(out.path, 'frame.jpg', 'image/jpeg');
        return await encodeJpeg(frame, options.quality, renamed(nameOf(file), 'jpg'));
      } catch (error) {
        throw pluginError('video thumbnail', error);
      }
    },
  };
}
