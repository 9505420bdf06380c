/*
 * Checks a list fed by live queries, driving it by hand through fake queries that record their
 * listeners. The cases cover starting and stopping, the handover from a short head query to the
 * whole list, and recovery after an error.
 */
import { describe, expect, it, vi } from 'vitest';
import type { LiveQuery } from './FirebaseDB';
import { LiveList } from './LiveList';

function fakeQuery() {
  const listeners: { next: (v: number[]) => void; error?: (e: Error) => void; stopped: boolean }[] = [];
  const query: LiveQuery<number[]> = {
    listen(next, error) {
      const l = { next, error, stopped: false };
      listeners.push(l);
      // Stopping only sets a flag, so a test can still deliver a value afterwards and check that
      // the list ignores it.
      return () => {
        l.stopped = true;
      };
    },
  };
  return { query, listeners };
}

describe('LiveList', () => {
  it('listens once however often it is started, and stops with dispose', () => {
    const { query, listeners } = fakeQuery();
    const onStart = vi.fn();
    const list = new LiveList(() => query, { onStart });
    expect(list.items).toEqual([]);
    list.start();
    // The second start must neither add a listener nor call `onStart` again.
    list.start();
    expect(listeners).toHaveLength(1);
    expect(onStart).toHaveBeenCalledTimes(1);

    listeners[0]?.next([1, 2]);
    expect(list.items).toEqual([1, 2]);
    expect(list.received).toBe(true);

    list.dispose();
    expect(listeners[0]?.stopped).toBe(true);
    listeners[0]?.next([3]);
    expect(list.items).toEqual([1, 2]);
  });

  it('shows the head query until the whole list arrives, then listens to the whole list only', () => {
    const whole = fakeQuery();
    const head = fakeQuery();
    const list = new LiveList(() => whole.query, { head: () => head.query });
    list.start();
    head.listeners[0]?.next([9, 8]);
    expect(list.items).toEqual([9, 8]);
    expect(list.received).toBe(true);
    // Items from the head query count as received, but only the whole list makes it complete.
    expect(list.complete).toBe(false);

    whole.listeners[0]?.next([9, 8, 7, 6]);
    expect(list.items).toEqual([9, 8, 7, 6]);
    expect(list.complete).toBe(true);
    expect(head.listeners[0]?.stopped).toBe(true);
    // A late head value must not replace the four items with the shorter list.
    head.listeners[0]?.next([5]);
    expect(list.items).toEqual([9, 8, 7, 6]);
  });

  it('marks itself failed on an error and recovers with the next list', () => {
    const { query, listeners } = fakeQuery();
    const list = new LiveList(() => query);
    list.start();
    listeners[0]?.error?.(new Error('weg'));
    expect(list.failed).toBe(true);
    // The same listener delivers again after the error, without a new start.
    listeners[0]?.next([4]);
    expect(list.failed).toBe(false);
    expect(list.items).toEqual([4]);
  });
});
