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

import { facebookFeedDocument, fixturesDocument, instagramDocument, jwPlaylistAsRead, merchandiseDocument, trackerDocument } from '../../src/content/areaDocuments';
import {
  decode,
  describedBy,
  gamesDocument,
  jwPlaylist,
  menuDocument,
  newsDocument,
  newsListDocument,
  playersDocument,
  pressDocument,
  sectionsDocument,
  slidesDocument,
  staffDocument,
} from '../../src/content/documents';
import { loadPack } from '../src/pack/load';
import { checkPack, formatProblem } from '../src/packCheck';
import { makePack, SAMPLE_PACK } from './helpers';

type Doc = Record<string, unknown>;

// `list`: the member that holds the document's records ('' for a document that is itself a
// list). `whole`: the app passes the list on as it came (the chart leaves out what is not a
// slice). `pick`: the record the field rows take (the first unless told), for documents whose
// records read different fields by their kind.
const KINDS: { file: string; schema: GenericSchema; list: string; whole?: true; pick?: number; what?: string }[] = [
  { file: 'fixture.json', schema: fixturesDocument, list: 'fixtures' },
  { file: 'players.json', schema: playersDocument, list: 'specific_post' },
  { file: 'merchandise.json', schema: merchandiseDocument, list: 'slider' },
  { file: 'tracker.json', schema: trackerDocument, list: 'numOfB', whole: true },
  { file: 'prelease.json', schema: pressDocument, list: 'slider' },
  { file: 'jsonify.json', schema: newsDocument, list: 'specific_post' },
  { file: 'jsonify.json', schema: newsListDocument, list: 'specific_post', what: 'as the news list reads it' },
  { file: 'facebookFeed.json', schema: facebookFeedDocument, list: 'data' },
  { file: 'instagram.json', schema: instagramDocument, list: 'data' },
  { file: 'youtube2.json', schema: jwPlaylist, list: 'playlist' },
  { file: 'youtube2.json', schema: jwPlaylistAsRead, list: 'playlist', what: 'as the playlist screen reads it' },
  { file: 'positions.json', schema: sectionsDocument, list: '' },
  { file: 'sliderAndroid2.json', schema: slidesDocument, list: '' },
  { file: 'gamez3.json', schema: gamesDocument, list: '' },
  { file: 'team.json', schema: staffDocument, list: 'specific_post' },
  { file: 'management.json', schema: staffDocument, list: 'specific_post' },
  { file: 'management2.json', schema: staffDocument, list: 'specific_post' },
  { file: 'sidemenu5.json', schema: menuDocument, list: 'Sidebar' },
  { file: 'sidemenu5.json', schema: menuDocument, list: 'Sidebar', pick: 3, what: 'a plain playlist entry' },
  { file: 'sidemenu5.json', schema: menuDocument, list: 'Sidebar', pick: 5, what: 'an expandable playlist entry' },
  { file: 'sidemenu5.json', schema: menuDocument, list: 'Sidebar', pick: 10, what: 'a widget entry' },
  { file: 'sidemenu5.json', schema: menuDocument, list: 'Sidebar', pick: 16, what: 'a live entry' },
];

const sample = (file: string): Doc => JSON.parse(readFileSync(join(SAMPLE_PACK, file), 'utf8'));

function record(schema: GenericSchema, value: Doc): { fields: string[]; required: readonly string[]; needs: readonly string[]; because?: string; entries: Record<string, GenericSchema> } {
  const described = describedBy(schema);
  assert.ok(described && 'record' in described);
  const ofKind = described.byKind?.(value);
  const fields = Object.keys(described.record).filter((name) => !ofKind?.reads || ofKind.reads.includes(name));
  return { fields, required: described.required, needs: ofKind?.needs ?? [], because: ofKind?.because, entries: described.record };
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
  assert.ok(described);
  if (list === '') {
    assert.ok('list' in described);
    return described.list;
  }
  assert.ok('record' in described);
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
  for (const { file, schema, list, whole, pick = 0, what } of KINDS) {
    describe(what ? `${file}, ${what}` : file, () => {
      const good = sample(file) as Doc | Doc[];
      const itemsOf = (doc: unknown) => (list === '' ? doc : (doc as Doc)[list]) as Doc[];
      const withItems = (items: unknown) => (list === '' ? items : { ...good, [list]: items });
      // A long list is decoded as it is read: its records, read in order.
      const decodedItems = (doc: unknown) => Array.from(itemsOf(decode(schema, doc)) as Iterable<Doc>);
      const at = (i: number | string) => (list === '' ? `[${i}]` : `${list}[${i}]`);
      const items = itemsOf(good);
      const entry = elementSchema(schema, list);
      const first = items[pick];
      const { fields, required, needs, because, entries } = record(entry, first);

      it('passes the check and is decoded in full', (t) => {
        assert.deepEqual(errorsFor(t, file, good), []);
        assert.equal(decodedItems(good).length, items.length);
        decodedItems(good).forEach((item, i) => {
          for (const name of fields) if (name in items[i] && !whole) assert.deepEqual(item[name], named(entries[name], items[i][name]), `${at(i)}.${name}`);
        });
      });

      it('is rejected for an element that is not an object, which the app leaves out', (t) => {
        const doc = withItems([7, ...items]);
        assert.deepEqual(errorsFor(t, file, doc), [`${file}: ${at(0)}: expected an object, found a number`]);
        assert.equal(decodedItems(doc).length, items.length + (whole ? 1 : 0));
      });

      it('is rejected for a list or a document of the wrong JSON type, which the app reads as empty', (t) => {
        if (list === '') {
          assert.deepEqual(errorsFor(t, file, { 0: first }), [`${file}: (document): expected a list, found an object`]);
          assert.deepEqual(decode(schema, { 0: first }), []);
          return;
        }
        assert.deepEqual(errorsFor(t, file, { ...good, [list]: { 0: first } }), [`${file}: ${list}: expected a list, found an object`]);
        assert.deepEqual(decodedItems({ ...good, [list]: { 0: first } }), []);
        assert.deepEqual(errorsFor(t, file, [good]), [`${file}: (document): expected an object, found a list`]);
        assert.deepEqual(decodedItems([good]), []);
      });

      for (const name of fields.filter((f) => f in first)) {
        const rule = required.includes(name) ? 'rejected' : needs.includes(name) ? `rejected: ${because}` : 'allowed';
        it(`holds ${at(0)}.${name} missing (${rule}; the app draws it empty) and of the wrong type (rejected; the app passes it on)`, (t) => {
          const without = { ...first };
          delete without[name];
          const missing = errorsFor(t, file, withItems([without, ...items.slice(1)]));
          const absent = `${file}: ${at(0)}.${name}: missing`;
          if (required.includes(name)) assert.deepEqual(missing, [absent]);
          else if (needs.includes(name)) assert.deepEqual(missing, [`${absent} (${because})`]);
          else assert.ok(!missing.includes(absent), missing.join('\n'));
          // A missing field stays missing; a missing list or record reads as an empty one.
          assert.deepEqual(decodedItems(withItems([without]))[0][name], decode(entries[name], undefined));

          if ((typeof first[name] !== 'number' && typeof first[name] !== 'string') || fieldKind(entry, name) === 'any') return;
          const wrong = withItems([{ ...first, [name]: [first[name]] }]);
          const problems = errorsFor(t, file, wrong);
          assert.equal(problems.length, 1, problems.join('\n'));
          assert.ok(problems[0].startsWith(`${file}: ${at(0)}.${name}: expected `), problems[0]);
          assert.deepEqual(decodedItems(wrong)[0][name], [first[name]]);
        });
      }
    });
  }
});

