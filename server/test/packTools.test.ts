/*
 * Checks the two tools that work on a content pack: the checker, which sorts its findings into
 * errors and notes, and the exporter, which writes the pack out as static files. The checker's
 * tests take the sample pack, swap in broken documents through `edit` and `makePack`, and look for
 * the expected message. One test compares the checker's reading of on/off values with the
 * functions of `content/switches`, so that the two can't drift apart. The exporter is held against
 * a running server, whose answers must match the written files byte for byte.
 */
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { readFileSync, readdirSync, rmSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { describe, it } from 'node:test';

import { equalsOne, equalsZero, isOn } from '../../src/content/switches';
import { checkPack, formatProblem } from '../src/packCheck';
import { exportPack } from '../src/packExport';
import { build, get, makePack, SAMPLE_PACK, tempDir } from './helpers';

/**
 * Parses the file afresh on every call, so a change made for one case can't reach another.
 */
const read = (name: string) => JSON.parse(readFileSync(join(SAMPLE_PACK, name), 'utf8'));

/**
 * Changes a parsed copy in place and returns it as JSON text; the sample pack on disk stays as it
 * is. What `change` returns is ignored, which lets the cases pass a bare `delete` or assignment.
 */
function edit(name: string, change: (doc: any) => void): string {
  const doc = read(name);
  change(doc);
  return JSON.stringify(doc);
}

describe('pack check', () => {
  it('passes the sample pack', () => {
    const { errors, notes } = checkPack(SAMPLE_PACK);
    // Comparing the formatted errors with an empty list, not just the count, makes a failure print
    // what was found.
    assert.deepEqual(errors.map(formatProblem), []);
    // The entries the sample pack switches off on purpose are reported as notes.
    assert.ok(notes.some((n) => n.file === 'sidemenu5.json' && n.message.includes('"Home"')));
    // The document is itself a list, so the field path starts with the index.
    assert.ok(notes.some((n) => n.file === 'gamez3.json' && n.field === '[3].Status'));
  });

  // Each row holds the test's title, the documents to replace (`null` leaves one out) and the
  // start of the expected message. The `edit` calls run while the suite is being set up, not
  // inside a test, so the sample pack must keep the entries they reach into, such as
  // `Sidebar[16]`; a missing one would stop the suite, not one case.
  const broken: [string, Record<string, string | null>, string][] = [
    ['a document that is not JSON', { 'players.json': '{"specific_post": [' }, 'players.json: is not valid JSON'],
    ['a missing document', { 'tracker.json': null }, 'tracker.json: missing from the pack'],
    ['a list that is not a list', { 'players.json': '{"specific_post": {}}' }, 'players.json: specific_post: expected a list, found an object'],
    ['a missing member', { 'jsonify.json': edit('jsonify.json', (d) => delete d.specific_post[0].title) }, 'jsonify.json: specific_post[0].title: missing'],
    ['a wrong type', { 'tracker.json': edit('tracker.json', (d) => (d.numOfB[1].population = '128')) }, 'tracker.json: numOfB[1].population: expected a number, found text'],
    ['a role without a name', { 'players.json': edit('players.json', (d) => (d.specific_post[2].tax[0] = { slug: 'batsman' })) }, 'players.json: specific_post[2].tax[0].name: missing'],
    [
      'a picture that is not in the pack',
      { 'prelease.json': edit('prelease.json', (d) => (d.slider[1].src = '{{PUBLIC_URL}}/wp-content/uploads/2024/press/missing.png')) },
      'prelease.json: slider[1].src: /wp-content/uploads/2024/press/missing.png is not in the pack',
    ],
    [
      'a picture in a post body that is not in the pack',
      { 'posts.json': edit('posts.json', (d) => (d['4503'].content = '<img src="{{PUBLIC_URL}}/nothing.png">')) },
      'posts.json: 4503.content: picture /nothing.png is not in the pack',
    ],
    ['a relative address', { 'merchandise.json': edit('merchandise.json', (d) => (d.slider[0].link = 'shop/cap.html')) }, 'merchandise.json: slider[0].link: "shop/cap.html" is not a complete address'],
    ['a menu post that does not exist', { 'sidemenu5.json': edit('sidemenu5.json', (d) => (d.Sidebar[12].id = 77)) }, 'sidemenu5.json: Sidebar[12].id: post 77 is not in posts.json'],
    [
      'a playlist of the wrong kind',
      { 'sidemenu5.json': edit('sidemenu5.json', (d) => (d.Sidebar[4].type = 'jwPlayer')) },
      'sidemenu5.json: Sidebar[4].type: is "jwPlayer" but playlists/youtube-uploads.json has youtube items',
    ],
    ['a menu playlist that is not in the pack', { 'playlists/zentoria-tv.json': null }, 'sidemenu5.json: Sidebar[3].feedUrl: /api/v3/zt-api/playlists/zentoria-tv.json is not in the pack'],
    ['a live entry of an unknown kind', { 'sidemenu5.json': edit('sidemenu5.json', (d) => (d.Sidebar[16].isType = 'rtmp')) }, 'sidemenu5.json: Sidebar[16].isType: "rtmp" is neither "youtube" nor "hls"'],
    ['an override of no endpoint', { 'responses.json': '{"/api/v3/zt-api/gamez3": {"status": 500}}' }, 'responses.json: /api/v3/zt-api/gamez3: is not an endpoint path'],
    ['an override with a missing file', { 'responses.json': '{"/api2/players.php": {"status": 503, "file": "down.html"}}' }, 'responses.json: /api2/players.php.file: "down.html" is not a file of the pack'],
    ['an override with a bad status', { 'responses.json': '{"/api2/players.php": {"status": 99}}' }, 'responses.json: /api2/players.php.status: must be a whole number from 200 to 599'],
  ];

  for (const [what, files, expected] of broken) {
    it(`reports ${what}`, (t) => {
      const messages = checkPack(makePack(t, files)).errors.map(formatProblem);
      // One matching message is enough, because a single broken document may cause further errors,
      // and only its start is compared.
      assert.ok(messages.some((m) => m.startsWith(expected)), `expected "${expected}" among:\n${messages.join('\n')}`);
    });
  }

  // What a club's editor may type for a switch. The app reads each with content/switches.ts;
  // the check must say of every one what the app will draw ("1e0" and "0x1" are numbers to
  // JavaScript, not to the app).
  const SWITCH_VALUES: unknown[] = [1, '1', '01', ' 1 ', '1.0', '+1', true, 0, '0', '', '  ', '-0', false, '1e0', '0x1', '0x0', 'one', 2, null];

  it('reads every switch with the rule the app reads it with', (t) => {
    const n = SWITCH_VALUES.length;
    // Builds one entry per value in the order of SWITCH_VALUES, so position `i` in a run always
    // belongs to value `i`.
    const at = <T>(build: (value: unknown) => T) => SWITCH_VALUES.map(build);
    // The sidebar holds three runs of `n` entries. With 19 values the tracker entries take 0 to
    // 18, the live ones 19 to 37 and the videos 38 to 56, so the value '0', at position 8, is
    // tested at 8, 27 and 46. Adding an entry between the runs would shift the indexes worked out
    // below.
    const pack = makePack(t, {
      'sidemenu5.json': JSON.stringify({
        Sidebar: [
          ...at((status) => ({ sub: 'lt', title: 'LEAGUE TRACKER', status })),
          ...at((status) => ({ sub: 'live', title: 'LIVE', status, isType: 'youtube', stream_path: 'abc' })),
          // A plain entry of an unknown type and an expandable one without a list tell the two readings apart.
          ...at((isDropDown) => ({ sub: 'videos', title: 'VIDEOS', isDropDown, type: 'neither', feedUrl: 'https://x.example/', submenu: 'none' })),
        ],
      }),
      'team.json': JSON.stringify({ specific_post: at((titleHidden) => ({ image: 'https://x.example/a.png', title: 'Coach', titleHidden })) }),
      'gamez3.json': JSON.stringify(at((Status) => ({ Status, Title: 'FIXTURES', Image: 'https://x.example/a.png' }))),
    });
    const { errors, notes } = checkPack(pack);
    const noted = (file: string, field: string) => notes.some((p) => p.file === file && p.field === field);
    const erred = (field: string, text: string) => errors.some((p) => p.file === 'sidemenu5.json' && p.field === field && p.message.includes(text));
    // Every videos entry is wrong in two ways: its type is unknown, which matters to a plain
    // entry, and its submenu is not a list, which matters to an expandable one. The error reported
    // thus reveals how the check read the switch, and a note on `isDropDown` means the entry is
    // not drawn. '?' matches no reading of the app, so an entry with no finding fails the
    // comparison.
    const dropDown = (i: number) => {
      const field = `Sidebar[${2 * n + i}]`;
      if (noted('sidemenu5.json', `${field}.isDropDown`)) return 'none';
      if (erred(`${field}.type`, 'neither')) return 'plain';
      return erred(`${field}.submenu`, 'expected a list') ? 'expandable' : '?';
    };
    // A note on the switch field means that the check takes the entry as switched off, so no note
    // counts as drawn.
    const checked = SWITCH_VALUES.map((value, i) => ({
      value,
      tracker: !noted('sidemenu5.json', `Sidebar[${i}].status`),
      live: !noted('sidemenu5.json', `Sidebar[${n + i}].status`),
      videos: dropDown(i),
      staffCard: !noted('team.json', `specific_post[${i}].titleHidden`),
      gameCard: !noted('gamez3.json', `[${i}].Status`),
    }));
    // The expected side comes from the switch functions themselves. The rules differ by place: a
    // staff card accepts both zero and one, a game card only one, and a videos entry is plain for
    // zero and expandable for one.
    const app = SWITCH_VALUES.map((value) => ({
      value,
      tracker: equalsOne(value),
      live: isOn(value),
      videos: equalsZero(value) ? 'plain' : equalsOne(value) ? 'expandable' : 'none',
      staffCard: equalsZero(value) || equalsOne(value),
      gameCard: equalsOne(value),
    }));
    // The value is part of each row, so a mismatch shows which spelling the two sides read
    // differently.
    assert.deepEqual(checked, app);
  });

  it('prints the problems and fails from the command line', (t) => {
    const pack = makePack(t, { 'fixture.json': edit('fixture.json', (d) => delete d.fixtures[0].teamAName) });
    // Runs in a process of its own because the exit status and the printed text are what is
    // tested. `--import tsx` lets Node load the TypeScript source directly.
    const run = spawnSync(process.execPath, ['--import', 'tsx', resolve(__dirname, '..', 'src', 'packCheck.ts'), pack], { encoding: 'utf8' });
    assert.equal(run.status, 1);
    // The `m` flag ties `^` and `$` to a line, so the error must fill one line exactly while
    // others may surround it.
    assert.match(run.stdout, /^error: fixture\.json: fixtures\[0\]\.teamAName: missing$/m);
    const ok = spawnSync(process.execPath, ['--import', 'tsx', resolve(__dirname, '..', 'src', 'packCheck.ts'), SAMPLE_PACK], { encoding: 'utf8' });
    assert.equal(ok.status, 0, ok.stdout + ok.stderr);
    assert.match(ok.stdout, /the pack is fine/);
  });
});

describe('pack export', () => {
  it('writes the same bytes as the server at the endpoint paths', async (t) => {
    const out = tempDir('zt-export-');
    t.after(() => rmSync(out, { recursive: true, force: true }));
    // The server and the export get the same public address, since it is written into the
    // documents and the bytes would differ otherwise.
    const { url } = await build(t, { publicUrl: 'https://static.zentoria.example' });
    exportPack(SAMPLE_PACK, out, 'https://static.zentoria.example');
    // Dropping the empty parts removes the leading slash; with no encoding given, the result is
    // raw bytes, which also suits the picture and the video segment.
    const file = (path: string) => readFileSync(join(out, ...path.split('/').filter(Boolean)));
    // Each pair is a file of the export and the request it stands in for. A path ending in a slash
    // becomes an `index.html`, `%20` becomes a real space, and a post has a file of its own, while
    // `posts.php` holds the answer for an unknown id.
    const same: [string, string][] = [
      ['/api/v3/zt-api/positions.txt', '/api/v3/zt-api/positions.txt'],
      ['/api/v3/zt-api/jsonify.php/index.html', '/api/v3/zt-api/jsonify.php/?count=20&cat=news&post_type=post&tax=category'],
      ['/api2/players.php', '/api2/players.php?count=19&post_type=sp_player'],
      ['/api/v3/zt-api/posts/4501.json', '/api/v3/zt-api/posts.php?post_id=4501'],
      ['/api/v3/zt-api/posts.php', '/api/v3/zt-api/posts.php?post_id=nothing'],
      ['/api/v3/zt-api/playlists/youtube-uploads.json', '/api/v3/zt-api/playlists/youtube-uploads.json'],
      ['/css', '/css?family=Poppins'],
      ['/api/v3/zt-api/skin/All Rounder.png', '/api/v3/zt-api/skin/All%20Rounder.png'],
      ['/live/zentoria-live-000.ts', '/live/zentoria-live-000.ts'],
    ];
    for (const [path, endpoint] of same) assert.deepEqual(file(path), (await get(url + endpoint)).body, path);
    assert.ok(file('/api/v3/zt-api/sidemenu5.php').toString().includes('https://static.zentoria.example/api/v3/zt-api/playlists/zentoria-tv.json'));
    // `$arg_post_id` is nginx's variable for the `post_id` query argument, which a file path alone
    // can't tell apart.
    assert.ok(file('/nginx-locations.conf').toString().includes('$arg_post_id'));
    assert.ok(!readdirSync(out).includes('responses.json'));
  });

  it('refuses to write into the pack itself', () => {
    // The target lies inside the sample pack, so the refusal must come before anything is written,
    // or the test would alter its own sample.
    assert.throws(() => exportPack(SAMPLE_PACK, join(SAMPLE_PACK, 'out'), 'http://x'), /outside the pack/);
  });
});
