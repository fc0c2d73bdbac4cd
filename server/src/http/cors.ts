// Cross-origin reads for the web build. The feeds are public, so by default any origin may
// read them ("*"); a club can name its web origins instead. This is done here rather than
// with a per-request hook: the prepared answers add the header as they are written, which
// keeps the hot path free of hook work (a hook cost about a fifth of the feed throughput).
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

export type CorsPolicy = '*' | ReadonlySet<string>;

export const EXPOSED_HEADERS = 'ETag, Content-Length, Content-Range, Accept-Ranges';
const METHODS = 'GET, HEAD, POST';

/** The Access-Control-Allow-Origin value for a request, or null when the origin may not read. */
export function allowedOrigin(policy: CorsPolicy, origin: string | undefined): string | null {
  if (policy === '*') return '*';
  return origin !== undefined && policy.has(origin) ? origin : null;
}

export function corsPolicy(setting: string | string[] | undefined): CorsPolicy {
  if (setting === undefined || setting === '*') return '*';
  const list = Array.isArray(setting) ? setting : [setting];
  return list.includes('*') ? '*' : new Set(list);
}

function decorate(policy: CorsPolicy, request: FastifyRequest, reply: FastifyReply): void {
  const origin = allowedOrigin(policy, request.headers.origin);
  if (policy !== '*') reply.header('vary', 'Origin');
  if (origin === null) return;
  reply.header('access-control-allow-origin', origin);
  reply.header('access-control-expose-headers', EXPOSED_HEADERS);
}

/** Adds the headers to every answer sent through fastify, and answers preflight requests. */
export function registerCors(app: FastifyInstance, policy: CorsPolicy): void {
  app.addHook('onSend', (request, reply, payload, done) => {
    decorate(policy, request, reply);
    done(null, payload);
  });
  app.options('*', (request, reply) => {
    decorate(policy, request, reply);
    const asked = request.headers['access-control-request-headers'];
    reply
      .header('access-control-allow-methods', METHODS)
      .header('access-control-allow-headers', typeof asked === 'string' ? asked : 'content-type')
      .header('access-control-max-age', '86400')
      .code(204)
      .send();
  });
}
