/// <reference types="vite/client" />
// A page that exposes the browser video tools to e2e/video_tools.shape.ts.
import { createWebVideoTools } from '../../src/platform/video/web';
import { postVideoCompression, postVideoThumbnail } from '../../src/platform/video/VideoTools';

/**
 * Holds just strings, numbers and an array of numbers, so a report can be serialised out of the
 * page.
 */
export interface FileReport {
  name: string;
  type: string;
  size: number;
  /** The first bytes, as numbers. */
  head: number[];
  /** What ffmpeg prints about the file. */
  info: string;
  /**
   * Time of the measured work in whole milliseconds, without the probing done for the report.
   */
  ms: number;
}

const tools = createWebVideoTools();
/**
 * The engine is imported inside the call, so this module does not load it at page start; later
 * calls get the same module again.
 */
const runFfmpeg: typeof import('../../src/platform/video/ffmpeg_engine').runFfmpeg = async (...args) =>
  (await import('../../src/platform/video/ffmpeg_engine')).runFfmpeg(...args);
/**
 * The methods share these two files: makeClip has to run before compress and thumbnail, and
 * compress before playback. A new clip does not clear the compressed file, so compress again after
 * it.
 */
let clip: File | null = null;
let compressed: File | null = null;

async function report(file: File, ms: number): Promise<FileReport> {
  // A file shorter than 12 bytes simply gives a shorter head.
  const head = [...new Uint8Array(await file.slice(0, 12).arrayBuffer())];
  // Given an input but no output file, ffmpeg prints the stream details and then ends with an
  // error. This relies on runFfmpeg resolving all the same, as the log is all that is used.
  const probe = await runFfmpeg(file, (input) => ['-hide_banner', '-i', input], 'none');
  return { name: file.name, type: file.type, size: file.size, head, info: probe.log, ms };
}

async function timed<T>(work: () => Promise<T>): Promise<[T, number]> {
  const start = performance.now();
  const result = await work();
  return [result, Math.round(performance.now() - start)];
}

const harness = {
  /** Loads the encoder; resolves to the load time in ms. */
  async load(): Promise<number> {
    // The first call includes importing the engine, so later calls measure less.
    const [, ms] = await timed(() => runFfmpeg(new Blob([]), () => ['-hide_banner', '-version'], 'none'));
    return ms;
  },
  /** A 2 s 1280x720 60 fps test pattern with a tone, encoded at high quality. */
  async makeClip(): Promise<FileReport> {
    // The input blob stays empty because lavfi generates both picture and tone; 2 s at 60 fps make
    // 120 frames.
    const [run, ms] = await timed(() =>
      runFfmpeg(
        new Blob([]),
        (_, out) => [
          '-f', 'lavfi', '-i', 'testsrc2=size=1280x720:rate=60:duration=2',
          '-f', 'lavfi', '-i', 'sine=frequency=440:duration=2',
          '-c:v', 'libx264', '-preset', 'ultrafast', '-crf', '16', '-pix_fmt', 'yuv420p',
          '-c:a', 'aac', '-b:a', '192k', '-shortest', out,
        ], // prettier-ignore
        'clip.mp4',
      ),
    );
    if (!run.output) throw new Error(`no test clip: ${run.log}`);
    // Written as clip.mp4 but labelled as a QuickTime .mov, so the tools receive a name and type
    // that differ from the written container.
    clip = new File([run.output as Uint8Array<ArrayBuffer>], 'Testspiel.mov', { type: 'video/quicktime' });
    return report(clip, ms);
  },
  async compress(): Promise<FileReport> {
    if (!clip) throw new Error('no clip');
    // A constant keeps the non-null type inside the callback, where TypeScript drops it for a
    // reassignable variable.
    const source = clip;
    const [out, ms] = await timed(() => tools.compress(source, postVideoCompression));
    compressed = out;
    return report(out, ms);
  },
  async thumbnail(): Promise<FileReport & { width: number; height: number }> {
    if (!clip) throw new Error('no clip');
    const source = clip;
    const [out, ms] = await timed(() => tools.thumbnail(source, postVideoThumbnail));
    // Decoding also proves that the thumbnail is a readable picture; otherwise this rejects.
    const bitmap = await createImageBitmap(out);
    return { ...(await report(out, ms)), width: bitmap.width, height: bitmap.height };
  },
  /** What the browser's own player makes of the compressed file (null if it can't play H.264). */
  async playback(): Promise<{ duration: number; width: number; height: number } | null> {
    if (!compressed) throw new Error('nothing compressed yet');
    const video = document.createElement('video');
    if (!video.canPlayType('video/mp4; codecs="avc1.64001e, mp4a.40.2"')) return null;
    video.src = URL.createObjectURL(compressed);
    // Metadata is enough for duration and size. The handlers may follow the src assignment, since
    // media events arrive after the current script has run.
    await new Promise((done, fail) => {
      video.onloadedmetadata = done;
      video.onerror = () => {
        fail(new Error(`player: ${video.error?.message ?? 'error'}`));
      };
    });
    return { duration: video.duration, width: video.videoWidth, height: video.videoHeight };
  },
  /** Rejection message for a file that is not a video. */
  async compressGarbage(): Promise<string> {
    // Turns either outcome into a string, so an unexpected success is reported as such.
    try {
      await tools.compress(new File(['kein Video'], 'x.mp4'), postVideoCompression);
      return 'resolved';
    } catch (error) {
      return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
    }
  },
};

declare global {
  interface Window {
    videoHarness: typeof harness;
  }
}
window.videoHarness = harness;
