// Answers in the server's own forms: prepared responses written straight to the socket, and
// small JSON error bodies.
import type { FastifyReply, FastifyRequest } from 'fastify';

import { allowedOrigin, type CorsPolicy } from './cors';
import { sendPrepared, type Prepared } from './prepared';

declare module 'fastify' {
  interface FastifyInstance {
    corsPolicy: CorsPolicy;
  }
}

export function errorBody(status: number, message: string): { error: string; status: number } {
  return { error: message, status };
}

export function sendJsonError(reply: FastifyReply, status: number, message: string): FastifyReply {
  return reply.code(status).header('cache-control', 'no-store').type('application/json; charset=utf-8').send(errorBody(status, message));
}

/** Sends a prepared response without fastify's serialisation path (and without its hooks). */
export function sendReady(request: FastifyRequest, reply: FastifyReply, prepared: Prepared): void {
  const policy = request.server.corsPolicy;
  reply.hijack();
  sendPrepared(request.raw, reply.raw, prepared, allowedOrigin(policy, request.headers.origin), policy !== '*');
}
