type Listener = () => void;

/** Loads held back while an owner makes its models during a render (see `holdingLoads`). */
let heldLoads: (() => void)[] | null = null;

/** Observable base of the app's models: listeners are told after every change. */
export class ChangeNotifier {
  private _listeners = new Set<Listener>();
  private _disposed = false;
  private _version = 0;

  /** Grows with every notify; lets React tell that a model changed. */
  get version(): number {
    return this._version;
  }

  get disposed(): boolean {
    return this._disposed;
  }

  get hasListeners(): boolean {
    return this._listeners.size > 0;
  }

  addListener(listener: Listener): () => void {
    if (!this._disposed) this._listeners.add(listener);
    return () => {
      this.removeListener(listener);
    };
  }

  removeListener(listener: Listener): void {
    this._listeners.delete(listener);
  }

  notifyListeners(): void {
    if (this._disposed) return;
    this._version++;
    for (const listener of [...this._listeners]) listener();
  }

  dispose(): void {
    this._disposed = true;
    this._listeners.clear();
  }

  /**
   * The load a model starts when it is created: at once, or, when a component makes the model
   * while it renders, once that component is on screen. A render that React throws away, or
   * StrictMode's second call, then starts nothing.
   */
  protected startLoading(load: () => unknown): void {
    if (heldLoads) heldLoads.push(load);
    else load();
  }
}

/**
 * Runs `create` and holds back the loads its models start; `start` runs them, once. For owners
 * that make models during a render and start them when the render is committed.
 */
export function holdingLoads<T>(create: () => T): { readonly value: T; readonly start: () => void } {
  const outer = heldLoads;
  const loads: (() => void)[] = [];
  heldLoads = loads;
  let value: T;
  try {
    value = create();
  } finally {
    heldLoads = outer;
  }
  return {
    value,
    start: () => {
      for (const load of loads.splice(0)) load();
    },
  };
}
