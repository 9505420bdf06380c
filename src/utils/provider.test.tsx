/*
 * Renders small components and checks how notifier models are shared, watched, started and
 * disposed through the hooks and the provider. One helper model only counts; the other records
 * each instance and starts a load in its constructor, so a test can tell models that were made
 * from models that began loading. Disposal and paint-delayed starts happen after the render that
 * causes them, so most cases wait for a timer or a frame before asserting. The afterPaint cases
 * also share the module's group clock, which is why they first sleep out the spacing.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { StrictMode, useState } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from './change_notifier';
import {
  Provider,
  START_GROUP_SPACING_MS,
  useDisposeOnUnmount,
  useOwnedModel,
  useRead,
  useSelect,
  useWatch,
} from './provider';

class Counter extends ChangeNotifier {
  count = 0;
  increment(): void {
    this.count++;
    this.notifyListeners();
  }
}

/** A model whose creation starts a load, as the feed's models do. */
class Loading extends ChangeNotifier {
  static made: Loading[] = [];
  loads = 0;
  constructor() {
    super();
    Loading.made.push(this);
    // Called after `super()`, when the field initialiser has already set `loads` to 0, so a load
    // that runs at once counts from there.
    this.startLoading(() => {
      this.loads++;
      this.notifyListeners();
    });
  }
}

/**
 * Disposal waits on a zero timer set at unmount; this later zero timer resolves after it, and
 * `act` applies the updates made meanwhile.
 */
const tick = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
const sleep = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));
const drawn = () =>
  act(
    () =>
      new Promise((resolve) => {
        requestAnimationFrame(() => setTimeout(resolve, 0));
      }),
  );
/**
 * StrictMode's discarded renders also leave entries in `made`, but their loads are never released,
 * so `loads` picks out the models really in use.
 */
const started = () => Loading.made.filter((m) => m.loads > 0);

describe('ChangeNotifier', () => {
  it('notifies listeners until they unsubscribe, and nothing after dispose', () => {
    const counter = new Counter();
    const listener = vi.fn();
    const unsubscribe = counter.addListener(listener);
    counter.increment();
    unsubscribe();
    counter.increment();
    expect(listener).toHaveBeenCalledOnce();
    // Subscribed again, so that the silence after the next increment comes from `dispose` and not
    // from the earlier unsubscribe.
    counter.addListener(listener);
    counter.dispose();
    counter.increment();
    expect(listener).toHaveBeenCalledOnce();
  });
});

describe('Provider', () => {
  function Watching() {
    return <span>{useWatch(Counter).count}</span>;
  }
  function Reading() {
    return <span data-testid="read">{useRead(Counter).count}</span>;
  }

  it('re-renders watchers on notify and creates a lazy instance once, on first read', () => {
    const create = vi.fn(() => new Counter());
    const { rerender } = render(
      <Provider type={Counter} create={create}>
        <Watching />
        <Reading />
      </Provider>,
    );
    // The provider makes the instance itself during the first render, so the test reaches it
    // through the mock's recorded result.
    const counter = create.mock.results[0]?.value as Counter;
    act(() => {
      counter.increment();
    });
    expect(screen.getByText('1')).toBeInTheDocument();
    // The count is 1 by now, but `useRead` doesn't subscribe, so this component still shows what
    // it drew first.
    expect(screen.getByTestId('read')).toHaveTextContent('0');
    rerender(
      <Provider type={Counter} create={create}>
        <Watching />
      </Provider>,
    );
    expect(create).toHaveBeenCalledOnce();
  });

  it('finds the nearest provider of a type and fails clearly without one', () => {
    const outer = new Counter();
    const inner = new Counter();
    // Set before rendering and different from the outer model's 0, so the text shows which
    // provider was found.
    inner.count = 7;
    render(
      <Provider type={Counter} value={outer}>
        <Provider type={Counter} value={inner}>
          <Watching />
        </Provider>
      </Provider>,
    );
    expect(screen.getByText('7')).toBeInTheDocument();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Watching />)).toThrow('No provider for Counter');
  });
});

describe('useDisposeOnUnmount', () => {
  it("survives StrictMode's trial remount and disposes the model once the component is gone", async () => {
    let owned: Counter | undefined;
    function Owner() {
      const [model] = useState(() => new Counter());
      owned = model;
      useDisposeOnUnmount(model);
      return null;
    }
    const { unmount } = render(
      <StrictMode>
        <Owner />
      </StrictMode>,
    );
    // Lets a disposal left by the trial unmount fire, had the remount not cleared its timer.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(owned?.disposed).toBe(false);
    unmount();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(owned?.disposed).toBe(true);
  });
});

