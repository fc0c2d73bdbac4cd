// The pages' listener: the pack's web pages (widgets, games, shop, membership, tickets) and
// the files they use, in an origin of their own. Nothing else is served here: no feed, no
// prize draw, and never the app, so a page's scripts share no origin with the app's stores.
// Every answer carries the pages' security policy (framed by the app's origins only).
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { Content } from '../content';
import { BadPath, rawPath, safePath } from '../http/paths';
import { sendJsonError, sendReady } from '../http/reply';
import { pagePolicy } from '../http/security';

export async function pageRoutes(app: FastifyInstance, { content, appOrigins }: { content: Content; appOrigins: () => readonly string[] }): Promise<void> {
  const serve = (request: FastifyRequest, reply: FastifyReply) => {
    // Set before the answer is written: a prepared answer goes straight to the socket.
    reply.raw.setHeader('content-security-policy', pagePolicy(appOrigins()));
    let path: string;
    try {
      path = safePath(rawPath(request.raw.url ?? '/'));
    } catch (error) {
      if (error instanceof BadPath) return sendJsonError(reply, 400, error.message);
      throw error;
    }
    const files = content.pack.files;
    const file = files.get(path) ?? (path.endsWith('/') ? files.get(`${path}index.html`) : undefined);
    if (file) return sendReady(request, reply, file);
    return sendJsonError(reply, 404, 'not found');
  };
  app.get('/', serve);
  app.get('/*', serve);
}
