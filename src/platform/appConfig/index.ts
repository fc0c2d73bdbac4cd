// What the app was bundled with beside its code: the `extra` of its configuration
// (app.config.ts), which the build settings travel in.
import Constants from 'expo-constants';

export function shippedExtra(): unknown {
  return Constants.expoConfig?.extra;
}
