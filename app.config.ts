import type { ExpoConfig } from 'expo/config';

import { readBuildSettings } from './src/content/buildSettings';
import { addressPatterns } from './src/frame/addressPaths';
import { TEXT_FONT_FILES } from './src/platform/fonts/files';

// The settings are fixed when the app is bundled: read from this build's environment,
// validated here (a bad value fails the build, naming the variable), shipped in `extra`.
const settings = readBuildSettings(process.env);

// The role icons come over plain HTTP from the content host's own host name (and the
// embedded server is plain HTTP throughout), which both phone platforms block unless the
// app says otherwise: iOS for that one host, Android for the app.
const roleIconHost = new URL(settings.images.roleIconBase).hostname;

// The text fonts are embedded in the phone binaries so that the start waits for none: each
// file under the family name the screens use (on iOS that is the file's own PostScript name).
const TEXT_FONTS: Record<string, string> = TEXT_FONT_FILES;

// The app's identity on the phones, which the content host's app-link files name too.
const androidPackage = process.env.ANDROID_PACKAGE?.trim() || 'com.zentoria.supporters';
const iosBundleId = process.env.IOS_BUNDLE_ID?.trim() || 'com.zentoria.supporters';

// The content host's links open the app: its own addresses (addressPatterns) on that host.
// App Links and universal links are verified over https only, so a plain-HTTP host (the
// embedded server) gets the app's scheme alone.
const content = new URL(settings.contentHost);
const verifiedLinks = content.protocol === 'https:';
const linkData = addressPatterns().map((pattern) =>
  pattern.endsWith('/*') ? { scheme: 'https', host: content.hostname, pathPrefix: pattern.slice(0, -1) } : { scheme: 'https', host: content.hostname, path: pattern },
);

const config: ExpoConfig = {
  name: 'TevoDigital',
  slug: 'tevodigital',
  scheme: 'zentoria',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'dark',
  backgroundColor: '#181b45',
  ios: {
    bundleIdentifier: iosBundleId,
    ...(verifiedLinks ? { associatedDomains: [`applinks:${content.hostname}`] } : {}),
    supportsTablet: false,
    infoPlist: {
      NSAppTransportSecurity: {
        NSExceptionDomains: { [roleIconHost]: { NSExceptionAllowsInsecureHTTPLoads: true, NSIncludesSubdomains: false } },
      },
    },
  },
  android: {
    package: androidPackage,
    intentFilters: verifiedLinks
      ? [
          {
            action: 'VIEW',
            autoVerify: true,
            category: ['BROWSABLE', 'DEFAULT'],
            data: linkData,
          },
        ]
      : [],
  },
  // The web build's title, manifest and theme (scripts/webExport.mjs writes the manifest and
  // the head tags from these); the phone's registry name stays the app's own.
  web: {
    bundler: 'metro',
    output: 'single',
    name: 'Zentoria',
    shortName: 'Zentoria',
    description: "The Zentoria cricket club's supporters' app: news, players, fixtures, videos and the live stream.",
    themeColor: '#181b45',
    backgroundColor: '#181b45',
  },
  plugins: [
    [
      'expo-font',
      {
        ios: { fonts: Object.values(TEXT_FONTS) },
        android: { fonts: Object.entries(TEXT_FONTS).map(([fontFamily, path]) => ({ fontFamily, fontDefinitions: [{ path, weight: 400 }] })) },
      },
    ],
    ['expo-build-properties', { android: { usesCleartextTraffic: true } }],
    'expo-video',
    ['expo-notifications', { color: '#181b45' }],
    [
      'react-native-google-mobile-ads',
      {
        // The advert network's public sample app ids unless the club build sets its own.
        androidAppId: process.env.ADS_ANDROID_APP_ID || 'ca-app-pub-3940256099942544~3347511713',
        iosAppId: process.env.ADS_IOS_APP_ID || 'ca-app-pub-3940256099942544~1458002511',
      },
    ],
  ],
  extra: { settings },
};

export default config;
