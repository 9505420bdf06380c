// Picking a picture from the device's gallery, and reading a picture's pixel size.

export interface PickLimits {
  readonly maxWidth: number;
  readonly maxHeight: number;
  /** JPEG quality from 0 to 100; given, a JPEG is encoded anew at it even when it fits. */
  readonly quality?: number;
}

export interface PixelSize {
  readonly width: number;
  readonly height: number;
}

export interface MediaPicker {
  /** One picture from the gallery, scaled down to fit the limits; null when the member chose none. */
  pickImage(limits: PickLimits): Promise<File | null>;
  /** The picture's pixel size; rejects when the file is no picture. */
  decodeSize(file: Blob): Promise<PixelSize>;
  /** One video from the gallery, as it is; null when the member chose none. */
  pickVideo(): Promise<File | null>;
}

export class MediaPickerError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'MediaPickerError';
  }
}

/** The size that fits `size` into the limits, keeping its proportions; never enlarged. */
export function fitInto(size: PixelSize, limits: PickLimits): PixelSize {
  const scale = Math.min(1, limits.maxWidth / size.width, limits.maxHeight / size.height);
  return { width: Math.round(size.width * scale), height: Math.round(size.height * scale) };
}

/** Decodes a picture file in the browser. */
export async function decodeInBrowser(file: Blob): Promise<ImageBitmap> {
  try {
    return await createImageBitmap(file);
  } catch (error) {
    throw new MediaPickerError('the file is no readable picture', { cause: error });
  }
}

/** The picture scaled down to the limits (the file itself when it fits already). */
export async function scaleDownInBrowser(file: File, limits: PickLimits): Promise<File> {
  const bitmap = await decodeInBrowser(file);
  const target = fitInto(bitmap, limits);
  const reencode = limits.quality !== undefined && file.type !== 'image/png';
  if (target.width === bitmap.width && target.height === bitmap.height && !reencode) {
    bitmap.close();
    return file;
  }
  const canvas = new OffscreenCanvas(target.width, target.height);
  const context = canvas.getContext('2d');
  if (!context) throw new MediaPickerError('no 2d canvas');
  context.drawImage(bitmap, 0, 0, target.width, target.height);
  bitmap.close();
  const type = file.type === 'image/png' ? 'image/png' : 'image/jpeg';
  const blob = await canvas.convertToBlob({ type, quality: (limits.quality ?? 92) / 100 });
  return new File([blob], file.name, { type });
}

/** The browser's file chooser for pictures. */
export class BrowserMediaPicker implements MediaPicker {
  async pickImage(limits: PickLimits): Promise<File | null> {
    const file = await chooseFile('image/*');
    return file ? scaleDownInBrowser(file, limits) : null;
  }

  async decodeSize(file: Blob): Promise<PixelSize> {
    const bitmap = await decodeInBrowser(file);
    const size = { width: bitmap.width, height: bitmap.height };
    bitmap.close();
    return size;
  }

  pickVideo(): Promise<File | null> {
    return chooseFile('video/*');
  }
}

/** Opens a hidden file input; null when the member cancels. */
export function chooseFile(accept: string): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.style.display = 'none';
    input.setAttribute('data-testid', 'media-picker-input');
    const done = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener(
      'change',
      () => {
        done(input.files?.[0] ?? null);
      },
      { once: true },
    );
    input.addEventListener(
      'cancel',
      () => {
        done(null);
      },
      { once: true },
    );
    document.body.appendChild(input);
    input.click();
  });
}

/** For tests: hands out queued pictures with given sizes and records the limits asked for. */
export class MemoryMediaPicker implements MediaPicker {
  readonly requests: PickLimits[] = [];
  private readonly queue: (File | null)[] = [];
  private readonly sizes = new WeakMap<Blob, PixelSize>();

  /** Queues the next pick: a picture of the given size, or null for a cancelled pick. */
  willPick(picture: { width: number; height: number; name?: string } | null): File | null {
    if (picture === null) {
      this.queue.push(null);
      return null;
    }
    const file = new File([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], picture.name ?? 'picked.jpg', {
      type: 'image/jpeg',
    });
    this.sizes.set(file, { width: picture.width, height: picture.height });
    this.queue.push(file);
    return file;
  }

  /** Queues a file that does not decode. */
  willPickUndecodable(): File {
    const file = new File([new Uint8Array([1, 2, 3])], 'broken.jpg', { type: 'image/jpeg' });
    this.queue.push(file);
    return file;
  }

  pickImage(limits: PickLimits): Promise<File | null> {
    this.requests.push(limits);
    return Promise.resolve(this.queue.shift() ?? null);
  }

  private readonly videos: (File | null)[] = [];

  /** Queues the next video pick: the file, or null for a cancelled pick. */
  willPickVideo(file: File | null): void {
    this.videos.push(file);
  }

  pickVideo(): Promise<File | null> {
    return Promise.resolve(this.videos.shift() ?? null);
  }

  decodeSize(file: Blob): Promise<PixelSize> {
    const size = this.sizes.get(file);
    return size
      ? Promise.resolve(size)
      : Promise.reject(new MediaPickerError('the file is no readable picture'));
  }
}
