import type { ReactNode } from 'react';
import './feed_tile.css';

// Every tile that scrolls in builds three of these: plain elements with one static stylesheet,
// where MUI's buttons and icons would work out their styles on each render.

/** Paths of the icons, 24 by 24 (Material icons). */
export const reactionIcons = {
  heart:
    'm12 21.35-1.45-1.32C5.4 15.36 2 12.28 2 8.5 2 5.42 4.42 3 7.5 3c1.74 0 3.41.81 4.5 2.09C13.09 3.81 14.76 3 16.5 3 19.58 3 22 5.42 22 8.5c0 3.78-3.4 6.86-8.55 11.54z',
  heartOutline:
    'M16.5 3c-1.74 0-3.41.81-4.5 2.09C10.91 3.81 9.24 3 7.5 3 4.42 3 2 5.42 2 8.5c0 3.78 3.4 6.86 8.55 11.54L12 21.35l1.45-1.32C18.6 15.36 22 12.28 22 8.5 22 5.42 19.58 3 16.5 3m-4.4 15.55-.1.1-.1-.1C7.14 14.24 4 11.39 4 8.5 4 6.5 5.5 5 7.5 5c1.54 0 3.04.99 3.57 2.36h1.87C13.46 5.99 14.96 5 16.5 5c2 0 3.5 1.5 3.5 3.5 0 2.89-3.14 5.74-7.9 10.05',
  bookmark: 'M17 3H7c-1.1 0-1.99.9-1.99 2L5 21l7-3 7 3V5c0-1.1-.9-2-2-2',
  bookmarkOutline: 'M17 3H7c-1.1 0-1.99.9-1.99 2L5 21l7-3 7 3V5c0-1.1-.9-2-2-2m0 15-5-2.18L7 18V5h10z',
  chatBubbleOutline: 'M20 2H4c-1.1 0-2 .9-2 2v18l4-4h14c1.1 0 2-.9 2-2V4c0-1.1-.9-2-2-2m0 14H6l-2 2V4h16z',
  businessCenterOutline:
    'M20 7h-4V5l-2-2h-4L8 5v2H4c-1.1 0-2 .9-2 2v5c0 .75.4 1.38 1 1.73V19c0 1.11.89 2 2 2h14c1.11 0 2-.89 2-2v-3.28c.59-.35 1-.99 1-1.72V9c0-1.1-.9-2-2-2M10 5h4v2h-4zM4 9h16v5h-5v-3H9v3H4zm9 6h-2v-2h2zm6 4H5v-3h4v1h6v-1h4z',
} as const;

/** The side of the square the paths are drawn in. */
const VIEW = 24;
/** That square as the view box of the vector forms: the inline `svg` and the fallback picture. */
const VIEW_BOX = `0 0 ${String(VIEW)} ${String(VIEW)}`;
/** An icon's size in the stylesheet (1.5rem) when none is given, in pixels. */
const ICON_SIZE = 24;

/** Class names by path, then by colour and pixel size. */
const drawn = new Map<string, Map<string, string>>();
let made = 0;
let sheet: CSSStyleSheet | null = null;

/** The icon as a picture of `px` device pixels a side, or null where the page can't draw one. */
function bitmapOf(path: string, color: string, px: number): string | null {
  if (typeof Path2D === 'undefined') return null;
  const canvas = document.createElement('canvas');
  canvas.width = px;
  canvas.height = px;
  const g = canvas.getContext('2d');
  if (g === null) return null;
  g.scale(px / VIEW, px / VIEW);
  g.fillStyle = color;
  g.fill(new Path2D(path));
  return canvas.toDataURL();
}

/**
 * A class that draws `path` in `color` as the element's background: one rule per pair and size,
 * made the first time it is asked for. A picture needs no elements of its own and paints in one
 * piece, where an inline `svg` is a subtree with its own coordinate space in every row that
 * scrolls in; a bitmap drawn once at the screen's pixel size paints cheaper than a vector picture,
 * which is drawn again each time a row is painted.
 */
function iconClass(path: string, color: string, size: number): string {
  const px = Math.ceil(size * Math.min(4, Math.ceil(window.devicePixelRatio || 1)));
  let ofPath = drawn.get(path);
  if (ofPath === undefined) {
    ofPath = new Map();
    drawn.set(path, ofPath);
  }
  const key = `${color} ${String(px)}`;
  let name = ofPath.get(key);
  if (name === undefined) {
    name = `reaction-icon-${String(made++)}`;
    ofPath.set(key, name);
    if (sheet === null) {
      const style = document.createElement('style');
      document.head.appendChild(style);
      sheet = style.sheet;
    }
    const url =
      bitmapOf(path, color, px) ??
      `data:image/svg+xml,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" viewBox="${VIEW_BOX}"><path fill="${color}" d="${path}"/></svg>`)}`;
    sheet?.insertRule(`.reaction-icon.${name}{background-image:url("${url}")}`, sheet.cssRules.length);
  }
  return name;
}

/**
 * A 24 by 24 icon path drawn in `color`; with a `label` it is announced, else hidden from readers.
 * A colour of its own is drawn as a picture; `currentColor` takes the surrounding text's colour.
 */
export function ReactionIcon({
  path,
  color,
  size,
  label,
  testId,
}: {
  path: string;
  color: string;
  size?: number;
  label?: string;
  testId?: string;
}) {
  const roles = label === undefined ? { 'aria-hidden': true } : { role: 'img', 'aria-label': label };
  if (color !== 'currentColor') {
    return (
      <span
        className={`reaction-icon ${iconClass(path, color, size ?? ICON_SIZE)}`}
        data-testid={testId}
        {...roles}
        style={size === undefined ? undefined : { fontSize: size }}
      />
    );
  }
  return (
    <svg
      className="reaction-icon"
      viewBox={VIEW_BOX}
      focusable="false"
      data-testid={testId}
      {...roles}
      style={size === undefined ? undefined : { fontSize: size }}
    >
      <path d={path} />
    </svg>
  );
}

export function ReactionButton({
  label,
  pressed,
  testId,
  variant = [],
  onClick,
  children,
}: {
  label: string;
  pressed?: boolean;
  testId?: string;
  /** `small` and `bare` paddings, `squared` corners. */
  variant?: readonly ('small' | 'bare' | 'squared')[];
  onClick: () => void;
  children: ReactNode;
}) {
  return (
    <button
      type="button"
      className={['reaction-button', ...variant].join(' ')}
      aria-label={label}
      aria-pressed={pressed}
      data-testid={testId}
      onClick={onClick}
    >
      {children}
    </button>
  );
}
