import {
  memo,
  startTransition,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { afterNextPaint } from '../../../../utils/after_paint';
import { BuiltAhead } from './feed_tile/filled_later';
import { rangeStep, rowTops, type RowRange } from '../functions/row_range';
import { rowSlots, type RowSlot } from '../functions/row_slots';

export interface FeedListProps<T> {
  data: readonly T[];
  rowKey: (index: number, item: T) => string;
  row: (index: number, item: T) => ReactNode;
  /** Rows built with the first frame; the rest follow once it is drawn. */
  firstRows: number;
  /** How far beyond the visible part, above and below, rows stay built (pixels). */
  keep: number;
  /** `onEndReached` comes once the scroll extent left below the visible part is at most this (pixels). */
  endDistance: number;
  onEndReached: () => void;
  /** A load the end's report started; once it has ended the end reports again, even at the same length. */
  loading?: boolean;
  scrollerRef?: (element: HTMLElement | null) => void;
  style?: CSSProperties;
  'data-testid'?: string;
}

/** Height of a row not measured yet, until the list has measured some. */
const FIRST_ESTIMATE = 600;

interface RowProps<T> {
  index: number;
  item: T;
  rowKey: string;
  row: (index: number, item: T) => ReactNode;
  observe: (element: HTMLElement, key: string) => () => void;
  /** Built after the first frame, in the background. */
  ahead: boolean;
}

const ListRow = memo(function ListRow<T>({ index, item, rowKey, row, observe, ahead }: RowProps<T>) {
  const ref = useCallback((element: HTMLDivElement) => observe(element, rowKey), [observe, rowKey]);
  return (
    <div ref={ref} data-index={index}>
      <BuiltAhead value={ahead}>{row(index, item)}</BuiltAhead>
    </div>
  );
}) as <T>(props: RowProps<T>) => ReactNode;

/** The built rows, their elements and the heights of the spacers before and after them. */
interface Built extends RowRange {
  before: number;
  after: number;
  slots: readonly RowSlot[];
}

const listKeys = new WeakMap<readonly unknown[], { rowKey: unknown; keys: readonly string[] }>();

/** The keys of the rows of `data` in `range`: made once per list, not at each change of the rows. */
function keysOf<T>(data: readonly T[], rowKey: (index: number, item: T) => string, range?: RowRange) {
  let made = listKeys.get(data);
  if (made?.rowKey !== rowKey || made.keys.length !== data.length) {
    made = { rowKey, keys: data.map((item, index) => rowKey(index, item)) };
    listKeys.set(data, made);
  }
  return range ? made.keys.slice(range.start, range.end) : made.keys;
}

/**
 * The feed's windowed list. A scroll only reads the position: rows are built ahead, one at a
 * time and in the background (a transition React renders in slices between frames), and dropped
 * one at a time far behind, so a frame of scrolling seldom changes the document. Rows sit in the
 * normal flow between two spacers; the browser's scroll anchoring keeps the view still when a row
 * above it changes height. Only a jump past the built rows builds the rows in view at once.
 *
 * The element of a dropped row is reused for a new one where that moves no other row (see
 * `rowSlots`): `row` renders into it with the new entry, so whatever part of a row holds state of
 * its own entry is keyed by that entry.
 */
export function FeedList<T>({
  data,
  rowKey,
  row,
  firstRows,
  keep,
  endDistance,
  onEndReached,
  loading = false,
  scrollerRef,
  style,
  'data-testid': testId,
}: FeedListProps<T>) {
  const [built, setBuilt] = useState<Built>(() => {
    const range = { start: 0, end: Math.min(data.length, firstRows) };
    return {
      ...range,
      before: 0,
      after: Math.max(0, data.length - firstRows) * FIRST_ESTIMATE,
      slots: rowSlots([], keysOf(data, rowKey, range)),
    };
  });
  const scroller = useRef<HTMLDivElement | null>(null);
  const heights = useRef(new Map<string, number>());
  // The sum of `heights`, kept with it.
  const measured = useRef(0);
  const keys = useRef(new WeakMap<Element, string>());
  const observer = useRef<ResizeObserver | null>(null);
  const viewport = useRef(0);
  const pending = useRef(false);
  // Set once the first frame is drawn: from then on rows are built beyond the screen, in the background.
  const [ahead, setAhead] = useState(false);
  const endSeenAt = useRef(-1);
  const wasLoading = useRef(loading);
  const frame = useRef(0);
  // The built rows' elements: as the last change of the range left them, for the list as it is now.
  const end = Math.min(built.end, data.length);
  const first = Math.min(built.start, end);
  const slots = rowSlots(built.slots, keysOf(data, rowKey, { start: first, end }));
  const latest = useRef({ data, rowKey, built, slots, ahead, keep, endDistance, onEndReached });
  useLayoutEffect(() => {
    latest.current = { data, rowKey, built, slots, ahead, keep, endDistance, onEndReached };
  });

  // The row tops, summed again only when a height or the list has changed.
  const tops = useRef<{ data: readonly T[]; tops: number[] } | null>(null);
  const topsNow = useCallback((): number[] => {
    const { data: items, rowKey: keyOf } = latest.current;
    if (tops.current?.data === items) return tops.current.tops;
    const known = heights.current;
    const estimate = known.size > 0 ? measured.current / known.size : FIRST_ESTIMATE;
    const next = rowTops(keysOf(items, keyOf).map((key) => known.get(key) ?? estimate));
    tops.current = { data: items, tops: next };
    return next;
  }, []);

  const check = useCallback(() => {
    const element = scroller.current;
    if (!element) return;
    const {
      built: current,
      slots: drawn,
      ahead: growing,
      keep: beyond,
      endDistance: near,
      data: items,
      rowKey: keyOf,
    } = latest.current;
    const top = element.scrollTop;
    const at = topsNow();
    const n = at.length - 1;
    const total = at[n] ?? 0;

    if (endSeenAt.current !== items.length && total - top - viewport.current <= near) {
      endSeenAt.current = items.length;
      latest.current.onEndReached();
    }

    if (pending.current) return;
    const step = rangeStep(at, current, top, viewport.current, growing ? beyond : 0);
    const range = step?.range ?? current;
    const end = Math.min(range.end, n);
    const start = Math.min(range.start, end);
    const after = total - (at[end] ?? total);
    // Without a step, the spacer below follows new rows and better estimates only when it is off by a screen.
    if (step === null && Math.abs(after - current.after) <= viewport.current) return;
    const next = {
      start,
      end,
      before: at[start] ?? 0,
      after,
      slots: rowSlots(drawn, keysOf(items, keyOf, { start, end })),
    };
    pending.current = true;
    if (step?.urgent) setBuilt(next);
    else
      startTransition(() => {
        setBuilt(next);
      });
  }, [topsNow]);

  // Checks again on the next frame: at most one change of the built rows per frame.
  const checkSoon = useCallback(() => {
    if (frame.current !== 0) return;
    frame.current = requestAnimationFrame(() => {
      frame.current = 0;
      check();
    });
  }, [check]);

  const resizeObserver = useCallback(() => {
    observer.current ??= new ResizeObserver((entries) => {
      let changed = false;
      for (const entry of entries) {
        if (entry.target === scroller.current) {
          viewport.current = entry.contentRect.height;
          changed = true;
          continue;
        }
        const key = keys.current.get(entry.target);
        const size = entry.borderBoxSize[0]?.blockSize ?? entry.contentRect.height;
        if (key === undefined) continue;
        const before = heights.current.get(key);
        if (before === size) continue;
        heights.current.set(key, size);
        measured.current += size - (before ?? 0);
        tops.current = null;
        changed = true;
      }
      if (changed) checkSoon();
    });
    return observer.current;
  }, [checkSoon]);

  const observe = useCallback(
    (element: HTMLElement, key: string) => {
      keys.current.set(element, key);
      if (typeof ResizeObserver === 'undefined') return () => undefined;
      const watcher = resizeObserver();
      watcher.observe(element);
      return () => {
        watcher.unobserve(element);
      };
    },
    [resizeObserver],
  );

  const attach = useCallback(
    (element: HTMLDivElement | null) => {
      scroller.current = element;
      scrollerRef?.(element);
      if (!element) return;
      viewport.current = element.clientHeight;
      if (typeof ResizeObserver === 'undefined') return;
      const watcher = resizeObserver();
      watcher.observe(element);
      return () => {
        watcher.unobserve(element);
      };
    },
    [resizeObserver, scrollerRef],
  );

  useEffect(() => {
    const element = scroller.current;
    if (!element) return;
    element.addEventListener('scroll', check, { passive: true });
    const cancel = afterNextPaint(() => {
      setAhead(true);
    });
    return () => {
      element.removeEventListener('scroll', check);
      cancel();
      cancelAnimationFrame(frame.current);
      frame.current = 0;
    };
  }, [check]);

  useEffect(
    () => () => {
      observer.current?.disconnect();
      observer.current = null;
    },
    [],
  );

  // A load that brought nothing (it failed, or a report was ignored while another ran) leaves the
  // length as it was: the next scroll near the end reports again.
  useLayoutEffect(() => {
    if (wasLoading.current && !loading) endSeenAt.current = -1;
    wasLoading.current = loading;
  }, [loading]);

  // A committed change lets the next one go; a longer list may reach the end again; the first frame
  // drawn lets the rows beyond the screen come. Measuring the list lays the new rows out now, in
  // the task that committed them, so the next frame's scroll doesn't: that frame only paints them.
  useLayoutEffect(() => {
    pending.current = false;
    scroller.current?.getBoundingClientRect();
    checkSoon();
  }, [built, data.length, ahead, checkSoon]);

  const rows = data.slice(first, end).map((item, offset) => {
    const { key, slot } = slots[offset] ?? { key: '', slot: offset };
    return (
      <ListRow
        key={slot}
        index={first + offset}
        item={item}
        rowKey={key}
        row={row}
        observe={observe}
        ahead={ahead}
      />
    );
  });

  return (
    <div ref={attach} data-testid={testId} style={{ overflowY: 'auto', ...style }}>
      <div style={{ height: built.before }} />
      {rows}
      <div style={{ height: built.after }} />
    </div>
  );
}
