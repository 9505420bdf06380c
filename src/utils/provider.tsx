import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { ChangeNotifier, holdingLoads } from './change_notifier';
import { afterNextPaint } from './after_paint';

// Models are provided above the screens and looked up by their class, nearest provider first.

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyClass<T> = abstract new (...args: any[]) => T;

interface Scope {
  readonly parent: Scope | null;
  readonly type: AnyClass<unknown>;
  readonly get: () => unknown;
}

const ScopeContext = createContext<Scope | null>(null);

type ProviderProps<T> = { type: AnyClass<T>; children?: ReactNode } & (
  { value: T; create?: never } | { create: () => T; value?: never }
);

/** The instance a provider makes on first read. Loads it starts wait until the provider is on screen. */
class Owned<T> {
  private made: { readonly value: T; readonly start: () => void } | undefined;
  private committed = false;

  constructor(private readonly create: (() => T) | undefined) {}

  get(): T | undefined {
    if (!this.create) return undefined;
    if (this.made === undefined) {
      this.made = holdingLoads(this.create);
      // Made after the provider is on screen: the provider keeps it, so it may start now.
      if (this.committed) this.made.start();
    }
    return this.made.value;
  }

  /** The provider is on screen. */
  commit(): void {
    this.committed = true;
    this.made?.start();
  }

  /** The provider is gone for good. */
  dispose(): void {
    const value = this.made?.value;
    if (value instanceof ChangeNotifier) value.dispose();
  }
}

/**
 * Provides `value`, or the instance `create` makes when it is first read (made once, kept, and
 * disposed when the provider goes).
 */
export function Provider<T>(props: ProviderProps<T>) {
  const parent = useContext(ScopeContext);
  // `create` is taken from the first render only, as the instance is made once.
  const [owned] = useState(() => new Owned(props.create));
  useEffect(() => {
    owned.commit();
  }, [owned]);
  useDisposeOnUnmount(owned);
  const { type, value } = props;
  const scope = useMemo<Scope>(
    () => ({
      parent,
      type,
      get: () => {
        if (value !== undefined) return value;
        return owned.get();
      },
    }),
    [parent, type, value, owned],
  );
  return <ScopeContext.Provider value={scope}>{props.children}</ScopeContext.Provider>;
}

function lookup<T>(scope: Scope | null, type: AnyClass<T>): T {
  for (let s = scope; s; s = s.parent) {
    if (s.type === type) return s.get() as T;
  }
  throw new Error(`No provider for ${type.name}`);
}

/** The nearest provided instance, without re-rendering when it changes. */
export function useRead<T>(type: AnyClass<T>): T {
  return lookup(useContext(ScopeContext), type);
}

/** A getter of the nearest provided instance, for a model used only on a tap: nothing is made before it is called. */
export function useLookup<T>(type: AnyClass<T>): () => T {
  const scope = useContext(ScopeContext);
  return useCallback(() => lookup(scope, type), [scope, type]);
}

/** The nearest provided instance; the caller re-renders whenever it notifies. */
export function useWatch<T extends ChangeNotifier>(type: AnyClass<T>): T {
  const model = useRead(type);
  useNotifier(model);
  return model;
}

/** Re-renders the caller whenever `model` notifies (for models a screen owns itself). */
export function useNotifier(model: ChangeNotifier | null | undefined): void {
  useSyncExternalStore(
    (onChange) => (model ? model.addListener(onChange) : noop),
    () => model?.version ?? 0,
  );
}

const noop = () => undefined;

/**
 * The part of `model` that `select` picks; the caller re-renders only when that part changes
 * (by identity), not on every notification.
 */
export function useSelect<M extends ChangeNotifier, T>(model: M, select: (model: M) => T): T {
  return useSyncExternalStore(
    (onChange) => model.addListener(onChange),
    () => select(model),
  );
}

/**
 * Disposes a model that the component owns once the component is gone. The disposal waits one
 * tick, so React's trial unmount and remount (StrictMode) keeps the model alive.
 */
export function useDisposeOnUnmount(model: { dispose(): void }): void {
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => {
    if (pending.current !== null) clearTimeout(pending.current);
    pending.current = null;
    return () => {
      pending.current = setTimeout(() => {
        model.dispose();
      }, 0);
    };
  }, [model]);
}

const drawnStarts = new Set<() => void>();

/**
 * The least time between two groups of starts. Rows built one after another while the feed
 * scrolls share one group and so one request for their reads, instead of one request each; a row
 * is built a screen before it is seen, so its counts still arrive in time.
 */
export const START_GROUP_SPACING_MS = 350;
let lastGroupAt = -Infinity;

function runDrawnStarts(): void {
  const starts = [...drawnStarts];
  drawnStarts.clear();
  if (starts.length === 0) return;
  lastGroupAt = performance.now();
  for (const run of starts) run();
}

/**
 * Runs `start` in a task after the next frame is drawn, together with every other start waiting
 * for it, and no sooner than `START_GROUP_SPACING_MS` after the last group: the reads they begin
 * in that task go out together. The returned function cancels it.
 */
function startAfterPaint(start: () => void): () => void {
  if (drawnStarts.size === 0) {
    afterNextPaint(() => {
      const wait = lastGroupAt + START_GROUP_SPACING_MS - performance.now();
      if (wait > 0) setTimeout(runDrawnStarts, wait);
      else runDrawnStarts();
    });
  }
  drawnStarts.add(start);
  return () => {
    drawnStarts.delete(start);
  };
}

/**
 * A model the component makes on its first render and disposes once it is gone. The loads its
 * creation starts begin when the component is on screen, once; with `afterPaint`, once it has been
 * drawn, so that the frame showing it doesn't also carry them. The component re-renders when the
 * model notifies, unless `watch` is false.
 */
export function useOwnedModel<T extends ChangeNotifier>(
  create: () => T,
  options: { watch?: boolean; afterPaint?: boolean } = {},
): T {
  const [made] = useState(() => holdingLoads(create));
  const model = made.value;
  const afterPaint = options.afterPaint === true;
  useNotifier(options.watch === false ? null : model);
  useEffect(() => {
    if (!afterPaint) {
      made.start();
      return;
    }
    return startAfterPaint(made.start);
  }, [made, afterPaint]);
  useDisposeOnUnmount(model);
  return model;
}
