import {
  createContext,
  useContext,
  useEffect,
  useSyncExternalStore,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { ChangeNotifier } from './change_notifier';
import type { RouteTransition } from './view_transition';

// One navigation layer: a stack of pages with results, dialogs as stack entries, a snack-bar
// queue and a route observer. The system back (Android's button, the browser's back) pops.

export type RouteKind = 'page' | 'dialog';

export interface Route {
  readonly id: number;
  readonly name: string | null;
  readonly kind: RouteKind;
  readonly build: () => ReactNode;
  /** Dialogs only: whether a tap outside or the back closes it. */
  readonly dismissible: boolean;
  /** Dialogs only: style of the dialog's frame, for dialogs that draw their own border. */
  readonly frameStyle?: CSSProperties;
  /** Pages only: how the page comes and goes, when not at once. */
  readonly transition?: RouteTransition;
  readonly complete: (result: unknown) => void;
}

export interface RouteAware {
  /** The route above this one was popped: this one is visible again. */
  didPopNext?(): void;
  /** A route was pushed above this one. */
  didPushNext?(): void;
}

/** Tells subscribed pages when their own route becomes visible again or is covered. */
export class RouteObserver {
  private subscribers = new Map<Route, Set<RouteAware>>();

  subscribe(route: Route, aware: RouteAware): () => void {
    let set = this.subscribers.get(route);
    if (!set) this.subscribers.set(route, (set = new Set()));
    set.add(aware);
    return () => {
      set.delete(aware);
      if (set.size === 0) this.subscribers.delete(route);
    };
  }

  didPush(_route: Route, previous: Route | undefined): void {
    if (previous) for (const a of [...(this.subscribers.get(previous) ?? [])]) a.didPushNext?.();
  }

  didPop(route: Route, previous: Route | undefined): void {
    this.subscribers.delete(route);
    if (previous) for (const a of [...(this.subscribers.get(previous) ?? [])]) a.didPopNext?.();
  }
}

export type SnackBarPosition = 'top' | 'bottom';

export interface SnackBarRequest {
  readonly id: number;
  readonly content: ReactNode;
  readonly durationMs: number;
  readonly position: SnackBarPosition;
}

/** Snack bars are shown one at a time, in the order they were asked for. */
export class SnackBarQueue extends ChangeNotifier {
  private queue: SnackBarRequest[] = [];
  private nextId = 1;

  get current(): SnackBarRequest | undefined {
    return this.queue[0];
  }

  get pending(): number {
    return this.queue.length;
  }

  show(content: ReactNode, durationMs = 5000, position: SnackBarPosition = 'bottom'): number {
    const id = this.nextId++;
    this.queue.push({ id, content, durationMs, position });
    this.notifyListeners();
    return id;
  }

  /** Closes the snack bar on screen (or a queued one by id); the next one follows. */
  hide(id?: number): void {
    const index = id === undefined ? 0 : this.queue.findIndex((s) => s.id === id);
    if (index < 0 || index >= this.queue.length) return;
    this.queue.splice(index, 1);
    this.notifyListeners();
  }

  clear(): void {
    this.queue = [];
    this.notifyListeners();
  }
}

type BackInterceptor = () => boolean | Promise<boolean>;

export class AppNavigator extends ChangeNotifier {
  readonly observer: RouteObserver;
  readonly snackBars = new SnackBarQueue();
  private _stack: Route[] = [];
  private nextId = 1;
  private interceptors = new Map<Route, BackInterceptor>();
  private leaving = new Set<Route>();
  private onExit: () => void = () => undefined;

  constructor(root: () => ReactNode, observer = new RouteObserver()) {
    super();
    this.observer = observer;
    this._stack = [this.makeRoute(root, 'page', '/', false, () => undefined)];
  }

  get stack(): readonly Route[] {
    return this._stack;
  }

  get top(): Route {
    const top = this._stack[this._stack.length - 1];
    if (!top) throw new Error('empty navigation stack');
    return top;
  }

  /** The topmost page (dialogs skipped). */
  get topPage(): Route | undefined {
    return [...this._stack].reverse().find((r) => r.kind === 'page');
  }

  canPop(): boolean {
    return this._stack.length > 1;
  }

  setExitHandler(onExit: () => void): void {
    this.onExit = onExit;
  }

  push<T = unknown>(
    build: () => ReactNode,
    options: { name?: string; transition?: RouteTransition } = {},
  ): Promise<T | undefined> {
    return this.add<T>(build, 'page', options.name ?? null, false, undefined, options.transition);
  }

  /** Replaces the current page with a new one; the replaced page completes with no result. */
  pushReplacement<T = unknown>(
    build: () => ReactNode,
    options: { name?: string } = {},
  ): Promise<T | undefined> {
    const replaced = this._stack.pop();
    replaced?.complete(undefined);
    if (replaced) this.interceptors.delete(replaced);
    return this.add<T>(build, 'page', options.name ?? null, false);
  }

  /** Replaces the whole stack with one page. */
  pushAndClearStack<T = unknown>(
    build: () => ReactNode,
    options: { name?: string } = {},
  ): Promise<T | undefined> {
    const removed = this._stack;
    this._stack = [];
    for (const r of removed.reverse()) {
      this.interceptors.delete(r);
      r.complete(undefined);
    }
    return this.add<T>(build, 'page', options.name ?? null, false);
  }

  /** A modal dialog, on the stack like a page; completes with the value it is popped with. */
  showDialog<T = unknown>(
    build: () => ReactNode,
    options: { dismissible?: boolean; frameStyle?: CSSProperties } = {},
  ): Promise<T | undefined> {
    return this.add<T>(build, 'dialog', null, options.dismissible ?? true, options.frameStyle);
  }

  /** Pops the top entry with a result; the root is never popped. */
  pop(result?: unknown): boolean {
    if (!this.canPop()) return false;
    const route = this.top;
    if (this.leaving.has(route)) return true;
    const remove = () => {
      this.leaving.delete(route);
      const index = this._stack.indexOf(route);
      if (index <= 0) return;
      this._stack.splice(index, 1);
      this.interceptors.delete(route);
      route.complete(result);
      this.observer.didPop(route, this.top);
      this.notifyListeners();
    };
    if (route.transition) {
      // Until the transition takes it off, a second back does not pop the page below too.
      this.leaving.add(route);
      route.transition.leave(remove);
    } else {
      remove();
    }
    return true;
  }

  /** Pops a given entry, e.g. a dialog closing itself, wherever it stands. */
  popRoute(route: Route, result?: unknown): void {
    if (this.top === route) {
      this.pop(result);
      return;
    }
    const index = this._stack.indexOf(route);
    if (index <= 0) return;
    this._stack.splice(index, 1);
    this.interceptors.delete(route);
    route.complete(result);
    this.notifyListeners();
  }

  /** A page may take over the system back while it is on top (e.g. to ask before leaving). */
  setBackInterceptor(route: Route, interceptor: BackInterceptor): () => void {
    this.interceptors.set(route, interceptor);
    return () => {
      if (this.interceptors.get(route) === interceptor) this.interceptors.delete(route);
    };
  }

  /** The system back: closes a dialog, asks the top page, pops, or leaves the app at the root. */
  async handleBack(): Promise<void> {
    const top = this.top;
    if (top.kind === 'dialog') {
      if (top.dismissible) this.pop(undefined);
      return;
    }
    const interceptor = this.interceptors.get(top);
    if (interceptor && (await interceptor())) return;
    if (!this.pop(undefined)) this.onExit();
  }

  private add<T>(
    build: () => ReactNode,
    kind: RouteKind,
    name: string | null,
    dismissible: boolean,
    frameStyle?: CSSProperties,
    transition?: RouteTransition,
  ): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const route = this.makeRoute(
        build,
        kind,
        name,
        dismissible,
        (value) => {
          resolve(value as T | undefined);
        },
        frameStyle,
        transition,
      );
      const add = () => {
        const previous = this._stack[this._stack.length - 1];
        this._stack.push(route);
        this.observer.didPush(route, previous);
        this.notifyListeners();
      };
      if (transition) transition.enter(add);
      else add();
    });
  }

  private makeRoute(
    build: () => ReactNode,
    kind: RouteKind,
    name: string | null,
    dismissible: boolean,
    done: (v: unknown) => void,
    frameStyle?: CSSProperties,
    transition?: RouteTransition,
  ): Route {
    let completed = false;
    return {
      id: this.nextId++,
      name,
      kind,
      build,
      dismissible,
      ...(frameStyle ? { frameStyle } : {}),
      ...(transition ? { transition } : {}),
      complete: (value) => {
        if (completed) return;
        completed = true;
        done(value);
      },
    };
  }
}

