// The address of every scene, beside the scene table: the path that names it and the one id
// (if any) written into that path. A scene whose record can be had again from an id (an
// article, a player, a playlist, a video, a menu entry) writes only the id; the screens
// that need no record write none. `/` is Home; `/?p=ID`, the form of the share links the app
// hands out, is the club website's post with that id, whichever screen shows it. Parsing and
// printing are pure and exact inverses: printing an address and parsing the text gives the
// same address back. Nothing here throws on what arrives from outside. The content server
// reads this table too (the app-link files name its paths), so it imports nothing of the app.
import { type SceneKey, type SceneParams, textOf } from '../content/records';
import { ADDRESS_PATHS } from './addressPaths';

export { addressPatterns } from './addressPaths';

/** What an address names: one scene (with its id, for the scenes that take one), or a website post by id. */
export type Address = SceneAddress | { sharedPost: string };
export interface SceneAddress {
  scene: SceneKey;
  id?: string;
}

interface AddressRow {
  /** the path's first segment; '' is Home's `/` */
  path: string;
  /** the record field whose value is the scene's id; none: the path alone names the scene */
  idField?: string;
  /** where the id comes from when the record may name it otherwise than by that field */
  idOf?: (record: SceneParams) => unknown;
  /** the page's title where the screen's header has no text of its own: a text, or a record field */
  pageTitle?: { text: string } | { param: string };
}

type IdRule = Omit<AddressRow, 'path'>;

// The record a scene is entered with names its id under the field given here (the paths
// themselves are in addressPaths.js); the press picture has no id of its own, so its
// picture address stands for it.
const ID_RULES: { readonly [K in SceneKey]: IdRule } = {
  home: {},
  feed: { idField: 'postId' },
  category: {},
  tracker: {},
  player: { idField: 'postId' },
  players: {},
  video: { idField: 'videoId' },
  // A plain menu entry names its playlist by the feed's address: its file name is the id.
  videos: { idField: 'playlistId', idOf: (r) => r.playlistId ?? playlistFileId(r.pUrl) },
  facebook: {},
  instagram: {},
  press: {},
  imagezoom: { idField: 'photoCurrent', pageTitle: { text: 'PRESS RELEASE' } },
  merchandise: {},
  fixtures: {},
  game: { idField: 'gameName', pageTitle: { param: 'gameName' } },
  widget: { idField: 'widgetName' },
  live: { idField: 'name', pageTitle: { param: 'name' } },
  post: { idField: 'postId' },
};

function rowOf(scene: SceneKey): AddressRow {
  const path = ADDRESS_PATHS[scene].split(/[/?]/)[0];
  const takes = ADDRESS_PATHS[scene].includes('*');
  if (takes !== (ID_RULES[scene].idField !== undefined)) throw new Error(`${scene}: its path and its id rule disagree`);
  return { path, ...ID_RULES[scene] };
}

export const addressTable = Object.fromEntries((Object.keys(ID_RULES) as SceneKey[]).map((scene) => [scene, rowOf(scene)])) as {
  readonly [K in SceneKey]: AddressRow;
};

