// The device gallery through the camera plugin.
import { Camera, MediaTypeSelection } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';
import {
  decodeInBrowser,
  MediaPickerError,
  scaleDownInBrowser,
  type MediaPicker,
  type PickLimits,
  type PixelSize,
} from './MediaPicker';
import { rememberNativePath } from '../video/native_path';

/**
 * The plugin reports a dismissed gallery by rejecting, and the word "cancel" in the message, in
 * either case, is the sole sign of it: "User cancelled" matches. A rejection that is not an Error
 * counts as a failure.
 */
const cancelled = (error: unknown): boolean => error instanceof Error && /cancel/i.test(error.message);

export class CapacitorMediaPicker implements MediaPicker {
  async pickImage(limits: PickLimits): Promise<File | null> {
    let path: string | undefined;
    try {
      const picked = await Camera.chooseFromGallery({
        mediaType: MediaTypeSelection.Photo,
        allowMultipleSelection: false,
      });
      const first = picked.results[0];
      // A webPath can be fetched by the web view as it is, while a bare uri has to be converted
      // first. An empty result list leaves the path undefined, which ends in null like a cancelled
      // pick.
      path = first?.webPath ?? (first?.uri ? Capacitor.convertFileSrc(first.uri) : undefined);
    } catch (error) {
      if (cancelled(error)) return null;
      throw new MediaPickerError('the gallery could not be opened', { cause: error });
    }
    if (path === undefined) return null;
    const response = await fetch(path);
    const blob = await response.blob();
    // The name is the last path segment, so "a/b/42.png" gives "42.png". A blob without a type is
    // labelled as JPEG.
    const file = new File([blob], path.split('/').pop() ?? 'picked.jpg', { type: blob.type || 'image/jpeg' });
    // Scaled here, as the plugin's own target size may crop on some devices.
    return scaleDownInBrowser(file, limits);
  }

  async decodeSize(file: Blob): Promise<PixelSize> {
    const bitmap = await decodeInBrowser(file);
    // The size is copied out before close(), because a closed ImageBitmap reports 0 by 0.
    const size = { width: bitmap.width, height: bitmap.height };
    bitmap.close();
    return size;
  }

  async pickVideo(): Promise<File | null> {
    let picked;
    try {
      picked = await Camera.chooseFromGallery({
        mediaType: MediaTypeSelection.Video,
        allowMultipleSelection: false,
      });
    } catch (error) {
      if (cancelled(error)) return null;
      throw new MediaPickerError('the gallery could not be opened', { cause: error });
    }
    // Chosen as in pickImage, but the entry itself is kept, since its uri is needed again after
    // the fetch.
    const first = picked.results[0];
    const path = first?.webPath ?? (first?.uri ? Capacitor.convertFileSrc(first.uri) : undefined);
    if (path === undefined) return null;
    const blob = await (await fetch(path)).blob();
    const file = new File([blob], path.split('/').pop() ?? 'video.mp4', { type: blob.type || 'video/mp4' });
    // The native transcoder works on the device path.
    if (first?.uri) rememberNativePath(file, first.uri);
    // This must be the same File object that was registered above, not a copy, for the remembered
    // path to belong to it.
    return file;
  }
}
