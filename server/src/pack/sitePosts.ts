// The post lookup (`posts.php?post_id=`) answers every post of the club website by its id, as
// the website does: the menu's pages of posts.json, and also each news article and each
// player's profile of the feeds, so that a shared link (`/?p=ID`) can be opened from its id
// alone. Each answers as a post record, with its `post_type` telling the app which screen
// shows it ("post" an article, "sp_player" a profile; a page of posts.json has none).
import { endpoints, routePath } from '../../../src/content/endpointTable';

export const NEWS_POST_TYPE = 'post';
export const PLAYER_POST_TYPE = 'sp_player';

const SOURCES = [
  { path: routePath(endpoints.homeNews) as string, postType: NEWS_POST_TYPE, picture: 'thumbnail' },
  { path: routePath(endpoints.homePlayers) as string, postType: PLAYER_POST_TYPE, picture: 'image' },
] as const;

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

/** The id a feed record answers under, when it has one. */
export function postIdOf(record: Record<string, unknown>): string | undefined {
  const id = record.ID;
  return typeof id === 'number' || (typeof id === 'string' && id !== '') ? String(id) : undefined;
}

/** The feeds' articles and profiles as post records by id, from the feeds' documents by endpoint path. */
export function feedPosts(documents: (path: string) => unknown): Map<string, Record<string, unknown>> {
  const out = new Map<string, Record<string, unknown>>();
  for (const source of SOURCES) {
    const document = documents(source.path);
    const list = isRecord(document) && Array.isArray(document.specific_post) ? document.specific_post : [];
    for (const record of list) {
      if (!isRecord(record)) continue;
      const id = postIdOf(record);
      if (id === undefined || out.has(id)) continue;
      out.set(id, {
        ID: record.ID,
        title: record.title,
        image: record[source.picture],
        pub_date: record.date,
        content: record.content,
        excerpt: record.excerpt,
        post_type: source.postType,
      });
    }
  }
  return out;
}
