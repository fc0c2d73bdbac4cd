// The pack's web pages in an origin of their own, next to the server's: the feeds name them
// there, the server's own origin only leads there, and every answer of both listeners says
// that its type is not to be guessed. The app's page carries its security policy.
import assert from 'node:assert/strict';
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { build, get, SAMPLE_PACK, sharedServer, tempDir } from './helpers';

describe('pages origin', () => {
  // `server` and `pagesUrl` are functions to be called inside a test: the hooks handed over here
  // run only after the suite's body has been read, so no address exists yet at this point.
  const server = sharedServer({ before, after });
  const pagesUrl = () => server().app.content.pack.pagesUrl;

  it('listens on an origin of its own that the pack names its pages with', async () => {
    const { url } = server();
    // Another host name, not only another port: a browser keeps cookies by host name.
    assert.notEqual(new URL(pagesUrl()).hostname, new URL(url).hostname);
    const menu = (await get(`${url}/api/v3/zt-api/sidemenu5.php`)).json() as { Sidebar: { sub: string; uri?: string; feedUrl?: string }[] };
    const widgets = menu.Sidebar.filter((e) => e.sub === 'widget').map((e) => e.uri);
    // The whole list is compared, so a widget added to the sample menu, or a change of order, has
    // to be entered here too.
    assert.deepEqual(widgets, [`${pagesUrl()}/widgets/points-table.html`, `${pagesUrl()}/games/boundary-catch/index.html`]);
    // Feeds, pictures and playlists stay on the server's own origin.
    assert.ok(menu.Sidebar.some((e) => e.feedUrl?.startsWith(`${url}/api/v3/zt-api/playlists/`)));
  });

  // Each row gives a feed and a page address that must occur in it. `/tickets/` names a folder, so
  // the pages listener has to find the page inside it.
  for (const [what, feed, address] of [
    ['a shop page', '/api/v3/zt-api/merchandise.php', '/shop/home-shirt.html'],
    ['a page named by its folder', '/api/v3/zt-api/facebookFeed.php', '/tickets/'],
    ['a page linked from a post body', '/api/v3/zt-api/posts.php?post_id=4502', '/membership/'],
  ] as const) {
    it(`names ${what} at the pages' origin, which serves it`, async () => {
      const text = (await get(server().url + feed)).text;
      assert.ok(text.includes(pagesUrl() + address), text.slice(0, 300));
      // Finding the new address is not enough: a feed could still carry the old one in another
      // place.
      assert.ok(!text.includes(server().url + address));
      const page = await get(pagesUrl() + address);
      assert.equal(page.status, 200);
      assert.match(String(page.headers['content-type']), /^text\/html/);
    });
  }

  it('serves the files a page uses, and no feed, on the pages origin', async () => {
    assert.equal((await get(`${pagesUrl()}/wp-content/themes/splash/assets/css/styles.css`)).status, 200);
    const feed = await get(`${pagesUrl()}/api/v3/zt-api/sidemenu5.php`);
    assert.equal(feed.status, 404);
    // `..%2fpack` is a single path segment, so URL parsing doesn't fold it away as it would `../`.
    // Decoded, it would climb out of the served folder; the expected answer is 400, not the 404 of
    // a file that isn't there.
    assert.equal((await get(`${pagesUrl()}/..%2fpack/posts.json`)).status, 400);
  });

  it("leads an old address of a page on the server's origin to the pages origin", async () => {
    // `get` hands back the redirect itself instead of following it. The query must survive in the
    // new address, and 308 tells browsers that the move is permanent.
    const answer = await get(`${server().url}/widgets/points-table.html?team=1`);
    assert.equal(answer.status, 308);
    assert.equal(answer.headers.location, `${pagesUrl()}/widgets/points-table.html?team=1`);
    assert.equal((await get(`${server().url}/tickets/`)).status, 308);
  });

  it('sends every answer of the pages with their policy: their own scripts and styles, framed by the app alone', async () => {
    // The last address doesn't exist, so the policy is checked on a 404 as well.
    for (const address of ['/widgets/points-table.html', '/games/boundary-catch/game.js', '/tickets/', '/nothing.html']) {
      // Splitting into directives makes the comparison exact: `script-src 'self' 'unsafe-inline'`
      // contains the expected text but is not equal to it, and so fails.
      const policy = String((await get(pagesUrl() + address)).headers['content-security-policy']).split('; ');
      for (const directive of ["default-src 'self'", "script-src 'self'", "style-src 'self'", "object-src 'none'", `frame-ancestors ${new URL(server().url).origin}`]) {
        assert.ok(policy.includes(directive), `${address}: ${policy.join('; ')}`);
      }
    }
  });

  // The policy would block inline code silently in the browser, so this reads the page sources
  // instead of waiting for a page to misbehave.
  it("keeps the pack's pages to what their policy lets run: no inline script, style or handler", () => {
    const pages: string[] = [];
    const walk = (dir: string) => {
      for (const entry of readdirSync(dir, { withFileTypes: true })) {
        if (entry.isDirectory()) walk(join(dir, entry.name));
        else if (entry.name.endsWith('.html')) pages.push(join(dir, entry.name));
      }
    };
    walk(join(SAMPLE_PACK, 'media'));
    // If the folder were moved or empty, the loop below would pass without reading a page; this
    // floor prevents that.
    assert.ok(pages.length >= 10);
    for (const page of pages) {
      const html = readFileSync(page, 'utf8');
      // The lookahead lets `<script src="game.js">` through and catches a script tag without
      // `src`. The space demanded before `style=` and `on...=` keeps an attribute such as
      // `data-style=` from matching.
      assert.doesNotMatch(html, /<script(?![^>]*\ssrc=)[^>]*>|<style|\sstyle=|\son[a-z]+=/i, page);
    }
  });

  it('says nosniff on every kind of answer of both listeners', async () => {
    const { url } = server();
    // One address for each way of answering: feed, file, unknown path, font stylesheet, redirect,
    // page and missing page. Add a line here when the server gains another.
    for (const address of [
      `${url}/api/v3/zt-api/sidemenu5.php`,
      `${url}/wp-content/themes/splash/assets/css/styles.css`,
      `${url}/api/v3/zt-api/nothing.php`,
      `${url}/css?family=Poppins`,
      `${url}/widgets/points-table.html`,
      `${pagesUrl()}/widgets/points-table.html`,
      `${pagesUrl()}/nothing.html`,
    ]) {
      assert.equal((await get(address)).headers['x-content-type-options'], 'nosniff', address);
    }
    // A 304 needs the tag of an earlier answer, so it can't be part of the list above.
    const etag = (await get(`${url}/api/v3/zt-api/sidemenu5.php`)).headers.etag as string;
    const unchanged = await get(`${url}/api/v3/zt-api/sidemenu5.php`, { headers: { 'if-none-match': etag } });
    assert.equal(unchanged.status, 304);
    assert.equal(unchanged.headers['x-content-type-options'], 'nosniff');
  });
});

