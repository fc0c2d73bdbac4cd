"use strict";
// Plain JavaScript with its types in buildSettings.d.ts: Expo evaluates app.config.ts in
// Node with no TypeScript transform for the modules it requires.
// Reads the build settings from the environment of the build (app.config.ts runs this when
// the app is bundled). Every value defaults to the embedded content server, so a plain build
// runs against `npm run server` on this machine. Keep this module free of React Native
// imports: it runs in Node at build time.
Object.defineProperty(exports, "__esModule", { value: true });
exports.readBuildSettings = readBuildSettings;
const DEFAULT_HOST = 'http://127.0.0.1:8080';
// The embedded content server's values. None of these is a credential: the keys are
// placeholders that the embedded server's YouTube stand-in accepts, and the advert unit is
// the advert network's public test unit. A club build sets the real ones in its environment.
const EMBEDDED = {
  PUSH_APP_ID: '3f6a1c2e-8b4d-4e7f-9a10-5c2d7e8f9b01',
  ANALYTICS_TRACKING_ID: 'UA-100000001-1',
  AD_UNIT_ID: 'ca-app-pub-3940256099942544/6300978111',
  YOUTUBE_DATA_API_KEY: 'AIzaEmbeddedDataKeyForTheLocalServer001',
  YOUTUBE_PLAYER_API_KEY: 'AIzaEmbeddedPlayerKeyForTheLocalServer1',
};
class SettingsError extends Error {
}
function trimSlash(url) {
  return url.replace(/\/+$/, '');
}
function absoluteUrl(name, value) {
  let parsed;
  try {
    parsed = new URL(value);
  }
  catch {
    throw new SettingsError(`${name} must be an absolute http(s) address`);
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') {
    throw new SettingsError(`${name} must be an absolute http(s) address`);
  }
  return value;
}
function origin(name, value) {
  return trimSlash(absoluteUrl(name, value));
}
function matching(name, value, pattern, form) {
  if (!pattern.test(value))
    throw new SettingsError(`${name} must have the form ${form}`);
  return value;
}
/** Builds and validates the settings; throws a SettingsError naming the bad variable (never its value). */
function readBuildSettings(env) {
  const get = (name, fallback) => {
    const value = env[name];
    return value === undefined || value.trim() === '' ? fallback : value.trim();
  };
  const contentHost = origin('CONTENT_HOST', get('CONTENT_HOST', DEFAULT_HOST));
  const host = (name) => origin(name, get(name, contentHost));
  const secondHost = host('SECOND_HOST');
  const mediaHost = host('MEDIA_HOST');
  const mediaImageHost = host('MEDIA_IMAGE_HOST');
  const webFontHost = host('WEBFONT_HOST');
  const image = (name, fallback) => absoluteUrl(name, get(name, fallback));
  // Role icons travel over plain HTTP from the content host's own host name.
  const plainContentHost = `http://${new URL(contentHost).host}`;
  return {
    contentHost,
    secondHost,
    mediaHost,
    mediaImageHost,
    webFontHost,
    themeStylesheet: image('THEME_STYLESHEET', `${contentHost}/wp-content/themes/splash/assets/css/styles.css?ver=3.3`),
    pushAppId: matching('PUSH_APP_ID', get('PUSH_APP_ID', EMBEDDED.PUSH_APP_ID), /^[0-9a-fA-F]{8}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{12}$/, 'of a UUID'),
    analyticsTrackingId: matching('ANALYTICS_TRACKING_ID', get('ANALYTICS_TRACKING_ID', EMBEDDED.ANALYTICS_TRACKING_ID), /^UA-\d+-\d$/, 'UA-<digits>-<digit>'),
    analyticsCollector: origin('ANALYTICS_COLLECTOR', get('ANALYTICS_COLLECTOR', `${contentHost}/collect`)),
    adUnitId: matching('AD_UNIT_ID', get('AD_UNIT_ID', EMBEDDED.AD_UNIT_ID), /^ca-app-pub-\d+\/\d+$/, 'ca-app-pub-<publisher>/<unit>'),
    videoDataApiBase: origin('YOUTUBE_DATA_API_BASE', get('YOUTUBE_DATA_API_BASE', `${contentHost}/youtube/v3`)),
    videoDataApiKey: matching('YOUTUBE_DATA_API_KEY', get('YOUTUBE_DATA_API_KEY', EMBEDDED.YOUTUBE_DATA_API_KEY), /^\S{39}$/, 'a 39-character key'),
    youtubePlayerApiKey: matching('YOUTUBE_PLAYER_API_KEY', get('YOUTUBE_PLAYER_API_KEY', EMBEDDED.YOUTUBE_PLAYER_API_KEY), /^\S{39}$/, 'a 39-character key'),
    images: {
      backdrop: image('IMAGE_BACKDROP', `${mediaHost}/wp-content/uploads/2018/12/BG.png`),
      headerLogo: image('IMAGE_HEADER_LOGO', `${contentHost}/wp-content/uploads/2021/02/logo-2021.png`),
      clubLogo: image('IMAGE_CLUB_LOGO', `${secondHost}/wp-content/uploads/2017/07/logo-2017.png`),
      clubLogoWebsite: image('IMAGE_CLUB_LOGO_WEBSITE', `${contentHost}/wp-content/uploads/2017/07/logo-2017.png`),
      logo3d: image('IMAGE_LOGO_3D', `${contentHost}/wp-content/uploads/2018/12/zentoria-3d.png`),
      playerBackdrop: image('IMAGE_PLAYER_BACKDROP', `${contentHost}/api/v3/zt-api/skin/playerBg.jpg`),
      roleIconBase: image('IMAGE_ROLE_ICON_BASE', `${plainContentHost}/api/v3/zt-api/skin/`),
      goldBanner: image('IMAGE_GOLD_BANNER', `${secondHost}/wp-content/uploads/2018/12/boundries-Bg-gold.png`),
      blueBanner: image('IMAGE_BLUE_BANNER', `${contentHost}/wp-content/uploads/2018/12/boundries-Bg-blue.png`),
      fieldingImage: image('IMAGE_FIELDING', `${mediaImageHost}/wp-content/uploads/2018/12/fieding.png`),
      matchImage: image('IMAGE_MATCH', `${mediaImageHost}/wp-content/uploads/2018/12/game4bg.png`),
      versusImage: image('IMAGE_VERSUS', `${contentHost}/wp-content/uploads/2018/12/vsWF.png`),
      placeholderSlide: image('IMAGE_PLACEHOLDER_SLIDE', `${contentHost}/wp-content/uploads/placeholder-slide.webp`),
    },
  };
}