/** The id of a playlist feed's address: its file name without ".json" (`.../playlists/zentoria-tv.json` is "zentoria-tv"). */
export function playlistFileId(url: unknown): string | undefined {
  if (typeof url !== 'string') return undefined;
  const name = url.split(/[?#]/)[0].split('/').pop() ?? '';
  const id = name.replace(/\.json$/i, '');
  return decoded(id) ?? id;
}

const rows = Object.entries(addressTable) as [SceneKey, AddressRow][];

/** The scene a path names: by its first segment, and whether an id follows. */
function sceneAt(segment: string, withId: boolean): SceneKey | undefined {
  return rows.find(([, row]) => row.path === segment && (row.idField !== undefined) === withId)?.[0];
}

/** Whether a scene's address carries an id. */
export function takesId(scene: SceneKey): boolean {
  return addressTable[scene].idField !== undefined;
}

// NOTE: a segment of dots alone would be folded away by the browser ("/news/.." is "/"), so
// its dots are written escaped; every other character is escaped as a URI component.
function encodeSegment(text: string): string {
  return /^\.+$/.test(text) ? text.replace(/\./g, '%2E') : encodeURIComponent(text);
}

function decoded(text: string): string | null {
  try {
    return decodeURIComponent(text);
  } catch {
    return null;
  }
}

/** The path of an address, as the browser's address bar and the app's links show it. */
export function printAddress(address: Address): string {
  if ('sharedPost' in address) return `/?p=${encodeURIComponent(address.sharedPost)}`;
  const row = addressTable[address.scene];
  if (row.path === '') return '/';
  if (row.idField === undefined) return `/${row.path}`;
  // NOTE: the press picture's id is an address itself; it travels in the query, where its
  // slashes need no escape that a static host might refuse in a path.
  if (address.scene === 'imagezoom') return `/${row.path}?picture=${encodeURIComponent(address.id ?? '')}`;
  return `/${row.path}/${encodeSegment(address.id ?? '')}`;
}

function queryValue(search: string, name: string): string | null | undefined {
  const pairs = search.replace(/^\?/, '').split('&').filter((pair) => pair !== '');
  const found = pairs.filter((pair) => pair.split('=')[0] === name);
  if (found.length !== 1) return found.length === 0 ? undefined : null;
  const pair = found[0];
  const at = pair.indexOf('=');
  return at === -1 ? null : decoded(pair.slice(at + 1).replace(/\+/g, ' '));
}

/**
 * The address a path names (the part of a URL from its path on: `/news/3101`, `/?p=57`), or
 * null for a path that names nothing: an unknown path, a malformed escape, a stray segment.
 * A fragment is ignored.
 */
export function parseAddress(path: string): Address | null {
  if (typeof path !== 'string' || !path.startsWith('/')) return null;
  const withoutFragment = path.split('#')[0];
  const q = withoutFragment.indexOf('?');
  const pathname = q === -1 ? withoutFragment : withoutFragment.slice(0, q);
  const search = q === -1 ? '' : withoutFragment.slice(q + 1);
  const segments = pathname.split('/').slice(1);

  if (pathname === '/') {
    const post = queryValue(search, 'p');
    if (post === null) return null;
    return post === undefined ? { scene: 'home' } : { sharedPost: post };
  }
  if (segments.length === 1) {
    const [segment] = segments;
    const picture = segment === 'press' ? queryValue(search, 'picture') : undefined;
    if (picture === null) return null;
    if (picture !== undefined) return { scene: 'imagezoom', id: picture };
    const scene = sceneAt(segment, false);
    return scene ? { scene } : null;
  }
  if (segments.length === 2) {
    const scene = sceneAt(segments[0], true);
    const id = decoded(segments[1]);
    return scene && scene !== 'imagezoom' && id !== null ? { scene, id } : null;
  }
  return null;
}

/** The address of a scene entered with a record: its id from the record's field, as text. */
export function addressOf(scene: SceneKey, record: SceneParams | undefined): SceneAddress {
  const row = addressTable[scene];
  if (row.idField === undefined) return { scene };
  const value = row.idOf ? row.idOf(record ?? {}) : record?.[row.idField];
  return { scene, id: textOf(value) };
}

/** Two addresses that name the same thing. */
export function sameAddress(a: Address, b: Address): boolean {
  return printAddress(a) === printAddress(b);
}

/**
 * The path within a link that opens the app: the app's own scheme (`zentoria://news/3101`),
 * the content host's web address (`https://club.example/?p=57`) or a bare path. Any other
 * link (another host, another scheme) gives null.
 */
export function pathOfLink(link: string, scheme: string, contentHost: string): string | null {
  if (typeof link !== 'string' || link === '') return null;
  if (link.startsWith('/')) return link.startsWith('//') ? null : link;
  const own = `${scheme}://`;
  if (link.toLowerCase().startsWith(own)) {
    // `zentoria://news/3101`: the host part is the path's first segment; `zentoria:///news` works too.
    const rest = link.slice(own.length).replace(/^\/*/, '');
    return `/${rest}`;
  }
  let url: URL;
  let host: URL;
  try {
    url = new URL(link);
    host = new URL(contentHost);
  } catch {
    return null;
  }
  if (url.protocol !== host.protocol || url.host !== host.host) return null;
  return url.pathname + url.search;
}

/**
 * The address that a notification's data names: `url` (a link or a path the app opens), or
 * `scene` with its `id` (`{"scene": "feed", "id": 3101}`). Anything else names nothing.
 */
export function addressOfPushData(data: unknown, scheme: string, contentHost: string): Address | null {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return null;
  const record = data as Record<string, unknown>;
  if (typeof record.url === 'string') {
    const path = pathOfLink(record.url.trim(), scheme, contentHost);
    return path === null ? null : parseAddress(path);
  }
  if (typeof record.scene !== 'string') return null;
  const scene = rows.find(([key]) => key === record.scene)?.[0];
  if (!scene) return null;
  if (!takesId(scene)) return { scene };
  const id = record.id;
  if (typeof id !== 'string' && typeof id !== 'number') return null;
  return { scene, id: String(id) };
}
