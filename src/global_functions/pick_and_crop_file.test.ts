/*
 * Checks the path from picking a picture to the cropped file: the gallery is asked for a picture
 * within a size bound, the crop frame is worked out from its dimensions, and the cropper's file is
 * returned. An in-memory platform replaces the gallery and the crash reporter, and a mock replaces
 * the crop screen. The size bound, frame and shape depend on whether a profile or a post picture
 * is chosen.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { UserType } from '../models/UserType';
import { setPlatform } from '../platform/composition';
import { createMemoryPlatform, type MemoryPlatform } from '../testing/memory_platform';
import { determineAspectRatio, fileSelectorGallery, type Cropper } from './pick_and_crop_file';

let platform: MemoryPlatform;

// The platform is set globally, so each test needs a new one: the exact checks on requests and
// crash reports count from empty lists.
beforeEach(async () => {
  platform = await createMemoryPlatform();
  setPlatform(platform);
});

describe('determineAspectRatio', () => {
  // A profile picture is always 1:1. A post picture keeps its proportions within limits: 1500 by
  // 2400 becomes 1280 by 2048, both 0.625, while 1000 by 4000 is too narrow and ends at 1152 by
  // 2048, which is 9:16. A size of 0 by 0 falls back to 1:1.
  it.each([
    ['a profile picture', 1000, 750, true, 1, 1],
    ['a wide post picture', 1000, 750, false, 1000, 750],
    ['a high post picture', 600, 900, false, 600, 900],
    ['a square post picture', 800, 800, false, 1, 1],
    ['an unreadable size', 0, 0, false, 1, 1],
    ['a very high picture', 1000, 4000, false, 1152, 2048],
    ['a high picture over the bound', 1500, 2400, false, 1280, 2048],
    ['a very wide picture', 4000, 1000, false, 1024, 576],
  ])('frames %s', (_, width, height, sizeLimited, x, y) => {
    const ratio = determineAspectRatio({ width, height }, sizeLimited);
    expect(ratio.x).toBeCloseTo(x);
    expect(ratio.y).toBeCloseTo(y);
  });
});

describe('fileSelectorGallery', () => {
  const croppedFile = new File(['c'], 'cropped.jpg', { type: 'image/jpeg' });

  it.each([
    [UserType.player, 'circle'],
    [UserType.trainer, 'circle'],
    [UserType.club, 'rectangle'],
  ])('crops the profile picture of a %s in a %s 1:1 frame within 512 by 512', async (type, style) => {
    // The picked picture is deliberately not square, so the 1:1 frame can't come from its own
    // proportions.
    const picked = platform.media.willPick({ width: 512, height: 384 });
    const cropper = vi.fn<Cropper>().mockResolvedValue(croppedFile);
    expect(await fileSelectorGallery(type, { cropper })).toBe(croppedFile);
    expect(platform.media.requests).toEqual([{ maxWidth: 512, maxHeight: 512 }]);
    expect(cropper).toHaveBeenCalledWith(
      picked,
      { width: 512, height: 384 },
      expect.objectContaining({
        aspectRatioX: 1,
        aspectRatioY: 1,
        style,
        maxWidth: 512,
        maxHeight: 512,
        quality: 90,
        format: 'image/jpeg',
        title: 'Bereich auswählen',
      }),
    );
  });

  it('frames a post picture by its proportions, rectangular, within 1024 by 2048', async () => {
    platform.media.willPick({ width: 1000, height: 750 });
    const cropper = vi.fn<Cropper>().mockResolvedValue(croppedFile);
    await fileSelectorGallery(UserType.player, { sizeLimited: false, cropper });
    expect(platform.media.requests).toEqual([{ maxWidth: 1024, maxHeight: 2048 }]);
    // The third argument of the first call holds the crop options.
    expect(cropper.mock.calls[0]?.[2]).toMatchObject({
      aspectRatioX: 1000,
      aspectRatioY: 750,
      style: 'rectangle',
      maxWidth: 1024,
      maxHeight: 2048,
    });
  });

  // Both ways of backing out give null, but only the second reaches the cropper, hence the
  // expected call count of 1 or 0.
  it.each([
    ['nothing was picked', false],
    ['the crop screen was left', true],
  ])('yields none when %s', async (_, picks) => {
    platform.media.willPick(picks ? { width: 10, height: 10 } : null);
    const cropper = vi.fn<Cropper>().mockResolvedValue(null);
    expect(await fileSelectorGallery(UserType.player, { cropper })).toBeNull();
    expect(cropper).toHaveBeenCalledTimes(picks ? 1 : 0);
  });

  // The failure doesn't reach the caller as a rejection: it leaves one crash report, and the
  // cropper is never opened.
  it('reports a picture that cannot be decoded and yields none', async () => {
    platform.media.willPickUndecodable();
    const cropper = vi.fn<Cropper>();
    expect(await fileSelectorGallery(UserType.player, { cropper })).toBeNull();
    expect(cropper).not.toHaveBeenCalled();
    expect(platform.crash.reports).toHaveLength(1);
  });
});
