import { createElement } from 'react';
import { ApiType } from '../models/ApiType';
import { Request } from '../models/Request';
import { dataServices, platform } from '../platform/composition';
import type { PushData, PushMessaging } from '../platform/push/PushMessaging';
import { withAppNavigator } from '../utils/app_navigator';
import { reportError } from '../models/report_error';

const presentation = { alert: true, badge: true, sound: true } as const;

/** Installs the handler for tapped push messages and the background handler; once per run. */
export function setupInteractedMessage(): Promise<void> {
  try {
    const push = platform().push;
    push.onNotificationOpened(_handleMessage);
    push.setBackgroundHandler(_firebaseMessagingBackgroundHandler);
    return Promise.resolve();
  } catch (error) {
    return Promise.reject(error instanceof Error ? error : new Error(String(error)));
  }
}

/** A tapped notification of type "chat" opens the chat list; anything else is ignored. */
export function _handleMessage(data: PushData): void {
  if (data['type'] !== 'chat') return;
  withAppNavigator((navigator) => {
    void import('../views/pages/dashboard/pages/ActiveChatsPage')
      .then(({ ActiveChatsPage }) => navigator.push(() => createElement(ActiveChatsPage)))
      .catch(reportError);
  });
}

/** Messages that arrive in the background get no handling of the app's own. */
export function _firebaseMessagingBackgroundHandler(): Promise<void> {
  return Promise.resolve();
}

/** Asks for alert, badge and sound; then presents foreground messages the same way. */
export async function getFCMPermissions(): Promise<void> {
  const push = platform().push;
  // A denial changes nothing here: the token is still asked for.
  await push.requestPermission(presentation);
  await push.setForegroundPresentation(presentation);
}

// One refresh listener per push service for the whole run, however often a member logs in:
// every refreshed token goes to whoever is signed in at that moment.
const refreshSubscribed = new WeakSet<PushMessaging>();

/** Registers the device token now and on every refresh; without a token nothing happens. */
export async function getFCMToken(): Promise<void> {
  const push = platform().push;
  const token = await push.getToken();
  if (token === null || token === '') return;
  await saveTokenToDatabase(token);
  if (refreshSubscribed.has(push)) return;
  refreshSubscribed.add(push);
  push.onTokenRefresh((refreshed) => {
    saveTokenToDatabase(refreshed).catch(reportError);
  });
}

/** Sends the token with the signed-in account's id to `fcm/`; the answer is not examined. */
export async function saveTokenToDatabase(token: string): Promise<void> {
  const id = dataServices().signIn.currentUserId();
  if (id === null) throw new Error('push token not saved: nobody is signed in');
  await new Request().post({ token, id }, ApiType.mixed, 'fcm/');
}
