import { StrictMode, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { preloadFirstRootPage, VelmarokitaApp } from '../app';
import { ConnectivityStatus } from '../models/ConnectivityStatus';
import { MatchCalendar } from '../models/MatchCalendar';
import { startStoredSessionFeed } from '../models/home_start';
import { User } from '../models/User';
import { UserType } from '../models/UserType';
import {
  createPlatform,
  initializeHostedServices,
  setPlatform,
  type Platform,
} from '../platform/composition';
import { Provider, useRead, useWatch } from '../utils/provider';
import { setupInteractedMessage } from './setup_fcm';

/** Hands every error that nothing else caught to crash reporting; the app keeps running. */
export function installTopLevelGuard(report: (error: unknown) => void): () => void {
  const onError = (event: ErrorEvent) => {
    report(event.error ?? event.message);
  };
  const onRejection = (event: PromiseRejectionEvent) => {
    report(event.reason);
  };
  window.addEventListener('error', onError);
  window.addEventListener('unhandledrejection', onRejection);
  return () => {
    window.removeEventListener('error', onError);
    window.removeEventListener('unhandledrejection', onRejection);
  };
}

/** Rebuilt whenever the session user notifies; the calendar instance survives the rebuilds. */
function UserScope() {
  const user = useWatch(User);
  return (
    <Provider type={MatchCalendar} create={() => new MatchCalendar(user)}>
      <VelmarokitaApp />
    </Provider>
  );
}

/** Reads the connectivity watcher at once, so that it starts with the tree rather than on first use. */
function StartConnectivityStatus({ children }: { children: ReactNode }) {
  useRead(ConnectivityStatus);
  return children;
}

/** The state objects above every screen, then the app root. */
export function AppTree() {
  return (
    <Provider type={User} create={() => new User('', UserType.None)}>
      <Provider type={ConnectivityStatus} create={() => new ConnectivityStatus()}>
        <StartConnectivityStatus>
          <UserScope />
        </StartConnectivityStatus>
      </Provider>
    </Provider>
  );
}

/** The guarded start-up (the configuration is loaded before). Returns once the guarded work has started. */
export function setupMain(options: { root?: HTMLElement } = {}): Promise<void> {
  const queued: unknown[] = [];
  let target: Platform | null = null;
  const report = (error: unknown) => {
    if (target) target.crash.recordError(error, 'zone');
    else queued.push(error);
  };
  // 2. Everything below runs under the top-level guard.
  installTopLevelGuard(report);
  const work = (async () => {
    // 3. The UI binding: the platform adapters; errors caught so far go to crash reporting now.
    target = await createPlatform();
    setPlatform(target);
    for (const error of queued.splice(0)) target.crash.recordError(error, 'zone');
    // 4. The hosted services.
    await initializeHostedServices(target);
    // 5. Render failures reach crash reporting through the error boundaries of the app shell.
    // 6. The handler of tapped push messages, and 7. the app badge: neither is awaited.
    void setupInteractedMessage().catch(report);
    void target.device.clearBadge().catch(report);
    // 8. The local stores, loaded before the UI so that the session restore stays synchronous.
    await Promise.all([target.keyValue.init(), target.protectedStore.init(['token'])]);
    // A stored session's first feed page need not wait for the home page.
    startStoredSessionFeed();
    // 9. Portrait, then the UI. The first root page's code loads meanwhile; should that fail, the
    // page's own load fails again inside the UI, where the error boundary shows it.
    const firstPage = preloadFirstRootPage().catch(() => undefined);
    await target.device.lockPortrait().catch(report);
    await firstPage;
    const root = options.root ?? document.getElementById('root');
    if (!root) throw new Error('no #root element');
    createRoot(root).render(
      <StrictMode>
        <AppTree />
      </StrictMode>,
    );
  })();
  work.catch(report);
  return Promise.resolve();
}
