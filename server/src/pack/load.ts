// Loads a content pack into prepared responses. Everything a request can be answered with
// is computed here, once per load: the feeds (and their shortened `count` variants), one
// answer per post, the playlists, every static file, the web-font stylesheets and the
// outage overrides of responses.json.
import { readFileSync, readdirSync, realpathSync, statSync } from 'node:fs';
import { extname, join, relative, sep } from 'node:path';

import { isObject } from '../../../src/content/records';
import { MEDIA_CACHE, prepare, prepareJson, type Prepared } from '../http/prepared';
import { FEED_FILES, FONT_DIR, MEDIA_DIR, PLAYLIST_DIR, PLAYLIST_PATH, POSTS, PUBLIC_URL_TOKEN, RESPONSES_FILE } from './feeds';
import { readResponses } from './responses';
import { feedPosts } from './sitePosts';
import { collectVideos, type VideoResource } from './videos';

export class PackError extends Error {
  constructor(
    readonly file: string,
    message: string,
  ) {
    super(`${file}: ${message}`);
  }
}

export interface Feed {
  path: string;
  document: unknown;
  full: Prepared;
  /** the member that `count` shortens, when the feed takes a count */
  countable?: string;
  /** answers by count, filled on first use */
  byCount: Map<number, Prepared>;
}

export interface Override {
  status: number;
  /** the file's bytes served in place of the feed; null keeps the feed's own body */
  prepared: Prepared | null;
}

export interface Pack {
  dir: string;
  publicUrl: string;
  /** the origin of the pack's own web pages (widgets, games, shop...), never the app's */
  pagesUrl: string;
  feeds: Map<string, Feed>;
  /** post id → the answer `{ inner_post: [...] }` */
  posts: Map<string, Prepared>;
  noPost: Prepared;
  /** the posts document as loaded, by id (for the export) */
  postRecords: Map<string, unknown[]>;
  /** decoded request path → file */
  files: Map<string, Prepared>;
  /** lower-case family name → its @font-face stylesheet */
  fontCss: Map<string, Prepared>;
  overrides: Map<string, Override>;
  videos: Map<string, VideoResource>;
}

const TYPES: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.css': 'text/css; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.mjs': 'application/javascript; charset=utf-8',
  '.html': 'text/html; charset=utf-8',
  '.htm': 'text/html; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.mp4': 'video/mp4',
  '.m4v': 'video/mp4',
  '.webm': 'video/webm',
  '.m3u8': 'application/vnd.apple.mpegurl',
  '.ts': 'video/mp2t',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

export function contentTypeOf(name: string): string {
  return TYPES[extname(name).toLowerCase()] ?? 'application/octet-stream';
}

function readText(dir: string, file: string): string {
  try {
    return readFileSync(join(dir, file), 'utf8');
  } catch (error) {
    const code = (error as NodeJS.ErrnoException).code;
    throw new PackError(file, code === 'ENOENT' ? 'missing from the pack' : `cannot be read (${code})`);
  }
}

export function parseJson(file: string, text: string): unknown {
  try {
    return JSON.parse(text);
  } catch (error) {
    throw new PackError(file, `is not valid JSON (${(error as Error).message})`);
  }
}

export function readJson(dir: string, file: string): unknown {
  return parseJson(file, readText(dir, file));
}

/** Where the pack's web pages are served: their paths, and the origin that serves them. */
export interface PageAddresses {
  paths: ReadonlySet<string>;
  pagesUrl: string;
}

const ADDRESS_PATH = /^\/[^\s"'<>?#]*/;

function resolveToken(text: string, publicUrl: string, pages?: PageAddresses): string {
  const [first, ...rest] = text.split(PUBLIC_URL_TOKEN);
  return (
    first +
    rest
      .map((part) => {
        // NOTE: a page of the pack runs scripts of its own, so its address points at the
        // pages' origin: on the app's origin it could read every stored copy of the app.
        const path = ADDRESS_PATH.exec(part)?.[0];
        const page = pages && path !== undefined && (pages.paths.has(path) || (path.endsWith('/') && pages.paths.has(`${path}index.html`)));
        return (page ? pages.pagesUrl : publicUrl) + part;
      })
      .join('')
  );
}

/** Replaces the public-address token in every text of a document; addresses of the pack's pages get the pages' origin. */
export function withPublicUrl(value: unknown, publicUrl: string, pages?: PageAddresses): unknown {
  if (typeof value === 'string') return value.includes(PUBLIC_URL_TOKEN) ? resolveToken(value, publicUrl, pages) : value;
  if (Array.isArray(value)) return value.map((item) => withPublicUrl(item, publicUrl, pages));
  if (isObject(value)) {
    const out: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) out[key] = withPublicUrl(item, publicUrl, pages);
    return out;
  }
  return value;
}

