// Pure mapping from the port's options to encoder arguments, shared by the adapters.
import {
  VideoToolsError,
  type CompressOptions,
  type ThumbnailOptions,
  type VideoQuality,
} from './VideoTools';

interface QualityLevel {
  /** Longest side of the result in pixels; smaller videos keep their size. */
  readonly longSide: number;
  /** x264 constant rate factor (higher = smaller). */
  readonly crf: number;
  readonly audioKbps: number;
}

export const qualityLevels: Readonly<Record<VideoQuality, QualityLevel>> = {
  low: { longSide: 480, crf: 32, audioKbps: 64 },
  medium: { longSide: 640, crf: 28, audioKbps: 96 },
  high: { longSide: 1280, crf: 23, audioKbps: 128 },
};

export function checkCompressOptions(options: CompressOptions): QualityLevel {
  const level = (qualityLevels as Partial<Record<string, QualityLevel>>)[options.quality];
  if (!level) throw new VideoToolsError(`unknown video quality: ${options.quality}`);
  if (!Number.isFinite(options.frameRate) || options.frameRate < 1 || options.frameRate > 120) {
    throw new VideoToolsError(`frame rate out of range: ${options.frameRate}`);
  }
  return level;
}

export function checkThumbnailOptions(options: ThumbnailOptions): void {
  if (!Number.isInteger(options.quality) || options.quality < 1 || options.quality > 100) {
    throw new VideoToolsError(`JPEG quality out of range: ${options.quality}`);
  }
  if (!Number.isFinite(options.position) || (options.position < 0 && options.position !== -1)) {
    throw new VideoToolsError(`frame position out of range: ${options.position}`);
  }
}

/** ffmpeg arguments: H.264 at most `longSide` on the long side (even sizes), fixed frame rate, AAC if there is sound. */
export function compressArgs(input: string, output: string, options: CompressOptions): string[] {
  const level = checkCompressOptions(options);
  const side = level.longSide;
  const even = (limit: string) => `trunc(min(${side},${limit})/2)*2`;
  const scale = `scale=w='if(gte(iw,ih),${even('iw')},-2)':h='if(gte(iw,ih),-2,${even('ih')})'`;
  return [
    '-i', input,
    '-map', '0:v:0', '-map', '0:a:0?',
    '-vf', `${scale},fps=${options.frameRate}`,
    '-c:v', 'libx264', '-preset', 'veryfast', '-crf', String(level.crf), '-pix_fmt', 'yuv420p',
    '-c:a', 'aac', '-b:a', `${level.audioKbps}k`, '-ac', '2',
    '-movflags', '+faststart',
    '-map_metadata', '-1',
    output,
  ]; // prettier-ignore
}

/** ffmpeg arguments for one lossless frame at `seconds`. */
export function frameArgs(input: string, output: string, seconds: number): string[] {
  return ['-ss', seconds.toFixed(3), '-i', input, '-frames:v', '1', '-update', '1', output];
}

/** Where the web adapter takes the thumbnail: the given position, else 1 s in (the middle of shorter clips). */
export function thumbnailSecond(position: number, durationSeconds: number | null): number {
  const duration = durationSeconds !== null && durationSeconds > 0 ? durationSeconds : null;
  if (position >= 0) {
    const wanted = position / 1000;
    return duration === null ? wanted : Math.min(wanted, Math.max(0, duration - 0.05));
  }
  if (duration === null) return 0;
  return duration >= 2 ? 1 : duration / 2;
}

/** The duration ffmpeg prints for its input ("Duration: 00:01:02.50"), in seconds. */
export function parseDuration(log: string): number | null {
  const m = /Duration: (\d+):(\d{2}):(\d{2}(?:\.\d+)?)/.exec(log);
  if (!m) return null;
  return Number(m[1]) * 3600 + Number(m[2]) * 60 + Number(m[3]);
}

/** The native plugin's transcode options: keep the aspect ratio, cap the long side. */
export function nativeTranscode(options: CompressOptions): {
  width: number;
  height: number;
  keepAspectRatio: true;
  fps: number;
} {
  const { longSide } = checkCompressOptions(options);
  return { width: longSide, height: longSide, keepAspectRatio: true, fps: Math.round(options.frameRate) };
}

/** `name` with its extension replaced. */
export function renamed(name: string, extension: string): string {
  const base = name.replace(/\.[^./]*$/, '') || 'video';
  return `${base}.${extension}`;
}

export function nameOf(file: Blob): string {
  return file instanceof File && file.name ? file.name : 'video';
}
