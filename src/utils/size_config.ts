// Screen metrics whose hundredths are the unit of every size in the interface.

type Insets = { top: number; right: number; bottom: number; left: number };

const NO_INSETS: Insets = { top: 0, right: 0, bottom: 0, left: 0 };

function safeAreaInsets(): Insets {
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:fixed;visibility:hidden;pointer-events:none;' +
    'padding:env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)';
  document.body.appendChild(probe);
  const style = getComputedStyle(probe);
  const insets = {
    top: parseFloat(style.paddingTop) || 0,
    right: parseFloat(style.paddingRight) || 0,
    bottom: parseFloat(style.paddingBottom) || 0,
    left: parseFloat(style.paddingLeft) || 0,
  };
  probe.remove();
  return insets;
}

export interface MediaQueryData {
  readonly width: number;
  readonly height: number;
  readonly padding: Insets;
}

let measured: MediaQueryData | null = null;
let watching = false;

/** The screen's metrics: measured once, and again after the window changes its size. */
export function readMediaQuery(): MediaQueryData {
  if (typeof window === 'undefined') return { width: 0, height: 0, padding: NO_INSETS };
  if (!watching) {
    watching = true;
    const stale = () => {
      measured = null;
    };
    window.addEventListener('resize', stale);
    window.addEventListener('orientationchange', stale);
  }
  measured ??= { width: window.innerWidth, height: window.innerHeight, padding: safeAreaInsets() };
  return measured;
}

let published = '';

/** The two units as `--block-h` and `--block-v` on the root, for stylesheets that size with them. */
function publishUnits(horizontal: number, vertical: number): void {
  if (typeof document === 'undefined') return;
  const next = `${String(horizontal)}/${String(vertical)}`;
  if (next === published) return;
  published = next;
  const root = document.documentElement.style;
  root.setProperty('--block-h', `${String(horizontal)}px`);
  root.setProperty('--block-v', `${String(vertical)}px`);
}

/** One set of values for the whole app, overwritten by every `init` with the latest measurement. */
export const SizeConfig = {
  mediaQueryData: null as MediaQueryData | null,
  screenWidth: 0,
  screenHeight: 0,
  blockSizeHorizontal: 0,
  blockSizeVertical: 0,
  safeAreaHorizontal: 0,
  safeAreaVertical: 0,
  safeBlockHorizontal: 0,
  safeBlockVertical: 0,

  init(data: MediaQueryData = readMediaQuery()): void {
    this.mediaQueryData = data;
    this.screenWidth = data.width;
    this.screenHeight = data.height;
    this.blockSizeHorizontal = data.width / 100;
    this.blockSizeVertical = data.height / 100;
    this.safeAreaHorizontal = data.padding.left + data.padding.right;
    this.safeAreaVertical = data.padding.top + data.padding.bottom;
    this.safeBlockHorizontal = (data.width - this.safeAreaHorizontal) / 100;
    this.safeBlockVertical = (data.height - this.safeAreaVertical) / 100;
    publishUnits(this.blockSizeHorizontal, this.blockSizeVertical);
  },
};
