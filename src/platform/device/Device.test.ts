/*
 * Checks how the browser device opens a web page: through a clicked link, never through
 * `window.open`. Both are replaced by mocks, which are restored after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebDevice } from './Device';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('WebDevice.openUrl', () => {
  it('opens a web page in a new tab without opener and referrer, and says it did', async () => {
    // The browser's own answer to a "noopener" window: none, although the page opened.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const clicked: HTMLAnchorElement[] = [];
    // A `function` rather than an arrow, because `this` has to be the clicked link.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this);
    });
    expect(await new WebDevice().openUrl('https://velmarokita.de/agb')).toBe(true);
    expect(clicked.map((a) => [a.href, a.target, a.rel])).toEqual([
      ['https://velmarokita.de/agb', '_blank', 'noopener noreferrer'],
    ]);
    expect(open).not.toHaveBeenCalled();
  });
});
