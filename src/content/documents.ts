// One schema per feed document: the fields the app reads, and what the app makes of a
// document of another shape. A screen decodes a published document once, when it puts it
// into its state, and draws from the typed records; the long list of a list screen's feed
// is decoded record by record as the list draws them (`recordsAsRead`). The rules are the app's: a document or
// a sub-record that is not an object reads as one without fields, a list that is not a list
// as an empty one, an element of a list that is not an object draws nothing (it is left
// out), and a field keeps the JSON value it came with (a number in a text field draws as its
// digits, null stays null where a record passes it on). Each field also says what a pack
// should hold there (its kind, and whether it is required), which the pack check reads from
// these same schemas (documentCheck.ts).
import { custom, type GenericSchema, type InferOutput, object, optional, parse, pipe, transform, unknown } from 'valibot';

import { isObject, type Json } from './records';
import { equalsOne, equalsZero } from './switches';

/** What a pack should hold in a field; the pack check knows each kind. */
export type FieldKind = 'text' | 'number' | 'numberOrText' | 'picture' | 'pictureOrEmpty' | 'page' | 'media' | 'html' | 'switch' | 'style' | 'any';

/**
 * What a record of one kind reads and needs, where its kind decides (a menu entry's `sub`, a
 * section's `position`): `reads`, when given, the only fields of the record the app reads
 * for that kind (the others are left alone); `needs`, the fields the kind cannot do
 * without, `because` saying so to an editor.
 */
export interface KindFields {
  reads?: readonly string[];
  needs: readonly string[];
  because: string;
}

/** What a schema says beyond what it decodes, for the pack check. */
export type Described =
  | { kind: FieldKind }
  | { list: GenericSchema }
  | {
      record: Record<string, GenericSchema>;
      required: readonly string[];
      nullable?: true;
      byKind?: (value: Record<string, unknown>) => KindFields | undefined;
    };

const anyJson = custom<Json>(() => true);

// Schemas hold no state, so the parts that are alike are made once and shared, and what a
// schema says for the pack check is kept beside it rather than as a step of its own: the
// schemas are built when the start screen's code loads, and every object they are made of
// stays in the page's memory for as long as it lives.
const anyValue = unknown();
const asRecord = transform((value: unknown) => (isObject(value) ? value : {}));
const asJsonList = transform((value: unknown): Json[] => (Array.isArray(value) ? (value as Json[]) : []));
const descriptions = new WeakMap<GenericSchema, Described>();

function describe<S extends GenericSchema>(schema: S, what: Described): S {
  descriptions.set(schema, what);
  return schema;
}

const makeField = (kind: FieldKind) => describe(optional(anyJson), { kind });
const fieldSchemas = new Map<FieldKind, ReturnType<typeof makeField>>();

/** A field: its value as it came, or missing. */
export function field(kind: FieldKind) {
  let schema = fieldSchemas.get(kind);
  if (!schema) fieldSchemas.set(kind, (schema = makeField(kind)));
  return schema;
}

type Entries = Record<string, GenericSchema>;

// A missing list or sub-record reads as an empty one: each is optional with that default,
// which its own schema then decodes.

interface RecordOptions {
  /** a pack may also hold null there (a post without a caption) */
  nullable?: boolean;
  /** what the record's kind reads and needs (see KindFields) */
  byKind?: (value: Record<string, unknown>) => KindFields | undefined;
}

/** A record of the named fields (others are left out); anything but an object reads as `{}`. */
export function record<E extends Entries>(entries: E, required: readonly (keyof E & string)[] = [], { nullable = false, byKind }: RecordOptions = {}) {
  return describe(optional(pipe(anyValue, asRecord, object(entries)), {}), {
    record: entries,
    required,
    ...(nullable ? { nullable: true as const } : {}),
    ...(byKind ? { byKind } : {}),
  });
}

/** A list of records: the elements that are objects, in order; anything but a list reads as `[]`. */
export function records<S extends GenericSchema>(entry: S) {
  const list = transform((value: unknown): InferOutput<S>[] => (Array.isArray(value) ? value.filter(isObject).map((item) => parse(entry, item)) : []));
  return describe(optional(pipe(anyValue, list), []), { list: entry });
}

