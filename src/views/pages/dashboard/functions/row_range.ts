/** The rows of a list that are built: indices `start` up to, not including, `end`. */
export interface RowRange {
  start: number;
  end: number;
}

export interface RangeStep {
  range: RowRange;
  /** The rows in view were not built: build them before the next frame. */
  urgent: boolean;
}

/** The top of each row and, last, the end of the list: `heights` summed up. */
export function rowTops(heights: readonly number[]): number[] {
  const tops = [0];
  let total = 0;
  for (const height of heights) tops.push((total += height));
  return tops;
}

/** The index of the row at `y` (the last row for a `y` past the end). */
function rowAt(tops: readonly number[], y: number): number {
  let low = 0;
  let high = tops.length - 2;
  while (low < high) {
    const mid = (low + high + 1) >> 1;
    if ((tops.at(mid) ?? 0) <= y) low = mid;
    else high = mid - 1;
  }
  return low;
}

/**
 * The next change of the built rows of a list with the row tops `tops` (see `rowTops`), scrolled
 * to `top` with a visible height of `viewport`; null when none is due. Rows in view that are not
 * built come at once. Otherwise, at each end, one row is built while less than `keep` pixels of
 * built rows lie beyond the visible part, or one is dropped once it lies more than `keep` and a
 * further screen beyond it. A drop waits for a build at the other end, so that scrolling changes
 * the document once per row, not twice; past a second screen it comes on its own. A step changes
 * at most one row at each end. A `keep` of 0 builds only what is in view.
 */
export function rangeStep(
  tops: readonly number[],
  current: RowRange,
  top: number,
  viewport: number,
  keep: number,
): RangeStep | null {
  const n = tops.length - 1;
  const at = (i: number): number => tops.at(i) ?? 0;
  if (n === 0)
    return current.start === 0 && current.end === 0 ? null : { range: { start: 0, end: 0 }, urgent: true };
  const end = Math.min(current.end, n);
  const start = Math.min(current.start, end);
  const bottom = top + viewport;

  const covered = start < end && at(start) <= Math.max(0, top) && (at(end) >= bottom || end === n);
  if (!covered) {
    const first = rowAt(tops, Math.max(0, top));
    const last = rowAt(tops, Math.max(0, bottom - 1));
    const touches = start < end && first <= end && last + 1 >= start;
    const range = touches
      ? { start: Math.min(start, first), end: Math.max(end, last + 1) }
      : { start: first, end: last + 1 };
    return { range, urgent: true };
  }
  if (keep <= 0) return null;
  const slack = viewport;
  const buildBelow = end < n && at(end) < bottom + keep;
  const buildAbove = start > 0 && at(start) > top - keep;
  // A row past the slack goes with the next build at the other end, in the same change; past a
  // further screen, on its own.
  const dropBeyond = (built: boolean) => keep + slack * (built ? 1 : 2);
  let nextEnd = end;
  if (buildBelow) nextEnd = end + 1;
  else if (end - start > 1 && at(end - 1) > bottom + dropBeyond(buildAbove)) nextEnd = end - 1;
  let nextStart = start;
  if (buildAbove) nextStart = start - 1;
  else if (nextEnd - start > 1 && at(start + 1) < top - dropBeyond(buildBelow)) nextStart = start + 1;
  if (nextStart === start && nextEnd === end) return null;
  return { range: { start: nextStart, end: nextEnd }, urgent: false };
}
