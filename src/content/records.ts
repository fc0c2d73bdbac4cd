// The documents that more than one screen reads, and the parameter records that cross
// from one screen to the next. Every field is optional: the server may leave any out, and
// values are passed on exactly as they came (a missing field stays missing).

export type Json = string | number | boolean | null | Json[] | { [key: string]: Json };
/** A JSON value that may be missing. */
export type Field = Json | undefined;

export interface RoleRecord {
  name?: Field;
}

export interface PlayerRecord {
  ID?: Field;
  image?: Field;
  title?: Field;
  content?: Field;
  date?: Field;
  excerpt?: Field;
  tax?: RoleRecord[] | Field;
}

export interface NewsPost {
  ID?: Field;
  thumbnail?: Field;
  title?: Field;
  date?: Field;
  excerpt?: Field;
  content?: Field;
}

export interface PlayersFeed {
  specific_post?: PlayerRecord[];
}

export interface NewsFeed {
  specific_post?: NewsPost[];
}

export interface JwSource {
  file?: Field;
}

export interface JwPlayerItem {
  mediaid?: Field;
  sources?: JwSource[];
  title?: Field;
  description?: Field;
  image?: Field;
}

export interface YoutubeItem {
  snippet?: {
    title?: Field;
    description?: Field;
    resourceId?: { videoId?: Field };
    thumbnails?: { medium?: { url?: Field } };
  };
}

export interface PlaylistFeed<Item = JwPlayerItem | YoutubeItem> {
  playlist?: Item[];
  error?: Field;
}

/** The text a youtube playlist uses for a video that cannot be watched. */
export const PRIVATE_VIDEO_TITLE = 'Private video';

export interface MenuSubItem {
  name?: Field;
  playlist?: Field;
}

export interface MenuItem {
  sub?: Field;
  title?: Field;
  status?: Field;
  isDropDown?: Field;
  type?: Field;
  feedUrl?: Field;
  headerImage?: Field;
  submenu?: MenuSubItem[] | Field;
  uri?: Field;
  height?: Field;
  id?: Field;
  isType?: Field;
  stream_poster?: Field;
  stream_path?: Field;
  content?: Field;
}

export interface MenuDocument {
  Sidebar?: MenuItem[] | Field;
}

/** A scene parameter record: names to JSON values; a name that is absent reads as missing. */
export type SceneParams = Record<string, Json>;

/** Keeps the fields that are present; JSON null is a value and is kept. */
function present(fields: Record<string, Field>): SceneParams {
  const record: SceneParams = {};
  for (const [name, value] of Object.entries(fields)) {
    if (value !== undefined) record[name] = value;
  }
  return record;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The list under `member` of a document, or an empty list when the document has the wrong shape. */
export function listOf<T>(document: unknown, member: string): T[] {
  if (!isObject(document)) return [];
  const list = document[member];
  return Array.isArray(list) ? (list as T[]) : [];
}

/** A document that should itself be a list: anything else counts as an empty list. */
export function asList<T>(document: unknown): T[] {
  return Array.isArray(document) ? (document as T[]) : [];
}

/** Article parameters (scene `feed`) from a news post. */
export function postParams(post: NewsPost): SceneParams {
  return present({
    postId: post.ID,
    poster: post.thumbnail,
    postTitle: post.title,
    postContent: post.content,
    postDate: post.date,
    postExcerpt: post.excerpt,
  });
}

/** Player profile parameters (scene `player`): the article fields, the picture from `image`. */
export function playerParams(player: PlayerRecord): SceneParams {
  return present({
    postId: player.ID,
    poster: player.image,
    postTitle: player.title,
    postContent: player.content,
    postDate: player.date,
    postExcerpt: player.excerpt,
  });
}

/** The first role's name of a player, when there is one. */
export function firstRoleName(player: PlayerRecord): Field {
  const roles = player.tax;
  if (!Array.isArray(roles) || roles.length === 0) return undefined;
  const first = roles[0];
  return isObject(first) ? (first.name as Field) : undefined;
}

/** Video parameters (scene `video`) from a jwPlayer item; no `videoUrl` when `sources` is empty. */
export function videoParamsFromJw(item: JwPlayerItem): SceneParams {
  const first = Array.isArray(item.sources) ? item.sources[0] : undefined;
  return present({
    videoId: item.mediaid,
    videoUrl: isObject(first) ? (first.file as Field) : undefined,
    title: item.title,
    desc: item.description,
    poster: item.image,
  });
}

/** Video parameters (scene `video`) from a youtube playlist item; never a `videoUrl`. */
export function videoParamsFromYoutube(item: YoutubeItem): SceneParams {
  const snippet = isObject(item.snippet) ? item.snippet : {};
  return present({
    videoId: isObject(snippet.resourceId) ? snippet.resourceId.videoId : undefined,
    title: snippet.title,
    desc: snippet.description,
    poster: isObject(snippet.thumbnails) && isObject(snippet.thumbnails.medium) ? snippet.thumbnails.medium.url : undefined,
  });
}

/** Playlist parameters (scene `videos`) from a plain menu entry: a tap on the row also passes `headerImage`. */
export function playlistParams(entry: MenuItem, target: 'row' | 'label'): SceneParams {
  return present({
    pType: entry.type,
    pUrl: entry.feedUrl,
    headerImage: target === 'row' ? entry.headerImage : undefined,
  });
}

/** Playlist parameters (scene `videos`) from a sub-menu entry. */
export function subPlaylistParams(subEntry: MenuSubItem): SceneParams {
  return present({ playlistName: subEntry.name, playlistId: subEntry.playlist });
}

export type StreamKind = 'youtube' | 'hls';

/** Live parameters (scene `live`) from a live menu entry. */
export function liveParams(entry: MenuItem, isType: StreamKind): SceneParams {
  return present({
    name: entry.title,
    poster: entry.stream_poster,
    path: entry.stream_path,
    content: entry.content,
    isType,
  });
}

/** Widget parameters (scene `widget`): `height` passes unchanged, a number or a text. */
export function widgetParams(entry: MenuItem): SceneParams {
  return present({ widgetUri: entry.uri, widgetName: entry.title, widgetHeight: entry.height });
}

/** Post page parameters (scene `post`). */
export function postPageParams(entry: MenuItem): SceneParams {
  return present({ postId: entry.id, pageName: entry.title });
}

export const categoryParams = (): SceneParams => ({ categoryName: 'News' });
export const facebookParams = (): SceneParams => ({ name: 'FACEBOOK' });
export const instagramParams = (): SceneParams => ({ name: 'INSTAGRAM' });

/** Image zoom parameters (scene `imagezoom`) from a press release's picture address. */
export function imagezoomParams(src: Field): SceneParams {
  return present({ photoCurrent: src });
}

/** Game parameters (scene `game`). */
export function gameParams(gameURI: Field, gameName: Field): SceneParams {
  return present({ gameURI, gameName });
}

/** A parameter as text for drawing: missing and null draw as empty. */
export function textOf(value: unknown): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/** What every screen receives from the scene router: its parameter record. */
export interface SceneProps {
  params: SceneParams;
}