/** Whether a static file of the pack is a web page (served from the pages' origin only). */
export function isPage(path: string): boolean {
  return /\.html?$/i.test(path);
}

export interface WalkedFile {
  /** path below the walked root, with "/" separators */
  name: string;
  absolute: string;
}

/**
 * Every regular file below `root`. A symbolic link is followed only when it resolves inside
 * the root, so a link in a pack cannot publish a file from elsewhere on the machine.
 */
export function walkFiles(root: string): WalkedFile[] {
  let realRoot: string;
  try {
    realRoot = realpathSync(root);
  } catch {
    return [];
  }
  const out: WalkedFile[] = [];
  const visit = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true }).sort((a, b) => (a.name < b.name ? -1 : 1))) {
      const absolute = join(dir, entry.name);
      let real: string;
      try {
        real = realpathSync(absolute);
      } catch {
        continue;
      }
      if (real !== realRoot && !real.startsWith(realRoot + sep)) continue;
      const stat = statSync(real);
      if (stat.isDirectory()) visit(absolute);
      else if (stat.isFile()) out.push({ name: relative(root, absolute).split(sep).join('/'), absolute: real });
    }
  };
  visit(root);
  return out;
}

/** The answer of a countable feed shortened to `count` entries of its list. */
export function countVariant(feed: Feed, count: number): Prepared {
  const list = isObject(feed.document) && feed.countable ? feed.document[feed.countable] : undefined;
  if (!Array.isArray(list) || count >= list.length) return feed.full;
  let prepared = feed.byCount.get(count);
  if (!prepared) {
    prepared = prepareJson({ ...(feed.document as Record<string, unknown>), [feed.countable as string]: list.slice(0, count) });
    feed.byCount.set(count, prepared);
  }
  return prepared;
}

const WEIGHTS: Record<string, number> = {
  thin: 100, extralight: 200, light: 300, regular: 400, medium: 500, semibold: 600, bold: 700, extrabold: 800, black: 900,
};

function fontStylesheets(files: Map<string, Prepared>): Map<string, Prepared> {
  const faces = new Map<string, { family: string; rules: string[] }>();
  const prefix = `/${FONT_DIR}/`;
  for (const path of [...files.keys()].sort()) {
    if (!path.startsWith(prefix)) continue;
    // fonts/<family>/<Family>-<Weight>[Italic].<ext>
    const match = /^\/[^/]+\/[^/]+\/([^/]+?)-([A-Za-z]+?)(Italic)?\.(ttf|otf|woff2?)$/.exec(path);
    if (!match) continue;
    const family = match[1].replace(/([a-z])([A-Z])/g, '$1 $2');
    const weight = WEIGHTS[match[2].toLowerCase()] ?? 400;
    const format = { ttf: 'truetype', otf: 'opentype', woff: 'woff', woff2: 'woff2' }[match[4]];
    const entry = faces.get(family.toLowerCase()) ?? { family, rules: [] };
    entry.rules.push(
      `@font-face {\n  font-family: '${family}';\n  font-style: ${match[3] ? 'italic' : 'normal'};\n  font-weight: ${weight};\n` +
        `  font-display: swap;\n  src: url(${encodeURI(path)}) format('${format}');\n}\n`,
    );
    faces.set(family.toLowerCase(), entry);
  }
  const out = new Map<string, Prepared>();
  for (const [key, { rules }] of faces) out.set(key, prepare(rules.join(''), 'text/css; charset=utf-8', { cacheControl: 'public, max-age=86400' }));
  return out;
}

