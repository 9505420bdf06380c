/** What the collapsing header shows, by how far the page is scrolled. */
export interface HeaderLook {
  buttonsOpacity: number;
  titleOpacity: number;
  appBarElevation: number;
  appBarColor: 'transparent' | 'white';
}

export const expandedLook: HeaderLook = {
  buttonsOpacity: 1,
  titleOpacity: 0,
  appBarElevation: 0,
  appBarColor: 'transparent',
};

/**
 * The header's look after a scroll to `pixels` of the header's `max` extent: the title, the white
 * bar and its shadow come within 60 px of collapsing, the buttons go beyond 48 px. Exactly on a
 * threshold nothing changes; the result is the same object when nothing changes.
 */
export function scrollRule(pixels: number, max: number, look: HeaderLook): HeaderLook {
  let next = look;
  if (pixels > max - 60 && look.titleOpacity !== 1) {
    next = { ...next, titleOpacity: 1, appBarElevation: 4, appBarColor: 'white' };
  } else if (pixels < max - 60 && look.titleOpacity !== 0) {
    next = { ...next, titleOpacity: 0, appBarElevation: 0, appBarColor: 'transparent' };
  }
  if (pixels > 48 && look.buttonsOpacity !== 0) {
    next = { ...next, buttonsOpacity: 0 };
  } else if (pixels < 48 && look.buttonsOpacity !== 1) {
    next = { ...next, buttonsOpacity: 1 };
  }
  return next;
}