describe("the app's page", () => {
  it('carries a security policy that refuses plugins, other base addresses and framing', async (t) => {
    // A stand-alone web folder with one page and one script, so the test needs no built app.
    const web = tempDir('zt-web-');
    mkdirSync(join(web, '_expo'), { recursive: true });
    writeFileSync(join(web, 'index.html'), '<!doctype html><div id="root"></div>');
    writeFileSync(join(web, '_expo', 'app.js'), 'console.log(1)');
    const { url } = await build(t, { webDir: web });
    for (const address of [`${url}/`, `${url}/index.html`]) {
      const policy = String((await get(address, { headers: { accept: 'text/html' } })).headers['content-security-policy']);
      for (const directive of ["object-src 'none'", "base-uri 'self'", "frame-ancestors 'none'", "default-src 'self'"]) assert.ok(policy.includes(directive), `${address}: ${policy}`);
    }
    // A policy governs the document that loads a script, so the header is expected on the page and
    // not on the script file.
    assert.equal((await get(`${url}/_expo/app.js`)).headers['content-security-policy'], undefined);
  });

  it('frames the pages only in the app origins it is given', async (t) => {
    const { app } = await build(t, { appOrigins: ['https://app.club.example', 'http://127.0.0.1:19000'] });
    const policy = String((await get(`${app.content.pack.pagesUrl}/tickets/`)).headers['content-security-policy']);
    // The origins appear in the order given, separated by spaces.
    assert.ok(policy.includes('frame-ancestors https://app.club.example http://127.0.0.1:19000'), policy);
  });

  it('names the pages at their own public address when one is set', async (t) => {
    const { app } = await build(t, { publicUrl: 'https://club.example', pagesUrl: 'https://pages.club.example' });
    // Reads the loaded document directly, because the public addresses set here don't lead to the
    // test's server.
    const menu = JSON.stringify(app.content.pack.feeds.get('/api/v3/zt-api/sidemenu5.php')?.document);
    assert.ok(menu.includes('https://pages.club.example/widgets/points-table.html'));
    // This can't match inside a page address, where `pages.` stands between the scheme and
    // `club.example`, so it proves that the playlists keep the server's address.
    assert.ok(menu.includes('https://club.example/api/v3/zt-api/playlists/'));
  });
});
