// What AppRoot does with push events: it logs them; an opened notification whose data names
// a screen (`url`, or `scene` with its `id`) opens it, Home beneath, and any other asks for
// the live-push scene, which leaves the supporter where they are.
import { APP_SCHEME, openAddress } from '../frame/addressRouting';
import { addressOfPushData } from '../frame/addresses';
import { SceneRouter } from '../frame/sceneRouter';
import { settings } from '../content/settings';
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
  const address = addressOfPushData(notification?.payload?.additionalData, APP_SCHEME, settings.contentHost);
  if (address) void openAddress(address);
  else SceneRouter.enterNamed(LIVE_PUSH_SCENE);
}

export function onIds(device: PushDevice): void {
  log('Device info: ', JSON.stringify(device));
}
