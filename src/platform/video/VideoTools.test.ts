/*
 * Checks when the deferred video tools call their loader and how often, and that calls and results
 * pass through to the loaded adapter. Recorded fakes stand in for the adapter and the loader, so
 * loading can be counted apart from the calls handed on.
 */
import { describe, expect, it, vi } from 'vitest';
import { deferredVideoTools, postVideoCompression, postVideoThumbnail, type VideoTools } from './VideoTools';

const clip = new Blob(['clip'], { type: 'video/mp4' });

function fakeTools() {
  const compress = vi.fn(() => Promise.resolve(new File(['small'], 'clip.mp4')));
  const thumbnail = vi.fn(() => Promise.resolve(new File(['frame'], 'clip.jpg')));
  return { tools: { compress, thumbnail } satisfies VideoTools, compress, thumbnail };
}

describe('deferredVideoTools', () => {
  it('loads the adapter with the first call, once, and hands each call on', async () => {
    const adapter = fakeTools();
    const load = vi.fn(() => Promise.resolve(adapter.tools));
    const tools = deferredVideoTools(load);
    expect(load).not.toHaveBeenCalled();
    // Both calls start before the load settles, so the count of one below also covers a caller
    // that arrives while loading is still under way.
    const [video, frame] = await Promise.all([
      tools.compress(clip, postVideoCompression),
      tools.thumbnail(clip, postVideoThumbnail),
    ]);
    expect(video.name).toBe('clip.mp4');
    expect(frame.name).toBe('clip.jpg');
    expect(adapter.compress).toHaveBeenCalledWith(clip, postVideoCompression);
    expect(adapter.thumbnail).toHaveBeenCalledWith(clip, postVideoThumbnail);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries a failed load again on the next call', async () => {
    // The loader rejects once and then answers. If the rejected promise were kept, the second
    // thumbnail call would fail too and the count would stay at 1.
    const load = vi
      .fn<() => Promise<VideoTools>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(fakeTools().tools);
    const tools = deferredVideoTools(load);
    await expect(tools.thumbnail(clip, postVideoThumbnail)).rejects.toThrow('offline');
    await expect(tools.thumbnail(clip, postVideoThumbnail)).resolves.toBeInstanceOf(File);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
