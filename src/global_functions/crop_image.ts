// Renders the chosen area of a picture as a JPEG within the output limits.

export interface PixelArea {
  /**
   * The area is measured in pixels of the loaded picture, not of the output.
   */
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

function loadImage(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => {
      resolve(image);
    };
    image.onerror = () => {
      reject(new Error('the picture could not be loaded for cropping'));
    };
    // Set after both handlers, so neither event can arrive unheard.
    image.src = url;
  });
}

export async function renderCrop(
  file: Blob,
  area: PixelArea,
  output: { maxWidth: number; maxHeight: number; quality: number; name?: string },
): Promise<File> {
  const url = URL.createObjectURL(file);
  try {
    const image = await loadImage(url);
    // The smaller ratio meets both limits and keeps the proportions; the 1 prevents enlarging. An
    // area of 4000 by 3000 within 1000 by 1000 gives 0.25, so 1000 by 750.
    const scale = Math.min(1, output.maxWidth / area.width, output.maxHeight / area.height);
    const canvas = document.createElement('canvas');
    // A very thin strip could round to 0, and an empty canvas can't be encoded.
    canvas.width = Math.max(1, Math.round(area.width * scale));
    canvas.height = Math.max(1, Math.round(area.height * scale));
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no 2d canvas');
    context.drawImage(image, area.x, area.y, area.width, area.height, 0, 0, canvas.width, canvas.height);
    const blob = await new Promise<Blob | null>((resolve) => {
      // Quality arrives as a percentage, while toBlob takes 0 to 1.
      canvas.toBlob(resolve, 'image/jpeg', output.quality / 100);
    });
    if (!blob) throw new Error('the cropped picture could not be encoded');
    const base = (output.name ?? 'picture').replace(/\.[^.]*$/, '');
    return new File([blob], `${base}.jpg`, { type: 'image/jpeg' });
  } finally {
    // Runs on failure too; otherwise the URL would keep the file in memory.
    URL.revokeObjectURL(url);
  }
}
