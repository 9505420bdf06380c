// Device adapter over the Firebase messaging plugin; loaded only inside the native app.
import { FirebaseMessaging } from '@capacitor-firebase/messaging';
import { App } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import type { PushData, PushMessaging, PushPermission } from './PushMessaging';

export interface MessagingPlugin {
  requestPermissions(): Promise<{ receive: string }>;
  getToken(): Promise<{ token: string }>;
  addListener(event: 'tokenReceived', listener: (e: { token: string }) => void): Promise<PluginListenerHandle>;
  addListener(
    event: 'notificationActionPerformed',
    listener: (e: { notification: { data?: unknown } }) => void,
  ): Promise<PluginListenerHandle>;
}

export interface AppLifecycle {
  addListener(event: 'pause', listener: () => void): Promise<PluginListenerHandle>;
}

const toPermission = (p: string): PushPermission =>
  p === 'granted' ? 'granted' : p === 'denied' ? 'denied' : 'prompt';

function dataOf(data: unknown): PushData {
  const out: PushData = {};
  if (data && typeof data === 'object') {
    for (const [k, v] of Object.entries(data as Record<string, unknown>)) out[k] = String(v);
  }
  return out;
}

const removal = (handle: Promise<PluginListenerHandle>) => () => void handle.then((h) => h.remove());

/**
 * The plugin also hands over the tap that launched the app, held until a listener is added. A tap
 * that brings the running app back always follows a pause of it, so a tap before the first pause
 * of this run is the launch tap: the app then starts at its normal start page.
 */
export function createFirebasePush(
  messaging: MessagingPlugin = FirebaseMessaging,
  app: AppLifecycle = App,
): PushMessaging {
  let pausedOnce = false;
  void app.addListener('pause', () => {
    pausedOnce = true;
  });
  return {
    async requestPermission() {
      return toPermission((await messaging.requestPermissions()).receive);
    },
    setForegroundPresentation() {
      // Set natively in capacitor.config.ts (presentationOptions: alert, badge, sound).
      return Promise.resolve();
    },
    async getToken() {
      return (await messaging.getToken()).token || null;
    },
    onTokenRefresh(listener) {
      return removal(
        messaging.addListener('tokenReceived', (e) => {
          listener(e.token);
        }),
      );
    },
    onNotificationOpened(listener) {
      return removal(
        messaging.addListener('notificationActionPerformed', (e) => {
          if (pausedOnce) listener(dataOf(e.notification.data));
        }),
      );
    },
    setBackgroundHandler() {
      // Background messages are shown by the system; the app adds nothing of its own.
    },
  };
}
