/*
 * Checks the files the content server delivers: images, video, stream segments, stylesheets and a
 * font by type and leading bytes, and then the web build with its drawn first screen. The first
 * block shares one server on the sample pack; the web build tests each start their own, because
 * they need a web folder or a changed pack. webBuild writes a small build whose drawing module
 * echoes its input, so the page at "/" shows what the server drew from. Paths that a URL parser
 * would tidy go out through rawGet, the rest through get.
 */
import assert from 'node:assert/strict';
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { FEED_FILES } from '../src/pack/feeds';
import { exportPack } from '../src/packExport';
import { DRAWN_WIDTHS } from '../src/web/firstView';
import { build, get, JPEG_MAGIC, makePack, PNG_MAGIC, rawGet, SAMPLE_PACK, sharedServer, tempDir, type Running } from './helpers';

/**
 * Paths are sent as they stand, hence %20 for the spaces. The list is for PNG files alone, as the
 * test compares the start of each body with the PNG signature.
 */
const FIXED_PNG = [
  '/wp-content/uploads/2018/12/BG.png',
  '/wp-content/uploads/2021/02/logo-2021.png',
  '/wp-content/uploads/2017/07/logo-2017.png',
  '/wp-content/uploads/2018/12/zentoria-3d.png',
  '/api/v3/zt-api/skin/Batsman.png',
  '/api/v3/zt-api/skin/Bowler.png',
  '/api/v3/zt-api/skin/All%20Rounder.png',
  '/api/v3/zt-api/skin/Wicket%20Keeper.png',
  '/api/v3/zt-api/skin/Captain.png',
  '/wp-content/uploads/2018/12/boundries-Bg-gold.png',
  '/wp-content/uploads/2018/12/boundries-Bg-blue.png',
  '/wp-content/uploads/2018/12/fieding.png',
  '/wp-content/uploads/2018/12/game4bg.png',
  '/wp-content/uploads/2018/12/vsWF.png',
];

