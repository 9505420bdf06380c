/*
 * Pins down the pure functions that turn video options into ffmpeg arguments and plugin settings,
 * along with the helpers for frame times, durations and file names. Nothing is encoded here: the
 * tests compare returned values or expect a VideoToolsError, mostly from tables with one edge case
 * per row.
 */
import { describe, expect, it } from 'vitest';
import {
  compressArgs,
  nativeTranscode,
  parseDuration,
  renamed,
  thumbnailSecond,
  checkThumbnailOptions,
} from './settings';
import { postVideoCompression, VideoToolsError, type CompressOptions } from './VideoTools';

describe('compressArgs', () => {
  it('maps medium at 30 fps to H.264 CRF 28, at most 640 px, optional AAC, mp4', () => {
    const args = compressArgs('/in/input.mov', '/out.mp4', postVideoCompression);
    // Looks up the argument right after a flag, so the checks don't depend on the order of the
    // options.
    const after = (flag: string) => args[args.indexOf(flag) + 1];
    expect(args[0]).toBe('-i');
    expect(args[1]).toBe('/in/input.mov');
    expect(args.at(-1)).toBe('/out.mp4');
    expect(after('-c:v')).toBe('libx264');
    expect(after('-crf')).toBe('28');
    expect(after('-c:a')).toBe('aac');
    expect(after('-pix_fmt')).toBe('yuv420p');
    // The trailing question mark makes the audio stream optional; without it ffmpeg would fail on
    // a silent clip.
    expect(args).toContain('0:a:0?');
    // For a 1920x1080 source the width becomes 640 and -2 lets ffmpeg derive an even height, 360.
    // A portrait source takes the other branch, with the height capped. Even sides are needed for
    // yuv420p.
    expect(after('-vf')).toBe(
      "scale=w='if(gte(iw,ih),trunc(min(640,iw)/2)*2,-2)':h='if(gte(iw,ih),-2,trunc(min(640,ih)/2)*2)',fps=30",
    );
  });

  it.each<[string, Partial<CompressOptions>]>([
    ['an unknown quality', { quality: 'best' as CompressOptions['quality'] }],
    ['a zero frame rate', { frameRate: 0 }],
    ['a frame rate that is not a number', { frameRate: Number.NaN }],
  ])('rejects %s', (_, change) => {
    expect(() => compressArgs('a', 'b', { ...postVideoCompression, ...change })).toThrow(VideoToolsError);
  });
});

it('gives the native plugin the same size cap and frame rate', () => {
  expect(nativeTranscode(postVideoCompression)).toEqual({
    width: 640,
    height: 640,
    keepAspectRatio: true,
    fps: 30,
  });
});

// Without a position the frame is 1 s in, or the middle of a clip under 2 s, so 1.2 gives 0.6. A
// position past the end is held 0.05 s before it: 2500 ms in a 2 s clip gives 1.95. An unknown
// duration means no cap.
it.each([
  [-1, 10, 1],
  [-1, 1.2, 0.6],
  [-1, null, 0],
  [2500, 10, 2.5],
  [2500, 2, 1.95],
  [2500, null, 2.5],
])('takes the thumbnail of position %s in a clip of %s s at %s s', (position, duration, second) => {
  expect(thumbnailSecond(position, duration)).toBeCloseTo(second);
});

// Of the negative positions only -1 has a meaning, so -2 is refused.
it.each([
  { quality: 0, position: -1 },
  { quality: 101, position: -1 },
  { quality: 50, position: -2 },
])('rejects thumbnail options %o', (options) => {
  expect(() => {
    checkThumbnailOptions(options);
  }).toThrow(VideoToolsError);
});

// The second row adds up as 3600 + 120 + 3.5 = 3723.5; N/A has no digits to match and gives null.
it.each([
  ['  Duration: 00:00:02.02, start: 0.000000, bitrate: 1205 kb/s', 2.02],
  ['  Duration: 01:02:03.50, start: 0.0', 3723.5],
  ['  Duration: N/A, bitrate: N/A', null],
])('reads the duration of %j', (log, seconds) => {
  expect(parseDuration(log)).toBe(seconds);
});

// Only the last extension is replaced, and a name that is nothing but an extension falls back to
// video.
it.each([
  ['Tor.MOV', 'Tor.mp4'],
  ['spiel.2024.webm', 'spiel.2024.mp4'],
  ['clip', 'clip.mp4'],
  ['.mov', 'video.mp4'],
])('names the result of %s %s', (name, out) => {
  expect(renamed(name, 'mp4')).toBe(out);
});
