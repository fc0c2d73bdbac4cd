// The prize-draw submission: one entry per phone number. The app compares the JSON text of
// the answer with "Done" and "EXIST".
import type { FastifyInstance } from 'fastify';

import { rawQuery } from '../http/paths';
import { BadQuery, parseForm, single } from '../http/query';
import { sendJsonError } from '../http/reply';
import type { Store } from '../store';

export const FORM_PATH = '/api/v3/zt-api/formSubmit.php';
export const MAX_NAME = 200;
export const MAX_PHONE = 40;

function length(text: string): number {
  return [...text].length;
}

export async function prizeDrawRoutes(app: FastifyInstance, { store }: { store: Store }): Promise<void> {
  app.get(FORM_PATH, (request, reply) => {
    let name: string | undefined;
    let phone: string | undefined;
    try {
      const form = parseForm(rawQuery(request.raw.url ?? ''));
      name = single(form, 'name');
      phone = single(form, 'phone');
    } catch (error) {
      if (error instanceof BadQuery) return sendJsonError(reply, 400, error.message);
      throw error;
    }
    if (!name) return sendJsonError(reply, 400, '"name" is required');
    if (!phone) return sendJsonError(reply, 400, '"phone" is required');
    if (length(name) > MAX_NAME) return sendJsonError(reply, 400, `"name" is longer than ${MAX_NAME} characters`);
    if (length(phone) > MAX_PHONE) return sendJsonError(reply, 400, `"phone" is longer than ${MAX_PHONE} characters`);
    const result = store.enter(name, phone);
    return reply.header('cache-control', 'no-store').type('application/json; charset=utf-8').send(JSON.stringify(result));
  });
}