/**
 * What a feed list draws from: its records by position, and how many there are. A decoded
 * list (an array) is one, and so is a `RecordList`.
 */
export interface RecordsByPosition<T> extends Iterable<T> {
  readonly length: number;
  at(index: number): T | undefined;
}

/**
 * A long list's records, each decoded by its schema the first time it is asked for: a list
 * screen draws the records its window shows, so a feed of 2,000 items costs the first draw
 * the decoding of a screenful, not of all 2,000. The elements that are not objects are left
 * out when the list is made, so its count and its positions are those of the list decoded
 * at once. An element its schema refuses reads as missing (it draws nothing).
 */
export class RecordList<T> implements RecordsByPosition<T> {
  private readonly decoded: (T | typeof REFUSED | undefined)[] = [];

  constructor(
    private readonly elements: readonly Record<string, unknown>[],
    private readonly entry: GenericSchema,
  ) {}

  get length(): number {
    return this.elements.length;
  }

  at(index: number): T | undefined {
    const i = index < 0 ? index + this.elements.length : index;
    if (!(i >= 0 && i < this.elements.length)) return undefined;
    let item = this.decoded[i];
    if (item === undefined) {
      try {
        item = parse(this.entry, this.elements[i]) as T;
      } catch {
        item = REFUSED;
      }
      this.decoded[i] = item;
    }
    return item === REFUSED ? undefined : item;
  }

  *[Symbol.iterator](): Iterator<T> {
    for (let i = 0; i < this.elements.length; i += 1) {
      const item = this.at(i);
      if (item !== undefined) yield item;
    }
  }
}

const REFUSED = Symbol('refused');

/**
 * A long list of records (a list screen's feed), decoded as it is read: the elements that
 * are objects, in order; anything but a list reads as an empty one.
 */
export function recordsAsRead<S extends GenericSchema>(entry: S) {
  const list = transform((value: unknown): RecordsByPosition<InferOutput<S>> => new RecordList<InferOutput<S>>(Array.isArray(value) ? value.filter(isObject) : [], entry));
  return describe(optional(pipe(anyValue, list), []), { list: entry });
}

/** A list the app passes on whole (a chart's slices, a player's roles); anything but a list reads as `[]`. */
export function anyList(entry: GenericSchema) {
  return describe(optional(pipe(anyValue, asJsonList), []), { list: entry });
}

/** A record the app reads only when there is one: anything but an object reads as missing. */
export function recordIfAny<E extends Entries>(entries: E, required: readonly (keyof E & string)[] = []) {
  const fields = object(entries);
  const ifAny = transform((value: unknown) => (isObject(value) ? parse(fields, value) : undefined));
  return describe(optional(pipe(anyValue, ifAny)), { record: entries, required });
}

/** A field the app reads into a value of its own (a view's height from a number or a text); the pack check does not know it. */
export function reading<T>(reader: (value: Json | undefined) => T) {
  return pipe(optional(anyJson), transform(reader));
}

/** A list the app passes on as the field came, whatever it is (a video's sources, read where they are used). */
export function listField(entry: GenericSchema) {
  return describe(optional(anyJson), { list: entry });
}

/** A document as the app reads it. */
export function decode<S extends GenericSchema>(schema: S, document: unknown): InferOutput<S> {
  return parse(schema, document);
}

/** What a schema says about its part of a document, if anything. */
export function describedBy(schema: GenericSchema): Described | undefined {
  return descriptions.get(schema);
}

// Home (the start screen's documents).

const SECTION_NEEDS: Record<string, KindFields> = {
  sponsors: { needs: ['sponsorImg', 'height'], because: 'a sponsors band needs it' },
  hashtag: { needs: ['tag'], because: 'a hashtag band needs it' },
};

/** One element of the section order: which section to draw, and the bands' own looks. */
export const sectionRecord = record(
  { position: field('text'), height: field('number'), sponsorImg: field('picture'), bgStyle: field('style'), textStyle: field('style'), tag: field('text') },
  ['position'],
  { byKind: (r) => (typeof r.position === 'string' && Object.hasOwn(SECTION_NEEDS, r.position) ? SECTION_NEEDS[r.position] : undefined) },
);
/** The section order: a document that is itself a list. */
export const sectionsDocument = records(sectionRecord);

