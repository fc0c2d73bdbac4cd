/*
 * Asks a running content server over HTTP and checks what comes back: the shape of its JSON feeds,
 * list lengths, look-ups by id, playlists, caching, compression, cross-origin headers, status
 * overrides and connection time-outs. The first block shares one server, because its tests only
 * read; the later blocks build their own, with the options under test. SHAPES pairs a path with a
 * function that throws on a mismatch, and a single test walks that table. The tests that measure
 * when the server hangs up leave the HTTP client aside and use raw sockets.
 */
import assert from 'node:assert/strict';
import { connect, type Socket } from 'node:net';
import { gunzipSync } from 'node:zlib';
import { after, before, describe, it } from 'node:test';

import { endpoints } from '../../src/content/endpointTable';
import { build, get, makePack, sharedServer, type Running } from './helpers';

type Doc = Record<string, any>;

const isText = (v: unknown) => typeof v === 'string';
// The pages (the shop's product pages among them) are under the loopback's other name.
const isAddress = (v: unknown) => typeof v === 'string' && /^http:\/\/(127\.0\.0\.1|localhost):\d+\//.test(v);

// What each screen reads of its document (the members named for it, with their types).
const SHAPES: [string, (doc: any) => void][] = [
  ['/api/v3/zt-api/positions.txt', (doc: Doc[]) => {
    assert.ok(Array.isArray(doc));
    const kinds = doc.map((s) => s.position);
    for (const kind of ['sponsors', 'games', 'players', 'team-coaches', 'team-management', 'team-management2', 'card', 'news', 'videos']) assert.ok(kinds.includes(kind), kind);
    // The hashtag position repeats, so it is counted: includes would also pass with one.
    assert.equal(kinds.filter((k) => k === 'hashtag').length, 2);
    const sponsor = doc.find((s) => s.position === 'sponsors')!;
    assert.ok(isAddress(sponsor.sponsorImg) && typeof sponsor.height === 'number');
    for (const tag of doc.filter((s) => s.position === 'hashtag')) assert.ok(isText(tag.tag) && typeof tag.bgStyle === 'object' && typeof tag.textStyle === 'object');
  }],
  ['/api2/players.php?count=19&post_type=sp_player', (doc) => {
    assert.equal(doc.specific_post.length, 19);
    for (const p of doc.specific_post) {
      assert.ok(['number', 'string'].includes(typeof p.ID) && isAddress(p.image) && isText(p.title) && isText(p.content) && isText(p.date) && isText(p.excerpt));
      assert.ok(Array.isArray(p.tax));
    }
    // The optional access turns an empty tax list into undefined, which the check for a player
    // without roles then looks for.
    const first = doc.specific_post.map((p: Doc) => p.tax[0]?.name);
    for (const role of ['Captain', 'Batsman', 'Bowler', 'All Rounder', 'Wicket Keeper']) assert.ok(first.includes(role), role);
    assert.ok(first.includes(undefined), 'a player without roles');
    // Roles ['Bowler', 'Captain'] satisfy this and ['Captain', 'Bowler'] do not: the pack must
    // hold a captain whose first role is another one.
    assert.ok(doc.specific_post.some((p: Doc) => p.tax[0]?.name !== 'Captain' && p.tax.slice(1).some((t: Doc) => t.name === 'Captain')));
  }],
  ['/api/v3/zt-api/sliderAndroid2.php', (doc: Doc[]) => {
    assert.ok(doc.length >= 3);
    for (const s of doc) assert.ok(isAddress(s.url) && isText(s.title) && isText(s.caption));
  }],
  ['/api/v3/zt-api/gamez3.php', (doc: Doc[]) => {
    const titles = doc.filter((g) => String(g.Status) === '1').map((g) => g.Title);
    // Sorting makes the order in the feed irrelevant; capitals sort before small letters, so the
    // lower-case title comes last. The titles must match letter for letter.
    assert.deepEqual(titles.sort(), ['FIXTURES', 'LEAUGE TRACKER', 'text-will-not-be-change']);
    assert.ok(doc.some((g) => g.Status === 0));
    for (const g of doc) assert.ok(isAddress(g.Image) && isText(g.Button));
  }],
  ...['team', 'management', 'management2'].map((name): [string, (doc: any) => void] => [`/api/v3/zt-api/${name}.php`, (doc) => {
    for (const s of doc.specific_post) assert.ok(isAddress(s.image) && isText(s.title));
  }]),
  ['/api/v3/zt-api/youtube2.php', (doc) => {
    assert.equal(doc.error, false);
    for (const v of doc.playlist) assert.ok(isText(v.mediaid) && Array.isArray(v.sources) && isText(v.title) && isText(v.description) && isAddress(v.image));
    assert.ok(doc.playlist.some((v: Doc) => v.sources.length === 0));
    assert.ok(doc.playlist.every((v: Doc) => v.sources.every((s: Doc) => isAddress(s.file))));
  }],
  ['/api/v3/zt-api/jsonify.php/?count=20&cat=news&post_type=post&tax=category', (doc) => {
    assert.equal(doc.specific_post.length, 20);
    for (const p of doc.specific_post) assert.ok(typeof p.ID === 'number' && isAddress(p.thumbnail) && isText(p.title) && isText(p.date) && isText(p.excerpt) && isText(p.content));
    // Joined, because each tag needs to occur in some article, not in every one. The tags left
    // open, such as '<a ', match whatever attributes follow.
    const bodies = doc.specific_post.map((p: Doc) => p.content).join('\n');
    for (const tag of ['<p>', '<div', '<strong>', '<h1>', '<a ', '<img ', '<blockquote>']) assert.ok(bodies.includes(tag), tag);
  }],
  ['/api/v3/zt-api/sidemenu5.php', (doc) => {
    const subs = doc.Sidebar.map((m: Doc) => m.sub);
    for (const sub of ['home', 'lt', 'category', 'videos', 'players', 'fixtures', 'press', 'merchandise', 'widget', 'post', 'facebook', 'instagram', 'live', 'Home']) assert.ok(subs.includes(sub), sub);
    const videos = doc.Sidebar.filter((m: Doc) => m.sub === 'videos');
    // Comparing the whole sorted list demands exactly one flat entry of each type. The playlist
    // test below uses the same filter and follows the feedUrl of these two.
    assert.deepEqual(videos.filter((m: Doc) => String(m.isDropDown) === '0').map((m: Doc) => m.type).sort(), ['jwPlayer', 'youtube']);
    assert.ok(videos.some((m: Doc) => m.isDropDown === 1 && m.submenu.length > 0));
    assert.deepEqual(doc.Sidebar.filter((m: Doc) => m.sub === 'live').map((m: Doc) => m.isType).sort(), ['hls', 'youtube']);
    assert.ok(doc.Sidebar.some((m: Doc) => m.status === 0));
  }],
  ['/api/v3/zt-api/prelease.php', (doc) => {
    for (const r of doc.slider) assert.ok(isAddress(r.src) && isText(r.sub));
  }],
  ['/api2/instagram.php', (doc) => {
    assert.deepEqual([...new Set(doc.data.map((p: Doc) => p.type))].sort(), ['carousel', 'image', 'video']);
    for (const p of doc.data) assert.ok(isAddress(p.images.low_resolution.url) && isText(p.caption.text));
    for (const p of doc.data.filter((p: Doc) => p.type === 'video')) assert.ok(isAddress(p.videos.low_bandwidth.url));
  }],
  ['/api/v3/zt-api/facebookFeed.php', (doc) => {
    const posts: Doc[] = doc.data;
    // These two lines ask for the four combinations of picture and description. The tests are for
    // truth, so an empty string counts as absent.
    assert.ok(posts.some((p) => p.full_picture && p.description) && posts.some((p) => !p.full_picture && p.description));
    assert.ok(posts.some((p) => p.full_picture && !p.description) && posts.some((p) => !p.full_picture && !p.description));
    // Wants a plain tag and a line break within the same description; the fallback to an empty
    // string makes posts without one a non-match.
    assert.ok(posts.some((p) => /<[a-z]+>/.test(p.description ?? '') && (p.description ?? '').includes('\n')));
  }],
  ['/api/v3/zt-api/tracker.php', (doc) => {
    assert.ok(isText(doc.totalW) && isText(doc.totalR) && isAddress(doc.wicketStats.img));
    for (const slice of [...doc.numOfB, ...doc.scOfB]) assert.ok(typeof slice.population === 'number' && isText(slice.name) && isText(slice.color) && 'legendFontColor' in slice);
    assert.ok(isText(doc.mostWicket.bolwerName) && 'wickets' in doc.mostWicket && isText(doc.mostSC.batsman) && 'scores' in doc.mostSC);
  }],
  ['/api/v3/zt-api/fixture.json', (doc) => {
    for (const m of doc.fixtures) {
      assert.ok('matchNo' in m && isAddress(m.teamAImg) && isText(m.teamAName) && isAddress(m.teamBImg) && isText(m.teamBName) && isText(m.matchDate) && isText(m.matchVenue));
    }
  }],
  ['/api/v3/zt-api/merchandise.php', (doc) => {
    for (const item of doc.slider) assert.ok(isAddress(item.src) && isText(item.name) && isAddress(item.link));
  }],
];

