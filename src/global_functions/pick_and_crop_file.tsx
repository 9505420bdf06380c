import { platform } from '../platform/composition';
import type { PickLimits, PixelSize } from '../platform/media/MediaPicker';
import { appNavigator } from '../utils/app_navigator';
import type { AppNavigator } from '../utils/navigation';
import { UserType } from '../models/UserType';
import { CropPage } from '../global_widgets/crop_page';
import { reportError } from '../models/report_error';

/** Bounds the free crop frame of oversized pictures. */
export const defaultScreenRatio = 16 / 9;

export const profilePictureLimits: PickLimits = { maxWidth: 512, maxHeight: 512 };
export const postPictureLimits: PickLimits = { maxWidth: 1024, maxHeight: 2048 };

export type CropStyle = 'circle' | 'rectangle';

export interface AspectPreset {
  readonly label: string;
  /** Width over height; null for the picture's own proportions. */
  readonly ratio: number | null;
}

export const aspectPresets: readonly AspectPreset[] = [
  { label: 'Original', ratio: null },
  { label: 'Quadrat', ratio: 1 },
  { label: '3:2', ratio: 3 / 2 },
  { label: '4:3', ratio: 4 / 3 },
  { label: '16:9', ratio: 16 / 9 },
];

export interface CropSettings {
  readonly aspectRatioX: number;
  readonly aspectRatioY: number;
  readonly style: CropStyle;
  readonly maxWidth: number;
  readonly maxHeight: number;
  readonly presets: readonly AspectPreset[];
  readonly format: 'image/jpeg';
  /** JPEG quality, 1-100. */
  readonly quality: number;
  readonly title: string;
}

/** Shows the crop screen; the cropped picture, or null when the member left without cropping. */
export type Cropper = (file: File, source: PixelSize, settings: CropSettings) => Promise<File | null>;

function ratioOf(size: PixelSize): number | null {
  const r = size.height / size.width;
  return Number.isFinite(r) && r > 0 ? r : null;
}

/** The crop frame's x : y for a picture of `size`. */
export function determineAspectRatio(size: PixelSize, sizeLimited: boolean): { x: number; y: number } {
  const r = ratioOf(size);
  if (sizeLimited || r === null || r === 1) return { x: 1, y: 1 };
  const { width: w, height: h } = size;
  if (r > 1) {
    if (h <= postPictureLimits.maxHeight) return { x: w, y: h };
    const y = postPictureLimits.maxHeight;
    return { x: r > defaultScreenRatio ? y / defaultScreenRatio : y / r, y };
  }
  if (w <= postPictureLimits.maxWidth) return { x: w, y: h };
  const x = postPictureLimits.maxWidth;
  return { x, y: r < 1 / defaultScreenRatio ? x / defaultScreenRatio : x * r };
}

export function cropSettingsFor(size: PixelSize, userType: UserType, sizeLimited: boolean): CropSettings {
  const { x, y } = determineAspectRatio(size, sizeLimited);
  const limits = sizeLimited ? profilePictureLimits : postPictureLimits;
  return {
    aspectRatioX: x,
    aspectRatioY: y,
    style: sizeLimited && userType !== UserType.club ? 'circle' : 'rectangle',
    maxWidth: limits.maxWidth,
    maxHeight: limits.maxHeight,
    presets: aspectPresets,
    format: 'image/jpeg',
    quality: 90,
    title: 'Bereich auswählen',
  };
}

/** The crop screen as a page of the navigator. */
export function cropScreen(navigator: AppNavigator): Cropper {
  return async (file, source, settings) =>
    (await navigator.push<File>(() => <CropPage file={file} source={source} settings={settings} />)) ?? null;
}

/**
 * Lets the member pick one picture from the gallery and crop it: a square (round for people) of at
 * most 512 by 512 for profile pictures, a free frame of at most 1024 by 2048 otherwise.
 * Null when nothing was picked or the crop screen was left; a picture that cannot be read goes to
 * crash reporting and yields null.
 */
export async function fileSelectorGallery(
  userType: UserType,
  options: { sizeLimited?: boolean; cropper?: Cropper } = {},
): Promise<File | null> {
  const sizeLimited = options.sizeLimited ?? true;
  const media = platform().media;
  const picked = await media.pickImage(sizeLimited ? profilePictureLimits : postPictureLimits);
  if (picked === null) return null;
  let size: PixelSize;
  try {
    size = await media.decodeSize(picked);
  } catch (error) {
    reportError(error);
    return null;
  }
  const crop = options.cropper ?? cropScreen(appNavigator());
  return crop(picked, size, cropSettingsFor(size, userType, sizeLimited));
}
