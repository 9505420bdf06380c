// Encodes a picture as JPEG at a given quality with the browser's canvas.
import { VideoToolsError } from './VideoTools';

/**
 * Decodes the picture, draws it at its own size and encodes it again. Failures to decode, to get a
 * context or to produce JPEG surface as VideoToolsError.
 */
export async function encodeJpeg(picture: Blob, quality: number, name: string): Promise<File> {
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(picture);
  } catch (error) {
    throw new VideoToolsError('the video frame could not be read', { cause: error });
  }
  try {
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d');
    if (!context) throw new VideoToolsError('no 2d canvas for the thumbnail');
    context.drawImage(bitmap, 0, 0);
    // The canvas takes quality as a fraction, so 50 becomes 0.5.
    const jpeg = await canvas.convertToBlob({ type: 'image/jpeg', quality: quality / 100 });
    // convertToBlob falls back to PNG for a type it doesn't support instead of failing, so the
    // result's type has to be checked.
    if (jpeg.type !== 'image/jpeg') throw new VideoToolsError('this browser cannot encode JPEG');
    return new File([jpeg], name, { type: 'image/jpeg' });
  } finally {
    // Frees the decoded pixels on failure as well, without waiting for garbage collection.
    bitmap.close();
  }
}
