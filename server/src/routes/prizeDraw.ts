// The prize-draw submission: one entry per phone number. The app compares the JSON text of
// the answer with "Done" and "EXIST".
import type { FastifyInstance } from 'fastify';

import { PRIZE_DRAW_PATH } from '../../../src/content/endpointTable';

import { rawQuery } from '../http/paths';
import { parseForm, single } from '../http/query';
import { sendJsonError } from '../http/reply';
import type { Store } from '../store';

export const MAX_NAME = 200;
export const MAX_PHONE = 40;

function length(text: string): number {
  return [...text].length;
}

export async function prizeDrawRoutes(app: FastifyInstance, { store }: { store: Store }): Promise<void> {
  app.get(PRIZE_DRAW_PATH, async (request, reply) => {
    const form = parseForm(rawQuery(request.raw.url ?? ''));
    const name = single(form, 'name');
    const phone = single(form, 'phone');
    if (!name) return sendJsonError(reply, 400, '"name" is required');
    if (!phone) return sendJsonError(reply, 400, '"phone" is required');
    if (length(name) > MAX_NAME) return sendJsonError(reply, 400, `"name" is longer than ${MAX_NAME} characters`);
    if (length(phone) > MAX_PHONE) return sendJsonError(reply, 400, `"phone" is longer than ${MAX_PHONE} characters`);
    // PostgreSQL cannot hold a NUL in text; refused on every back end, so both answer alike.
    if (name.includes('\u0000') || phone.includes('\u0000')) return sendJsonError(reply, 400, 'the entry contains a NUL character');
    // An unreachable store throws, and the app's error handler answers 503: nothing is "Done" without its row.
    const result = await store.enter(name, phone);
    return reply.header('cache-control', 'no-store').type('application/json; charset=utf-8').send(JSON.stringify(result));
  });
}
