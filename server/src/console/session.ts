// The console's session cookie and the checks of a state-changing request. The cookie holds
// only a random id; the store keeps its SHA-256, so a copy of the table opens no session.
import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';

import type { FastifyRequest } from 'fastify';

export const CONSOLE_PATH = '/console';
export const SESSION_COOKIE = 'zt_console';

export interface SessionTimes {
  /** a session not used for this long has ended */
  idleMs: number;
  /** and none lasts longer than this, used or not */
  maxAgeMs: number;
}

export const SESSION_TIMES: SessionTimes = { idleMs: 30 * 60_000, maxAgeMs: 12 * 60 * 60_000 };

export function newToken(): string {
  return randomBytes(32).toString('base64url');
}

export function hashSessionId(id: string): string {
  return createHash('sha256').update(id).digest('hex');
}

export function sameToken(a: string | undefined, b: string): boolean {
  if (a === undefined) return false;
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
}

export function readCookie(request: FastifyRequest, name: string): string | undefined {
  const header = request.headers.cookie;
  if (!header) return undefined;
  for (const part of header.split(';')) {
    const eq = part.indexOf('=');
    if (eq !== -1 && part.slice(0, eq).trim() === name) return part.slice(eq + 1).trim();
  }
  return undefined;
}

function secure(request: FastifyRequest): boolean {
  return request.protocol === 'https';
}

export function sessionCookie(request: FastifyRequest, id: string): string {
  return [`${SESSION_COOKIE}=${id}`, `Path=${CONSOLE_PATH}`, 'HttpOnly', 'SameSite=Strict', ...(secure(request) ? ['Secure'] : [])].join('; ');
}

export function clearedCookie(request: FastifyRequest): string {
  return [`${SESSION_COOKIE}=`, `Path=${CONSOLE_PATH}`, 'HttpOnly', 'SameSite=Strict', 'Max-Age=0', ...(secure(request) ? ['Secure'] : [])].join('; ');
}

/**
 * Whether a POST comes from the console's own pages: browsers send Origin with every POST,
 * and a page of another site cannot make it say the console's origin.
 */
export function sameOrigin(request: FastifyRequest): boolean {
  const origin = request.headers.origin;
  const host = request.headers.host;
  if (typeof origin !== 'string' || typeof host !== 'string') return false;
  return origin === `${request.protocol}://${host}`;
}

/** Where to go after signing in: only a page of the console, never another site. */
export function safeNext(next: string | undefined): string {
  if (next && /^\/console(?:\/[\w\-./]*)?(?:\?[\w\-=&%.+]*)?$/.test(next) && !next.includes('//') && !next.includes('/.')) return next;
  return `${CONSOLE_PATH}/entries`;
}
