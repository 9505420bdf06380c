/*
 * Tests the browser adapter without ffmpeg.wasm by injecting a loader whose engine returns a
 * prepared run result. Since the fake never calls the argument builders it receives, the tests
 * take them from the recorded calls and run them with made-up paths. That shows which command
 * would have been run, while the prepared exit code, log and output drive the success and failure
 * paths.
 */
import { describe, expect, it, vi } from 'vitest';
import type { RunResult } from './ffmpeg_engine';
import { createWebVideoTools } from './web';
import { postVideoCompression, postVideoThumbnail, VideoToolsError } from './VideoTools';

type Run = (input: Blob, args: (i: string, o: string) => string[], out: string) => Promise<RunResult>;

/**
 * Returns the loader and the runner as separate mocks, so a test can tell whether the engine was
 * loaded at all and what it was asked to run.
 */
function toolsWith(run: Run) {
  const runFfmpeg = vi.fn(run);
  const load = vi.fn(() => Promise.resolve({ runFfmpeg }));
  return { tools: createWebVideoTools(load), load, runFfmpeg };
}

const clip = new File([new Uint8Array(1000)], 'Tor.mov', { type: 'video/quicktime' });

describe('web video tools', () => {
  it('returns the encoder output as an mp4 named after the source', async () => {
    const { tools, runFfmpeg } = toolsWith(() =>
      Promise.resolve({ code: 0, log: '', output: new Uint8Array([1, 2, 3]) }),
    );
    const out = await tools.compress(clip, postVideoCompression);
    expect(out).toMatchObject({ name: 'Tor.mp4', type: 'video/mp4', size: 3 });
    const [input, args] = runFfmpeg.mock.calls[0] ?? [];
    expect(input).toBe(clip);
    expect(args?.('/in/x', '/out.mp4')).toContain('libx264');
  });

  // Exit code 0 isn't enough: an output of zero bytes counts as a failure too.
  it.each([
    ['a failing encoder', { code: 1, log: 'Invalid data found when processing input', output: null }],
    ['an empty result', { code: 0, log: '', output: new Uint8Array() }],
  ])('rejects on %s with the encoder log', async (_, result: RunResult) => {
    const { tools } = toolsWith(() => Promise.resolve(result));
    await expect(tools.compress(clip, postVideoCompression)).rejects.toThrow(VideoToolsError);
  });

  // Bad options must reject before the engine is fetched, which is why the loader is expected to
  // stay untouched.
  it('checks the options before loading the encoder', async () => {
    const { tools, load } = toolsWith(() => Promise.reject(new Error('not reached')));
    await expect(tools.compress(clip, { ...postVideoCompression, frameRate: -5 })).rejects.toThrow(
      'frame rate out of range',
    );
    await expect(tools.thumbnail(clip, { ...postVideoThumbnail, quality: 0 })).rejects.toThrow(
      'JPEG quality out of range',
    );
    expect(load).not.toHaveBeenCalled();
  });

  it('rejects a thumbnail when no frame can be read, after retrying at the start', async () => {
    const { tools, runFfmpeg } = toolsWith(() =>
      Promise.resolve({ code: 1, log: '  Duration: 00:00:04.00, start', output: null }),
    );
    await expect(tools.thumbnail(clip, postVideoThumbnail)).rejects.toThrow('video thumbnail failed');
    // The first run is the duration probe and is skipped. Element 1 of the frame arguments is the
    // seek time: the 4 s clip is tried at 1 s, then at 0.
    const seeks = runFfmpeg.mock.calls.slice(1).map(([, args]) => args('i', 'o')[1]);
    expect(seeks).toEqual(['1.000', '0.000']);
  });
});