// responses.json is the server's own: the server answers by the same schema that the check
// reports by. A document the check passes is loaded with every override; one it rejects is
// refused at the same place, except for a setting the server does not know (left alone).
describe('responses.json, as the server loads it and as the pack check reads it', () => {
  const PLAYERS = '/api2/players.php';
  const CASES: [string, unknown, string | null][] = [
    ['a status alone', { [PLAYERS]: { status: 503 } }, null],
    ['a file of the pack with its own content type', { [PLAYERS]: { status: 500, file: 'posts.json', contentType: 'text/plain' } }, null],
    ['a document that is not an object', [{ status: 500 }], 'responses.json: expected an object mapping endpoint paths to responses'],
    ['a path that is not an endpoint', { '/nowhere.php': { status: 500 } }, 'responses.json: /nowhere.php: is not an endpoint path'],
    ['a setting that is not an object', { [PLAYERS]: 500 }, `responses.json: ${PLAYERS}: expected an object with status, file and contentType, found a number`],
    ['a status out of range', { [PLAYERS]: { status: 99 } }, `responses.json: ${PLAYERS}.status: must be a whole number from 200 to 599`],
    ['a status that is text', { [PLAYERS]: { status: '503' } }, `responses.json: ${PLAYERS}.status: must be a whole number from 200 to 599`],
    ['a file that is not in the pack', { [PLAYERS]: { file: 'down.html' } }, `responses.json: ${PLAYERS}.file: "down.html" is not a file of the pack`],
    ['a file that is not text', { [PLAYERS]: { file: 7 } }, `responses.json: ${PLAYERS}.file: 7 is not a file of the pack`],
    ['a content type that is not text', { [PLAYERS]: { file: 'posts.json', contentType: 7 } }, `responses.json: ${PLAYERS}.contentType: expected text, found a number`],
    ['a content type without a file', { [PLAYERS]: { contentType: 'text/html' } }, `responses.json: ${PLAYERS}.contentType: only applies with a file`],
  ];

  for (const [what, doc, problem] of CASES) {
    it(`${problem === null ? 'passes and loads' : 'rejects and refuses'} ${what}`, (t) => {
      const pack = makePack(t, { 'responses.json': JSON.stringify(doc) });
      const errors = checkPack(pack).errors.map(formatProblem);
      if (problem === null) {
        assert.deepEqual(errors, []);
        assert.deepEqual([...loadPack(pack, 'http://127.0.0.1:1').overrides.keys()], Object.keys(doc as object));
        return;
      }
      assert.equal(errors.length, 1, errors.join('\n'));
      assert.ok(errors[0].startsWith(problem), errors[0]);
      assert.throws(() => loadPack(pack, 'http://127.0.0.1:1'), (error: Error) => error.message.startsWith(problem));
    });
  }

  it('reports a setting it does not know, which the server leaves alone', (t) => {
    const pack = makePack(t, { 'responses.json': JSON.stringify({ [PLAYERS]: { status: 503, stauts: 500 } }) });
    assert.deepEqual(checkPack(pack).errors.map(formatProblem), [`responses.json: ${PLAYERS}.stauts: is not a response setting (status, file, contentType)`]);
    assert.equal(loadPack(pack, 'http://127.0.0.1:1').overrides.get(PLAYERS)?.status, 503);
  });
});
