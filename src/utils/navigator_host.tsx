/*
 * Turns the navigator's stack into React layers and shows its snack bars beside them. A stack
 * change re-renders the host, which gives each entry a layer keyed by route id, so that an entry
 * keeps its state while others come and go. Closing a dialog or snack bar goes back through the
 * navigator or its queue, whose notification then updates the screen.
 */
import { lazy, Suspense, useMemo, useSyncExternalStore, type ReactNode } from 'react';
import {
  NavigatorProvider,
  RouteProvider,
  useNavigationStack,
  type AppNavigator,
  type Route,
} from './navigation';

// Dialogs and snack bars load with their first use, not with the first screen.
const Dialog = lazy(() => import('@mui/material/Dialog'));
const Snackbar = lazy(() => import('@mui/material/Snackbar'));

type Wrap = (node: ReactNode) => ReactNode;
/**
 * Kept at module level so its identity is stable: `PageLayer` builds its content again whenever
 * `wrap` changes, so a caller's `wrapRoute` should be stable too.
 */
const unwrapped: Wrap = (node) => node;

function PageLayer({ route, visible, wrap }: { route: Route; visible: boolean; wrap: Wrap }) {
  // Built once per route: a page pushed above or popped off leaves the pages below untouched.
  const content = useMemo(() => wrap(route.build()), [route, wrap]);
  return (
    <div
      data-route={route.name ?? route.id}
      aria-hidden={!visible}
      style={{
        display: visible ? 'flex' : 'none',
        flexDirection: 'column',
        position: 'absolute',
        inset: 0,
        overflow: 'hidden',
      }}
    >
      <RouteProvider value={route}>
        <Suspense fallback={null}>{content}</Suspense>
      </RouteProvider>
    </div>
  );
}

/**
 * Unlike a page, a dialog calls `route.build()` on every render of the host.
 */
function DialogLayer({
  navigator,
  route,
  wrap,
  covered,
}: {
  navigator: AppNavigator;
  route: Route;
  wrap: Wrap;
  /** A page pushed from the dialog lies above it: the dialog waits hidden, its content kept. */
  covered: boolean;
}) {
  return (
    <Suspense fallback={null}>
      <Dialog
        open={!covered}
        keepMounted
        onClose={() => {
          // `popRoute` removes this very route even if it is not on top. When closing is refused,
          // the route stays on the stack and the dialog therefore stays open.
          if (route.dismissible) navigator.popRoute(route);
        }}
        transitionDuration={{ enter: 150, exit: 0 }}
        {...(route.frameStyle ? { slotProps: { paper: { style: route.frameStyle } } } : {})}
      >
        <RouteProvider value={route}>{wrap(route.build())}</RouteProvider>
      </Dialog>
    </Suspense>
  );
}

function SnackBarLayer({ navigator }: { navigator: AppNavigator }) {
  const queue = navigator.snackBars;
  // The version serves as the snapshot because `show` and `hide` change the queue's array in
  // place, so comparing the array itself would reveal nothing.
  useSyncExternalStore(
    (onChange) => queue.addListener(onChange),
    () => queue.version,
  );
  const current = queue.current;
  if (!current) return null;
  return (
    <Suspense fallback={null}>
      <Snackbar
        key={current.id}
        open
        autoHideDuration={current.durationMs}
        onClose={(_event, reason) => {
          // A click elsewhere leaves the bar up; other reasons, such as the timeout, remove it.
          // Passing the id keeps a late close from dropping the next bar, since an unknown id is
          // ignored.
          if (reason !== 'clickaway') queue.hide(current.id);
        }}
        anchorOrigin={{ vertical: current.position, horizontal: 'center' }}
        sx={current.position === 'bottom' ? { bottom: { xs: 72 } } : {}}
      >
        <div style={{ width: '100%' }}>{current.content}</div>
      </Snackbar>
    </Suspense>
  );
}

/** Renders the navigation stack: every page stays mounted, only the top page is shown; `wrapRoute` guards each entry. */
export function NavigatorHost({
  navigator,
  wrapRoute = unwrapped,
}: {
  navigator: AppNavigator;
  wrapRoute?: Wrap;
}) {
  const stack = useNavigationStack(navigator);
  // Dialogs are skipped, so the page under one stays visible. With root, dialog, page on the
  // stack, the last page is shown and the dialog counts as covered.
  const topPage = navigator.topPage;
  return (
    <NavigatorProvider value={navigator}>
      <div style={{ position: 'relative', width: '100%', height: '100%' }}>
        {stack.map((route, index) =>
          route.kind === 'page' ? (
            <PageLayer key={route.id} route={route} visible={route === topPage} wrap={wrapRoute} />
          ) : (
            <DialogLayer
              key={route.id}
              navigator={navigator}
              route={route}
              wrap={wrapRoute}
              covered={stack.slice(index + 1).some((above) => above.kind === 'page')}
            />
          ),
        )}
      </div>
      <SnackBarLayer navigator={navigator} />
    </NavigatorProvider>
  );
}
