// What an address opens: the scenes above Home and the records they are entered with. A
// record comes from the stored copies first (the feeds the app keeps: news, players, videos,
// the menu, the press releases, each post looked up), else from the content server through
// the FeedLoader, which keeps what it loads for the next time. The menu's own rules decide
// what a menu entry opens, so an entry that the menu does not draw (switched off) names
// nothing here either.
import {
  decode,
  jwPlaylist,
  type LookedUpPost,
  menuDocument,
  newsDocument,
  type NewsPost,
  type PlayerRecord,
  playersDocument,
  postLookup,
  pressDocument,
  youtubePlaylist,
} from '../content/documents';
import { endpoints, feedFor, type Endpoint } from '../content/endpoints';
import { type Feed, loadFeed } from '../content/feedLoader';
import { KeyValueStore } from '../content/keyValueStore';
import {
  categoryParams,
  facebookParams,
  type Field,
  imagezoomParams,
  instagramParams,
  playerParams,
  postParams,
  type SceneKey,
  type SceneParams,
  textOf,
  videoParamsFromJw,
  videoParamsFromYoutube,
} from '../content/records';
import { type Address, addressOf } from './addresses';
import { menuEntry } from './menuEntries';

export interface OpenedScene {
  scene: SceneKey;
  params: SceneParams;
}

const PLAYER_POST_TYPE = 'sp_player';
const NEWS_POST_TYPE = 'post';

