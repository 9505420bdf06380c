/*
 * Runs the windowed list in jsdom with a substitute ResizeObserver that hands out row and screen
 * heights, then reads back the built rows, the spacer heights and the end reports. The list works
 * through observer callbacks, animation frames and transitions, so the tests let real time pass
 * with `frames` before they look at a settled state.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useFilledLater } from './feed_tile/filled_later';
import { FeedList } from './feed_list';

// jsdom lays nothing out: every row is as high as the observer says, the screen as its client height.
const ROW = 100;
const SCREEN = 300;
/**
 * In order of construction; the list makes a single observer for itself and its rows, so a test
 * finds it at index 0.
 */
let observers: FakeResizeObserver[] = [];
class FakeResizeObserver {
  targets = new Set<Element>();
  constructor(readonly callback: ResizeObserverCallback) {
    observers.push(this);
  }
  /**
   * Reports a height once per call, not on later changes. A reused row element is unobserved and
   * observed again under its new key, and so gets measured anew.
   */
  observe(target: Element) {
    this.targets.add(target);
    // Deferred, as in a browser: the callback must not run while the list is still attaching its
    // refs.
    queueMicrotask(() => {
      // The row may have been dropped before the microtask runs.
      if (!this.targets.has(target)) return;
      const own = target.querySelector('[data-height]')?.getAttribute('data-height');
      // The list is told apart first, since its own query would find the `data-height` of a row
      // inside it.
      const blockSize = target.getAttribute('data-testid') === 'list' ? SCREEN : Number(own ?? ROW);
      // Both sizes are filled in: the list reads `contentRect` for itself and `borderBoxSize` for
      // its rows.
      const entry = {
        target,
        borderBoxSize: [{ blockSize, inlineSize: 0 }],
        contentRect: { height: blockSize },
      };
      this.callback([entry as unknown as ResizeObserverEntry], this);
    });
  }
  unobserve(target: Element) {
    this.targets.delete(target);
  }
  disconnect() {
    this.targets.clear();
  }
}

// The rows that rendered unfilled at least once.
const unfilled = new Set<number>();
function Row({ index }: { index: number }) {
  const filled = useFilledLater();
  // Noted during render, because an unfilled state may be gone by the time a test looks.
  if (!filled) unfilled.add(index);
  return <p data-testid="row">{filled ? `Zeile ${String(index)}` : ''}</p>;
}

/**
 * Each turn waits 20 ms, longer than a 60 Hz frame (about 16.7 ms), inside `act` so that the state
 * updates made meanwhile are applied.
 */
const frames = async (count: number) => {
  for (let i = 0; i < count; i++) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
  }
};

function list(data: number[], onEndReached = () => undefined, firstRows = 2, loading = false) {
  return (
    <FeedList
      data-testid="list"
      style={{ height: SCREEN }}
      data={data}
      rowKey={(_, item) => String(item)}
      row={(index) => <Row index={index} />}
      firstRows={firstRows}
      keep={SCREEN}
      endDistance={SCREEN}
      onEndReached={onEndReached}
      loading={loading}
    />
  );
}

const rows = () => screen.getAllByTestId('row').length;

