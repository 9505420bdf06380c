/*
 * Checks the header rule as a pure function, one table row per scroll position. Each row gives the
 * position, the look before and only the fields expected to change, so the same position can
 * appear with different starting looks. That matters because on a threshold the result depends on
 * what was shown before.
 */
import { describe, expect, it } from 'vitest';
import { expandedLook, scrollRule, type HeaderLook } from './scroll_rule';

/**
 * The opposite of expandedLook in all four fields, used where the header starts out collapsed.
 */
const collapsed: HeaderLook = { buttonsOpacity: 0, titleOpacity: 1, appBarElevation: 4, appBarColor: 'white' };
/**
 * Puts the title's threshold at 400 - 60 = 340: 341 shows the title, 339 hides it, 340 keeps what
 * was there.
 */
const MAX = 400;

describe('scrollRule', () => {
  it.each<[string, number, HeaderLook, Partial<HeaderLook>]>([
    ['at the top', 0, expandedLook, {}],
    ['at exactly 48 px the buttons stay', 48, expandedLook, {}],
    ['at 49 px the buttons go', 49, expandedLook, { buttonsOpacity: 0 }],
    ['back at 47 px the buttons return', 47, { ...expandedLook, buttonsOpacity: 0 }, { buttonsOpacity: 1 }],
    ['at exactly 48 px hidden buttons stay hidden', 48, { ...expandedLook, buttonsOpacity: 0 }, {}],
    ['at max - 61 the title stays away', MAX - 61, { ...expandedLook, buttonsOpacity: 0 }, {}],
    ['at exactly max - 60 the title stays away', MAX - 60, { ...expandedLook, buttonsOpacity: 0 }, {}],
    [
      'at max - 59 the title, the white bar and its shadow come',
      MAX - 59,
      { ...expandedLook, buttonsOpacity: 0 },
      { titleOpacity: 1, appBarElevation: 4, appBarColor: 'white' },
    ],
    ['at exactly max - 60 a shown title stays', MAX - 60, collapsed, {}],
    [
      'at max - 61 a shown title goes with the bar',
      MAX - 61,
      collapsed,
      { titleOpacity: 0, appBarElevation: 0, appBarColor: 'transparent' },
    ],
    [
      'a jump from fully collapsed to the top restores everything at once',
      0,
      collapsed,
      { titleOpacity: 0, appBarElevation: 0, appBarColor: 'transparent', buttonsOpacity: 1 },
    ],
    [
      'a jump to fully collapsed changes everything at once',
      MAX,
      expandedLook,
      { titleOpacity: 1, appBarElevation: 4, appBarColor: 'white', buttonsOpacity: 0 },
    ],
  ])('%s', (_, pixels, look, changes) => {
    const next = scrollRule(pixels, MAX, look);
    // Merging over the old look also proves that unlisted fields stay as they were.
    expect(next).toEqual({ ...look, ...changes });
    // Nothing to change: no new state, so no rebuild.
    if (Object.keys(changes).length === 0) expect(next).toBe(look);
  });
});
