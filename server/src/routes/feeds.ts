// The JSON feeds of the endpoint table, the posts by id and the playlist feeds. Every answer
// is prepared when the pack loads; a request only picks one.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { Content } from '../content';
import { rawPath, rawQuery, safePath } from '../http/paths';
import type { Prepared } from '../http/prepared';
import { parseForm, single } from '../http/query';
import { sendJsonError, sendReady } from '../http/reply';
import { countVariant, type Override } from '../pack/load';
import { FEED_FILES, PLAYLIST_PATH, POSTS } from '../pack/feeds';

function withOverride(prepared: Prepared, override: Override | undefined): Prepared {
  if (!override) return prepared;
  return override.prepared ?? { ...prepared, status: override.status };
}

function queryOf(request: FastifyRequest): Map<string, string[]> {
  return parseForm(rawQuery(request.raw.url ?? ''));
}

export async function feedRoutes(app: FastifyInstance, { content }: { content: Content }): Promise<void> {
  for (const entry of FEED_FILES) {
    const handler = (request: FastifyRequest, reply: FastifyReply) => {
      const pack = content.pack;
      const feed = pack.feeds.get(entry.path);
      if (!feed) return sendJsonError(reply, 404, 'no such feed');
      let prepared = feed.full;
      if (entry.countable && request.raw.url?.includes('count=')) {
        const count = single(queryOf(request), 'count');
        if (count !== undefined && count !== '') {
          if (!/^\d{1,6}$/.test(count)) return sendJsonError(reply, 400, '"count" must be a whole number');
          prepared = countVariant(feed, Number(count));
        }
      }
      sendReady(request, reply, withOverride(prepared, pack.overrides.get(entry.path)));
    };
    app.get(entry.path, handler);
    // The PHP original answers with and without the slash after "jsonify.php".
    if (entry.path.endsWith('/')) app.get(entry.path.slice(0, -1), handler);
  }

  app.get(POSTS.path, (request, reply) => {
    const id = single(queryOf(request), 'post_id');
    const pack = content.pack;
    const prepared = (id !== undefined && pack.posts.get(id)) || pack.noPost;
    sendReady(request, reply, withOverride(prepared, pack.overrides.get(POSTS.path)));
  });

  app.get(`${PLAYLIST_PATH}:name`, (request, reply) => {
    // The router has decoded the name already; the raw path is checked and decoded the one
    // way every file name is, so "..%2f" or "%2e%2e" are refused before any lookup.
    const path = safePath(rawPath(request.raw.url ?? ''));
    const pack = content.pack;
    const feed = pack.feeds.get(path);
    if (!feed) return sendJsonError(reply, 404, 'no such playlist');
    sendReady(request, reply, withOverride(feed.full, pack.overrides.get(path)));
  });
}
