// In-memory video tools for tests of callers: records calls, answers with smaller files, can fail.
import { renamed, nameOf } from './settings';
import type { CompressOptions, ThumbnailOptions, VideoTools } from './VideoTools';

export type VideoToolsCall =
  | { readonly method: 'compress'; readonly file: Blob; readonly options: CompressOptions }
  | { readonly method: 'thumbnail'; readonly file: Blob; readonly options: ThumbnailOptions };

/** The bytes every memory thumbnail holds: a JPEG's start and end markers. */
export const memoryThumbnailBytes = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0xff, 0xd9]);

export class MemoryVideoTools implements VideoTools {
  readonly calls: VideoToolsCall[] = [];
  private readonly failures = new Map<VideoToolsCall['method'], Error>();

  /** Makes the next calls of `method` (or of both) reject with `error`; `null` clears it. */
  failWith(error: Error | null, method?: VideoToolsCall['method']): void {
    for (const m of method ? [method] : (['compress', 'thumbnail'] as const)) {
      if (error) this.failures.set(m, error);
      else this.failures.delete(m);
    }
  }

  async compress(file: Blob, options: CompressOptions): Promise<File> {
    this.calls.push({ method: 'compress', file, options });
    await this.check('compress');
    const half = file.slice(0, Math.floor(file.size / 2));
    return new File([half], renamed(nameOf(file), 'mp4'), { type: 'video/mp4' });
  }

  async thumbnail(file: Blob, options: ThumbnailOptions): Promise<File> {
    this.calls.push({ method: 'thumbnail', file, options });
    await this.check('thumbnail');
    return new File([memoryThumbnailBytes], renamed(nameOf(file), 'jpg'), { type: 'image/jpeg' });
  }

  private async check(method: VideoToolsCall['method']): Promise<void> {
    await Promise.resolve();
    const error = this.failures.get(method);
    if (error) throw error;
  }
}
