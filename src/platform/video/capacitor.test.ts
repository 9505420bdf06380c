/*
 * Exercises the native adapter with a fake editor plugin, so no device is needed. A picked file
 * gets its device path through the same registry the adapter looks in, the fake editor answers
 * with an output path, and a stubbed fetch supplies the bytes behind it. The failure cases check
 * that both methods reject with the one error type.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createCapacitorVideoTools } from './capacitor';
import { nativePathOf, rememberNativePath } from './native_path';
import { postVideoCompression, postVideoThumbnail, VideoToolsError } from './VideoTools';

const outPath = 'file:///data/cache/VID_1.mp4';

function editorAnswering(
  edit: () => Promise<{ file: { name: string; path: string; type: string; size: number } }>,
) {
  return { edit: vi.fn(edit), thumbnail: vi.fn(edit) };
}

/**
 * The path is tied to this very File object, so a test has to pass the returned instance on, not a
 * copy of it.
 */
function picked(): File {
  const file = new File([new Uint8Array(10)], 'Tor.mp4', { type: 'video/mp4' });
  rememberNativePath(file, 'file:///storage/Tor.mp4');
  return file;
}

// The stubbed fetch is global and would otherwise leak into the tests that follow.
afterEach(() => {
  vi.unstubAllGlobals();
});

describe('native video tools', () => {
  it('transcodes the picked path and reads the result back, keeping its device path', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(() => Promise.resolve(new Response(new Uint8Array([1, 2])))),
    );
    const editor = editorAnswering(() =>
      Promise.resolve({ file: { name: 'VID_1.mp4', path: outPath, type: 'video/mp4', size: 2 } }),
    );
    const out = await createCapacitorVideoTools(editor).compress(picked(), postVideoCompression);
    expect(editor.edit).toHaveBeenCalledWith({
      path: 'file:///storage/Tor.mp4',
      transcode: { width: 640, height: 640, keepAspectRatio: true, fps: 30 },
    });
    // The name comes from the picked file, not from the plugin's VID_1.mp4, and the size of 2 from
    // the fetched bytes.
    expect(out).toMatchObject({ name: 'Tor.mp4', type: 'video/mp4', size: 2 });
    expect(nativePathOf(out)).toBe(outPath);
  });

  it.each([
    ['a file without a device path', new File([], 'x.mp4'), () => Promise.reject(new Error('not reached'))],
    ['a plugin failure', picked(), () => Promise.reject(new Error('Transcode failed: codec'))],
  ])('rejects %s with a VideoToolsError', async (_, file, edit) => {
    const editor = editorAnswering(edit);
    const tools = createCapacitorVideoTools(editor);
    await expect(tools.compress(file, postVideoCompression)).rejects.toThrow(VideoToolsError);
    await expect(tools.thumbnail(file, postVideoThumbnail)).rejects.toThrow(VideoToolsError);
  });
});
