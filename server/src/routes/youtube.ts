// A stand-in for the YouTube Data API v3 `videos` resource, at the API's own path, so that
// the video screen's one data request succeeds on the embedded default. It answers for the
// videos of the pack's playlists; a club build points the app at the real API instead.
import type { FastifyInstance, FastifyReply } from 'fastify';

import type { Content } from '../content';
import { rawQuery } from '../http/paths';
import { BadQuery, parseForm, single } from '../http/query';

export const VIDEOS_PATH = '/youtube/v3/videos';

// The part names the real resource knows; of them the pack has these four.
const KNOWN_PARTS = new Set([
  'id', 'snippet', 'contentDetails', 'statistics', 'status', 'player', 'topicDetails', 'recordingDetails',
  'fileDetails', 'processingDetails', 'suggestions', 'liveStreamingDetails', 'localizations', 'paidProductPlacementDetails',
]);

function apiError(reply: FastifyReply, code: number, reason: string, message: string, status: string): FastifyReply {
  return reply
    .code(code)
    .type('application/json; charset=UTF-8')
    .send({ error: { code, message, errors: [{ message, domain: 'global', reason }], status } });
}

export async function youtubeRoutes(app: FastifyInstance, { content }: { content: Content }): Promise<void> {
  // This plugin's own error handler: a query it cannot read gets the API's error body, as
  // the real API answers; anything else goes on to the app's handler.
  app.setErrorHandler((error, _request, reply) => {
    if (error instanceof BadQuery) return apiError(reply, 400, 'badRequest', error.message, 'INVALID_ARGUMENT');
    throw error;
  });

  app.get(VIDEOS_PATH, (request, reply) => {
    const query = parseForm(rawQuery(request.raw.url ?? ''));
    const part = single(query, 'part');
    const id = single(query, 'id');
    const key = single(query, 'key');
    if (!key) {
      return apiError(reply, 400, 'missingApiKey', 'The request is missing a valid API key.', 'INVALID_ARGUMENT');
    }
    if (!part) return apiError(reply, 400, 'required', "Required parameter: part", 'INVALID_ARGUMENT');
    const parts = part.split(',').map((p) => p.trim());
    const unknown = parts.find((p) => !KNOWN_PARTS.has(p));
    if (unknown !== undefined) {
      return apiError(reply, 400, 'unknownPart', `'${unknown}'`, 'INVALID_ARGUMENT');
    }
    if (id === undefined) {
      return apiError(reply, 400, 'missingRequiredParameter', 'No filter selected. Expected one of: myRating, id, chart', 'INVALID_ARGUMENT');
    }
    const videos = content.pack.videos;
    const items = id
      .split(',')
      .map((one) => videos.get(one.trim()))
      .filter((video) => video !== undefined)
      .map((video) => {
        const item: Record<string, unknown> = { kind: video.kind, etag: video.etag, id: video.id };
        for (const name of ['snippet', 'contentDetails', 'statistics'] as const) if (parts.includes(name)) item[name] = video[name];
        return item;
      });
    return reply.header('cache-control', 'private, max-age=0').type('application/json; charset=UTF-8').send({
      kind: 'youtube#videoListResponse',
      etag: 'zentoria-pack',
      items,
      pageInfo: { totalResults: items.length, resultsPerPage: items.length },
    });
  });
}
