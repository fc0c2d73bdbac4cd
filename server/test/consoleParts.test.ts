/*
 * Checks the server's console helpers one at a time, with fixed inputs and exact expected outputs:
 * the winner draw and its later verification, CSV cells and files, page markup, redirect targets,
 * passwords and sign-in lockout. The draw tests share a generated entry list and one fixed seed,
 * so their results repeat from run to run. Chance enters only through a fresh seed, a generated
 * password and its salts, and there the tests assert shape, difference or verification, not exact
 * values.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { barChart } from '../src/console/chart';
import { csvCell, csvFile } from '../src/console/csv';
import { canonicalList, drawWinners, listHash, newSeed, SeededSource, verifyDraw, type DrawEntry } from '../src/console/draw';
import { html } from '../src/console/html';
import { generatePassword, hashPassword, verifyPassword } from '../src/console/passwords';
import { safeNext } from '../src/console/session';
import { SignInLimiter } from '../src/console/signInLimiter';

/**
 * Ids count from 1 but phone suffixes from 0, so entry 1 has 07700 900000. The canonical list
 * expected below depends on this offset.
 */
const entries = (n: number): DrawEntry[] => Array.from({ length: n }, (_, i) => ({ id: i + 1, name: `Supporter ${i + 1}`, phone: `07700 900${String(i).padStart(3, '0')}` }));
/**
 * Two characters repeated 32 times make 64 hex digits, the same length as the padded seeds in the
 * tally test.
 */
const SEED = 'ab'.repeat(32);