function loadOverrides(dir: string, feeds: Map<string, Feed>): Map<string, Override> {
  const out = new Map<string, Override>();
  let text: string;
  try {
    text = readFileSync(join(dir, RESPONSES_FILE), 'utf8');
  } catch {
    return out;
  }
  const files = new Map(walkFiles(dir).map((f) => [f.name, f.absolute]));
  const { settings, problems } = readResponses(parseJson(RESPONSES_FILE, text), {
    isEndpoint: (path) => feeds.has(path) || path === POSTS.path,
    isFile: (name) => files.has(name),
  });
  if (problems.length > 0) {
    const [{ place, message }] = problems;
    throw new PackError(RESPONSES_FILE, place ? `${place}: ${message}` : message);
  }
  for (const [path, { status, file, contentType }] of settings) {
    const prepared = file === undefined ? null : prepare(readFileSync(files.get(file)!), contentType ?? contentTypeOf(file), { status, cacheControl: 'no-store' });
    out.set(path, { status, prepared });
  }
  return out;
}

export function postsOf(dir: string): Map<string, unknown[]> {
  const doc = readJson(dir, POSTS.file);
  if (!isObject(doc)) throw new PackError(POSTS.file, 'must be an object mapping post ids to posts');
  const out = new Map<string, unknown[]>();
  for (const [id, value] of Object.entries(doc)) out.set(id, Array.isArray(value) ? value : [value]);
  return out;
}

export function loadPack(dir: string, publicUrl: string, pagesUrl = publicUrl): Pack {
  const base = publicUrl.replace(/\/+$/, '');
  const mediaFiles = walkFiles(join(dir, MEDIA_DIR));
  const pages: PageAddresses = {
    paths: new Set(mediaFiles.filter((f) => isPage(f.name)).map((f) => `/${f.name}`)),
    pagesUrl: pagesUrl.replace(/\/+$/, ''),
  };
  const feeds = new Map<string, Feed>();
  for (const entry of FEED_FILES) {
    const document = withPublicUrl(readJson(dir, entry.file), base, pages);
    feeds.set(entry.path, { path: entry.path, document, full: prepareJson(document), countable: entry.countable, byCount: new Map() });
  }

  for (const file of walkFiles(join(dir, PLAYLIST_DIR))) {
    if (!file.name.endsWith('.json') || file.name.includes('/')) continue;
    const name = `${PLAYLIST_DIR}/${file.name}`;
    const document = withPublicUrl(parseJson(name, readFileSync(file.absolute, 'utf8')), base, pages);
    const path = PLAYLIST_PATH + file.name;
    feeds.set(path, { path, document, full: prepareJson(document), byCount: new Map() });
  }

  const postRecords = new Map<string, unknown[]>();
  const posts = new Map<string, Prepared>();
  for (const [id, records] of postsOf(dir)) {
    const resolved = withPublicUrl(records, base, pages) as unknown[];
    postRecords.set(id, resolved);
    posts.set(id, prepareJson({ inner_post: resolved }));
  }
  // The pages of posts.json keep their ids; the feeds' posts answer every other id they hold.
  for (const [id, record] of feedPosts((path) => feeds.get(path)?.document)) {
    if (posts.has(id)) continue;
    postRecords.set(id, [record]);
    posts.set(id, prepareJson({ inner_post: [record] }));
  }

  const files = new Map<string, Prepared>();
  for (const file of mediaFiles) {
    const type = contentTypeOf(file.name);
    const live = file.name.endsWith('.m3u8');
    files.set(
      `/${file.name}`,
      prepare(readFileSync(file.absolute), type, {
        // A stream's playlist is re-read by players, and a live one changes.
        cacheControl: live ? 'no-cache' : MEDIA_CACHE,
        ranges: type.startsWith('video/') && !live,
      }),
    );
  }

  return {
    dir,
    publicUrl: base,
    pagesUrl: pages.pagesUrl,
    feeds,
    posts,
    noPost: prepareJson({ inner_post: [] }),
    postRecords,
    files,
    fontCss: fontStylesheets(files),
    overrides: loadOverrides(dir, feeds),
    videos: collectVideos(feeds),
  };
}