describe('FeedList', () => {
  beforeEach(() => {
    observers = [];
    unfilled.clear();
    vi.stubGlobal('ResizeObserver', FakeResizeObserver);
    // The list takes its first viewport height from `clientHeight` when it attaches, before the
    // observer reports; jsdom would give 0.
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(SCREEN);
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it('builds its first rows with the first frame and the rows of a screen beyond it afterwards', async () => {
    render(list(Array.from({ length: 50 }, (_, i) => i)));
    expect(rows()).toBe(2);
    await frames(15);
    // The screen and one screen below: six rows of 100 px.
    expect(rows()).toBe(6);
    expect(screen.getByText('Zeile 5')).toBeInTheDocument();
  });

  it('fills a row built ahead in the same pass, and only the first rows later', async () => {
    // The first rows fill the screen: a row in view that the first rows leave out is built at once,
    // and whether that comes before the first frame is drawn depends on the machine's timing.
    render(
      list(
        Array.from({ length: 50 }, (_, i) => i),
        undefined,
        3,
      ),
    );
    await frames(15);
    expect(rows()).toBe(6);
    // Rows 0 to 2 came while the list's `ahead` was still false; rows 3 to 5 were built with it
    // true and never rendered empty.
    expect([...unfilled]).toEqual([0, 1, 2]);
  });

  it('follows the scroll position, building ahead and dropping rows far behind', async () => {
    render(list(Array.from({ length: 50 }, (_, i) => i)));
    await frames(15);
    const scroller = screen.getByTestId('list');
    for (const top of [400, 800, 1200, 1600, 2000]) {
      scroller.scrollTop = top;
      // Setting `scrollTop` in jsdom sends no event, so the one the list listens for is sent by
      // hand.
      scroller.dispatchEvent(new Event('scroll'));
      await frames(10);
    }
    // At 2000 px the screen shows rows 20 to 22, and the 300 px kept below it reach to 2600 px,
    // the bottom of row 25.
    const shown = screen.getAllByTestId('row').map((r) => r.textContent);
    expect(shown).toContain('Zeile 20');
    expect(shown).toContain('Zeile 25');
    expect(shown).not.toContain('Zeile 5');
    // The spacer above the rows holds the height of the dropped ones.
    const first = Number(scroller.querySelector('[data-index]')?.getAttribute('data-index'));
    expect((scroller.firstElementChild as HTMLElement).style.height).toBe(`${String(first * ROW)}px`);
  });

  it('draws a row that comes below in the element of one dropped above, measured as the new row', async () => {
    // Rows of 100, 150 and 200 px in turn.
    const height = (index: number) => ROW + (index % 3) * 50;
    render(
      <FeedList
        data-testid="list"
        style={{ height: SCREEN }}
        data={Array.from({ length: 60 }, (_, i) => i)}
        rowKey={(_, item) => String(item)}
        row={(index) => <p data-height={height(index)}>{`Zeile ${String(index)}`}</p>}
        firstRows={2}
        keep={SCREEN}
        endDistance={SCREEN}
        onEndReached={() => undefined}
      />,
    );
    await frames(15);
    const scroller = screen.getByTestId('list');
    const elements = new Set<Element>();
    const indices = new Set<number>();
    for (let top = 200; top <= 4000; top += 200) {
      scroller.scrollTop = top;
      scroller.dispatchEvent(new Event('scroll'));
      await frames(6);
      for (const row of scroller.querySelectorAll('[data-index]')) {
        elements.add(row);
        indices.add(Number(row.getAttribute('data-index')));
      }
    }
    // Rows average 150 px, so the last stop at 4000 px lies in row 26.
    expect(indices.size).toBeGreaterThan(25);
    // Fewer than half as many elements as rows means that elements were handed on, not made per
    // row.
    expect(elements.size).toBeLessThan(indices.size / 2);
    const first = Number(scroller.querySelector('[data-index]')?.getAttribute('data-index'));
    // Holds only if each reused element was measured under its new row's key: 24 rows above, for
    // example, give 8 × (100 + 150 + 200) = 3600 px.
    let above = 0;
    for (let i = 0; i < first; i++) above += height(i);
    expect((scroller.firstElementChild as HTMLElement).style.height).toBe(`${String(above)}px`);
  });

  it('estimates the rows not measured yet by the mean of the heights the measured ones have now', async () => {
    render(list(Array.from({ length: 50 }, (_, i) => i)));
    await frames(15);
    expect(rows()).toBe(6);
    const scroller = screen.getByTestId('list');
    const below = () => (scroller.lastElementChild as HTMLElement).style.height;
    // The 44 rows not built count with the mean of the six measured ones, 100 px.
    expect(below()).toBe(`${String(44 * ROW)}px`);
    // The first row grows from 100 to 400 px: the mean of the six becomes 150.
    const observer = observers[0];
    // This must be the observed wrapper, not the paragraph in it: the list finds the row's key by
    // the element and skips unknown ones.
    const target = scroller.querySelector('[data-index="0"]');
    if (!observer || !target) throw new Error('no observed row');
    const entry = {
      target,
      borderBoxSize: [{ blockSize: 400, inlineSize: 0 }],
      contentRect: { height: 400 },
    };
    act(() => {
      observer.callback([entry as unknown as ResizeObserverEntry], observer);
    });
    await frames(5);
    expect(rows()).toBe(6);
    // (400 + 5 × 100) / 6 = 150, so the spacer goes from 4400 to 6600 px. The list follows because
    // that is off by more than a screen.
    expect(below()).toBe(`${String(44 * 150)}px`);
  });

  it('reports the end once per length of the list', async () => {
    const onEnd = vi.fn();
    const { rerender } = render(
      list(
        Array.from({ length: 5 }, (_, i) => i),
        onEnd,
      ),
    );
    await frames(10);
    // Once measured, five rows make 500 px: 200 px lie below the screen, within the end distance
    // of 300, without any scrolling.
    expect(onEnd).toHaveBeenCalledTimes(1);
    const scroller = screen.getByTestId('list');
    scroller.dispatchEvent(new Event('scroll'));
    await frames(3);
    expect(onEnd).toHaveBeenCalledTimes(1);
    rerender(
      list(
        Array.from({ length: 6 }, (_, i) => i),
        onEnd,
      ),
    );
    await frames(5);
    // Six rows leave exactly 300 px below the screen, which still counts as near the end.
    expect(onEnd).toHaveBeenCalledTimes(2);
  });

  it('reports the end again at the same length once a load that brought nothing has ended, on the next scroll', async () => {
    const onEnd = vi.fn();
    const data = Array.from({ length: 5 }, (_, i) => i);
    const { rerender } = render(list(data, onEnd));
    await frames(10);
    expect(onEnd).toHaveBeenCalledTimes(1);
    rerender(list(data, onEnd, 2, true));
    await frames(2);
    rerender(list(data, onEnd, 2, false));
    await frames(3);
    // The end of the load only clears the remembered length; it starts no check by itself, so the
    // report waits for a scroll.
    expect(onEnd).toHaveBeenCalledTimes(1);

    screen.getByTestId('list').dispatchEvent(new Event('scroll'));
    await frames(2);
    expect(onEnd).toHaveBeenCalledTimes(2);
  });
});
