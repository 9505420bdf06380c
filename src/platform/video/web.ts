// Browser adapter: ffmpeg.wasm, fetched only when a video is first processed.
import { encodeJpeg } from './jpeg';
import {
  checkCompressOptions,
  compressArgs,
  frameArgs,
  nameOf,
  parseDuration,
  renamed,
  checkThumbnailOptions,
  thumbnailSecond,
} from './settings';
import { VideoToolsError, type CompressOptions, type ThumbnailOptions, type VideoTools } from './VideoTools';

/**
 * A type-only reference, so naming the engine module here doesn't pull it into the bundle's
 * initial load.
 */
type Engine = typeof import('./ffmpeg_engine');

/**
 * Keeps the last four log lines, since ffmpeg prints the reason for a failure near the end; an
 * empty log yields "no output".
 */
function failure(what: string, log: string): VideoToolsError {
  const tail = log.split('\n').slice(-4).join(' | ');
  return new VideoToolsError(`${what} failed: ${tail || 'no output'}`);
}

export function createWebVideoTools(
  loadEngine: () => Promise<Engine> = () => import('./ffmpeg_engine'),
): VideoTools {
  return {
    async compress(file: Blob, options: CompressOptions): Promise<File> {
      // compressArgs checks the options again, but it only runs once the engine is there. Checking
      // here rejects bad options before anything is fetched.
      checkCompressOptions(options);
      const args = (input: string, output: string) => compressArgs(input, output, options);
      const { runFfmpeg } = await loadEngine();
      const run = await runFfmpeg(file, args, 'out.mp4');
      // A run can exit with 0 and still leave no file or an empty one, so both the code and the
      // output are tested.
      if (run.code !== 0 || !run.output?.length) throw failure('video compression', run.log);
      return new File([run.output as Uint8Array<ArrayBuffer>], renamed(nameOf(file), 'mp4'), {
        type: 'video/mp4',
      });
    },

    async thumbnail(file: Blob, options: ThumbnailOptions): Promise<File> {
      checkThumbnailOptions(options);
      const { runFfmpeg } = await loadEngine();
      // Without an output ffmpeg only reads the header and prints the duration.
      const probe = await runFfmpeg(file, (input) => ['-hide_banner', '-i', input], 'none');
      // The probe's exit code is ignored because ffmpeg reports an error when no output is named;
      // only its log counts. An unreadable duration is null, and the default position then seeks
      // to 0.
      const duration = parseDuration(probe.log);
      let run = await runFfmpeg(
        file,
        (i, o) => frameArgs(i, o, thumbnailSecond(options.position, duration)),
        'frame.png',
      );
      // Some files report a longer duration than their video track has.
      if (!run.output?.length) run = await runFfmpeg(file, (i, o) => frameArgs(i, o, 0), 'frame.png');
      // Reached with the result of the second try when the first gave no frame, so the message
      // carries the log of the last run.
      if (!run.output?.length) throw failure('video thumbnail', run.log);
      // The frame stays lossless as PNG up to here, so the requested JPEG quality is applied just
      // once.
      const png = new Blob([run.output as Uint8Array<ArrayBuffer>], { type: 'image/png' });
      return encodeJpeg(png, options.quality, renamed(nameOf(file), 'jpg'));
    },
  };
}
