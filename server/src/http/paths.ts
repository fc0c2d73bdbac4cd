// Turning a request's raw address into a path that can name a file of the pack. Static
// files are looked up in a table built from a walk of the pack, so nothing outside it can
// be named at all; this check refuses the usual tricks anyway, so that they get a clear
// 400 and never reach a lookup or a log as something that looks like a real path.

/** A path refused before any lookup; the app's error handler answers it with a 400. */
export class BadPath extends Error {
  readonly statusCode = 400;
}

/** The path part of a raw request URL, without the query. */
export function rawPath(url: string): string {
  const q = url.indexOf('?');
  return q === -1 ? url : url.slice(0, q);
}

/** The query part of a raw request URL, without the "?" ('' when there is none). */
export function rawQuery(url: string): string {
  const q = url.indexOf('?');
  return q === -1 ? '' : url.slice(q + 1);
}

const ENCODED_SEPARATOR = /%(2f|5c|00)/i;

/**
 * Decodes a raw URL path segment by segment. Throws BadPath for dot segments (also when
 * encoded), encoded slashes or backslashes, backslashes, NUL and malformed escapes.
 */
export function safePath(raw: string): string {
  if (!raw.startsWith('/')) throw new BadPath('the path must begin with "/"');
  if (ENCODED_SEPARATOR.test(raw)) throw new BadPath('encoded separators are not allowed in a path');
  const segments = raw.split('/');
  const decoded: string[] = [];
  for (const segment of segments) {
    let text: string;
    try {
      text = decodeURIComponent(segment);
    } catch {
      throw new BadPath('malformed percent-encoding in the path');
    }
    if (text === '.' || text === '..') throw new BadPath('dot segments are not allowed in a path');
    if (text.includes('\\') || text.includes('\0')) throw new BadPath('backslashes and NUL are not allowed in a path');
    decoded.push(text);
  }
  return decoded.join('/');
}

/** The path as a relative file name below a root: "/a/b.png" → "a/b.png". */
export function relativeName(path: string): string {
  return path.replace(/^\/+/, '');
}
