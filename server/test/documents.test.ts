// The app's decoding of a feed document and the pack check read the same schema: one table
// of documents, each held by both. A document the check passes is decoded in full (every
// record, every field it holds); one it rejects is rejected at the place the app reads
// differently (an element that is not an object, which the app leaves out; a list or a
// document of the wrong JSON type, which the app reads as empty) or at a field the pack
// should hold otherwise (a missing field, which the app draws empty; a wrong type, which
// the app passes on as it came).
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import type { GenericSchema } from 'valibot';

import {
  decode,
  describedBy,
  facebookFeedDocument,
  fixturesDocument,
  instagramDocument,
  jwPlaylist,
  merchandiseDocument,
  newsDocument,
  playersDocument,
  pressDocument,
  trackerDocument,
} from '../../src/content/documents';
import { checkPack, formatProblem } from '../src/packCheck';
import { makePack, SAMPLE_PACK } from './helpers';

type Doc = Record<string, unknown>;

// `whole`: the app passes the list on as it came (the chart leaves out what is not a slice).
const KINDS: { file: string; schema: GenericSchema; list: string; whole?: true }[] = [
  { file: 'fixture.json', schema: fixturesDocument, list: 'fixtures' },
  { file: 'players.json', schema: playersDocument, list: 'specific_post' },
  { file: 'merchandise.json', schema: merchandiseDocument, list: 'slider' },
  { file: 'tracker.json', schema: trackerDocument, list: 'numOfB', whole: true },
  { file: 'prelease.json', schema: pressDocument, list: 'slider' },
  { file: 'jsonify.json', schema: newsDocument, list: 'specific_post' },
  { file: 'facebookFeed.json', schema: facebookFeedDocument, list: 'data' },
  { file: 'instagram.json', schema: instagramDocument, list: 'data' },
  { file: 'youtube2.json', schema: jwPlaylist, list: 'playlist' },
];

const sample = (file: string): Doc => JSON.parse(readFileSync(join(SAMPLE_PACK, file), 'utf8'));

function record(schema: GenericSchema): { fields: string[]; required: readonly string[]; entries: Record<string, GenericSchema> } {
  const described = describedBy(schema);
  assert.ok(described && 'record' in described);
  return { fields: Object.keys(described.record), required: described.required, entries: described.record };
}

/** The parts of a value that a schema names: what a decoding in full holds. */
function named(schema: GenericSchema, value: unknown): unknown {
  const described = describedBy(schema);
  if (!described || 'kind' in described) return value;
  if ('list' in described) return Array.isArray(value) ? value : [];
  const source = (value ?? {}) as Doc;
  const out: Doc = {};
  for (const [name, entry] of Object.entries(described.record)) if (name in source) out[name] = named(entry, source[name]);
  return out;
}

function fieldKind(entry: GenericSchema, name: string): string | undefined {
  const described = describedBy(entry);
  assert.ok(described && 'record' in described);
  const inner = describedBy(described.record[name]);
  return inner && 'kind' in inner ? inner.kind : undefined;
}

function elementSchema(schema: GenericSchema, list: string): GenericSchema {
  const described = describedBy(schema);
  assert.ok(described && 'record' in described);
  const inner = describedBy(described.record[list]);
  assert.ok(inner && 'list' in inner);
  return inner.list;
}

/** What the check says of one document, the pack's other files as the sample has them. */
function errorsFor(t: Parameters<typeof makePack>[0], file: string, doc: unknown): string[] {
  return checkPack(makePack(t, { [file]: JSON.stringify(doc) }))
    .errors.filter((p) => p.file === file)
    .map(formatProblem);
}

describe('a feed document, as the app decodes it and as the pack check reads it', () => {
  for (const { file, schema, list, whole } of KINDS) {
    describe(file, () => {
      const listOf = (doc: unknown) => (decode(schema, doc) as Doc)[list] as Doc[];
      const good = sample(file);
      const entry = elementSchema(schema, list);
      const { fields, required, entries } = record(entry);
      const first = (good[list] as Doc[])[0];

      it('passes the check and is decoded in full', (t) => {
        assert.deepEqual(errorsFor(t, file, good), []);
        const items = good[list] as Doc[];
        assert.equal(listOf(good).length, items.length);
        listOf(good).forEach((item, i) => {
          for (const name of fields) if (name in items[i] && !whole) assert.deepEqual(item[name], named(entries[name], items[i][name]), `${list}[${i}].${name}`);
        });
      });

      it('is rejected for an element that is not an object, which the app leaves out', (t) => {
        const doc = { ...good, [list]: [7, ...(good[list] as Doc[])] };
        assert.deepEqual(errorsFor(t, file, doc), [`${file}: ${list}[0]: expected an object, found a number`]);
        assert.equal(listOf(doc).length, (good[list] as unknown[]).length + (whole ? 1 : 0));
      });

      it('is rejected for a list or a document of the wrong JSON type, which the app reads as empty', (t) => {
        assert.deepEqual(errorsFor(t, file, { ...good, [list]: { 0: first } }), [`${file}: ${list}: expected a list, found an object`]);
        assert.deepEqual((decode(schema, { ...good, [list]: { 0: first } }) as Doc)[list], []);
        assert.deepEqual(errorsFor(t, file, [good]), [`${file}: (document): expected an object, found a list`]);
        assert.deepEqual((decode(schema, [good]) as Doc)[list], []);
      });

      for (const name of fields.filter((f) => f in first)) {
        it(`holds ${list}[0].${name} missing (${required.includes(name) ? 'rejected' : 'allowed'}; the app draws it empty) and of the wrong type (rejected; the app passes it on)`, (t) => {
          const without = { ...first };
          delete without[name];
          const missing = errorsFor(t, file, { ...good, [list]: [without, ...(good[list] as Doc[]).slice(1)] });
          const absent = `${file}: ${list}[0].${name}: missing`;
          if (required.includes(name)) assert.deepEqual(missing, [absent]);
          else assert.ok(!missing.includes(absent), missing.join('\n'));
          // A missing field stays missing; a missing list or record reads as an empty one.
          assert.deepEqual(listOf({ ...good, [list]: [without] })[0][name], decode(entries[name], undefined));

          if ((typeof first[name] !== 'number' && typeof first[name] !== 'string') || fieldKind(entry, name) === 'any') return;
          const wrong = { ...good, [list]: [{ ...first, [name]: [first[name]] }] };
          const problems = errorsFor(t, file, wrong);
          assert.equal(problems.length, 1, problems.join('\n'));
          assert.ok(problems[0].startsWith(`${file}: ${list}[0].${name}: expected `), problems[0]);
          assert.deepEqual(listOf(wrong)[0][name], [first[name]]);
        });
      }
    });
  }
});
