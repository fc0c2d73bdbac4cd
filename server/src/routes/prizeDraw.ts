// The prize-draw submission: one entry per phone number. The app compares the JSON text of
// the answer with "Done" and "EXIST".
import type { FastifyInstance } from 'fastify';

import { PRIZE_DRAW_PATH } from '../../../src/content/endpointTable';

import { checked, prizeDrawEntry } from '../http/inputs';
import { rawQuery } from '../http/paths';
import { parseForm, single } from '../http/query';
import { sendJsonError } from '../http/reply';
import type { Store } from '../store';

export { MAX_NAME, MAX_PHONE } from '../http/inputs';

export async function prizeDrawRoutes(app: FastifyInstance, { store }: { store: Store }): Promise<void> {
  app.get(PRIZE_DRAW_PATH, async (request, reply) => {
    const form = parseForm(rawQuery(request.raw.url ?? ''));
    const entry = checked(prizeDrawEntry, { name: single(form, 'name'), phone: single(form, 'phone') });
    if ('refused' in entry) return sendJsonError(reply, 400, entry.refused);
    const { name, phone } = entry.ok;
    // An unreachable store throws, and the app's error handler answers 503: nothing is "Done" without its row.
    const result = await store.enter(name, phone);
    return reply.header('cache-control', 'no-store').type('application/json; charset=utf-8').send(JSON.stringify(result));
  });
}
