// The feeds of a pack: which document of the pack answers which endpoint path. The paths
// are the app's own (its endpoint table, shared with the server), so the server serves
// exactly what the app asks for. The documents are named after the last segment of their
// path, so an editor can find the file behind any address the app loads.
import { type Endpoint, endpoints, routePath } from '../../../src/content/endpointTable';

export interface FeedFile {
  /** endpoint path below the server's address, without the query */
  path: string;
  /** the document in the pack */
  file: string;
  /** the member whose list `count` shortens, for the feeds that take a `count` */
  countable?: 'specific_post';
}

function served(endpoint: Endpoint, file: string, countable?: FeedFile['countable']): FeedFile {
  const path = routePath(endpoint);
  if (path === null) throw new Error(`${endpoint.loader} has no path of its own`);
  return countable ? { path, file, countable } : { path, file };
}

// The players list asks for the same address as Home, so it needs no entry of its own.
export const FEED_FILES: readonly FeedFile[] = [
  served(endpoints.sections, 'positions.json'),
  served(endpoints.homePlayers, 'players.json', 'specific_post'),
  served(endpoints.slider, 'sliderAndroid2.json'),
  served(endpoints.games, 'gamez3.json'),
  served(endpoints.teams, 'team.json'),
  served(endpoints.management, 'management.json'),
  served(endpoints.management2, 'management2.json'),
  served(endpoints.homeVideos, 'youtube2.json'),
  // NOTE: the app asks for "jsonify.php/?count=...", with a slash before the query.
  served(endpoints.homeNews, 'jsonify.json', 'specific_post'),
  served(endpoints.sideMenu, 'sidemenu5.json'),
  served(endpoints.press, 'prelease.json'),
  served(endpoints.instagram, 'instagram.json'),
  served(endpoints.facebook, 'facebookFeed.json'),
  served(endpoints.tracker, 'tracker.json'),
  served(endpoints.fixtures, 'fixture.json'),
  served(endpoints.merchandise, 'merchandise.json'),
];

/** The posts of the menu's "post" entries, answered one at a time by `post_id`. */
export const POSTS: { readonly path: string; readonly file: string } = served(endpoints.post, 'posts.json');

/** Playlist feeds: `playlists/<id>.json` in the pack, served below this path. */
export const PLAYLIST_DIR = 'playlists';
export const PLAYLIST_PATH = '/api/v3/zt-api/playlists/';

/** Static files (pictures, video, stylesheets, fonts): the tree below `media/` mirrors their addresses. */
export const MEDIA_DIR = 'media';

/** Web fonts for the `/css?family=` stylesheet: `media/fonts/<family>/<Family>-<Weight>.ttf`. */
export const FONT_DIR = 'fonts';

export const RESPONSES_FILE = 'responses.json';

/** Written in a pack's documents wherever an address must point at this server. */
export const PUBLIC_URL_TOKEN = '{{PUBLIC_URL}}';
