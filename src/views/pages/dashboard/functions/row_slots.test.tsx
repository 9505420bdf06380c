import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { rowSlots, type RowSlot } from './row_slots';

const keys = (from: number, to: number) =>
  Array.from({ length: to - from }, (_, i) => `r${String(from + i)}`);

function List({ slots }: { slots: readonly RowSlot[] }) {
  return (
    <div data-testid="list">
      {slots.map(({ key, slot }) => (
        <p key={slot}>{key}</p>
      ))}
    </div>
  );
}

/** Renders the rows `before`, then `after` with the slots given from the first; counts what React did. */
async function change(before: string[], after: string[]) {
  const first = rowSlots([], before);
  const { getByTestId, rerender } = render(<List slots={first} />);
  const list = getByTestId('list');
  const elements = new Set(list.children);
  const inserted: Node[] = [];
  const watcher = new MutationObserver((records) => {
    for (const record of records) inserted.push(...record.addedNodes);
  });
  watcher.observe(list, { childList: true });
  const next = rowSlots(first, after);
  rerender(<List slots={next} />);
  await Promise.resolve();
  watcher.disconnect();
  return {
    next,
    texts: [...list.children].map((e) => e.textContent),
    built: inserted.filter((node) => !elements.has(node as Element)).length,
    moved: inserted.filter((node) => elements.has(node as Element)).length,
  };
}

describe('rowSlots', () => {
  it.each<[string, string[], string[], { built: number; moved: number }]>([
    // The element of the row gone above is moved below and filled anew.
    ['one row on, downwards', keys(0, 6), keys(1, 7), { built: 0, moved: 1 }],
    ['two rows on, downwards', keys(0, 6), keys(2, 8), { built: 0, moved: 2 }],
    // Reusing the bottom element at the top would move every row: the row is built.
    ['one row back, upwards', keys(1, 7), keys(0, 6), { built: 1, moved: 0 }],
    ['a jump: all rows new', keys(0, 6), keys(40, 46), { built: 0, moved: 0 }],
    ['a longer range', keys(0, 6), keys(0, 8), { built: 2, moved: 0 }],
    ['a shorter range', keys(0, 6), keys(1, 4), { built: 0, moved: 0 }],
  ])('%s', async (_, before, after, expected) => {
    const { next, texts, built, moved } = await change(before, after);
    expect(texts).toEqual(after);
    expect({ built, moved }).toEqual(expected);
    expect(new Set(next.map((s) => s.slot)).size).toBe(after.length);
  });

  it('keeps the slot of a row that stays and numbers new ones from the lowest free one', () => {
    const first = rowSlots([], keys(0, 3));
    expect(first.map((s) => s.slot)).toEqual([0, 1, 2]);
    const shorter = rowSlots(first, ['r1']);
    expect(shorter).toEqual([{ key: 'r1', slot: 1 }]);
    expect(rowSlots(shorter, ['r0', 'r1', 'r2', 'r3']).map((s) => s.slot)).toEqual([0, 1, 2, 3]);
  });
});