describe('feeds', () => {
  const running = sharedServer({ before, after });
  let server: Running;
  before(() => {
    // Registered after the hook that starts the server, and so run after it; calling running() in
    // the describe body would throw, because no hook has run by then.
    server = running();
  });

  it('answers every endpoint with JSON of the shape its screen reads', async () => {
    for (const [path, check] of SHAPES) {
      const answer = await get(server.url + path);
      assert.equal(answer.status, 200, path);
      assert.match(String(answer.headers['content-type']), /^application\/json/, path);
      check(answer.json());
    }
  });

  it("serves every address of the app's endpoint table", async () => {
    // Entries with a null path have no address here and drop out as empty arrays. The post
    // endpoint's path stops where an id belongs, so 4501 is appended to it.
    const paths = Object.values(endpoints).flatMap((e) => (e.path === null ? [] : [e === endpoints.post ? `${e.path}4501` : e.path]));
    // Fixes the number of addresses, so a change to the table that shortens the loop below shows
    // up; a new endpoint with a path has to raise it.
    assert.equal(paths.length, 18);
    for (const path of paths) {
      const answer = await get(server.url + path);
      assert.equal(answer.status, 200, path);
      assert.equal(typeof answer.json(), 'object', path);
    }
  });

  it('points every absolute address at the address it was started on', async () => {
    const port = new URL(server.url).port;
    const text = (await get(`${server.url}/api/v3/zt-api/sidemenu5.php`)).text;
    assert.ok(!text.includes('{{PUBLIC_URL}}'));
    assert.ok(text.includes(`http://127.0.0.1:${port}/api/v3/zt-api/playlists/zentoria-tv.json`));
  });

  it('limits the news and players lists to count', async () => {
    // A count above the length gives the whole list (500 gives 20), 0 gives an empty one and a
    // missing count gives everything. The slash before the question mark is optional.
    const cases: [string, number][] = [
      ['/api/v3/zt-api/jsonify.php/?count=10&cat=news&post_type=post&tax=category', 10],
      ['/api/v3/zt-api/jsonify.php?count=3', 3],
      ['/api/v3/zt-api/jsonify.php/?count=0', 0],
      ['/api/v3/zt-api/jsonify.php/?count=500', 20],
      ['/api/v3/zt-api/jsonify.php/', 20],
      ['/api2/players.php?count=5&post_type=sp_player', 5],
    ];
    const full = (await get(`${server.url}/api/v3/zt-api/jsonify.php/`)).json() as Doc;
    for (const [path, n] of cases) {
      const doc = (await get(server.url + path)).json() as Doc;
      assert.equal(doc.specific_post.length, n, path);
      // full holds news, so only news answers are compared with it: count=3 must give its first
      // three articles in the same order. Players are checked by number alone.
      if (path.includes('jsonify')) assert.deepEqual(doc.specific_post, full.specific_post.slice(0, n));
    }
    const bad = await get(`${server.url}/api2/players.php?count=ten`);
    assert.equal(bad.status, 400);
    assert.match((bad.json() as Doc).error, /count/);
  });

  it('answers a post by post_id, and an unknown id with an empty list', async () => {
    const one = (await get(`${server.url}/api/v3/zt-api/posts.php?post_id=4501`)).json() as Doc;
    assert.equal(one.inner_post.length, 1);
    assert.equal(one.inner_post[0].title, 'About Zentoria Cricket Club');
    for (const marker of ['stm-ipad-block', 'class="tabs"', 'tabs-content']) assert.ok(one.inner_post[0].content.includes(marker), marker);
    assert.match(one.inner_post[0].content, /<ol>[\s\S]*<ol>[\s\S]*<ol>/);
    const two = (await get(`${server.url}/api/v3/zt-api/posts.php?post_id=4502`)).json() as Doc;
    assert.equal(two.inner_post.length, 2);
    // 'undefined' is what a template string makes of a missing id. Each of these must give an
    // empty list, not an error body or a list with a default post.
    for (const id of ['999', 'undefined', '']) {
      assert.deepEqual((await get(`${server.url}/api/v3/zt-api/posts.php?post_id=${id}`)).json(), { inner_post: [] });
    }
  });

  it('answers a news article and a player profile by id too, each with its post type', async () => {
    const news = ((await get(`${server.url}/api/v3/zt-api/jsonify.php/?count=20`)).json() as Doc).specific_post[4];
    const player = ((await get(`${server.url}/api2/players.php`)).json() as Doc).specific_post[18];
    // The picture is called thumbnail in a news record and image in a player record, so each row
    // names its own; the answer has it as image for both.
    for (const [record, picture, postType] of [
      [news, news.thumbnail, 'post'],
      [player, player.image, 'sp_player'],
    ] as [Doc, string, string][]) {
      const answer = (await get(`${server.url}/api/v3/zt-api/posts.php?post_id=${encodeURIComponent(record.ID)}`)).json() as Doc;
      // Deep equality also refuses extra members and a second record, and it keeps the ID's type:
      // a number must not come back as a string.
      assert.deepEqual(answer.inner_post, [
        { ID: record.ID, title: record.title, image: picture, pub_date: record.date, content: record.content, excerpt: record.excerpt, post_type: postType },
      ]);
    }
  });

  it('serves every playlist that the menu names, in the layout of the entry kind', async () => {
    const menu = (await get(`${server.url}/api/v3/zt-api/sidemenu5.php`)).json() as Doc;
    const plain = menu.Sidebar.filter((m: Doc) => m.sub === 'videos' && String(m.isDropDown) === '0');
    for (const entry of plain) {
      const answer = await get(entry.feedUrl);
      assert.equal(answer.status, 200, entry.feedUrl);
      const items = (answer.json() as Doc).playlist;
      assert.ok(items.length > 0);
      // The entry's type decides the layout: youtube items keep title and video id inside snippet,
      // the others have mediaid and sources at the top.
      if (entry.type === 'youtube') {
        for (const item of items) assert.ok(isText(item.snippet.title) && isText(item.snippet.resourceId.videoId));
        assert.ok(items.some((i: Doc) => i.snippet.title === 'Private video'));
      } else for (const item of items) assert.ok(isText(item.mediaid) && Array.isArray(item.sources));
    }
    for (const sub of menu.Sidebar.flatMap((m: Doc) => m.submenu ?? [])) {
      assert.equal((await get(`${server.url}/api/v3/zt-api/playlists/${sub.playlist}.json`)).status, 200, sub.playlist);
    }
    assert.equal((await get(`${server.url}/api/v3/zt-api/playlists/nothing.json`)).status, 404);
  });

  it('revalidates with a strong ETag and sends gzip to clients that accept it', async () => {
    const url = `${server.url}/api/v3/zt-api/jsonify.php/?count=10&cat=news&post_type=post&tax=category`;
    const plain = await get(url);
    const etag = String(plain.headers.etag);
    assert.match(etag, /^"[^"]+"$/);
    assert.equal(plain.headers['cache-control'], 'no-cache');
    assert.equal(Number(plain.headers['content-length']), plain.body.length);
    assert.equal((await get(url, { headers: { 'if-none-match': etag } })).status, 304);
    assert.equal((await get(url, { headers: { 'if-none-match': '"other"' } })).status, 200);
    const zipped = await get(url, { headers: { 'accept-encoding': 'br, gzip' } });
    assert.equal(zipped.headers['content-encoding'], 'gzip');
    assert.ok(zipped.body.length < plain.body.length);
    assert.deepEqual(gunzipSync(zipped.body), plain.body);
    // A quality of 0 means the client does not accept gzip, so finding the word in the header is
    // no reason to compress.
    const refused = await get(url, { headers: { 'accept-encoding': 'gzip;q=0' } });
    assert.equal(refused.headers['content-encoding'], undefined);
  });

  it('lets the web build read the feeds from another origin', async () => {
    const answer = await get(`${server.url}/api/v3/zt-api/gamez3.php`, { headers: { origin: 'http://127.0.0.1:8081' } });
    assert.equal(answer.headers['access-control-allow-origin'], '*');
    // A browser sends such an OPTIONS request before a cross-origin POST with a JSON content type,
    // and goes on only if the answer allows it.
    const preflight = await get(`${server.url}/collect`, {
      method: 'OPTIONS',
      headers: { origin: 'http://127.0.0.1:8081', 'access-control-request-method': 'POST', 'access-control-request-headers': 'content-type' },
    });
    assert.ok(preflight.status === 204 || preflight.status === 200);
    assert.match(String(preflight.headers['access-control-allow-methods']), /POST/);
  });

  it('answers unknown paths with a JSON 404', async () => {
    for (const path of ['/api/v3/zt-api/nothing.php', '/api2/nothing', '/nothing']) {
      const answer = await get(server.url + path);
      assert.equal(answer.status, 404, path);
      assert.equal((answer.json() as Doc).status, 404);
    }
  });
});

