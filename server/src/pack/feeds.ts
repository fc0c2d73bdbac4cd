// The feeds of a pack: which document of the pack answers which endpoint path. The
// documents are named after the last segment of their path, so an editor can find the file
// behind any address the app loads.

export interface FeedFile {
  /** endpoint path below the server's address, without the query */
  path: string;
  /** the document in the pack */
  file: string;
  /** the member whose list `count` shortens, for the feeds that take a `count` */
  countable?: 'specific_post';
}

export const FEED_FILES: readonly FeedFile[] = [
  { path: '/api/v3/zt-api/positions.txt', file: 'positions.json' },
  { path: '/api2/players.php', file: 'players.json', countable: 'specific_post' },
  { path: '/api/v3/zt-api/sliderAndroid2.php', file: 'sliderAndroid2.json' },
  { path: '/api/v3/zt-api/gamez3.php', file: 'gamez3.json' },
  { path: '/api/v3/zt-api/team.php', file: 'team.json' },
  { path: '/api/v3/zt-api/management.php', file: 'management.json' },
  { path: '/api/v3/zt-api/management2.php', file: 'management2.json' },
  { path: '/api/v3/zt-api/youtube2.php', file: 'youtube2.json' },
  // NOTE: the app asks for "jsonify.php/?count=...", with a slash before the query.
  { path: '/api/v3/zt-api/jsonify.php/', file: 'jsonify.json', countable: 'specific_post' },
  { path: '/api/v3/zt-api/sidemenu5.php', file: 'sidemenu5.json' },
  { path: '/api/v3/zt-api/prelease.php', file: 'prelease.json' },
  { path: '/api2/instagram.php', file: 'instagram.json' },
  { path: '/api/v3/zt-api/facebookFeed.php', file: 'facebookFeed.json' },
  { path: '/api/v3/zt-api/tracker.php', file: 'tracker.json' },
  { path: '/api/v3/zt-api/fixture.json', file: 'fixture.json' },
  { path: '/api/v3/zt-api/merchandise.php', file: 'merchandise.json' },
];

/** The posts of the menu's "post" entries, answered one at a time by `post_id`. */
export const POSTS = { path: '/api/v3/zt-api/posts.php', file: 'posts.json' } as const;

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
