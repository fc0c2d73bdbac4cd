// Push notifications on the phone, through expo-notifications. The application id of the
// build identifies the app to the push service (it is the project id under which the
// device's push token is issued).
import * as Notifications from 'expo-notifications';

import { logError } from '../log';
import type { PushEvent, PushHandler, PushNotification, PushOpenResult } from './types';

export type * from './types';

type AnyHandler = (record: never) => void;
const handlers: Record<PushEvent, Set<AnyHandler>> = { received: new Set(), opened: new Set(), ids: new Set() };
let started = false;
const deliveredOpens = new Set<string>();

function emit<E extends PushEvent>(event: E, record: Parameters<PushHandler<E>>[0]): void {
  for (const handler of [...handlers[event]]) (handler as PushHandler<E>)(record);
}

function toNotification(notification: Notifications.Notification, isAppInFocus: boolean): PushNotification {
  const content = notification.request.content;
  return {
    payload: {
      body: content.body ?? undefined,
      title: content.title ?? undefined,
      additionalData: (content.data ?? undefined) as Record<string, unknown> | undefined,
    },
    isAppInFocus,
  };
}

function toOpenResult(response: Notifications.NotificationResponse): PushOpenResult {
  return { notification: toNotification(response.notification, false), action: { actionId: response.actionIdentifier } };
}

function deliverOpen(response: Notifications.NotificationResponse): void {
  // The launch response and the listener can both report the same tap.
  const id = response.notification.request.identifier;
  if (deliveredOpens.has(id)) return;
  deliveredOpens.add(id);
  emit('opened', toOpenResult(response));
}

async function register(appId: string): Promise<void> {
  const permission = await Notifications.requestPermissionsAsync();
  if (!permission.granted) return;
  const token = await Notifications.getExpoPushTokenAsync({ projectId: appId });
  emit('ids', { pushToken: token.data });
}

export function init(appId: string): void {
  if (started) return;
  started = true;
  try {
    // The app does not show notifications itself while it runs.
    Notifications.setNotificationHandler({
      handleNotification: async () => ({ shouldShowBanner: false, shouldShowList: false, shouldPlaySound: false, shouldSetBadge: false }),
    });
    Notifications.addNotificationReceivedListener((notification) => emit('received', toNotification(notification, true)));
    Notifications.addNotificationResponseReceivedListener(deliverOpen);
    const launch = Notifications.getLastNotificationResponse();
    if (launch) setTimeout(() => deliverOpen(launch), 0);
  } catch (error) {
    // Expo Go and some emulators have no push service: the app runs on without it.
    logError('Push notifications are unavailable: ', error);
    return;
  }
  register(appId).catch((error) => logError('Push registration failed: ', error));
}

export function addEventListener<E extends PushEvent>(event: E, handler: PushHandler<E>): void {
  handlers[event].add(handler as AnyHandler);
}

export function removeEventListener<E extends PushEvent>(event: E, handler: PushHandler<E>): void {
  handlers[event].delete(handler as AnyHandler);
}