describe('cross-origin reads', () => {
  it('answers only the origins a club names, when it names them', async (t) => {
    const { url } = await build(t, { corsOrigin: ['https://app.zentoria.example'] });
    for (const path of ['/api/v3/zt-api/gamez3.php', '/health']) {
      const allowed = await get(url + path, { headers: { origin: 'https://app.zentoria.example' } });
      assert.equal(allowed.headers['access-control-allow-origin'], 'https://app.zentoria.example', path);
      // The answer differs by origin, so a shared cache must keep one per origin; otherwise it
      // could hand a client the header meant for another.
      assert.match(String(allowed.headers.vary), /Origin/, path);
      const other = await get(url + path, { headers: { origin: 'https://elsewhere.example' } });
      assert.equal(other.headers['access-control-allow-origin'], undefined, path);
    }
  });
});

describe('responses.json', () => {
  it('serves a feed with another status, or a file of the pack in its place', async (t) => {
    // The first override has only a status, so the feed's own JSON stays as the body; the second
    // also swaps body and content type for a file added to this copy of the pack.
    const pack = makePack(t, {
      'errors/maintenance.html': '<!doctype html><title>Down</title><h1>Back soon</h1>',
      'responses.json': JSON.stringify({
        '/api/v3/zt-api/gamez3.php': { status: 500 },
        '/api/v3/zt-api/prelease.php': { status: 503, file: 'errors/maintenance.html', contentType: 'text/html; charset=utf-8' },
      }),
    });
    const { url } = await build(t, { packDir: pack });
    const games = await get(`${url}/api/v3/zt-api/gamez3.php`);
    assert.equal(games.status, 500);
    assert.ok(Array.isArray(games.json()));
    const press = await get(`${url}/api/v3/zt-api/prelease.php`);
    assert.equal(press.status, 503);
    assert.match(String(press.headers['content-type']), /^text\/html/);
    assert.equal(press.text, '<!doctype html><title>Down</title><h1>Back soon</h1>');
    assert.equal((await get(`${url}/api/v3/zt-api/team.php`)).status, 200);
  });

  it('refuses to start on an override that names no endpoint or a file outside the pack', async (t) => {
    for (const responses of [{ '/nowhere.php': { status: 500 } }, { '/api/v3/zt-api/gamez3.php': { file: '../../etc/passwd' } }]) {
      const pack = makePack(t, { 'responses.json': JSON.stringify(responses) });
      // The override file is checked at start, so the promise of build rejects; the data folder is
      // removed all the same, with no server to close.
      await assert.rejects(build(t, { packDir: pack }), /responses\.json/);
    }
  });
});

