// responses.json: a pack's outage overrides, by endpoint path. Each names the status to
// answer with and, if it wants, a file of the pack to answer with in place of the feed (with
// the file's content type, or one of its own). The server answers by this schema and the
// pack check reports by it, so the two never read the file differently.
import * as v from 'valibot';

import { kindOf } from '../../../src/content/documentCheck';
import { isObject } from '../../../src/content/records';

const WHOLE_STATUS = 'must be a whole number from 200 to 599';

export const responseSetting = v.pipe(
  v.object({
    status: v.optional(v.pipe(v.number(WHOLE_STATUS), v.check((n) => Number.isInteger(n) && n >= 200 && n <= 599, WHOLE_STATUS)), 200),
    file: v.optional(v.string((issue) => `${JSON.stringify(issue.input)} is not a file of the pack`)),
    contentType: v.optional(v.string((issue) => `expected text, found ${kindOf(issue.input)}`)),
  }),
  v.forward(
    v.check((setting) => setting.contentType === undefined || setting.file !== undefined, 'only applies with a file'),
    ['contentType'],
  ),
);

export type ResponseSetting = v.InferOutput<typeof responseSetting>;

/** The names a setting may hold; the pack check reports any other (the server leaves it alone). */
export const RESPONSE_SETTING_NAMES = Object.keys(responseSetting.entries);

export interface ResponseProblem {
  /** the endpoint path, and the setting's name when the problem is one setting's */
  place: string;
  message: string;
}

export interface PackFiles {
  isEndpoint(path: string): boolean;
  isFile(name: string): boolean;
}

/** The overrides a responses.json document holds, and what is wrong with it, place by place. */
export function readResponses(document: unknown, pack: PackFiles): { settings: Map<string, ResponseSetting>; problems: ResponseProblem[] } {
  const settings = new Map<string, ResponseSetting>();
  const problems: ResponseProblem[] = [];
  if (!isObject(document)) {
    problems.push({ place: '', message: 'expected an object mapping endpoint paths to responses' });
    return { settings, problems };
  }
  for (const [path, value] of Object.entries(document)) {
    if (!pack.isEndpoint(path)) problems.push({ place: path, message: 'is not an endpoint path (write the path without the query, e.g. /api/v3/zt-api/gamez3.php)' });
    if (!isObject(value)) {
      problems.push({ place: path, message: `expected an object with status, file and contentType, found ${kindOf(value)}` });
      continue;
    }
    const read = v.safeParse(responseSetting, value);
    if (!read.success) {
      for (const issue of read.issues) problems.push({ place: `${path}.${v.getDotPath(issue)}`, message: issue.message });
      continue;
    }
    if (read.output.file !== undefined && !pack.isFile(read.output.file)) {
      problems.push({ place: `${path}.file`, message: `${JSON.stringify(read.output.file)} is not a file of the pack` });
      continue;
    }
    settings.set(path, read.output);
  }
  return { settings, problems };
}
