// Demo pictures drawn here: a coloured gradient with a simple figure.
import { PNG } from 'pngjs';

type Rgb = readonly [number, number, number];

const PALETTE: readonly Rgb[] = [
  [255, 198, 18], [33, 150, 83], [25, 118, 210], [211, 47, 47], [123, 31, 162],
  [0, 137, 123], [245, 124, 0], [69, 90, 100], [194, 24, 91], [56, 142, 60],
];

/**
 * Moves from a at t = 0 to b at t = 1 and rounds to a whole byte: mix(255, 20, 0.5) is 138.
 */
const mix = (a: number, b: number, t: number) => Math.round(a + (b - a) * t);

/**
 * Seeds beyond the palette start over: with ten colours, 12 gives the same as 2.
 */
function colour(seed: number): Rgb {
  return PALETTE[seed % PALETTE.length] ?? [255, 198, 18];
}

/**
 * The pixels lie row by row with four bytes each: x 3, y 2 at width 192 starts at byte 1548. The
 * caller must keep x and y inside the picture.
 */
function put(png: PNG, x: number, y: number, [r, g, b]: Rgb): void {
  const i = (y * png.width + x) * 4;
  png.data[i] = r;
  png.data[i + 1] = g;
  png.data[i + 2] = b;
  png.data[i + 3] = 255;
}

/** A square profile picture: a gradient with a light disc (head) and shoulders. */
export function avatarPng(seed: number, size = 192): Buffer {
  const png = new PNG({ width: size, height: size });
  const [r, g, b] = colour(seed);
  const cx = size / 2;
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const t = (x + y) / (2 * size);
      let px: Rgb = [mix(r, 20, t), mix(g, 20, t), mix(b, 20, t)];
      const head = Math.hypot(x - cx, y - size * 0.38) < size * 0.18;
      // The centre lies just below the lower edge, so only the top of the circle shows, as
      // shoulders.
      const body = Math.hypot(x - cx, y - size * 1.02) < size * 0.42;
      if (head || body) px = [240, 240, 240];
      put(png, x, y, px);
    }
  }
  return PNG.sync.write(png);
}

/** A post picture: a pitch-like scene with stripes and a ball. */
export function postPng(seed: number, width = 480, height = 360): Buffer {
  const png = new PNG({ width, height });
  const [r, g, b] = colour(seed + 3);
  // Keeps the ball's centre at least 40 pixels from the sides: seed 20 at width 480 gives 340 + 40
  // = 380. The width must exceed 80 and the height 120, or the remainder fails.
  const ballX = ((seed * 97) % (width - 80)) + 40;
  const ballY = ((seed * 53) % (height - 120)) + 60;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const sky = y < height * 0.35;
      const stripe = Math.floor(x / 40) % 2 === 0;
      let px: Rgb = sky
        ? [mix(r, 255, y / height), mix(g, 255, y / height), mix(b, 255, y / height)]
        : stripe ? [46, 125, 50] : [56, 142, 60];
      const d = Math.hypot(x - ballX, y - ballY);
      // Painted over sky and stripes: a light rim from 18 to 22 pixels, and inside it a chequered
      // pattern of 9-pixel squares.
      if (d < 22) px = d < 18 && (Math.floor(x / 9) + Math.floor(y / 9)) % 2 === 0 ? [20, 20, 20] : [250, 250, 250];
      put(png, x, y, px);
    }
  }
  return PNG.sync.write(png);
}
