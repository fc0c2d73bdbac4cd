// Reads the build settings from the environment of the build (app.config.ts runs this when
// the app is bundled). Every value defaults to the embedded content server, so a plain build
// runs against `npm run server` on this machine. Keep this module free of React Native
// imports: it runs in Node at build time.

export interface ImageSettings {
  /** common blurred backdrop, on the media group's web host */
  backdrop: string;
  /** header logo of Home and of the prize-draw form, below the content host */
  headerLogo: string;
  /** small club logo of the club lines, on the club's second web host */
  clubLogo: string;
  /** the same small logo where a screen takes it from the club website host */
  clubLogoWebsite: string;
  /** the club's 3D logo, below the content host */
  logo3d: string;
  /** backdrop of the player profile and of the home player cards, below the content host */
  playerBackdrop: string;
  /** role icons: this prefix, the role name (URL-encoded) and ".png"; plain HTTP on the content host */
  roleIconBase: string;
  /** tracker banners and chart backgrounds */
  goldBanner: string;
  blueBanner: string;
  fieldingImage: string;
  matchImage: string;
  /** the fixtures' versus picture, below the content host */
  versusImage: string;
  /** the picture of Home's placeholder slides (never drawn) */
  placeholderSlide: string;
}

export interface Settings {
  /** scheme and host of the club's content server, which is also the club website */
  contentHost: string;
  /** the club's second web host */
  secondHost: string;
  /** the club's owning media group: its web host and its image host */
  mediaHost: string;
  mediaImageHost: string;
  /** host of the web-font service (stylesheets `/css?family=...`) */
  webFontHost: string;
  /** the website theme's stylesheet, for posts shown in a web view */
  themeStylesheet: string;
  pushAppId: string;
  analyticsTrackingId: string;
  /** where screen-view hits are sent (Measurement Protocol v1 `collect` endpoint) */
  analyticsCollector: string;
  adUnitId: string;
  /** base of the YouTube Data API v3 (`.../youtube/v3`), the `videos` resource lies below it */
  videoDataApiBase: string;
  videoDataApiKey: string;
  youtubePlayerApiKey: string;
  images: ImageSettings;
}

type Env = Record<string, string | undefined>;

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

class SettingsError extends Error {}

function trimSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

function origin(name: string, value: string): string {
  let parsed: URL;
  try {
    parsed = new URL(value);
  } catch {
    throw new SettingsError(`${name} must be an absolute http(s) address`);
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') {
    throw new SettingsError(`${name} must be an absolute http(s) address`);
  }
  return trimSlash(value);
}

function matching(name: string, value: string, pattern: RegExp, form: string): string {
  if (!pattern.test(value)) throw new SettingsError(`${name} must have the form ${form}`);
  return value;
}

/** Builds and validates the settings; throws a SettingsError naming the bad variable (never its value). */
export function readBuildSettings(env: Env): Settings {
  const get = (name: string, fallback: string) => {
    const value = env[name];
    return value === undefined || value.trim() === '' ? fallback : value.trim();
  };
  const contentHost = origin('CONTENT_HOST', get('CONTENT_HOST', DEFAULT_HOST));
  const host = (name: string) => origin(name, get(name, contentHost));
  const secondHost = host('SECOND_HOST');
  const mediaHost = host('MEDIA_HOST');
  const mediaImageHost = host('MEDIA_IMAGE_HOST');
  const webFontHost = host('WEBFONT_HOST');
  const image = (name: string, fallback: string) => origin(name, get(name, fallback));
  // Role icons travel over plain HTTP from the content host's own host name.
  const plainContentHost = `http://${new URL(contentHost).host}`;

  return {
    contentHost,
    secondHost,
    mediaHost,
    mediaImageHost,
    webFontHost,
    themeStylesheet: image('THEME_STYLESHEET', `${contentHost}/wp-content/themes/splash/assets/css/styles.css?ver=3.3`),
    pushAppId: matching(
      'PUSH_APP_ID',
      get('PUSH_APP_ID', EMBEDDED.PUSH_APP_ID),
      /^[0-9a-fA-F]{8}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{12}$/,
      'of a UUID',
    ),
    analyticsTrackingId: matching(
      'ANALYTICS_TRACKING_ID',
      get('ANALYTICS_TRACKING_ID', EMBEDDED.ANALYTICS_TRACKING_ID),
      /^UA-\d+-\d$/,
      'UA-<digits>-<digit>',
    ),
    analyticsCollector: origin('ANALYTICS_COLLECTOR', get('ANALYTICS_COLLECTOR', `${contentHost}/collect`)),
    adUnitId: matching('AD_UNIT_ID', get('AD_UNIT_ID', EMBEDDED.AD_UNIT_ID), /^ca-app-pub-\d+\/\d+$/, 'ca-app-pub-<publisher>/<unit>'),
    videoDataApiBase: origin('YOUTUBE_DATA_API_BASE', get('YOUTUBE_DATA_API_BASE', `${contentHost}/youtube/v3`)),
    videoDataApiKey: matching('YOUTUBE_DATA_API_KEY', get('YOUTUBE_DATA_API_KEY', EMBEDDED.YOUTUBE_DATA_API_KEY), /^\S{39}$/, 'a 39-character key'),
    youtubePlayerApiKey: matching(
      'YOUTUBE_PLAYER_API_KEY',
      get('YOUTUBE_PLAYER_API_KEY', EMBEDDED.YOUTUBE_PLAYER_API_KEY),
      /^\S{39}$/,
      'a 39-character key',
    ),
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
      placeholderSlide: image('IMAGE_PLACEHOLDER_SLIDE', `${contentHost}/wp-content/uploads/placeholder-slide.png`),
    },
  };
}

/** The environment variables that the build reads, for the README and the build script. */
export const SETTING_VARIABLES = [
  'CONTENT_HOST', 'SECOND_HOST', 'MEDIA_HOST', 'MEDIA_IMAGE_HOST', 'WEBFONT_HOST', 'THEME_STYLESHEET',
  'PUSH_APP_ID', 'ANALYTICS_TRACKING_ID', 'ANALYTICS_COLLECTOR', 'AD_UNIT_ID',
  'YOUTUBE_DATA_API_BASE', 'YOUTUBE_DATA_API_KEY', 'YOUTUBE_PLAYER_API_KEY',
  'IMAGE_BACKDROP', 'IMAGE_HEADER_LOGO', 'IMAGE_CLUB_LOGO', 'IMAGE_CLUB_LOGO_WEBSITE', 'IMAGE_LOGO_3D',
  'IMAGE_PLAYER_BACKDROP', 'IMAGE_ROLE_ICON_BASE', 'IMAGE_GOLD_BANNER', 'IMAGE_BLUE_BANNER',
  'IMAGE_FIELDING', 'IMAGE_MATCH', 'IMAGE_VERSUS', 'IMAGE_PLACEHOLDER_SLIDE',
] as const;