describe('connections', () => {
  /** Opens a raw connection, lets `act` use it, and resolves with the time until the server closed it. */
  function closedAfter(url: string, act: (socket: Socket) => void, giveUpMs = 5000): Promise<{ ms: number; received: string }> {
    const { hostname, port } = new URL(url);
    return new Promise((done, fail) => {
      const socket = connect(Number(port), hostname);
      const opened = Date.now();
      let received = '';
      // Gives up at 5000 ms, beyond the 4000 ms the tests allow. Destroying the socket leads to
      // its close event, whose call of done has no effect on a promise already rejected.
      const timer = setTimeout(() => {
        socket.destroy();
        fail(new Error(`still open after ${giveUpMs} ms`));
      }, giveUpMs);
      socket.setEncoding('latin1');
      socket.on('data', (chunk: string) => (received += chunk));
      socket.on('close', () => {
        clearTimeout(timer);
        done({ ms: Date.now() - opened, received });
      });
      // An error event without a listener would be thrown. The close event follows it and settles
      // the promise, so a reset counts as closed.
      socket.on('error', () => undefined);
      socket.on('connect', () => act(socket));
    });
  }

  // HTTP/1.1 keeps the connection open unless told otherwise, so without a Connection header the
  // server is the one to end it.
  const request = (host: string) => `GET /api/v3/zt-api/gamez3.php HTTP/1.1\r\nHost: ${host}\r\n\r\n`;

  // Each row holds a name, what to do with the socket and a pattern for the bytes received. The
  // action takes the host first, because the port is known only once the test has built its
  // server. The trickling request may end with a 408 or in silence.
  const idle: [string, (host: string) => (socket: Socket) => void, RegExp][] = [
    ['a connection that sends nothing', () => () => undefined, /^$/],
    ['a kept-alive connection idle after its answer', (host) => (socket) => socket.write(request(host)), /^HTTP\/1\.1 200 /],
    [
      'a request whose headers trickle in and never end',
      (host) => (socket) => {
        // Cuts the last line break, so the blank line that ends the headers is never sent, even
        // after the last byte.
        const text = request(host).slice(0, -2);
        // At a byte per 50 ms about 16 bytes are out when the 800 ms request time-out is due,
        // still within the first line of 38 characters.
        let sent = 0;
        // One byte well inside the idle time-out, so only the request time-out can end it.
        const drip = setInterval(() => (socket.destroyed || sent >= text.length ? clearInterval(drip) : socket.write(text[sent++])), 50);
        socket.on('close', () => clearInterval(drip));
      },
      /^(HTTP\/1\.1 408 |$)/,
    ],
  ];
  for (const [name, act, answer] of idle) {
    it(`closes ${name}`, async (t) => {
      const { url } = await build(t, { timeouts: { idleMs: 400, keepAliveMs: 300, requestMs: 800 } });
      const { ms, received } = await closedAfter(url, act(new URL(url).host));
      assert.match(received, answer);
      // 250 lies a little under the shortest time-out, 300, to allow for timer slack, and still
      // shows that the server waited rather than closing at once.
      assert.ok(ms >= 250 && ms < 4000, `closed after ${ms} ms`);
    });
  }

  it('has every time-out on by default', async (t) => {
    const { app } = await build(t);
    // Node takes 0 as no time-out for these settings, so being above zero is what counts as on.
    assert.ok(app.server.timeout > 0 && app.server.keepAliveTimeout > 0 && app.server.requestTimeout > 0 && app.server.headersTimeout > 0);
  });
});