describe('owned models', () => {
  beforeEach(() => {
    Loading.made = [];
  });

  it('a model made outside a component starts loading at once', () => {
    expect(new Loading().loads).toBe(1);
  });

  it("useOwnedModel starts one load under StrictMode's double render and trial remount, and disposes once gone", async () => {
    function Owner() {
      return <span data-testid="loads">{useOwnedModel(() => new Loading()).loads}</span>;
    }
    const { unmount } = render(
      <StrictMode>
        <Owner />
      </StrictMode>,
    );
    await tick();
    expect(started()).toHaveLength(1);
    // The remount runs the effect, and so `start`, a second time; a count of 1 shows that the load
    // wasn't repeated.
    expect(screen.getByTestId('loads')).toHaveTextContent('1');
    expect(started()[0]?.disposed).toBe(false);
    unmount();
    await tick();
    // Models from discarded renders may stay undisposed, but only if they loaded nothing.
    expect(Loading.made.every((m) => m.disposed || m.loads === 0)).toBe(true);
    expect(started()[0]?.disposed).toBe(true);
  });

  it('useOwnedModel with afterPaint starts its loads once the component has been drawn, and none for one gone before', async () => {
    function Owner() {
      return (
        <span data-testid="loads">{useOwnedModel(() => new Loading(), { afterPaint: true }).loads}</span>
      );
    }
    // `lastGroupAt` outlives each test. Within the spacing, the group would wait on a further
    // timer and `drawn` would return too early.
    await sleep(START_GROUP_SPACING_MS); // past the group of an earlier test
    render(
      <StrictMode>
        <Owner />
      </StrictMode>,
    );
    expect(started()).toHaveLength(0);
    await drawn();
    expect(started()).toHaveLength(1);
    expect(screen.getByTestId('loads')).toHaveTextContent('1');

    // Unmounting removes the start from the waiting set before the frame comes. The sleep that
    // follows covers the full spacing, so a start left behind would have run by the check.
    render(<Owner />).unmount();
    await sleep(START_GROUP_SPACING_MS);
    expect(started()).toHaveLength(1);
  });

  describe('components drawn with afterPaint', () => {
    let begunAt: number[];
    // For each start, how many had begun when its microtask ran. Microtasks wait for the running
    // task to end, so two starts in one task give [2, 2], while separate tasks would give [1, 2].
    let seenAtMicrotask: number[];
    class Reading extends ChangeNotifier {
      constructor() {
        super();
        this.startLoading(() => {
          begunAt.push(performance.now());
          queueMicrotask(() => seenAtMicrotask.push(begunAt.length));
        });
      }
    }
    function Reader() {
      useOwnedModel(() => new Reading(), { afterPaint: true });
      return null;
    }
    beforeEach(async () => {
      begunAt = [];
      seenAtMicrotask = [];
      await sleep(START_GROUP_SPACING_MS);
    });

    it('in one frame start in one task, so their reads can go out together', async () => {
      render(
        <>
          <Reader />
          <Reader />
        </>,
      );
      await drawn();
      expect(seenAtMicrotask).toEqual([2, 2]);
    });

    it('one after another start in one group, no sooner than the spacing after the group before', async () => {
      render(<Reader />);
      await drawn();
      expect(begunAt).toHaveLength(1);
      // The first group has just run, so this start stays in the set on a timer for the rest of
      // the spacing. The third reader finds the set non-empty and joins it without scheduling
      // another group.
      render(<Reader />);
      await drawn();
      render(<Reader />);
      await waitFor(() => {
        expect(begunAt).toHaveLength(3);
      });
      // The first start ran alone and saw 1; the other two shared a task and both saw 3.
      expect(seenAtMicrotask).toEqual([1, 3, 3]);
      // Timers may fire a millisecond before the high-resolution clock reaches their time.
      const [first = 0, second = 0] = begunAt;
      // The first time is also read slightly after `lastGroupAt` is set, which can shorten the
      // measured gap a little further.
      expect(second - first).toBeGreaterThanOrEqual(START_GROUP_SPACING_MS - 2);
    });
  });

  it('a render thrown away before it is on screen starts nothing', () => {
    function Owner({ fail }: { fail: boolean }) {
      useOwnedModel(() => new Loading());
      if (fail) throw new Error('render failed');
      return null;
    }
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Owner fail />)).toThrow('render failed');
    // Proves that a model was made before the throw; without it, the zero below could pass for
    // lack of any model. React may retry a failed render, so the exact number is left open.
    expect(Loading.made.length).toBeGreaterThan(0);
    expect(started()).toHaveLength(0);
  });

  // The flag picks the path that releases the load: false reads before the provider's effect, so
  // `commit` starts it; true reads after it, so `get` starts it.
  it.each([
    ['while the provider is mounted', false],
    ['after the provider is on screen', true],
  ])("a provider's instance read %s loads once and is disposed with the provider", async (_, later) => {
    function Reader() {
      return <span data-testid="loads">{useWatch(Loading).loads}</span>;
    }
    function Tree({ read }: { read: boolean }) {
      return (
        <StrictMode>
          <Provider type={Loading} create={() => new Loading()}>
            {read && <Reader />}
          </Provider>
        </StrictMode>
      );
    }
    const { rerender, unmount } = render(<Tree read={!later} />);
    if (later) rerender(<Tree read />);
    await tick();
    // Unlike `useOwnedModel`, `create` runs only on a read, and repeated renders of the reader get
    // the instance already kept.
    expect(Loading.made).toHaveLength(1);
    expect(screen.getByTestId('loads')).toHaveTextContent('1');
    unmount();
    await tick();
    expect(Loading.made[0]?.disposed).toBe(true);
  });
});

describe('useSelect', () => {
  it('re-renders only when the selected part changes', () => {
    const counter = new Counter();
    let renders = 0;
    function Parity() {
      renders++;
      const even = useSelect(counter, (c) => c.count % 2 === 0);
      return <span data-testid="parity">{even ? 'gerade' : 'ungerade'}</span>;
    }
    render(<Parity />);
    act(() => {
      counter.increment();
    });
    expect(screen.getByTestId('parity')).toHaveTextContent('ungerade');
    const before = renders;
    act(() => {
      // Notifies with the count still 1: the selector yields false again, so React skips the
      // render.
      counter.notifyListeners();
    });
    expect(renders).toBe(before);
    act(() => {
      counter.increment();
    });
    expect(screen.getByTestId('parity')).toHaveTextContent('gerade');
    expect(renders).toBe(before + 1);
  });
});
