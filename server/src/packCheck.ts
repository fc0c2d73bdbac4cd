// `npm run pack:check [DIR]`: checks a content pack against the shapes that the app reads
// and prints each problem with its file and field, for the club's editors. Errors are what
// would break a screen or show it empty (a wrong type, a missing list, a picture that is not
// in the pack); notes are entries that the app draws as nothing, which may be on purpose.
import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { postIdOf } from './pack/sitePosts';
import type { GenericSchema } from 'valibot';

import { checkDocument, kindOf as kind } from '../../src/content/documentCheck';
import { facebookFeedDocument, fixturesDocument, instagramDocument, instagramPost, merchandiseDocument, trackerDocument } from '../../src/content/areaDocuments';
import {
  anyList,
  field,
  type FieldKind,
  gameRecord,
  gamesDocument,
  jwItem,
  jwPlaylist,
  menuDocument,
  menuItem,
  newsDocument,
  playersDocument,
  postRecord,
  pressDocument,
  record,
  records,
  sectionRecord,
  sectionsDocument,
  slidesDocument,
  staffDocument,
  staffRecord,
  youtubeItem,
} from '../../src/content/documents';
import { GAME_CARD_TITLES, MENU_KINDS, SECTION_KINDS, SWITCHED_MENU_KINDS } from '../../src/content/endpointTable';
import { isObject } from '../../src/content/records';
import { equalsOne, equalsZero, isOn } from '../../src/content/switches';
import { rawPath, safePath } from './http/paths';
import { FEED_FILES, MEDIA_DIR, PLAYLIST_DIR, PLAYLIST_PATH, POSTS, PUBLIC_URL_TOKEN, RESPONSES_FILE } from './pack/feeds';
import { parseJson, walkFiles } from './pack/load';
import { readResponses, RESPONSE_SETTING_NAMES } from './pack/responses';

export interface Problem {
  file: string;
  field: string;
  message: string;
}

export interface CheckResult {
  errors: Problem[];
  notes: Problem[];
}

type Json = unknown;

class Checker {
  readonly errors: Problem[] = [];
  readonly notes: Problem[] = [];
  readonly media: Set<string>;
  readonly playlists = new Map<string, Json>();
  postIds = new Set<string>();

  constructor(readonly dir: string) {
    this.media = new Set(walkFiles(join(dir, MEDIA_DIR)).map((f) => `/${f.name}`));
  }

  error(file: string, field: string, message: string): void {
    this.errors.push({ file, field, message });
  }

  note(file: string, field: string, message: string): void {
    this.notes.push({ file, field, message });
  }

  read(file: string): Json | undefined {
    const absolute = join(this.dir, file);
    if (!existsSync(absolute)) {
      this.error(file, '', 'missing from the pack');
      return undefined;
    }
    try {
      return parseJson(file, readFileSync(absolute, 'utf8'));
    } catch (error) {
      this.error(file, '', (error as Error).message.replace(`${file}: `, ''));
      return undefined;
    }
  }