describe('static files', () => {
  const running = sharedServer({ before, after });
  let server: Running;
  before(() => {
    server = running();
  });

  it('serves every fixed image address as a real picture with a long cache life', async () => {
    for (const path of FIXED_PNG) {
      const answer = await get(server.url + path);
      assert.equal(answer.status, 200, path);
      assert.equal(answer.headers['content-type'], 'image/png', path);
      assert.deepEqual(answer.body.subarray(0, 8), PNG_MAGIC, path);
      // Five digits or more means at least 10000 seconds: max-age=86400 passes and max-age=3600
      // does not.
      assert.match(String(answer.headers['cache-control']), /max-age=\d{5,}/);
    }
    const backdrop = await get(`${server.url}/api/v3/zt-api/skin/playerBg.jpg`);
    assert.equal(backdrop.headers['content-type'], 'image/jpeg');
    assert.deepEqual(backdrop.body.subarray(0, 3), JPEG_MAGIC);
    const slide = await get(`${server.url}/wp-content/uploads/placeholder-slide.webp`);
    assert.equal(slide.headers['content-type'], 'image/webp');
    // A WebP file is a RIFF container: four bytes of RIFF, four of size, then the name WEBP at
    // offset 8.
    assert.equal(slide.body.subarray(8, 12).toString('latin1'), 'WEBP');
  });

  it('serves every address that the feeds and playlists name', async () => {
    const addresses = new Set<string>();
    const playlists = ['zentoria-tv', 'youtube-uploads', 'match-highlights', 'press-conferences'].map((n) => `/api/v3/zt-api/playlists/${n}.json`);
    for (const path of [...FEED_FILES.map((f) => f.path), ...playlists, '/api/v3/zt-api/posts.php?post_id=4501', '/api/v3/zt-api/posts.php?post_id=4502']) {
      // Reads the raw JSON text, where a quote within HTML content is written with a backslash;
      // the pattern therefore ends an address at a quote, a backslash or white space. The Set
      // keeps one copy of each.
      const text = (await get(server.url + path)).text;
      // Pages are named at the pages' origin, everything else at the server's own.
      for (const m of text.matchAll(/http:\/\/127\.0\.0\.1:\d+(\/[^"\\\s]*)/g)) addresses.add(m[0]);
    }
    // Guards against a pattern that matches nothing, with which the loop would pass without asking
    // for one address.
    assert.ok(addresses.size > 100, `${addresses.size} addresses`);
    for (const address of addresses) {
      const path = new URL(address).pathname + new URL(address).search;
      if (path.startsWith('/?p=')) continue;
      const answer = await get(address);
      assert.equal(answer.status, 200, path);
      if (path.endsWith('.png')) assert.deepEqual(answer.body.subarray(0, 8), PNG_MAGIC, path);
    }
  });

  it('offers byte ranges of the video so that players can seek', async () => {
    const url = `${server.url}/video/zentoria-highlights.mp4`;
    const whole = await get(url);
    assert.equal(whole.headers['content-type'], 'video/mp4');
    assert.equal(whole.headers['accept-ranges'], 'bytes');
    // An MP4 file opens with a box: four bytes of size, then the type ftyp.
    assert.equal(whole.body.subarray(4, 8).toString('latin1'), 'ftyp');
    const part = await get(url, { headers: { range: 'bytes=100-199' } });
    assert.equal(part.status, 206);
    assert.equal(part.headers['content-range'], `bytes 100-199/${whole.body.length}`);
    // A range includes its last byte and subarray excludes its end, so bytes 100-199 are the
    // hundred bytes of subarray(100, 200).
    assert.deepEqual(part.body, whole.body.subarray(100, 200));
    const tail = await get(url, { headers: { range: 'bytes=-10' } });
    assert.deepEqual(tail.body, whole.body.subarray(whole.body.length - 10));
    // The last byte has the offset length - 1, so a range from length on starts past the end.
    assert.equal((await get(url, { headers: { range: `bytes=${whole.body.length}-` } })).status, 416);
  });

  it('serves the HLS stream: its playlist and every segment it names', async () => {
    const playlist = await get(`${server.url}/live/zentoria-live.m3u8`);
    assert.equal(playlist.headers['content-type'], 'application/vnd.apple.mpegurl');
    assert.match(playlist.text, /^#EXTM3U/);
    // Keeps the segment lines and drops the tags; the names are relative to the playlist, hence
    // the /live/ in front of them below.
    const segments = playlist.text.split('\n').filter((line) => line.endsWith('.ts'));
    assert.ok(segments.length >= 2);
    for (const name of segments) {
      const segment = await get(`${server.url}/live/${name}`);
      assert.equal(segment.headers['content-type'], 'video/mp2t');
      assert.equal(segment.body[0], 0x47, 'MPEG-TS sync byte');
    }
  });

  it('serves the theme stylesheet and a Poppins stylesheet whose font loads', async () => {
    const theme = await get(`${server.url}/wp-content/themes/splash/assets/css/styles.css?ver=3.3`);
    assert.match(String(theme.headers['content-type']), /^text\/css/);
    assert.ok(theme.text.includes('.stm-ipad-block') && theme.text.includes('.tabs'));
    const css = await get(`${server.url}/css?family=Poppins`);
    assert.match(String(css.headers['content-type']), /^text\/css/);
    // Takes what stands between the brackets as it is, so the address has to be unquoted and start
    // with a slash to be joined to the server's url.
    const font = /url\(([^)]+)\)/.exec(css.text)?.[1];
    assert.ok(font && css.text.includes("font-family: 'Poppins'"));
    const ttf = await get(server.url + font);
    assert.equal(ttf.headers['content-type'], 'font/ttf');
    // Browsers fetch fonts under cross-origin rules, so a page from another origin could not use
    // the font without this header.
    assert.equal(ttf.headers['access-control-allow-origin'], '*');
    assert.equal((await get(`${server.url}/css?family=Comic+Sans`)).status, 400);
  });

  // A lookup would answer most of these with a 404 anyway; the check itself must refuse them
  // with a 400 before any lookup, whatever the encoding of the dots or the separators.
  it('refuses path tricks with a 400 before any lookup and serves nothing from outside the pack', async () => {
    // Each target comes with the rule that must refuse it. Dots count as segments whether plain,
    // encoded or mixed, and a single dot too; %2f, %5c and %00 fall under encoded separators; %zz
    // is no valid encoding.
    const attempts: [string, RegExp][] = [
      ['/wp-content/../../../../etc/passwd', /dot segments/],
      ['/wp-content/uploads/%2e%2e/%2e%2e/%2e%2e/%2e%2e/etc/passwd', /dot segments/],
      ['/wp-content/uploads/.%2e/.%2E/players.json', /dot segments/],
      ['/wp-content/uploads/%2E./x.png', /dot segments/],
      ['/wp-content/%2e/uploads/2018/12/BG.png', /dot segments/],
      ['/%2e%2e/players.json', /dot segments/],
      ['/media/../players.json', /dot segments/],
      ['/api/v3/zt-api/playlists/%2e%2e', /dot segments/],
      ['/api/v3/zt-api/playlists/..', /dot segments/],
      ['/wp-content/uploads/%2E%2E%2F%2E%2E%2Fpack/players.json', /encoded separators/],
      ['/..%2f..%2fpackage.json', /encoded separators/],
      ['/wp-content/uploads/..%5c..%5cpackage.json', /encoded separators/],
      ['/api/v3/zt-api/playlists/..%2f..%2fplayers.json', /encoded separators/],
      ['/api/v3/zt-api/skin/..%2f..%2f..%2f..%2fserver%2fsrc%2fapp.ts', /encoded separators/],
      ['/wp-content/uploads/2018/12/BG.png%00.json', /encoded separators/],
      ['/wp-content\\..\\..\\package.json', /backslashes/],
      ['/wp-content/uploads/%zz.png', /percent-encoding/],
    ];
    for (const [target, reason] of attempts) {
      const answer = await rawGet(server.url, target);
      assert.equal(answer.status, 400, target);
      assert.match((JSON.parse(answer.body) as { error: string }).error, reason, target);
    }
    // A dot inside a name is no dot segment.
    assert.equal((await get(`${server.url}/wp-content/uploads/2018/12/BG.png`)).status, 200);
  });
});

describe('web build', () => {
  it('serves the web build at "/" and its page for unknown addresses that want HTML', async (t) => {
    const web = tempDir('zt-web-');
    t.after(() => rmSync(web, { recursive: true, force: true }));
    mkdirSync(join(web, '_expo', 'static', 'js'), { recursive: true });
    writeFileSync(join(web, 'index.html'), '<!doctype html><div id="root"></div>');
    writeFileSync(join(web, '_expo', 'static', 'js', 'entry-0123456789abcdef0123.js'), 'console.log(1)');
    const { url } = await build(t, { webDir: web });
    assert.equal((await get(`${url}/`)).text, '<!doctype html><div id="root"></div>');
    const bundle = await get(`${url}/_expo/static/js/entry-0123456789abcdef0123.js`);
    // A name with a hash changes when its content does, so the file at this address can be cached
    // as immutable.
    assert.match(String(bundle.headers['cache-control']), /immutable/);
    const deep = await get(`${url}/players`, { headers: { accept: 'text/html,*/*' } });
    assert.equal(deep.status, 200);
    assert.match(deep.text, /root/);
    // An API address stays an API 404, and a feed still answers with its JSON.
    assert.equal((await get(`${url}/api/v3/zt-api/nothing.php`, { headers: { accept: 'text/html' } })).status, 404);
    // The same address as above, but with no Accept header asking for HTML, so the page does not
    // stand in for the missing file.
    assert.equal((await get(`${url}/players`)).status, 404);
    assert.ok(Array.isArray((await get(`${url}/api/v3/zt-api/gamez3.php`)).json()));
  });
});

describe("the page with Home's first screen drawn", () => {
  // A stand-in for the web build's drawing: it writes what it was given, so the test sees
  // which documents and widths the server drew from.
  const DRAWING = `module.exports = { drawFirstView: (docs, window) => ({
    html: '<link rel="preload" as="image" href="/first.webp"/><p>' + docs.slider[1].title + ' / ' + docs.news.specific_post.length + ' at ' + window.width + '</p>',
    head: '<style id="drawn-rules"></style>',
  }) };`;

  // Writes the smallest web build the drawing tests need: a page with a head, the first view
  // marker and two deferred scripts, and the drawing module in server/. Each call makes its own
  // folder, removed when the test ends.
  function webBuild(t: Parameters<typeof build>[0]): string {
    const web = tempDir('zt-web-');
    t.after(() => rmSync(web, { recursive: true, force: true }));
    mkdirSync(join(web, 'server'), { recursive: true });
    writeFileSync(join(web, 'index.html'), '<!doctype html><head></head><div id="root"></div><!-- first view --><script src="/_expo/app-1.js" defer></script><script src="/_expo/app-1.start.js" defer></script>');
    writeFileSync(join(web, 'server', 'firstView.cjs'), DRAWING);
    return web;
  }

  it('draws it from the pack into the page at "/" alone, keeps /index.html plain for the worker, and draws again after a reload', async (t) => {
    // A copy of the pack, because this test rewrites one of its files below and other tests read
    // the sample pack itself.
    const pack = makePack(t);
    const { app, url } = await build(t, { webDir: webBuild(t), packDir: pack });
    const page = (await get(`${url}/`, { headers: { accept: 'text/html' } })).text;
    // One template per phone width, the news shortened as Home asks for it, the preload once, in the head.
    assert.match(page, /<template data-width="390"><p>Semi-final tickets on sale \/ 10 at 390<\/p><\/template>/);
    assert.equal(page.match(/<template /g)?.length, DRAWN_WIDTHS.length);
    assert.match(page, /<link rel="preload" as="image" href="\/first.webp"\/><style id="drawn-rules"><\/style><style>#first-view\{/);
    // Each drawing returns the preload link in its html, so the server has to take it out of the
    // templates and keep one copy.
    assert.equal(page.match(/first.webp/g)?.length, 1);
    // The app's scripts are fetched from the start, as before, and run from the page's own script, in their order.
    assert.equal(page.includes('<script src='), false);
    assert.match(page, /<link rel="preload" as="script" href="\/_expo\/app-1.js" fetchpriority="low" \/><link rel="preload" as="script" href="\/_expo\/app-1.start.js" fetchpriority="low" \/><div id="first-view"/);
    assert.match(page, /\["\/_expo\/app-1.js","\/_expo\/app-1.start.js"\]\.forEach/);
    const plain = (await get(`${url}/index.html`)).text;
    assert.equal(plain.includes('first-view'), false);
    assert.match(plain, /<script src="\/_expo\/app-1.js" defer><\/script>/);
    // Another screen's address is the plain page: the app opens that screen, not Home.
    for (const other of ['/players', '/?p=3101']) assert.equal((await get(url + other, { headers: { accept: 'text/html' } })).text.includes('first-view'), false, other);
    // The drawing module is code for the server and must not be handed out, although it lies
    // inside the web folder.
    assert.equal((await get(`${url}/server/firstView.cjs`)).status, 404);

    const slides = JSON.parse(readFileSync(join(pack, 'sliderAndroid2.json'), 'utf8'));
    // Index 1 is the slide whose title the drawing prints.
    slides[1].title = 'A new slide';
    writeFileSync(join(pack, 'sliderAndroid2.json'), JSON.stringify(slides));
    // The pack is read again on this call; the page asked for after it must show the new title,
    // not a drawing kept from before.
    app.content.reload();
    assert.match((await get(`${url}/`)).text, /<p>A new slide \/ 10 at 390<\/p>/);
  });

  it('is the page pack:export writes at "/" beside the web build, the worker\'s shell.html staying plain', async (t) => {
    const web = webBuild(t);
    writeFileSync(join(web, 'shell.html'), '<!doctype html><div id="root"></div>');
    const out = tempDir('zt-export-');
    t.after(() => rmSync(out, { recursive: true, force: true }));
    exportPack(SAMPLE_PACK, out, 'https://static.zentoria.example', 'https://pages.zentoria.example', web);
    // The server gets the same two addresses as the export, since the pages are compared as whole
    // strings and the documents may name those addresses.
    const { url } = await build(t, { webDir: web, publicUrl: 'https://static.zentoria.example', pagesUrl: 'https://pages.zentoria.example' });
    assert.equal(readFileSync(join(out, 'index.html'), 'utf8'), (await get(`${url}/`)).text);
    // Equality alone would also hold if both pages were plain.
    assert.match(readFileSync(join(out, 'index.html'), 'utf8'), /first-view/);
    assert.equal(readFileSync(join(out, 'shell.html'), 'utf8'), '<!doctype html><div id="root"></div>');
    assert.equal(existsSync(join(out, 'server')), false);
  });

  it('sends the plain page when a feed of the first screen is switched to an outage answer', async (t) => {
    // Overrides the status of one feed and leaves its body alone; that is enough for the server to
    // give up the drawing.
    const pack = makePack(t, { 'responses.json': JSON.stringify({ '/api/v3/zt-api/gamez3.php': { status: 500 } }) });
    const { url } = await build(t, { webDir: webBuild(t), packDir: pack });
    assert.equal((await get(`${url}/`)).text.includes('first-view'), false);
  });
});

