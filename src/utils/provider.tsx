import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import type { ChangeNotifier } from './change_notifier';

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

class Lazy<T> {
  private instance: T | undefined;
  constructor(private readonly create: (() => T) | undefined) {}
  get(): T | undefined {
    if (this.instance === undefined && this.create) this.instance = this.create();
    return this.instance;
  }
}

/** Provides `value`, or the instance `create` makes when it is first read (made once, kept). */
export function Provider<T>(props: ProviderProps<T>) {
  const parent = useContext(ScopeContext);
  // `create` is taken from the first render only, as the instance is made once.
  const [lazy] = useState(() => new Lazy(props.create));
  const { type, value } = props;
  const scope = useMemo<Scope>(
    () => ({
      parent,
      type,
      get: () => {
        if (value !== undefined) return value;
        return lazy.get();
      },
    }),
    [parent, type, value, lazy],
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

/** A model the component makes on its first render, watches, and disposes once it is gone. */
export function useOwnedModel<T extends ChangeNotifier>(create: () => T): T {
  const [model] = useState(create);
  useNotifier(model);
  useDisposeOnUnmount(model);
  return model;
}