describe('the winner draw', () => {
  it('gives the same winners for the same seed, whatever order the entries come in', () => {
    const list = entries(50);
    const first = drawWinners(list, 5, SEED);
    // The copy matters: `reverse` works in place and would reorder the `list` that later lines
    // draw from again.
    const again = drawWinners([...list].reverse(), 5, SEED);
    assert.deepEqual(again, first);
    assert.equal(new Set(first.winners.map((w) => w.id)).size, 5, 'five different winners');
    assert.equal(first.entryCount, 50);
    assert.equal(first.lastEntryId, 50);
    // With a fresh seed, an even draw of 5 from 50 repeats the same winners less than once in two
    // million runs.
    assert.notDeepEqual(drawWinners(list, 5, newSeed()).winners, first.winners);
  });

  it('hashes a canonical list that changes with any field of any entry', () => {
    const list = entries(3);
    assert.equal(canonicalList(list), '[1,"Supporter 1","07700 900000"]\n[2,"Supporter 2","07700 900001"]\n[3,"Supporter 3","07700 900002"]\n');
    assert.match(listHash(list), /^[0-9a-f]{64}$/);
    // Each change touches one field of the first entry. The added trailing space shows that names
    // are hashed without trimming.
    for (const change of [{ name: 'Supporter 1 ' }, { phone: '07700 900009' }, { id: 9 }]) {
      assert.notEqual(listHash([{ ...list[0], ...change }, list[1], list[2]]), listHash(list), JSON.stringify(change));
    }
  });

  it('refuses a draw it cannot make, with a message the club can act on', () => {
    assert.throws(() => drawWinners([], 1, SEED), /no entries to draw from/);
    assert.throws(() => drawWinners(entries(3), 4, SEED), /only 3 entries: choose at most 3 winners/);
    // The escaped full stop pins the singular, since "winner" alone would also match "winners".
    assert.throws(() => drawWinners(entries(1), 2, SEED), /only 1 entry: choose at most 1 winner\./);
    assert.throws(() => drawWinners(entries(3), 0, SEED), /at least one winner/);
    assert.equal(drawWinners(entries(3), 3, SEED).winners.length, 3, 'every entry can win');
  });

  it('gives every entry the same chance, the first and the last included', () => {
    const tally = [0, 0, 0];
    const runs = 30_000;
    // The loop counter, as padded hex, is the seed, so the tally is identical on every run. Winner
    // ids 1 to 3 map to slots 0 to 2.
    for (let i = 0; i < runs; i++) tally[drawWinners(entries(3), 1, i.toString(16).padStart(64, '0')).winners[0].id - 1]++;
    // Each slot must land within 600 of 10,000, over seven standard deviations for an even draw,
    // so a failure points to real bias.
    for (const n of tally) assert.ok(Math.abs(n - runs / 3) < runs * 0.02, `tally ${tally}`);
  });

  it('draws numbers below any bound, also where most of the byte range must be thrown away', () => {
    const source = new SeededSource(SEED);
    // Twice this bound is 2 more than 2 ** 48, so 48 bits hold the range once but not twice.
    // Folding the surplus back in would favour low numbers.
    const bound = 2 ** 47 + 1;
    for (let i = 0; i < 200; i++) {
      const n = source.below(bound);
      assert.ok(Number.isInteger(n) && n >= 0 && n < bound);
    }
    assert.throws(() => new SeededSource('xyz'));
  });

  it('verifies a draw against the entries, and fails once an entry was changed by hand', () => {
    const list = entries(20);
    const made = drawWinners(list, 2, SEED);
    // A record keeps winners as entry ids only, so verification has to draw again from the entries
    // it is given.
    const record = { ...made, seed: SEED, winners: made.winners.map((w) => ({ entryId: w.id })) };
    // Entry 21 lies beyond the recorded `lastEntryId` of 20. It must be left out of the hash, or
    // every later sign-up would break old draws.
    const later = [...list, { id: 21, name: 'After the draw', phone: '1' }];
    assert.deepEqual(verifyDraw(record, later), { hashMatches: true, winnersMatch: true, findings: [`The entries hash to the recorded ${made.listHash}.`, 'The seed gives the recorded winners.'] });

    const edited = later.map((e) => (e.id === 7 ? { ...e, name: 'Someone else' } : e));
    const check = verifyDraw(record, edited);
    assert.equal(check.hashMatches, false);
    assert.match(check.findings[0], /not the recorded/);

    // Here the entries are untouched and only the winners differ, so the redraw from the seed has
    // to expose it.
    const forged = { ...record, winners: [{ entryId: 1 }, { entryId: 2 }] };
    assert.equal(verifyDraw(forged, list).winnersMatch, false);
    assert.equal(verifyDraw(record, []).hashMatches, false, 'erased entries cannot confirm the draw');
  });
});

describe('CSV export', () => {
  // Two rules combine here: a leading =, +, -, @ or tab gets an apostrophe, and commas, quotes,
  // line breaks or outer spaces cause quoting. The HYPERLINK row needs both, so its apostrophe
  // sits inside the outer quotes.
  const cases: [string, string][] = [
    ['Anna Smith', 'Anna Smith'],
    ['=HYPERLINK("http://evil.example","win")', `"'=HYPERLINK(""http://evil.example"",""win"")"`],
    ['+447700900123', "'+447700900123"],
    ['-1+2', "'-1+2"],
    ['@SUM(A1)', "'@SUM(A1)"],
    ['\t=1', "'\t=1"],
    ['Smith, Anna', '"Smith, Anna"'],
    ['Say "hi"', '"Say ""hi"""'],
    ['two\nlines', '"two\nlines"'],
    ['Анна Иванова 🏏', 'Анна Иванова 🏏'],
    [' padded ', '" padded "'],
  ];
  it('quotes what needs quoting and keeps formulas from running', () => {
    for (const [value, written] of cases) assert.equal(csvCell(value), written, JSON.stringify(value));
  });

  it('starts the file with a byte-order mark and ends rows with CRLF', () => {
    const file = csvFile(['number', 'name'], [[1, 'Анна']]);
    assert.equal(file, '\uFEFFnumber,name\r\n1,Анна\r\n');
    // The mark is one character in the string but three bytes once encoded as UTF-8.
    assert.deepEqual([...Buffer.from(file, 'utf8').subarray(0, 3)], [0xef, 0xbb, 0xbf]);
  });
});

