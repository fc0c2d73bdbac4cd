// The endpoint table as plain data, with the kinds that the server's documents name. The
// content server imports this module too (it serves these paths and checks packs against
// these kinds), so it imports nothing of the app: no settings, no React Native. The app's
// own helpers around it (full addresses, FeedLoader descriptions) live in endpoints.ts.

export type LogStyle = 'A' | 'B';

export interface Endpoint {
  /** path and query below the content host; null when the address is a scene parameter */
  path: string | null;
  /** store key of the feed's stored copy */
  key: string;
  /** the screen's loader operation */
  loader: string;
  /** the state field that receives the document */
  field: string;
  style: LogStyle;
  /** whether a good answer is logged (the side menu logs a line of its own) */
  logsGoodAnswer: boolean;
  /** the screen that draws it */
  drawnBy: string;
}

const PLAYERS_PATH = '/api2/players.php?count=19&post_type=sp_player';

export const endpoints = {
  sections: { path: '/api/v3/zt-api/positions.txt', key: '@sections', loader: 'fetchSections', field: 'sections', style: 'B', logsGoodAnswer: false, drawnBy: 'home' },
  homePlayers: { path: PLAYERS_PATH, key: '@Players', loader: 'fetchPlayers', field: 'players', style: 'A', logsGoodAnswer: true, drawnBy: 'home' },
  slider: { path: '/api/v3/zt-api/sliderAndroid2.php', key: '@Sliders', loader: 'fetchSlider', field: 'dataSource', style: 'A', logsGoodAnswer: true, drawnBy: 'home' },
  games: { path: '/api/v3/zt-api/gamez3.php', key: '@games', loader: 'fetchGames', field: 'games', style: 'A', logsGoodAnswer: false, drawnBy: 'home' },
  teams: { path: '/api/v3/zt-api/team.php', key: '@Teams', loader: 'fetchTeams', field: 'teams', style: 'A', logsGoodAnswer: true, drawnBy: 'home' },
  management: { path: '/api/v3/zt-api/management.php', key: '@Management', loader: 'fetchManagement', field: 'management', style: 'A', logsGoodAnswer: true, drawnBy: 'home' },
  management2: { path: '/api/v3/zt-api/management2.php', key: '@Management2', loader: 'fetchManagement2', field: 'management2', style: 'A', logsGoodAnswer: true, drawnBy: 'home' },
  homeVideos: { path: '/api/v3/zt-api/youtube2.php', key: '@Videos', loader: 'fetchVideos', field: 'videos', style: 'A', logsGoodAnswer: true, drawnBy: 'home' },
  homeNews: { path: '/api/v3/zt-api/jsonify.php/?count=10&cat=news&post_type=post&tax=category', key: '@News', loader: 'fetchNews', field: 'news', style: 'A', logsGoodAnswer: true, drawnBy: 'home' },
  sideMenu: { path: '/api/v3/zt-api/sidemenu5.php', key: '@SideMenu', loader: 'fetchMenu', field: 'datasidebar', style: 'A', logsGoodAnswer: true, drawnBy: 'side menu' },
  press: { path: '/api/v3/zt-api/prelease.php', key: '@Press', loader: 'fetchPress', field: 'press', style: 'A', logsGoodAnswer: true, drawnBy: 'press' },
  // The post identifier follows the path. NOTE: one stored copy per post, so that a post
  // opened offline never shows another post's text under its own title. The same lookup
  // answers every post of the website by id (news articles and player profiles too, with
  // their `post_type`), which is how a shared link's `/?p=ID` finds its screen.
  post: { path: '/api/v3/zt-api/posts.php?post_id=', key: '@Post/', loader: 'fetchPress', field: 'press', style: 'A', logsGoodAnswer: true, drawnBy: 'post' },
  // One key for every playlist: it holds whichever playlist loaded successfully last.
  playlist: { path: null, key: '@VideosInner', loader: 'fetchVideos', field: 'videos', style: 'A', logsGoodAnswer: true, drawnBy: 'videos' },
  instagram: { path: '/api2/instagram.php', key: '@Instagram', loader: 'fetchFacebook', field: 'instagram', style: 'A', logsGoodAnswer: true, drawnBy: 'instagram' },
  facebook: { path: '/api/v3/zt-api/facebookFeed.php', key: '@Facebook', loader: 'fetchFacebook', field: 'facebook', style: 'A', logsGoodAnswer: false, drawnBy: 'facebook' },
  players: { path: PLAYERS_PATH, key: '@Players', loader: 'fetchPlayers', field: 'players', style: 'A', logsGoodAnswer: true, drawnBy: 'players' },
  tracker: { path: '/api/v3/zt-api/tracker.php', key: '@LeagueTracker', loader: 'fetchSections', field: 'tracker', style: 'B', logsGoodAnswer: false, drawnBy: 'tracker' },
  fixtures: { path: '/api/v3/zt-api/fixture.json', key: '@Fixtures', loader: 'fetchPress', field: 'fixtures', style: 'A', logsGoodAnswer: true, drawnBy: 'fixtures' },
  merchandise: { path: '/api/v3/zt-api/merchandise.php', key: '@Merchandise', loader: 'fetchPress', field: 'press', style: 'A', logsGoodAnswer: true, drawnBy: 'merchandise' },
} as const satisfies Record<string, Endpoint>;

export type EndpointName = keyof typeof endpoints;

/** The path as a server routes it: without the query. Null for an address taken from a scene parameter. */
export function routePath(endpoint: Endpoint): string | null {
  if (endpoint.path === null) return null;
  const q = endpoint.path.indexOf('?');
  return q === -1 ? endpoint.path : endpoint.path.slice(0, q);
}

/** The prize-draw submission (not a feed: nothing of it is stored but the marker). */
export const PRIZE_DRAW_PATH = '/api/v3/zt-api/formSubmit.php';
/** Store key of the marker that an accepted prize-draw entry leaves. */
export const PRIZE_DRAW_MARKER_KEY = '@FormData';

/** The `position` values of Home's section order that draw a section; any other draws nothing. */
export const SECTION_KINDS = ['sponsors', 'games', 'hashtag', 'players', 'team-coaches', 'team-management', 'team-management2', 'card', 'news', 'videos'] as const;
export type SectionKind = (typeof SECTION_KINDS)[number];

/** The `sub` values of the side menu's entries that draw an entry; compared exactly, letter case included. */
export const MENU_KINDS = ['home', 'lt', 'category', 'videos', 'players', 'fixtures', 'press', 'merchandise', 'widget', 'game', 'post', 'facebook', 'instagram', 'live'] as const;
export type MenuKind = (typeof MENU_KINDS)[number];

/** The menu kinds drawn only when their `status` switch is on ("live" reads it as on/off, the others as 1). */
export const SWITCHED_MENU_KINDS = ['lt', 'merchandise', 'widget', 'game', 'post', 'live'] as const satisfies readonly MenuKind[];

/** The `Title` values of Home's game cards that draw a card (the third is the shop banner). */
export const GAME_CARD_TITLES = ['FIXTURES', 'LEAUGE TRACKER', 'text-will-not-be-change'] as const;
