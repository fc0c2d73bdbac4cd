// What AppRoot does with push events: it logs them; an opened notification asks for the
// live-push scene afterwards.
import { SceneRouter } from '../frame/sceneRouter';
import { log } from '../platform/log';
import type { PushDevice, PushNotification, PushOpenResult } from '../platform/push';

export const LIVE_PUSH_SCENE = 'livepush';

export function onReceived(notification: PushNotification): void {
  log('Notification received: ', notification);
}

export function onOpened(openResult: PushOpenResult): void {
  const notification = openResult?.notification;
  log('Message: ', notification?.payload?.body);
  log('Data: ', notification?.payload?.additionalData);
  log('isActive: ', notification?.isAppInFocus);
  log('openResult: ', openResult);
  SceneRouter.enterNamed(LIVE_PUSH_SCENE);
}

export function onIds(device: PushDevice): void {
  log('Device info: ', JSON.stringify(device));
}
