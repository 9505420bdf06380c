import { StrictMode, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { VelmarokitaApp } from '../app';
import { ConnectivityStatus } from '../models/ConnectivityStatus';
import { MatchCalendar } from '../models/MatchCalendar';
import { User } from '../models/User';
import { UserType } from '../models/UserType';
import {
  createPlatform,
  initializeHostedServices,
  platform,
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

export type StartStep =
  | 'guard'
  | 'binding'
  | 'hosted-services'
  | 'ui-error-hook'
  | 'push-handler'
  | 'badge'
  | 'key-value-store'
  | 'orientation'
  | 'ui';

/** The guarded start-up. Returns once the guarded work has been started. */
export function setupMain(
  options: { root?: HTMLElement; onStep?: (step: StartStep) => void } = {},
): Promise<void> {
  const step = options.onStep ?? (() => undefined);
  const queued: unknown[] = [];
  let target: Platform | null = null;
  const report = (error: unknown) => {
    if (target) target.crash.recordError(error, 'zone');
    else queued.push(error);
  };
  installTopLevelGuard(report);
  step('guard');
  const work = (async () => {
    target = await createPlatform();
    setPlatform(target);
    for (const error of queued.splice(0)) target.crash.recordError(error, 'zone');
    step('binding');
    await initializeHostedServices(target);
    step('hosted-services');
    // Render failures reach crash reporting through the error boundaries of the app shell.
    step('ui-error-hook');
    void setupInteractedMessage().catch(report);
    step('push-handler');
    void platform().device.clearBadge().catch(report);
    step('badge');
    await Promise.all([target.keyValue.init(), target.protectedStore.init(['token'])]);
    step('key-value-store');
    await target.device.lockPortrait().catch(report);
    step('orientation');
    const root = options.root ?? document.getElementById('root');
    if (!root) throw new Error('no #root element');
    createRoot(root).render(
      <StrictMode>
        <AppTree />
      </StrictMode>,
    );
    step('ui');
  })();
  work.catch(report);
  return Promise.resolve();
}
