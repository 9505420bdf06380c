import { describe, expect, it } from 'vitest';
import { rangeStep, rowTops } from './row_range';

// Twenty rows of 100 px under a 300 px screen.
const tops = rowTops(Array.from({ length: 20 }, () => 100));

describe('rangeStep', () => {
  it('sums the heights into row tops', () => {
    expect(rowTops([10, 20, 5])).toEqual([0, 10, 30, 35]);
  });

  it.each([
    // [built, top, keep, next or null]
    ['builds the next row below while less than keep lies beyond the screen', [0, 5], 0, 300, [0, 6]],
    ['builds the next row above while less than keep lies above', [8, 15], 900, 300, [7, 15]],
    ['builds at both ends in one step', [5, 10], 600, 300, [4, 11]],
    ['drops a row more than keep and a screen below with a build above', [4, 18], 600, 300, [3, 17]],
    ['drops a row more than keep and a screen above with a build below', [0, 15], 1000, 300, [1, 16]],
    ['keeps a row more than keep and a screen below while nothing is built', [3, 18], 600, 300, null],
    ['keeps a row more than keep and a screen above while nothing is built', [0, 20], 1000, 300, null],
    ['drops a row more than keep and two screens below on its own', [3, 20], 600, 300, [3, 19]],
    ['drops a row more than keep and two screens above on its own', [0, 20], 1400, 300, [1, 20]],
    ['rests between building and dropping', [3, 12], 600, 300, null],
    ['rests with every row built', [0, 20], 0, 5000, null],
  ] as const)('%s', (_, [start, end], top, keep, next) => {
    const step = rangeStep(tops, { start, end }, top, 300, keep);
    expect(step === null ? null : [step.range.start, step.range.end]).toEqual(next);
    if (step) expect(step.urgent).toBe(false);
  });

  it('builds the rows in view at once after a jump past the built ones', () => {
    expect(rangeStep(tops, { start: 0, end: 5 }, 1250, 300, 300)).toEqual({
      range: { start: 12, end: 16 },
      urgent: true,
    });
  });

  it('extends the built rows to the ones in view when they meet', () => {
    expect(rangeStep(tops, { start: 0, end: 5 }, 350, 300, 300)).toEqual({
      range: { start: 0, end: 7 },
      urgent: true,
    });
  });

  it('builds only the rows in view while keep is 0', () => {
    expect(rangeStep(tops, { start: 0, end: 2 }, 0, 300, 0)).toEqual({
      range: { start: 0, end: 3 },
      urgent: true,
    });
    expect(rangeStep(tops, { start: 0, end: 3 }, 0, 300, 0)).toBeNull();
  });

  it('lets a shorter list drop the rows it no longer has', () => {
    expect(rangeStep(rowTops([]), { start: 0, end: 3 }, 0, 300, 300)).toEqual({
      range: { start: 0, end: 0 },
      urgent: true,
    });
    expect(rangeStep(rowTops([100, 100]), { start: 0, end: 5 }, 0, 300, 300)).toBeNull();
  });
});
