// Whether a drop-down's shown text fits on one line.

const FONT = '16px Roboto, "Helvetica Neue", Arial, sans-serif';
// Roboto's mean advance at 16, for environments without a canvas.
const MEAN_CHAR_WIDTH = 16 * 0.5;

let context: OffscreenCanvasRenderingContext2D | null | undefined;

function measure(text: string): number {
  if (context === undefined) {
    context = typeof OffscreenCanvas === 'undefined' ? null : new OffscreenCanvas(1, 1).getContext('2d');
    if (context) context.font = FONT;
  }
  return context ? context.measureText(text).width : text.length * MEAN_CHAR_WIDTH;
}

/** True when the text, laid out as one line at size 16 without text scaling, is wider than `maxWidth`. */
export function hasTextOverflow(text: string, maxWidth: number): boolean {
  return measure(text) > maxWidth;
}

/** True when the text fits on one line within `maxWidth`. */
export function checkIsDenseProperty(text: string, maxWidth: number): boolean {
  return !hasTextOverflow(text, maxWidth);
}
