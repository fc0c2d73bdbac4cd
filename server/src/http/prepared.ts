// A response computed once, when the pack is loaded: its bytes, a gzip copy where that pays,
// a strong ETag from the content hash and the headers. Sending one costs no JSON, hashing or
// compression work per request, so a match-day crowd reading the same feeds is cheap.
import { createHash } from 'node:crypto';
import { gzipSync } from 'node:zlib';
import type { IncomingMessage, ServerResponse } from 'node:http';

import { EXPOSED_HEADERS } from './cors';

export interface Prepared {
  status: number;
  body: Buffer;
  gzip: Buffer | null;
  etag: string;
  contentType: string;
  cacheControl: string;
  /** whether byte ranges are offered (video files, so that phones can seek) */
  ranges: boolean;
  /** further headers, as name, value, name, value... (the app page's Content-Security-Policy) */
  headers?: readonly string[];
}

export const FEED_CACHE = 'no-cache';
export const MEDIA_CACHE = 'public, max-age=604800';

const COMPRESSIBLE = /^(text\/|application\/(json|javascript|xml|vnd\.apple\.mpegurl|manifest\+json)|image\/svg\+xml|font\/ttf)/;

export function prepare(
  body: Buffer | string,
  contentType: string,
  options: { status?: number; cacheControl?: string; ranges?: boolean } = {},
): Prepared {
  const bytes = typeof body === 'string' ? Buffer.from(body, 'utf8') : body;
  let gzip: Buffer | null = null;
  if (bytes.length > 256 && COMPRESSIBLE.test(contentType)) {
    const packed = gzipSync(bytes, { level: 9 });
    // Only worth a second copy (and a Vary header) when it saves a real share of the bytes.
    if (packed.length < bytes.length * 0.9) gzip = packed;
  }
  return {
    status: options.status ?? 200,
    body: bytes,
    gzip,
    etag: `"${createHash('sha256').update(bytes).digest('base64url').slice(0, 27)}"`,
    contentType,
    cacheControl: options.cacheControl ?? FEED_CACHE,
    ranges: options.ranges ?? false,
  };
}

export function prepareJson(value: unknown, options: { status?: number; cacheControl?: string } = {}): Prepared {
  return prepare(JSON.stringify(value), 'application/json; charset=utf-8', options);
}

function etagMatches(header: string, etag: string): boolean {
  if (header.trim() === '*') return true;
  for (const part of header.split(',')) {
    const tag = part.trim();
    if (tag === etag || tag === `W/${etag}`) return true;
  }
  return false;
}

/** Whether the client accepts gzip (a `q=0` refuses it). */
export function acceptsGzip(header: string | undefined): boolean {
  if (!header) return false;
  for (const part of header.split(',')) {
    const [coding, ...params] = part.trim().split(';');
    const name = coding.trim().toLowerCase();
    if (name !== 'gzip' && name !== '*') continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    return q === undefined || Number(q.slice(2)) > 0;
  }
  return false;
}

type Range = { start: number; end: number } | 'unsatisfiable' | null;

// One range only: players ask for one at a time, and multipart answers buy nothing here.
function parseRange(header: string | undefined, size: number): Range {
  if (!header) return null;
  const match = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!match || (match[1] === '' && match[2] === '')) return null;
  let start: number;
  let end: number;
  if (match[1] === '') {
    const suffix = Number(match[2]);
    if (suffix === 0) return 'unsatisfiable';
    start = Math.max(0, size - suffix);
    end = size - 1;
  } else {
    start = Number(match[1]);
    end = match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  }
  if (start >= size || start > end) return 'unsatisfiable';
  return { start, end };
}

/**
 * Writes a prepared response straight to the socket, all headers in one go. `origin` is the
 * Access-Control-Allow-Origin value for this request (null: none); `vary` adds "Origin" to
 * Vary when the answer depends on it.
 */
export function sendPrepared(req: IncomingMessage, res: ServerResponse, prepared: Prepared, origin: string | null = null, varyOrigin = false): void {
  const headOnly = req.method === 'HEAD';
  // Browsers must never guess a type: a picture or a text of the pack sniffed as a page would run as one.
  const headers: string[] = ['ETag', prepared.etag, 'Cache-Control', prepared.cacheControl, 'X-Content-Type-Options', 'nosniff'];
  if (prepared.headers) headers.push(...prepared.headers);
  const vary = prepared.gzip ? (varyOrigin ? 'Accept-Encoding, Origin' : 'Accept-Encoding') : varyOrigin ? 'Origin' : null;
  if (vary) headers.push('Vary', vary);
  if (origin !== null) headers.push('Access-Control-Allow-Origin', origin, 'Access-Control-Expose-Headers', EXPOSED_HEADERS);
  if (prepared.ranges) headers.push('Accept-Ranges', 'bytes');

  const inm = req.headers['if-none-match'];
  if (inm !== undefined && prepared.status === 200 && etagMatches(inm, prepared.etag)) {
    res.writeHead(304, headers);
    res.end();
    return;
  }

  headers.push('Content-Type', prepared.contentType);
  if (prepared.ranges && prepared.status === 200) {
    const range = parseRange(req.headers.range, prepared.body.length);
    if (range === 'unsatisfiable') {
      headers.push('Content-Range', `bytes */${prepared.body.length}`, 'Content-Length', '0');
      res.writeHead(416, headers);
      res.end();
      return;
    }
    if (range) {
      const part = prepared.body.subarray(range.start, range.end + 1);
      headers.push('Content-Range', `bytes ${range.start}-${range.end}/${prepared.body.length}`, 'Content-Length', String(part.length));
      res.writeHead(206, headers);
      res.end(headOnly ? undefined : part);
      return;
    }
  }

  const gzip = prepared.gzip !== null && acceptsGzip(req.headers['accept-encoding']);
  const bytes = gzip ? (prepared.gzip as Buffer) : prepared.body;
  if (gzip) headers.push('Content-Encoding', 'gzip');
  headers.push('Content-Length', String(bytes.length));
  res.writeHead(prepared.status, headers);
  res.end(headOnly ? undefined : bytes);
}