export const slideRecord = record({ url: field('picture'), title: field('text'), caption: field('text') }, ['url', 'title']);
export const slidesDocument = records(slideRecord);

export const gameRecord = record({ Status: field('switch'), Title: field('text'), Image: field('picture'), Button: field('text') }, ['Status', 'Title', 'Image']);
export const gamesDocument = records(gameRecord);

// A staff card's key takes the ID where a list has one; the check asks nothing of it.
export const staffRecord = record({ ID: field('any'), image: field('picture'), title: field('text'), titleHidden: field('switch') }, ['image', 'title']);
/** The coaches', the management's and the second management list's document. */
export const staffDocument = record({ specific_post: records(staffRecord) }, ['specific_post']);

export type SectionRecord = InferOutput<typeof sectionRecord>;
export type SlideRecord = InferOutput<typeof slideRecord>;
export type GameRecord = InferOutput<typeof gameRecord>;
export type StaffRecord = InferOutput<typeof staffRecord>;
export type StaffDocument = InferOutput<typeof staffDocument>;

// The side menu. Each kind of entry reads its own fields: those of another kind are left
// alone, so a pack may keep them.

const SWITCHED = { reads: ['status'], needs: ['status'] } as const;
const MENU_KIND_FIELDS: Record<string, { reads: readonly string[]; needs: readonly string[] }> = {
  lt: SWITCHED,
  merchandise: SWITCHED,
  widget: { reads: ['status', 'uri', 'height'], needs: ['status', 'uri', 'height'] },
  game: { reads: ['status', 'uri'], needs: ['status', 'uri'] },
  post: { reads: ['status', 'id'], needs: ['status', 'id'] },
};

/** A "live" entry's path is a stream address for "hls" (which the pack check looks up), a video id otherwise. */
function liveFields(entry: Record<string, unknown>): { reads: readonly string[]; needs: readonly string[] } {
  const path = entry.isType === 'hls' ? [] : ['stream_path'];
  return { reads: ['status', 'isType', ...path, 'stream_poster', 'content'], needs: ['status', 'isType', 'stream_path'] };
}

/** A "videos" entry reads by its `isDropDown`: a plain playlist, or a sub-menu. */
function videosFields(entry: Record<string, unknown>): { reads: readonly string[]; needs: readonly string[] } {
  if (equalsZero(entry.isDropDown)) return { reads: ['isDropDown', 'type', 'feedUrl', 'headerImage'], needs: ['isDropDown', 'type', 'feedUrl'] };
  if (equalsOne(entry.isDropDown)) return { reads: ['isDropDown', 'submenu'], needs: ['isDropDown', 'submenu'] };
  return { reads: ['isDropDown'], needs: ['isDropDown'] };
}

function menuKindFields(entry: Record<string, unknown>): KindFields {
  const sub = entry.sub;
  const own =
    sub === 'videos'
      ? videosFields(entry)
      : sub === 'live'
        ? liveFields(entry)
        : typeof sub === 'string' && Object.hasOwn(MENU_KIND_FIELDS, sub)
          ? MENU_KIND_FIELDS[sub]
          : { reads: [], needs: [] };
  return { reads: ['sub', 'title', ...own.reads], needs: own.needs, because: `a "${String(sub)}" entry needs it` };
}

export const menuSubItem = record({ name: field('text'), playlist: field('text') }, ['name', 'playlist']);
export const menuItem = record(
  {
    sub: field('text'),
    title: field('text'),
    status: field('switch'),
    isDropDown: field('switch'),
    type: field('text'),
    feedUrl: field('page'),
    headerImage: field('picture'),
    submenu: records(menuSubItem),
    uri: field('page'),
    height: field('numberOrText'),
    id: field('numberOrText'),
    isType: field('text'),
    stream_poster: field('picture'),
    stream_path: field('text'),
    content: field('text'),
  },
  ['sub', 'title'],
  { byKind: menuKindFields },
);
export const menuDocument = record({ Sidebar: records(menuItem) }, ['Sidebar']);