describe('console pages and parts', () => {
  it('escapes every value put into a page, but not the template’s own markup', () => {
    const name = '<script>alert("x")</script>&\'';
    // A nested `html` result keeps its tags, array items are joined without a separator, and null
    // and false print nothing.
    assert.equal(html`<td>${name}</td>${[html`<b>${1}</b>`, null, false]}`.text, '<td>&lt;script&gt;alert(&quot;x&quot;)&lt;/script&gt;&amp;&#39;</td><b>1</b>');
    const svg = barChart('Views <b>', [{ label: '<i>', value: 3 }], { bar: '#000', axis: '#999', text: '#333' }).text;
    assert.ok(!svg.includes('<b>') && !svg.includes('<i>'));
    assert.match(svg, /^<svg class="chart chart-wide" [^>]*role="img"/);
  });

  it('sends a signed-in user back only to a page of the console', () => {
    // Pairs of requested page and actual target. The prefix alone is not enough:
    // `/console/../collect` starts correctly but resolves to `/collect`, and `/consolex` is a
    // different path segment.
    const cases: [string | undefined, string][] = [
      ['/console/draws/3', '/console/draws/3'],
      ['/console/entries?q=anna&page=2', '/console/entries?q=anna&page=2'],
      ['https://evil.example/', '/console/entries'],
      ['//evil.example/console', '/console/entries'],
      ['/console//evil.example', '/console/entries'],
      ['/console/../collect', '/console/entries'],
      ['/consolex', '/console/entries'],
      [undefined, '/console/entries'],
    ];
    for (const [next, to] of cases) assert.equal(safeNext(next), to, String(next));
  });

  it('stores passwords as salted scrypt hashes that only the right password opens', async () => {
    const password = generatePassword();
    assert.match(password, /^[\w-]{20}$/);
    const stored = await hashPassword(password);
    assert.match(stored, /^scrypt\$32768\$8\$1\$[\w+/=]+\$[\w+/=]+$/);
    // Because hashes of one password differ, comparing stored strings cannot check a sign-in;
    // `verifyPassword` must do it.
    assert.notEqual(await hashPassword(password), stored, 'a new salt every time');
    assert.equal(await verifyPassword(password, stored), true);
    for (const wrong of ['', password.slice(1), `${password} `]) assert.equal(await verifyPassword(wrong, stored), false);
    // A stored value in another format gives false instead of a rejected promise.
    assert.equal(await verifyPassword(password, 'plain text'), false);
  });

  it('locks a key after repeated failures within the window, for a short while', () => {
    let now = 0;
    // The limiter reads time through this closure, so assigning `now` moves its clock without
    // waiting.
    const limiter = new SignInLimiter({ maxFailures: 3, windowMs: 1_000, lockMs: 5_000 }, () => now);
    limiter.fail('a');
    now = 1_500; // the first failure has left the window
    assert.equal(limiter.fail('a'), false);
    assert.equal(limiter.fail('a'), false);
    assert.equal(limiter.lockedFor('a'), 0);
    // The failure at 0 is 1,500 ms old and no longer counts, so this is the third within the
    // window. `fail` returns true when it brings on the lock.
    assert.equal(limiter.fail('a'), true);
    assert.equal(limiter.lockedFor('a'), 5_000);
    assert.equal(limiter.lockedFor('b'), 0, 'other keys are free');
    // The lock set at 1,500 is over at exactly 6,500, not one tick later.
    now += 5_000;
    assert.equal(limiter.lockedFor('a'), 0);
    // One failure before the success and two after would make three at the same instant, so the
    // final false proves the count was cleared.
    limiter.fail('a');
    limiter.succeed('a');
    limiter.fail('a');
    assert.equal(limiter.fail('a'), false, 'a success forgets the failures');
  });
});