const NavigatorContext = createContext<AppNavigator | null>(null);
const RouteContext = createContext<Route | null>(null);

export const NavigatorProvider = NavigatorContext.Provider;
export const RouteProvider = RouteContext.Provider;

export function useNavigator(): AppNavigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('No navigator above this screen');
  return navigator;
}

/** The route of the page (or dialog) this control lives in. */
export function useRoute(): Route {
  const route = useContext(RouteContext);
  if (!route) throw new Error('Not inside a route');
  return route;
}

/** Subscribes to the navigator's stack. */
export function useNavigationStack(navigator: AppNavigator): readonly Route[] {
  useSyncExternalStore(
    (onChange) => navigator.addListener(onChange),
    () => navigator.version,
  );
  return navigator.stack;
}

/** Lets the current page answer the system back; return true to keep the page. */
export function useBackInterceptor(interceptor: BackInterceptor | null): void {
  const navigator = useNavigator();
  const route = useRoute();
  useEffect(
    () => (interceptor ? navigator.setBackInterceptor(route, interceptor) : undefined),
    [navigator, route, interceptor],
  );
}

/** Subscribes the current page to the route observer. */
export function useRouteAware(aware: RouteAware): void {
  const navigator = useNavigator();
  const route = useRoute();
  useEffect(() => navigator.observer.subscribe(route, aware), [navigator, route, aware]);
}

/**
 * Ties the browser's back to the navigator: one history entry is kept armed above the app, and
 * each time the browser goes back it is armed again and the navigator handles the back.
 */
export function bindBrowserHistory(navigator: AppNavigator): () => void {
  const arm = () => {
    window.history.pushState({ velmarokita: true }, '');
  };
  if (!(window.history.state as { velmarokita?: boolean } | null)?.velmarokita) arm();
  const onPop = () => {
    arm();
    void navigator.handleBack();
  };
  window.addEventListener('popstate', onPop);
  return () => {
    window.removeEventListener('popstate', onPop);
  };
}