  /** Whether a local address names something this server answers. */
  localTarget(address: string): boolean {
    let path: string;
    try {
      path = safePath(rawPath(address.replace(/#.*$/, '')));
    } catch {
      return false;
    }
    if (this.media.has(path) || (path.endsWith('/') && this.media.has(`${path}index.html`))) return true;
    if (path.startsWith(PLAYLIST_PATH)) return this.playlists.has(path.slice(PLAYLIST_PATH.length));
    return FEED_FILES.some((f) => f.path === path) || path === POSTS.path || path === '/';
  }
}

type Ctx = { c: Checker; file: string };
type Shape = (value: Json, field: string, ctx: Ctx) => void;

const join2 = (field: string, key: string) => (field ? `${field}.${key}` : key);

const text: Shape = (v, f, { c, file }) => {
  if (typeof v !== 'string') c.error(file, f, `expected text, found ${kind(v)}`);
};
const number: Shape = (v, f, { c, file }) => {
  if (typeof v !== 'number') c.error(file, f, `expected a number, found ${kind(v)}`);
};
const numberOrText: Shape = (v, f, { c, file }) => {
  if (typeof v !== 'number' && typeof v !== 'string') c.error(file, f, `expected a number or text, found ${kind(v)}`);
};
const anything: Shape = () => undefined;
const styleObject: Shape = (v, f, { c, file }) => {
  if (!isObject(v)) c.error(file, f, `expected an object of style properties, found ${kind(v)}`);
};

/** An address; a local one (the public-address token) must name something in the pack. */
function address(what: string, { empty = false } = {}): Shape {
  return (v, f, ctx) => {
    if (typeof v !== 'string') return ctx.c.error(ctx.file, f, `expected ${what} address (text), found ${kind(v)}`);
    if (v === '') {
      if (!empty) ctx.c.error(ctx.file, f, `${what} address is empty`);
      return;
    }
    if (v.startsWith(PUBLIC_URL_TOKEN)) {
      const local = v.slice(PUBLIC_URL_TOKEN.length);
      if (!ctx.c.localTarget(local)) ctx.c.error(ctx.file, f, `${local} is not in the pack`);
    } else if (!/^https?:\/\//.test(v)) {
      ctx.c.error(ctx.file, f, `"${v}" is not a complete address (start it with ${PUBLIC_URL_TOKEN} or http(s)://)`);
    }
  };
}
const picture = address('a picture');
const pictureOrEmpty = address('a picture', { empty: true });
const page = address('a page');
const media = address('a video or stream');

/** HTML text; pictures that it takes from the pack must exist. */
const html: Shape = (v, f, ctx) => {
  if (typeof v !== 'string') return ctx.c.error(ctx.file, f, `expected HTML text, found ${kind(v)}`);
  for (const m of v.matchAll(/src\s*=\s*["']\{\{PUBLIC_URL\}\}([^"']+)["']/g)) {
    if (!ctx.c.localTarget(m[1])) ctx.c.error(ctx.file, f, `picture ${m[1]} is not in the pack`);
  }
};

// The switches are read with the app's own rules (content/switches.ts), so that a note here
// says exactly what the app will draw: "1e0" or "0x1" are numbers to JavaScript but not to the app.
const includes = (list: readonly string[], value: unknown): boolean => typeof value === 'string' && list.includes(value);

const switchValue: Shape = (v, f, { c, file }) => {
  if (typeof v !== 'number' && typeof v !== 'string' && typeof v !== 'boolean') c.error(file, f, `expected 0 or 1 (a number, text or boolean), found ${kind(v)}`);
};

const FIELDS: Record<FieldKind, Shape> = {
  text,
  number,
  numberOrText,
  picture,
  pictureOrEmpty,
  page,
  media,
  html,
  switch: switchValue,
  style: styleObject,
  any: anything,
};

type RecordCheck = (r: Record<string, Json>, f: string, ctx: Ctx) => void;

// What a pack needs of a record's fields together, beyond each field's own kind.
const RECORD_CHECKS = new Map<GenericSchema, RecordCheck>([
  [
    instagramPost,
    (r, f, { c, file }) => {
      if ((r.type === 'image' || r.type === 'video') && !('images' in r)) c.error(file, join2(f, 'images'), `missing (a ${r.type} post needs its picture)`);
      if (r.type === 'video' && !('videos' in r)) c.error(file, join2(f, 'videos'), 'missing (a video post needs its video)');
    },
  ],
]);

/** A document checked against the app's own schema of it, each field by its kind. */
function fromSchema(schema: GenericSchema): Shape {
  return (v, f, ctx) =>
    checkDocument(
      schema,
      v,
      {
        problem: (place, message) => ctx.c.error(ctx.file, place, message),
        field: (k, value, place) => FIELDS[k](value, place, ctx),
        record: (part, value, place) => RECORD_CHECKS.get(part)?.(value, place, ctx),
      },
      f,
    );
}

// Notes: what a pack holds that the app draws as nothing, which may be on purpose.
RECORD_CHECKS.set(sectionRecord, (r, f, { c, file }) => {
  if (typeof r.position === 'string' && !includes(SECTION_KINDS, r.position)) c.note(file, join2(f, 'position'), `"${r.position}" is not a section kind: nothing is drawn`);
});
RECORD_CHECKS.set(gameRecord, (r, f, { c, file }) => {
  if (!equalsOne(r.Status)) c.note(file, join2(f, 'Status'), 'is not 1: the card is hidden');
  else if (typeof r.Title === 'string' && !includes(GAME_CARD_TITLES, r.Title)) {
    c.note(file, join2(f, 'Title'), `"${r.Title}" is not a card kind: nothing is drawn`);
  }
});
RECORD_CHECKS.set(staffRecord, (r, f, { c, file }) => {
  if (!equalsZero(r.titleHidden) && !equalsOne(r.titleHidden)) c.note(file, join2(f, 'titleHidden'), 'is neither 0 nor 1: the card is not drawn');
});
RECORD_CHECKS.set(menuItem, checkMenuItem);

const FEED_SHAPES: Record<string, Shape> = {
  'positions.json': fromSchema(sectionsDocument),
  'players.json': fromSchema(playersDocument),
  'sliderAndroid2.json': fromSchema(slidesDocument),
  'gamez3.json': fromSchema(gamesDocument),
  'team.json': fromSchema(staffDocument),
  'management.json': fromSchema(staffDocument),
  'management2.json': fromSchema(staffDocument),
  'youtube2.json': fromSchema(jwPlaylist),
  'jsonify.json': fromSchema(newsDocument),
  'sidemenu5.json': fromSchema(menuDocument),
  'prelease.json': fromSchema(pressDocument),
  'instagram.json': fromSchema(instagramDocument),
  'facebookFeed.json': fromSchema(facebookFeedDocument),
  'tracker.json': fromSchema(trackerDocument),
  'fixture.json': fromSchema(fixturesDocument),
  'merchandise.json': fromSchema(merchandiseDocument),
};

/**
 * What a menu entry's fields mean together, beyond what its kind reads and needs (the menu
 * schema's): the values the app knows, the pack's own posts and playlists, and the
 * switches that leave an entry out.
 */
function checkMenuItem(r: Record<string, Json>, f: string, ctx: Ctx): void {
  const { c, file } = ctx;
  const sub = r.sub;
  if (typeof sub !== 'string' || !includes(MENU_KINDS, sub)) {
    if (typeof sub === 'string') c.note(file, join2(f, 'sub'), `"${sub}" is not a menu kind: the entry is not drawn`);
    return;
  }
  if (includes(SWITCHED_MENU_KINDS, sub)) {
    const on = sub === 'live' ? isOn(r.status) : equalsOne(r.status);
    if ('status' in r && !on) c.note(file, join2(f, 'status'), 'switches the entry off');
  }
  if (sub === 'videos') {
    if (equalsZero(r.isDropDown)) {
      if (typeof r.type === 'string' && r.type !== 'jwPlayer' && r.type !== 'youtube') c.error(file, join2(f, 'type'), `"${r.type}" is neither "jwPlayer" nor "youtube"`);
      checkPlaylistKind(c, file, f, r);
    } else if (!equalsOne(r.isDropDown) && 'isDropDown' in r) {
      c.note(file, join2(f, 'isDropDown'), 'is neither 0 nor 1: the entry is not drawn');
    }
  }
  if (sub === 'post' && (typeof r.id === 'number' || typeof r.id === 'string') && !c.postIds.has(String(r.id))) {
    c.error(file, join2(f, 'id'), `post ${r.id} is not in ${POSTS.file}`);
  }
  if (sub === 'live') {
    if (typeof r.isType === 'string' && r.isType !== 'youtube' && r.isType !== 'hls') c.error(file, join2(f, 'isType'), `"${r.isType}" is neither "youtube" nor "hls"`);
    // An "hls" stream's path is an address, of the pack or complete (the schema reads it as the text of a video id).
    if (r.isType === 'hls' && 'stream_path' in r) media(r.stream_path, join2(f, 'stream_path'), ctx);
  }
}

// A playlist of the pack named by a menu entry must have the layout of the entry's kind.
function checkPlaylistKind(c: Checker, file: string, f: string, r: Record<string, Json>): void {
  // A type or an address that is not text has been reported already.
  if (typeof r.type !== 'string' || typeof r.feedUrl !== 'string' || !r.feedUrl.startsWith(PUBLIC_URL_TOKEN + PLAYLIST_PATH)) return;
  const name = r.feedUrl.slice((PUBLIC_URL_TOKEN + PLAYLIST_PATH).length);
  const doc = c.playlists.get(name) as { playlist?: unknown } | undefined;
  const first = Array.isArray(doc?.playlist) ? (doc.playlist[0] as Record<string, unknown> | undefined) : undefined;
  if (!first) return;
  const layout = 'snippet' in first ? 'youtube' : 'jwPlayer';
  if (r.type !== layout) c.error(file, join2(f, 'type'), `is "${String(r.type)}" but ${PLAYLIST_DIR}/${name} has ${layout} items`);
}

// The post lookup answers an id with one post: a page of posts.json, else the news article
// or the player's profile that holds it. An id held twice would open the other one's screen
// from a shared link.
function checkSitePostIds(c: Checker, documents: Map<string, unknown>): void {
  const owners = new Map<string, string>();
  for (const id of c.postIds) owners.set(id, POSTS.file);
  for (const feed of FEED_FILES.filter((f) => f.countable)) {
    const list = (documents.get(feed.path) as { specific_post?: unknown } | undefined)?.specific_post;
    if (!Array.isArray(list)) continue;
    list.forEach((record, i) => {
      const id = record !== null && typeof record === 'object' ? postIdOf(record as Record<string, unknown>) : undefined;
      if (id === undefined) return;
      const owner = owners.get(id);
      if (owner !== undefined && owner !== feed.file) {
        c.error(feed.file, `specific_post[${i}].ID`, `${id} is also a post of ${owner}: a shared link to it opens that one`);
      }
      if (owner === undefined) owners.set(id, feed.file);
    });
  }
}

function checkResponses(c: Checker): void {
  const absolute = join(c.dir, RESPONSES_FILE);
  if (!existsSync(absolute)) return;
  const doc = c.read(RESPONSES_FILE);
  if (doc === undefined) return;
  const files = new Set(walkFiles(c.dir).map((f) => f.name));
  const endpoints = new Set([...FEED_FILES.map((f) => f.path), POSTS.path, ...[...c.playlists.keys()].map((n) => PLAYLIST_PATH + n)]);
  const { problems } = readResponses(doc, { isEndpoint: (path) => endpoints.has(path), isFile: (name) => files.has(name) });
  for (const { place, message } of problems) c.error(RESPONSES_FILE, place, message);
  // The server leaves alone a setting it does not know; to an editor it is a typing error.
  if (!isObject(doc)) return;
  for (const [path, setting] of Object.entries(doc)) {
    if (!isObject(setting)) continue;
    for (const key of Object.keys(setting)) if (!RESPONSE_SETTING_NAMES.includes(key)) c.error(RESPONSES_FILE, join2(path, key), 'is not a response setting (status, file, contentType)');
  }
}

// A playlist's items are checked one by one, each by its own layout (below).
const ANY_PLAYLIST = record({ playlist: anyList(field('any')) }, ['playlist']);

export function checkPack(dir: string): CheckResult {
  const c = new Checker(dir);

  for (const file of walkFiles(join(dir, PLAYLIST_DIR))) {
    if (!file.name.endsWith('.json')) continue;
    const doc = c.read(`${PLAYLIST_DIR}/${file.name}`);
    if (doc !== undefined) c.playlists.set(file.name, doc);
  }
  const posts = c.read(POSTS.file);
  if (posts !== undefined) {
    if (!isObject(posts)) c.error(POSTS.file, '(document)', 'expected an object mapping post ids to posts');
    else {
      const post = fromSchema(postRecord);
      const postList = fromSchema(records(postRecord));
      for (const [id, value] of Object.entries(posts as Record<string, Json>)) {
        c.postIds.add(id);
        (Array.isArray(value) ? postList : post)(value, id, { c, file: POSTS.file });
      }
    }
  }

  const feedDocuments = new Map<string, unknown>();
  for (const feed of FEED_FILES) {
    const doc = c.read(feed.file);
    if (doc === undefined) continue;
    feedDocuments.set(feed.path, doc);
    FEED_SHAPES[feed.file](doc, '', { c, file: feed.file });
  }

  for (const [name, doc] of c.playlists) {
    const file = `${PLAYLIST_DIR}/${name}`;
    fromSchema(ANY_PLAYLIST)(doc, '', { c, file });
    const items = (doc as { playlist?: unknown })?.playlist;
    if (!Array.isArray(items)) continue;
    items.forEach((item, i) => {
      fromSchema(isObject(item) && 'snippet' in item ? youtubeItem : jwItem)(item, `playlist[${i}]`, { c, file });
    });
  }

  checkSitePostIds(c, feedDocuments);
  checkResponses(c);
  return { errors: c.errors, notes: c.notes };
}

export function formatProblem(p: Problem): string {
  return p.field ? `${p.file}: ${p.field}: ${p.message}` : `${p.file}: ${p.message}`;
}

function main(): void {
  const dir = resolve(process.argv[2] ?? join(__dirname, '..', 'pack'));
  const { errors, notes } = checkPack(dir);
  for (const p of errors) console.log(`error: ${formatProblem(p)}`);
  for (const p of notes) console.log(`note: ${formatProblem(p)}`);
  console.log(errors.length === 0 ? `${dir}: the pack is fine (${notes.length} notes)` : `${dir}: ${errors.length} errors, ${notes.length} notes`);
  process.exitCode = errors.length === 0 ? 0 : 1;
}

if (require.main === module) main();
