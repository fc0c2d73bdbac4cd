/*
 * Sends form submissions to a running server over HTTP and checks two things: the text it answers
 * and the rows it leaves in its SQLite file. A test gets a server address and data folder, passes
 * a query string through the submit helper, then reads the entries table over a separate
 * connection, so a right answer with a wrong row still fails. The load and restart tests rely on
 * the phone number alone deciding between "Done" and "EXIST".
 */
import assert from 'node:assert/strict';
import { rmSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import Database from 'better-sqlite3';

import { startServer } from '../src/app';
import { DATABASE_FILE } from '../src/store';
import { build, get, SAMPLE_PACK, tempDir } from './helpers';

/**
 * The query is added as given, so a test can send broken escapes that an encoder would not
 * produce.
 */
const submit = (url: string, query: string) => get(`${url}/api/v3/zt-api/formSubmit.php?${query}`);
/**
 * encodeURIComponent writes a blank as %20 and a plus as %2B, so the form style "+" blank needs a
 * hand-written query.
 */
const entry = (name: string, phone: string) => `name=${encodeURIComponent(name)}&phone=${encodeURIComponent(phone)}`;

/**
 * Opened read-only, so the check cannot create or alter the file it inspects.
 */
function rows(dataDir: string): { name: string; phone: string }[] {
  const db = new Database(join(dataDir, DATABASE_FILE), { readonly: true });
  try {
    return db.prepare('SELECT name, phone FROM draw_entries ORDER BY id').all() as { name: string; phone: string }[];
  } finally {
    db.close();
  }
}

describe('prize draw', () => {
  it('answers "Done" for a new phone number and "EXIST" when it enters again', async (t) => {
    const server = await build(t);
    const first = await submit(server.url, entry('Ada Lovelace', '07700900001'));
    assert.equal(first.status, 200);
    assert.match(String(first.headers['content-type']), /^application\/json/);
    assert.equal(first.text, '"Done"');
    // A different name with the same phone shows that the name plays no part in the decision.
    const again = await submit(server.url, entry('Someone Else', '07700900001'));
    assert.equal(again.text, '"EXIST"');
    // The refused entry must not overwrite the first name either.
    assert.deepEqual(rows(server.dataDir).filter((r) => r.phone === '07700900001'), [{ name: 'Ada Lovelace', phone: '07700900001' }]);
  });

  it('stores names exactly as the app encoded them', async (t) => {
    const server = await build(t);
    const names = [
      'Mary  Jane   Watson ',
      'Tom & Jerry',
      `O'Brien "Junior"`,
      'Zoë Ångström-Łukasiewicz',
      'Анна Каренина',
      '李小龍',
      'محمد عبد الله',
      'Plus+Sign = 100%',
      "Robert'); DROP TABLE draw_entries;--",
      '🏏 Cricket Fan',
    ];
    for (const [i, name] of names.entries()) {
      // The phones run from +44 7700 900010 to +44 7700 900019, so their own plus and blanks must
      // survive the encoding too.
      assert.equal((await submit(server.url, entry(name, `+44 7700 9000${10 + i}`))).text, '"Done"', name);
    }
    const stored = new Map(rows(server.dataDir).map((r) => [r.phone, r.name]));
    names.forEach((name, i) => assert.equal(stored.get(`+44 7700 9000${10 + i}`), name));
    // A form-encoded blank ("+") is a blank, as in every form.
    assert.equal((await submit(server.url, 'name=Jo+Root&phone=07700900099')).text, '"Done"');
    assert.equal(new Map(rows(server.dataDir).map((r) => [r.phone, r.name])).get('07700900099'), 'Jo Root');
  });

  it('turns away bad input with a JSON 4xx and stores nothing', async (t) => {
    const server = await build(t);
    // Besides missing and empty fields: a name of 201 and a phone of 41 characters, cut-off or
    // non-hex escapes, bytes that are not UTF-8, a repeated field and NUL characters.
    const cases = [
      '',
      'name=Ann',
      'phone=0770090',
      'name=&phone=0770090',
      'name=Ann&phone=',
      `name=${'x'.repeat(201)}&phone=0770090`,
      `name=Ann&phone=${'1'.repeat(41)}`,
      'name=%E0%A4%A&phone=0770090',
      'name=%C3%28&phone=0770090',
      'name=%zz&phone=0770090',
      'name=Ann&name=Bob&phone=0770090',
      'name=A%00nn&phone=0770090',
      'name=Ann&phone=0770%0090',
    ];
    for (const query of cases) {
      const answer = await submit(server.url, query);
      // A 5xx fails here: bad input must be refused, not crash the handler.
      assert.ok(answer.status >= 400 && answer.status < 500, `${query}: ${answer.status}`);
      assert.equal(typeof (answer.json() as { error: unknown }).error, 'string', query);
    }
    assert.equal(rows(server.dataDir).length, 0);
  });
});

describe('prize draw under load', () => {
  it('accepts each of 50 phones once among 200 concurrent submissions', async (t) => {
    const { url, dataDir } = await build(t);
    const phones = Array.from({ length: 50 }, (_, i) => `0770090${String(i).padStart(4, '0')}`);
    // Each phone is sent four times, for example by Fan 0, 50, 100 and 150, so one "Done" and
    // three "EXIST" per phone make 50 and 150.
    const answers = await Promise.all(Array.from({ length: 200 }, (_, i) => submit(url, entry(`Fan ${i}`, phones[i % 50]))));
    const texts = answers.map((a) => a.text);
    assert.equal(texts.filter((t) => t === '"Done"').length, 50);
    assert.equal(texts.filter((t) => t === '"EXIST"').length, 150);
    const stored = rows(dataDir);
    assert.equal(stored.length, 50);
    // Together with the count of 50, equal sets rule out both a duplicate and a lost phone.
    assert.deepEqual(new Set(stored.map((r) => r.phone)), new Set(phones));
  });

  it('keeps the entries across a restart on the same data folder', async (t) => {
    const dataDir = tempDir('zt-data-');
    t.after(() => rmSync(dataDir, { recursive: true, force: true }));
    // The first server is closed before the second opens the same database, and also when
    // an assertion fails on the way (closing twice is harmless).
    const first = await startServer({ packDir: SAMPLE_PACK, dataDir, port: 0, host: '127.0.0.1' });
    t.after(() => first.app.close());
    try {
      assert.equal((await submit(first.url, entry('Kept', '0123'))).text, '"Done"');
    } finally {
      await first.app.close();
    }
    const second = await build(t, { dataDir });
    // "EXIST" can only come from the row the first server wrote to the folder.
    assert.equal((await submit(second.url, entry('Kept', '0123'))).text, '"EXIST"');
  });
});