async function stored(key: string): Promise<unknown> {
  try {
    const text = await KeyValueStore.get(key);
    return text === null ? undefined : JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** The feed as the FeedLoader publishes it (the stored copy when the network fails), or undefined. */
function loaded(feed: Feed): Promise<unknown> {
  return new Promise((resolve) => {
    let value: unknown;
    loadFeed(feed, (published) => {
      value ??= published;
    }).then(
      () => resolve(value),
      () => resolve(value),
    );
  });
}

/** The first record that `find` finds in the stored copy, else in the freshly loaded feed. */
async function storedThenLoaded<T>(feed: Feed, find: (document: unknown) => T | undefined): Promise<T | undefined> {
  const fromStore = find(await stored(feed.key));
  if (fromStore !== undefined) return fromStore;
  return find(await loaded({ ...feed, logGood: () => {} }));
}

const sameId = (value: unknown, id: string) => value !== undefined && value !== null && textOf(value) === id;

const feedOf = (endpoint: Endpoint, suffix?: string) => feedFor(endpoint, suffix === undefined ? {} : { suffix });

// ---- website posts: articles, players, pages ----

async function storedNewsPost(id: string): Promise<NewsPost | undefined> {
  return decode(newsDocument, await stored(endpoints.homeNews.key)).specific_post.find((post) => sameId(post.ID, id));
}

const isPlayer = (id: string) => (player: PlayerRecord) => sameId(player.ID, id) || (id !== '' && textOf(player.title) === id);

async function storedPlayer(id: string): Promise<PlayerRecord | undefined> {
  return decode(playersDocument, await stored(endpoints.players.key)).specific_post.find(isPlayer(id));
}

/** What follows the post lookup's path for an id: the id as one query value, whatever it holds. */
export function postLookupSuffix(id: string): string {
  return encodeURIComponent(id);
}

function lookUp(id: string): Promise<LookedUpPost | undefined> {
  if (id === '') return Promise.resolve(undefined);
  return storedThenLoaded(feedOf(endpoints.post, postLookupSuffix(id)), (document) => decode(postLookup, document).inner_post.at(0));
}

function present(fields: Record<string, Field>): SceneParams {
  const record: SceneParams = {};
  for (const [name, value] of Object.entries(fields)) if (value !== undefined) record[name] = value;
  return record;
}

/** The article or profile record from a looked-up post, the fields named as the lists name them. */
function recordOfPost(id: string, post: LookedUpPost): SceneParams {
  return present({
    postId: post.ID ?? id,
    poster: post.image,
    postTitle: post.title,
    postContent: post.content,
    postDate: post.pub_date,
    postExcerpt: post.excerpt,
  });
}

async function article(id: string): Promise<OpenedScene[] | null> {
  const lookingUp = lookUp(id);
  const post = await storedNewsPost(id);
  if (post) return [{ scene: 'feed', params: postParams(post) }];
  const found = await lookingUp;
  return found ? [{ scene: 'feed', params: recordOfPost(id, found) }] : null;
}

async function player(id: string): Promise<OpenedScene[] | null> {
  const found = (await storedPlayer(id)) ?? (await storedThenLoaded(feedOf(endpoints.players), (d) => decode(playersDocument, d).specific_post.find(isPlayer(id))));
  return found ? [{ scene: 'player', params: playerParams(found) }] : null;
}

async function sharedPost(id: string): Promise<OpenedScene[] | null> {
  // The lookup goes out at once (the start has asked for it already); a stored copy that
  // holds the post still decides, as soon as the store has answered.
  const lookingUp = lookUp(id);
  const [news, known] = await Promise.all([storedNewsPost(id), storedPlayer(id)]);
  if (news) return [{ scene: 'feed', params: postParams(news) }];
  if (known) return [{ scene: 'player', params: playerParams(known) }];
  const found = await lookingUp;
  if (!found) return null;
  if (found.post_type === PLAYER_POST_TYPE) return [{ scene: 'player', params: recordOfPost(id, found) }];
  if (found.post_type === NEWS_POST_TYPE) return [{ scene: 'feed', params: recordOfPost(id, found) }];
  // A page of the website: the post screen shows it as the website does.
  return [{ scene: 'post', params: present({ postId: found.ID ?? id, pageName: found.title }) }];
}

// ---- the menu's entries ----

/** Every scene the menu document's entries enter, with the records they pass. */
function menuScenes(document: unknown): OpenedScene[] {
  const out: OpenedScene[] = [];
  for (const item of decode(menuDocument, document).Sidebar) {
    const entry = menuEntry(item);
    if (!entry) continue;
    if (entry.kind === 'link') out.push({ scene: entry.scene, params: entry.params });
    else if (entry.kind === 'playlist') out.push({ scene: 'videos', params: entry.rowParams });
    else for (const sub of entry.submenu) out.push({ scene: 'videos', params: sub.params });
  }
  return out;
}

async function fromMenu(scene: SceneKey, id: string): Promise<OpenedScene | undefined> {
  const find = (document: unknown) => menuScenes(document).find((s) => s.scene === scene && addressOf(s.scene, s.params).id === id);
  return storedThenLoaded(feedOf(endpoints.sideMenu), find);
}

async function page(id: string): Promise<OpenedScene[] | null> {
  const entry = await fromMenu('post', id);
  if (entry) return [entry];
  const found = await lookUp(id);
  return found ? [{ scene: 'post', params: present({ postId: found.ID ?? id, pageName: found.title }) }] : null;
}

// ---- videos and pictures ----

/** A playlist's item holds either layout: each is read both ways, the video id deciding. */
function videoIn(document: unknown, id: string): SceneParams | undefined {
  const asJw = decode(jwPlaylist, document).playlist;
  const asYoutube = decode(youtubePlaylist, document).playlist;
  for (const [i, item] of asJw.entries()) {
    if (sameId(item.mediaid, id)) return videoParamsFromJw(item);
    const fromYoutube = videoParamsFromYoutube(asYoutube[i]);
    if (asYoutube[i].snippet && sameId(fromYoutube.videoId, id)) return fromYoutube;
  }
  return undefined;
}

async function video(id: string): Promise<OpenedScene[] | null> {
  const params = videoIn(await stored(endpoints.homeVideos.key), id) ?? videoIn(await stored(endpoints.playlist.key), id);
  if (params) return [{ scene: 'video', params }];
  const loadedParams = await storedThenLoaded(feedOf(endpoints.homeVideos), (d) => videoIn(d, id));
  return loadedParams ? [{ scene: 'video', params: loadedParams }] : null;
}

/** The press picture over its press releases when they hold it; else the press releases alone. */
async function pressPicture(src: string): Promise<OpenedScene[]> {
  const press: OpenedScene = { scene: 'press', params: {} };
  // Only a picture of the club's own press releases: an address cannot put any picture on the club's screen.
  const found = src === '' ? undefined : await storedThenLoaded(feedOf(endpoints.press), (d) => Array.from(decode(pressDocument, d).slider).find((r) => r.src === src));
  return found ? [press, { scene: 'imagezoom', params: imagezoomParams(src) }] : [press];
}

// ---- every scene ----

const FIXED_RECORDS: Partial<Record<SceneKey, () => SceneParams>> = {
  category: categoryParams,
  facebook: facebookParams,
  instagram: instagramParams,
};

/**
 * The scenes above Home that an address opens, bottom first ([] for Home itself), or null
 * when it names nothing the app can find.
 */
export async function scenesFor(address: Address): Promise<OpenedScene[] | null> {
  if ('sharedPost' in address) return sharedPost(address.sharedPost);
  const { scene } = address;
  const id = address.id ?? '';
  switch (scene) {
    case 'home':
      return [];
    case 'feed':
      return article(id);
    case 'player':
      return player(id);
    case 'post':
      return page(id);
    case 'video':
      return video(id);
    case 'imagezoom':
      return pressPicture(id);
    case 'videos':
    case 'widget':
    case 'live':
    case 'game': {
      const entry = await fromMenu(scene, id);
      return entry ? [entry] : null;
    }
    default:
      return [{ scene, params: FIXED_RECORDS[scene]?.() ?? {} }];
  }
}
