// The build settings as the running app sees them: fixed in app.config.ts when the app was
// bundled and shipped in the app's configuration. Never log or show any of them.
import { shippedExtra } from '../platform/appConfig';
import type { Settings } from './buildSettings';

export type { ImageSettings, Settings } from './buildSettings';

function shipped(): Settings {
  const value = (shippedExtra() as { settings?: Settings } | undefined)?.settings;
  if (!value || typeof value.contentHost !== 'string') {
    throw new Error('The app was built without its settings (app.config.ts did not run)');
  }
  return value;
}

export const settings: Settings = shipped();

/** A path below the content host. */
export function contentUrl(path: string): string {
  return settings.contentHost + path;
}

/** The web-font service's stylesheet of one font family (its `css?family=` resource). */
export function webFontStylesheet(family: string): string {
  return `${settings.webFontHost}/css?family=${encodeURIComponent(family)}`;
}

/** The address of a role icon: the fixed prefix, the role name as a path segment, ".png". */
export function roleIconUrl(roleName: string): string {
  return `${settings.images.roleIconBase}${encodeURIComponent(roleName)}.png`;
}
