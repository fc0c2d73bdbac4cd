// A strict reader of form-encoded text (a query, or a form body). Unlike the lenient parsers,
// it refuses malformed escapes and bytes that are not UTF-8, so a value is either exactly
// what the client encoded or the request is turned away.

/** A query or form that cannot be read; the app's error handler answers it with a 400. */
export class BadQuery extends Error {
  readonly statusCode = 400;
}

/** Parameter name → every value given for it, in order. */
export function parseForm(text: string): Map<string, string[]> {
  const out = new Map<string, string[]>();
  if (text === '') return out;
  for (const pair of text.split('&')) {
    if (pair === '') continue;
    const eq = pair.indexOf('=');
    const rawName = eq === -1 ? pair : pair.slice(0, eq);
    const rawValue = eq === -1 ? '' : pair.slice(eq + 1);
    const name = decode(rawName);
    const value = decode(rawValue);
    const list = out.get(name);
    if (list) list.push(value);
    else out.set(name, [value]);
  }
  return out;
}

function decode(text: string): string {
  try {
    // "+" is a blank in form encoding; a literal plus travels as %2B.
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    throw new BadQuery('malformed percent-encoding');
  }
}

/** The single value of a parameter; a repeated parameter is ambiguous and refused. */
export function single(form: Map<string, string[]>, name: string): string | undefined {
  const list = form.get(name);
  if (!list) return undefined;
  if (list.length > 1) throw new BadQuery(`"${name}" is given more than once`);
  return list[0];
}
