// The two files that let the phones open the content host's links in the app: Android's
// Digital Asset Links (/.well-known/assetlinks.json) and Apple's app-site association
// (/.well-known/apple-app-site-association). Both come from the server's settings (the app's
// package name and signing-certificate fingerprints, its team and bundle id); a server
// without them answers 404, never a file that names no app. The paths claimed are the app's
// own addresses, so the rest of the club's website stays in the browser.
import type { FastifyInstance } from 'fastify';

import { addressPatterns } from '../../../src/frame/addressPaths';
import { prepareJson, type Prepared } from '../http/prepared';
import { sendJsonError, sendReady } from '../http/reply';

export interface AppLinkSettings {
  /** the Android app's package name */
  androidPackage?: string;
  /** SHA-256 fingerprints of the Android signing certificates, as colon-separated hex */
  androidFingerprints: string[];
  /** the Apple developer team id */
  iosTeamId?: string;
  iosBundleId?: string;
}

export class AppLinkSettingsError extends Error {}

const PACKAGE = /^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)+$/;
const FINGERPRINT = /^([0-9A-F]{2}:){31}[0-9A-F]{2}$/;
const TEAM_ID = /^[A-Z0-9]{10}$/;
const BUNDLE_ID = /^[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)+$/;

/** Reads and checks the settings; a bad value stops the server, naming the variable (never the value). */
export function readAppLinkSettings(env: Record<string, string | undefined>): AppLinkSettings {
  const get = (name: string) => {
    const value = env[name]?.trim();
    return value === undefined || value === '' ? undefined : value;
  };
  const checked = (name: string, pattern: RegExp, form: string) => {
    const value = get(name);
    if (value !== undefined && !pattern.test(value)) throw new AppLinkSettingsError(`${name} must be ${form}`);
    return value;
  };
  const fingerprints = (get('ANDROID_CERT_FINGERPRINTS') ?? '')
    .split(',')
    .map((f) => f.trim().toUpperCase())
    .filter((f) => f !== '');
  if (fingerprints.some((f) => !FINGERPRINT.test(f))) {
    throw new AppLinkSettingsError('ANDROID_CERT_FINGERPRINTS must be SHA-256 fingerprints (32 colon-separated hex pairs), separated by commas');
  }
  return {
    androidPackage: checked('ANDROID_PACKAGE', PACKAGE, 'a package name such as com.example.app'),
    androidFingerprints: fingerprints,
    iosTeamId: checked('IOS_TEAM_ID', TEAM_ID, 'a 10-character team id'),
    iosBundleId: checked('IOS_BUNDLE_ID', BUNDLE_ID, 'a bundle id such as com.example.app'),
  };
}

function assetLinks(settings: AppLinkSettings): Prepared | null {
  if (!settings.androidPackage || settings.androidFingerprints.length === 0) return null;
  return prepareJson([
    {
      relation: ['delegate_permission/common.handle_all_urls'],
      target: { namespace: 'android_app', package_name: settings.androidPackage, sha256_cert_fingerprints: settings.androidFingerprints },
    },
  ]);
}

function siteAssociation(settings: AppLinkSettings): Prepared | null {
  if (!settings.iosTeamId || !settings.iosBundleId) return null;
  const appId = `${settings.iosTeamId}.${settings.iosBundleId}`;
  const paths = addressPatterns();
  // The share links' form: the website's root with a post id, and no other root address.
  const components = [{ '/': '/', '?': { p: '*' } }, ...paths.filter((p) => p !== '/').map((p) => ({ '/': p }))];
  return prepareJson({
    applinks: {
      // `appIDs` and `components` for current systems, `apps`, `appID` and `paths` for older ones.
      apps: [],
      details: [{ appIDs: [appId], components, appID: appId, paths }],
    },
  });
}

export async function appLinkRoutes(app: FastifyInstance, { settings }: { settings: AppLinkSettings }): Promise<void> {
  const files: [string, Prepared | null][] = [
    ['/.well-known/assetlinks.json', assetLinks(settings)],
    ['/.well-known/apple-app-site-association', siteAssociation(settings)],
  ];
  for (const [path, prepared] of files) {
    app.get(path, (request, reply) => {
      if (!prepared) return sendJsonError(reply, 404, 'no app is linked to this host');
      sendReady(request, reply, prepared);
    });
  }
}