export type MenuItem = InferOutput<typeof menuItem>;
export type MenuSubItem = InferOutput<typeof menuSubItem>;
export type MenuDocument = InferOutput<typeof menuDocument>;

// The playlists (the menu's playlist screen, and Home's videos).

export const jwItem = record(
  { mediaid: field('text'), title: field('text'), description: field('text'), image: field('picture'), sources: listField(record({ file: field('media') }, ['file'])) },
  ['mediaid', 'title', 'image', 'sources'],
);
export const jwPlaylist = record({ playlist: records(jwItem), error: field('any') }, ['playlist']);

const thumbnail = record({ url: field('picture'), width: field('any'), height: field('any') }, ['url']);
/** A YouTube playlist item; one whose snippet is not a record draws nothing. */
export const youtubeItem = record(
  {
    snippet: recordIfAny(
      { title: field('text'), description: field('text'), resourceId: record({ videoId: field('text') }, ['videoId']), thumbnails: record({ medium: thumbnail }) },
      ['title', 'resourceId'],
    ),
  },
  ['snippet'],
);
export const youtubePlaylist = record({ playlist: records(youtubeItem) }, ['playlist']);

export type JwItem = InferOutput<typeof jwItem>;
export type JwPlaylist = InferOutput<typeof jwPlaylist>;
export type YoutubeItem = InferOutput<typeof youtubeItem>;
export type YoutubePlaylist = InferOutput<typeof youtubePlaylist>;

// The players (Home's strip, the players list, an address of a player).

export const roleRecord = record({ name: field('text') }, ['name']);
export const playerRecord = record(
  // The roles pass on whole: a player's role is the first element's, when that is a record.
  { ID: field('numberOrText'), image: field('picture'), title: field('text'), content: field('html'), date: field('text'), excerpt: field('text'), tax: anyList(roleRecord) },
  ['ID', 'image', 'title', 'tax'],
);
export const playersDocument = record({ specific_post: records(playerRecord) }, ['specific_post']);

// The news area.

export const pressRelease = record({ src: field('picture'), sub: field('text') }, ['src', 'sub']);
export const pressDocument = record({ slider: recordsAsRead(pressRelease) }, ['slider']);

export const newsPost = record(
  { ID: field('numberOrText'), thumbnail: field('picture'), title: field('text'), content: field('html'), date: field('text'), excerpt: field('text') },
  ['ID', 'thumbnail', 'title', 'date'],
);
export const newsDocument = record({ specific_post: records(newsPost) }, ['specific_post']);
/** The same document as the news list reads it: a long list, its posts decoded as the list draws them. */
export const newsListDocument = record({ specific_post: recordsAsRead(newsPost) }, ['specific_post']);

const postEntries = { title: field('text'), image: field('pictureOrEmpty'), pub_date: field('text'), content: field('html') };
/** One post of the posts feed (a page of the side menu): the record, or a list of them, under its id in a pack. */
export const postRecord = record(postEntries, ['title', 'content']);
export const postDocument = record({ inner_post: records(postRecord) });

/**
 * The post lookup's answer for an address or a shared link: a page of the side menu, a news
 * article or a player's profile, which `post_type` tells apart ("post", "sp_player"; a page
 * has none).
 */
export const lookedUpPost = record({ ...postEntries, ID: field('numberOrText'), excerpt: field('text'), post_type: field('text') });
export const postLookup = record({ inner_post: records(lookedUpPost) });
export type LookedUpPost = InferOutput<typeof lookedUpPost>;

export type PlayerRecord = InferOutput<typeof playerRecord>;
export type NewsPost = InferOutput<typeof newsPost>;
export type PressRelease = InferOutput<typeof pressRelease>;
export type PressDocument = InferOutput<typeof pressDocument>;
export type NewsDocument = InferOutput<typeof newsDocument>;
export type NewsListDocument = InferOutput<typeof newsListDocument>;
export type PostRecord = InferOutput<typeof postRecord>;
export type PostDocument = InferOutput<typeof postDocument>;
export type PlayersDocument = InferOutput<typeof playersDocument>;
