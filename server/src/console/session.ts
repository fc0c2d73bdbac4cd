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

/**
 * The console's origin as the browser sees it: the configured public address (behind an https
 * proxy, which may also rewrite the Host header), or else the request's own.
 */
export function consoleOrigin(request: FastifyRequest, publicUrl: string | undefined): string {
  return publicUrl ? new URL(publicUrl).origin : `${request.protocol}://${request.headers.host ?? ''}`;
}

function flags(origin: string): string[] {
  return [`Path=${CONSOLE_PATH}`, 'HttpOnly', 'SameSite=Strict', ...(origin.startsWith('https:') ? ['Secure'] : [])];
}

export function sessionCookie(origin: string, id: string): string {
  return [`${SESSION_COOKIE}=${id}`, ...flags(origin)].join('; ');
}

export function clearedCookie(origin: string): string {
  return [`${SESSION_COOKIE}=`, ...flags(origin), 'Max-Age=0'].join('; ');
}

/**
 * Whether a POST comes from the console's own pages: browsers send Origin with every POST,
 * and a page of another site cannot make it say the console's origin.
 */
export function sameOrigin(request: FastifyRequest, origin: string): boolean {
  return typeof request.headers.origin === 'string' && request.headers.origin === origin;
}

/** Where to go after signing in: only a page of the console, never another site. */
export function safeNext(next: string | undefined): string {
  if (next && /^\/console(?:\/[\w\-./]*)?(?:\?[\w\-=&%.+]*)?$/.test(next) && !next.includes('//') && !next.includes('/.')) return next;
  return `${CONSOLE_PATH}/entries`;
}
