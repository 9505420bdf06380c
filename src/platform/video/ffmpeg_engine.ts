// ffmpeg.wasm (single-thread core) in a worker; loaded on first use from the bundled package files.
import { FFFSType, FFmpeg } from '@ffmpeg/ffmpeg';
import coreURL from '@ffmpeg/core?url';
import wasmURL from '@ffmpeg/core/wasm?url';
import { VideoToolsError } from './VideoTools';

export interface RunResult {
  readonly code: number;
  /** Everything ffmpeg printed during the run. */
  readonly log: string;
  /** The output file, or null when ffmpeg wrote none. */
  readonly output: Uint8Array | null;
}

let loading: Promise<FFmpeg> | null = null;
let queue: Promise<unknown> = Promise.resolve();
let jobs = 0;

function engine(): Promise<FFmpeg> {
  loading ??= (async () => {
    const ffmpeg = new FFmpeg();
    await ffmpeg.load({ coreURL, wasmURL });
    return ffmpeg;
  })().catch((error: unknown) => {
    loading = null;
    throw new VideoToolsError('the video encoder could not be loaded', { cause: error });
  });
  return loading;
}

function safeExtension(file: Blob): string {
  const m = file instanceof File ? /\.([a-z0-9]{1,5})$/i.exec(file.name) : null;
  return m?.[1] ? `.${m[1].toLowerCase()}` : '';
}

/** Runs one ffmpeg command on `input` (mounted read-only, not copied); one command at a time. */
export function runFfmpeg(
  input: Blob,
  args: (inputPath: string, outputPath: string) => string[],
  outputName: string,
): Promise<RunResult> {
  const job = queue.then(async () => {
    const ffmpeg = await engine();
    const dir = `/job${++jobs}`;
    // A fixed name: the member's file name never reaches ffmpeg's path or protocol parsing.
    const inputName = `input${safeExtension(input)}`;
    const inputPath = `${dir}/in/${inputName}`;
    const outputPath = `${dir}/${outputName}`;
    const lines: string[] = [];
    const onLog = ({ message }: { message: string }) => {
      lines.push(message);
    };
    await ffmpeg.createDir(dir);
    await ffmpeg.createDir(`${dir}/in`);
    await ffmpeg.mount(FFFSType.WORKERFS, { blobs: [{ name: inputName, data: input }] }, `${dir}/in`);
    ffmpeg.on('log', onLog);
    try {
      const argv = args(inputPath, outputPath);
      let code: number;
      try {
        code = await ffmpeg.exec(argv);
      } catch (error) {
        // The core aborted (e.g. out of memory): start a fresh one next time.
        loading = null;
        ffmpeg.terminate();
        throw new VideoToolsError('the video encoder stopped', { cause: error });
      }
      let output: Uint8Array | null = null;
      try {
        const data = await ffmpeg.readFile(outputPath);
        output = typeof data === 'string' ? new TextEncoder().encode(data) : data;
        await ffmpeg.deleteFile(outputPath);
      } catch {
        // no output written
      }
      return { code, log: lines.join('\n'), output };
    } finally {
      ffmpeg.off('log', onLog);
      await ffmpeg.unmount(`${dir}/in`).catch(() => undefined);
      await ffmpeg.deleteDir(`${dir}/in`).catch(() => undefined);
      await ffmpeg.deleteDir(dir).catch(() => undefined);
    }
  });
  queue = job.catch(() => undefined);
  return job;
}
