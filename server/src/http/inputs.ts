// The schemas of what the prize draw and the screen-view collector take in. Each check has
// the answer the server has always given for it, in the order it has always checked: the
// fields that are missing first, then their lengths, then what no back end can store.
import * as v from 'valibot';

export const MAX_NAME = 200;
export const MAX_PHONE = 40;
export const MAX_SCREEN_NAME = 2048;

/** Length as a supporter counts it: in characters, not UTF-16 units. */
const length = (text: string) => [...text].length;

const required = (message: string) => v.pipe(v.string(message), v.nonEmpty(message));

export const prizeDrawEntry = v.pipe(
  v.object({ name: required('"name" is required'), phone: required('"phone" is required') }),
  v.check((entry) => length(entry.name) <= MAX_NAME, `"name" is longer than ${MAX_NAME} characters`),
  v.check((entry) => length(entry.phone) <= MAX_PHONE, `"phone" is longer than ${MAX_PHONE} characters`),
  // PostgreSQL cannot hold a NUL in text; refused on every back end, so both answer alike.
  v.check((entry) => !entry.name.includes('\u0000') && !entry.phone.includes('\u0000'), 'the entry contains a NUL character'),
);

export const screenViewHit = v.pipe(
  v.object({
    tid: required('the hit has no tracking id ("tid")'),
    t: required('the hit has no type ("t")'),
    cd: required('the hit has no screen name ("cd")'),
  }),
  v.check((hit) => length(hit.cd) <= MAX_SCREEN_NAME, 'the screen name is too long'),
  // A NUL would make PostgreSQL refuse the whole flush it travels in, and every count with it.
  v.check((hit) => !hit.cd.includes('\u0000'), 'the screen name contains a NUL character'),
);

/** The input, or the answer to refuse it with. */
export function checked<S extends v.GenericSchema>(schema: S, input: unknown): { ok: v.InferOutput<S> } | { refused: string } {
  const result = v.safeParse(schema, input, { abortEarly: true });
  return result.success ? { ok: result.output } : { refused: result.issues[0].message };
}
