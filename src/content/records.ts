// The parameter records that cross from one screen to the next, and the builders that make
// them from the records of the documents (their types are the schemas', documents.ts). Every
// field is optional: the server may leave any out, and values are passed on exactly as they
// came (a missing field stays missing).
import { displayText } from './displayText';
import type { JwItem, MenuItem, MenuSubItem, NewsPost, PlayerRecord, YoutubeItem } from './documents';

export type Json = string | number | boolean | null | Json[] | { [key: string]: Json };
/** A JSON value that may be missing. */
export type Field = Json | undefined;

/** The text a youtube playlist uses for a video that cannot be watched. */
export const PRIVATE_VIDEO_TITLE = 'Private video';

/** A scene parameter record: names to JSON values; a name that is absent reads as missing. */
export type SceneParams = Record<string, Json>;

/** The article record (scenes `feed` and `player`). */
export type ArticleParams = {
  postId?: Json;
  poster?: Json;
  postTitle?: Json;
  postContent?: Json;
  postDate?: Json;
  postExcerpt?: Json;
};

export type VideoParams = {
  videoId?: Json;
  videoUrl?: Json;
  title?: Json;
  desc?: Json;
  poster?: Json;
};

/** A playlist from a plain menu entry (`pType`, `pUrl`) or from a sub-menu entry (`playlistName`, `playlistId`). */
export type PlaylistParams = {
  pType?: Json;
  pUrl?: Json;
  headerImage?: Json;
  playlistName?: Json;
  playlistId?: Json;
};

export type LiveParams = {
  name?: Json;
  poster?: Json;
  path?: Json;
  content?: Json;
  isType?: Json;
};

export type WidgetParams = {
  widgetUri?: Json;
  widgetName?: Json;
  widgetHeight?: Json;
};

export type PostPageParams = {
  postId?: Json;
  pageName?: Json;
};

export type CategoryParams = {
  categoryName?: Json;
};

/** The social feeds' record (`facebook`, `instagram`). */
export type SocialParams = {
  name?: Json;
};

export type ImagezoomParams = {
  photoCurrent?: Json;
};

export type GameParams = {
  gameURI?: Json;
  gameName?: Json;
};

/** A scene entered without a record. */
export type NoParams = Record<string, never>;

/** Each scene's parameter record, as the builders below make it. */
export interface SceneParamMap {
  home: NoParams;
  feed: ArticleParams;
  tracker: NoParams;
  player: ArticleParams;
  video: VideoParams;
  facebook: SocialParams;
  press: NoParams;
  merchandise: NoParams;
  fixtures: NoParams;
  instagram: SocialParams;
  players: NoParams;
  videos: PlaylistParams;
  category: CategoryParams;
  game: GameParams;
  widget: WidgetParams;
  live: LiveParams;
  imagezoom: ImagezoomParams;
  post: PostPageParams;
}

export type SceneKey = keyof SceneParamMap;

/** The scenes that some caller enters without a record (Home's links to the lists, the menu's plain entries). */
export type BareSceneKey = 'home' | 'tracker' | 'press' | 'merchandise' | 'fixtures' | 'players' | 'category' | 'facebook' | 'instagram';

type Present<T> = { [K in keyof T]?: Exclude<T[K], undefined> };

/** Keeps the fields that are present; JSON null is a value and is kept. */
function present<T extends Record<string, Field>>(fields: T): Present<T> {
  const record: Record<string, Json> = {};
  for (const [name, value] of Object.entries(fields)) {
    if (value !== undefined) record[name] = value;
  }
  return record as Present<T>;
}

/** A JSON object: not null, not a list. */
export function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Article parameters (scene `feed`) from a news post. */
export function postParams(post: Pick<NewsPost, 'ID' | 'thumbnail' | 'title' | 'content' | 'date' | 'excerpt'>): ArticleParams {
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
export function playerParams(player: Pick<PlayerRecord, 'ID' | 'image' | 'title' | 'content' | 'date' | 'excerpt'>): ArticleParams {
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
export function firstRoleName(player: Pick<PlayerRecord, 'tax'>): Field {
  const roles = player.tax;
  if (!Array.isArray(roles) || roles.length === 0) return undefined;
  const first = roles[0];
  return isObject(first) ? (first.name as Field) : undefined;
}

/** Video parameters (scene `video`) from a jwPlayer item; no `videoUrl` when `sources` is empty. */
export function videoParamsFromJw(item: Pick<JwItem, 'mediaid' | 'sources' | 'title' | 'description' | 'image'>): VideoParams {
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
export function videoParamsFromYoutube(item: YoutubeItem): VideoParams {
  const snippet: Partial<NonNullable<YoutubeItem['snippet']>> = isObject(item.snippet) ? item.snippet : {};
  return present({
    videoId: isObject(snippet.resourceId) ? snippet.resourceId.videoId : undefined,
    title: snippet.title,
    desc: snippet.description,
    poster: isObject(snippet.thumbnails) && isObject(snippet.thumbnails.medium) ? snippet.thumbnails.medium.url : undefined,
  });
}

/** Playlist parameters (scene `videos`) from a plain menu entry: a tap on the row also passes `headerImage`. */
export function playlistParams(entry: Pick<MenuItem, 'type' | 'feedUrl' | 'headerImage'>, target: 'row' | 'label'): PlaylistParams {
  return present({
    pType: entry.type,
    pUrl: entry.feedUrl,
    headerImage: target === 'row' ? entry.headerImage : undefined,
  });
}

/** Playlist parameters (scene `videos`) from a sub-menu entry. */
export function subPlaylistParams(subEntry: MenuSubItem): PlaylistParams {
  return present({ playlistName: subEntry.name, playlistId: subEntry.playlist });
}

export type StreamKind = 'youtube' | 'hls';

/** Live parameters (scene `live`) from a live menu entry. */
export function liveParams(entry: Pick<MenuItem, 'title' | 'stream_poster' | 'stream_path' | 'content'>, isType: StreamKind): LiveParams {
  return present({
    name: entry.title,
    poster: entry.stream_poster,
    path: entry.stream_path,
    content: entry.content,
    isType,
  });
}

/** Widget parameters (scene `widget`): `height` passes unchanged, a number or a text. */
export function widgetParams(entry: Pick<MenuItem, 'uri' | 'title' | 'height'>): WidgetParams {
  return present({ widgetUri: entry.uri, widgetName: entry.title, widgetHeight: entry.height });
}

/** Post page parameters (scene `post`). */
export function postPageParams(entry: Pick<MenuItem, 'id' | 'title'>): PostPageParams {
  return present({ postId: entry.id, pageName: entry.title });
}

export const categoryParams = (): CategoryParams => ({ categoryName: 'News' });
export const facebookParams = (): SocialParams => ({ name: 'FACEBOOK' });
export const instagramParams = (): SocialParams => ({ name: 'INSTAGRAM' });

/** Image zoom parameters (scene `imagezoom`) from a press release's picture address. */
export function imagezoomParams(src: Field): ImagezoomParams {
  return present({ photoCurrent: src });
}

/** Game parameters (scene `game`). */
export function gameParams(gameURI: Field, gameName: Field): GameParams {
  return present({ gameURI, gameName });
}

/** A parameter as text for drawing: missing and null draw as empty; see displayText for the rest. */
export function textOf(value: unknown): string {
  if (value === undefined || value === null) return '';
  return displayText(typeof value === 'string' ? value : typeof value === 'object' ? JSON.stringify(value) : String(value));
}

/** What a scene's screen receives from the scene router: its parameter record. */
export interface SceneProps<K extends SceneKey = SceneKey> {
  params: SceneParamMap[K];
}
