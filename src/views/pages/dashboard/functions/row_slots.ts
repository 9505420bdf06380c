/** A built row of a list and the element it is drawn in. */
export interface RowSlot {
  readonly key: string;
  readonly slot: number;
}

/**
 * The elements of the rows `keys`, in their order, given the rows built before, in theirs. A row
 * built before keeps its element. A new row takes the element of a row that is gone, so that it is
 * filled anew rather than built, as long as that moves no other row; otherwise it gets a new one.
 *
 * React keeps in place each element that comes after the last one it kept, in the old order, and
 * moves the others. So a reused element may come after the last kept one (it moves alone, as when
 * the row above the screen is drawn again below), or between two kept ones in the old order (it
 * stays). The bottom element taken for a row at the top would move every row after it instead.
 */
export function rowSlots(previous: readonly RowSlot[], keys: readonly string[]): readonly RowSlot[] {
  // The list renders far more often than its rows change.
  if (previous.length === keys.length && previous.every(({ key }, i) => key === keys[i])) return previous;
  const wanted = new Set(keys);
  const oldIndex = new Map(previous.map(({ key }, i) => [key, i]));
  const free = previous.flatMap(({ key, slot }, i) => (wanted.has(key) ? [] : [{ slot, at: i }]));
  const taken = new Set(previous.map(({ slot }) => slot));
  // The old index of the next row that stays, for each position.
  const nextKept: number[] = [];
  let upcoming = Infinity;
  for (let p = keys.length - 1; p >= 0; p--) {
    nextKept[p] = upcoming;
    const at = oldIndex.get(keys[p] ?? '');
    if (at !== undefined) upcoming = at;
  }
  let fresh = 0;
  let lastKept = -1;
  return keys.map((key, p) => {
    const at = oldIndex.get(key);
    if (at !== undefined) {
      lastKept = Math.max(lastKept, at);
      return { key, slot: previous[at]?.slot ?? 0 };
    }
    const limit = nextKept[p] ?? Infinity;
    // First one that stays where it is, else one that moves alone.
    let pick = free.findIndex(({ at: i }) => i > lastKept && i < limit);
    if (pick < 0) pick = free.findIndex(({ at: i }) => i < lastKept);
    const reused = pick < 0 ? undefined : free.splice(pick, 1)[0];
    if (reused !== undefined) {
      if (reused.at > lastKept) lastKept = reused.at;
      return { key, slot: reused.slot };
    }
    while (taken.has(fresh)) fresh++;
    taken.add(fresh);
    return { key, slot: fresh };
  });
}
