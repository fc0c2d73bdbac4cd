// The screen-view collector: Measurement Protocol (v1) hits, as the app's analytics module
// sends them, counted per screen name. The club reads the counts in its console.
import type { FastifyInstance, FastifyReply } from 'fastify';

import { checked, screenViewHit } from '../http/inputs';
import { rawQuery } from '../http/paths';
import { parseForm, single } from '../http/query';
import { sendJsonError } from '../http/reply';
import type { Store } from '../store';

export const COLLECT_PATH = '/collect';

// The 1x1 transparent GIF that Measurement Protocol collectors answer with.
const PIXEL = Buffer.from('R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7', 'base64');

export async function collectorRoutes(app: FastifyInstance, { store }: { store: Store }): Promise<void> {
  // Hits come form-encoded; a beacon sends the same text as text/plain.
  for (const type of ['application/x-www-form-urlencoded', 'text/plain']) {
    app.addContentTypeParser(type, { parseAs: 'string', bodyLimit: 16 * 1024 }, (_request, body, done) => done(null, body));
  }

  const collect = async (text: string, reply: FastifyReply) => {
    const hit = parseForm(text);
    const checkedHit = checked(screenViewHit, { tid: single(hit, 'tid'), t: single(hit, 't'), cd: single(hit, 'cd') });
    if ('refused' in checkedHit) return sendJsonError(reply, 400, checkedHit.refused);
    const { t: type, cd: screen } = checkedHit.ok;
    // Counted in memory and written with the next flush, so a hit never waits for the database
    // (only the measuring mode that writes each hit on its own makes it wait).
    if (type === 'screenview') await store.countView(screen);
    return reply.header('cache-control', 'no-cache, no-store, must-revalidate').type('image/gif').send(PIXEL);
  };

  app.get(COLLECT_PATH, (request, reply) => collect(rawQuery(request.raw.url ?? ''), reply));
  app.post(COLLECT_PATH, (request, reply) => {
    const body = typeof request.body === 'string' ? request.body : '';
    // A hit may also carry its fields in the query, as some senders do.
    return collect(body || rawQuery(request.raw.url ?? ''), reply);
  });
}
