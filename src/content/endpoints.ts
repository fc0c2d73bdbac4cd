// Every address the app loads through the FeedLoader, with its store key and how it loads.
// Paths are below the content host; `path: null` marks a feed whose whole address comes
// from a scene parameter (the playlists).
import type { Feed, LogStyle } from './feedLoader';
import { contentUrl } from './settings';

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
  // opened offline never shows another post's text under its own title.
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

/** The full address of an endpoint; `suffix` follows the path (the post identifier). */
export function endpointUrl(endpoint: Endpoint, suffix = ''): string {
  if (endpoint.path === null) throw new Error(`${endpoint.loader} takes its address from a scene parameter`);
  return contentUrl(endpoint.path + suffix);
}

/** The store key of an endpoint; the post feed's key takes the post identifier. */
export function endpointKey(endpoint: Endpoint, suffix = ''): string {
  return endpoint.key.endsWith('/') ? endpoint.key + suffix : endpoint.key;
}

/** The FeedLoader's description of an endpoint's feed, at its own address or at `url`. */
export function feedFor(
  endpoint: Endpoint,
  options: { url?: string; suffix?: string; logGood?: Feed['logGood'] } = {},
): Feed {
  return {
    url: options.url ?? endpointUrl(endpoint, options.suffix),
    key: endpointKey(endpoint, options.suffix),
    style: endpoint.style,
    logGood: options.logGood ?? (endpoint.logsGoodAnswer ? 'json' : undefined),
  };
}
