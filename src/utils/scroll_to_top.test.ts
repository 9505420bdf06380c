/*
 * Checks the easing curve at sample points and the scroll animation against a hand-driven clock
 * and frame queue.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ease, scrollToTop } from './scroll_to_top';

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('ease', () => {
  it.each([
    [0, 0],
    [0.25, 0.4085],
    [0.5, 0.8024],
    [1, 1],
  ])('at %f is %f', (t, eased) => {
    expect(ease(t)).toBeCloseTo(eased, 3);
  });
});

describe('scrollToTop', () => {
  it('ends at the top in the given time, also when the list moved the position on the way', () => {
    let now = 0;
    vi.spyOn(performance, 'now').mockImplementation(() => now);
    const frames: FrameRequestCallback[] = [];
    // Callbacks are queued rather than run, so `frame` decides when each step happens and at what
    // time.
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
    const element = { scrollTop: 8000 } as HTMLElement;
    const frame = (at: number) => {
      now = at;
      frames.shift()?.(at);
    };

    scrollToTop(element, 205);
    frame(50);
    const early = element.scrollTop;
    expect(early).toBeLessThan(8000);
    expect(early).toBeGreaterThan(0);
    // Rows above were measured taller: the list moved the position down.
    element.scrollTop = 12000;
    // The step works from the start of 8000 kept since the call, so at 150/205 of the time the
    // 12000 has no effect.
    frame(150);
    expect(element.scrollTop).toBeLessThan(early);
    frame(205);
    expect(element.scrollTop).toBe(0);
    // The last step, at time share 1, asks for no further frame.
    expect(frames).toEqual([]);
  });
});
