// The web content views in the browser, measured in their real frames: the post body with
// the theme's markup, the Facebook texts, the widget page, and the isolation of both kinds
// of document from the app's stores. The app is served by the content server, as `npm
// start` serves it: the app, the feeds and the stored copies share one origin, and the
// pack's pages have one of their own.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import type { Frame, Page } from 'playwright-core';

import { type LaunchedApp, launchApp, PHONE, waitForConsole } from './harness';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { makePack, ROOT } = require('../test/contentServer.js') as typeof import('../test/contentServer');

/**
 * The folder shoot writes its pictures to, unless E2E_SHOTS names another. No assertion reads them
 * back; they are for looking at.
 */
const SHOTS = process.env.E2E_SHOTS ?? '/tmp/web11-shots';

// What a script in a document or a page can find of the app: each probe either reads
// something or is refused ("blocked").
const PROBE = `(async function () {
  var found = {};
  function attempt(name, read) { try { found[name] = read(); } catch (e) { found[name] = 'blocked'; } }
  attempt('localStorage', function () { return Object.keys(localStorage); });
  attempt('cookie', function () { document.cookie = 'page=set; path=/'; return document.cookie; });
  attempt('parentDocument', function () { return parent.document.title; });
  attempt('parentStorage', function () { return Object.keys(parent.localStorage); });
  attempt('parentDatabase', function () { return typeof parent.indexedDB.open; });
  try { found.indexedDB = (await indexedDB.databases()).map(function (d) { return d.name; }); } catch (e) { found.indexedDB = 'blocked'; }
  try {
    found.appEntries = await new Promise(function (resolve, reject) {
      var request = indexedDB.open('tevodigital');
      request.onsuccess = function () {
        var db = request.result;
        if (!db.objectStoreNames.contains('entries')) return resolve([]);
        var keys = db.transaction('entries').objectStore('entries').getAllKeys();
        keys.onsuccess = function () { resolve(keys.result); };
        keys.onerror = function () { reject(keys.error); };
      };
      request.onerror = function () { reject(request.error); };
    });
  } catch (e) { found.appEntries = 'blocked'; }
  document.getElementById('probe').textContent = JSON.stringify(found);
})();`;

/**
 * The file is read and parsed anew at each call, so probePack can change the object it gets
 * without touching the sample pack.
 */
const samplePack = (name: string) => JSON.parse(readFileSync(path.join(ROOT, 'server', 'pack', name), 'utf8'));

/**
 * Lays two probes over the sample pack: a post whose body carries PROBE inline, and a widget page
 * that loads the same code as a file. The new menu entries are added to the sample ones, so the
 * other tests still find theirs.
 */
function probePack(): string {
  const menu = samplePack('sidemenu5.json');
  // The titles are the labels enterFromMenu taps later, and the post's id has to equal the key its
  // body is stored under in posts.json below, 4599 in both places.
  menu.Sidebar.push(
    { sub: 'post', title: 'PROBE POST', status: 1, id: 4599 },
    { sub: 'widget', title: 'PROBE WIDGET', status: 1, uri: '{{PUBLIC_URL}}/widgets/probe.html', height: 300 },
  );
  const posts = samplePack('posts.json');
  // The paragraph comes before the script, which looks it up by its id and replaces "probing" with
  // its findings as JSON. The tests wait for that word to go, so it must differ from anything the
  // probe writes.
  posts['4599'] = [{ title: 'Probe', pub_date: 'today', content: `<p id="probe">probing</p><script>${PROBE}</script>` }];
  return makePack({
    files: {
      'sidemenu5.json': JSON.stringify(menu),
      'posts.json': JSON.stringify(posts),
      // The pages' policy runs no inline script: the probe is a file of the page's origin.
      'media/widgets/probe.html': '<!doctype html><title>Probe</title><p id="probe">probing</p><script src="probe.js"></script>',
      'media/widgets/probe.js': PROBE,
    },
  });
}

/**
 * The locator is not narrowed to one element: a click through it fails when two visible buttons
 * share the name, and callers that allow several add first().
 */
const visible = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).filter({ visible: true });

/** Taps the menu entry; a screen returned to by a pop may still show its drawer open. */
async function enterFromMenu(page: Page, label: string): Promise<void> {
  // count() answers at once and does not wait, so it tells whether the drawer shows the entry now.
  // Only when it does not is Menu tapped, and the pause gives the drawer time to open.
  if ((await visible(page, label).count()) === 0) {
    await visible(page, 'Menu').click();
    await page.waitForTimeout(450);
  }
  await visible(page, label).first().click();
}

/**
 * The tests share one page, so each leaves its screen this way. The pause lets the earlier screen
 * come back before the next enterFromMenu counts its buttons.
 */
async function back(page: Page): Promise<void> {
  await visible(page, 'Back').click();
  await page.waitForTimeout(300);
}

/** The frame of the visible web content view with this label, once its document has loaded. */
async function frameOf(page: Page, label: string, index = 0): Promise<Frame> {
  // The index counts visible frames only, in document order: 0 is the first one shown, whatever
  // hidden screens hold. The locator looks again at each use, so a scroll can change which frame
  // an index means.
  const element = page.locator(`iframe[title="${label}"]`).filter({ visible: true }).nth(index);
  await element.waitFor();
  // Both a missing handle and an element without a frame end up as a null or undefined frame here,
  // which the next line turns into an error naming the label.
  const frame = await (await element.elementHandle())?.contentFrame();
  if (!frame) throw new Error(`no frame for ${label}`);
  // Returns at once when the document has already loaded, so asking for the same frame again costs
  // nothing.
  await frame.waitForLoadState('load');
  return frame;
}

/** Waits until the view is as high as its document's content reported, and returns both. */
async function settledHeights(page: Page, label: string, index = 0) {
  // Takes the frame first, which waits for the view to appear and its document to load; the height
  // readings below would otherwise begin on an empty view.
  const frame = await frameOf(page, label, index);
  const element = page.locator(`iframe[title="${label}"]`).filter({ visible: true }).nth(index);
  // No height equals -1, so at least two readings are taken. The loop ends on two equal ones in a
  // row above 40: with 0, 0, 620, 620 the equal zeros do not count and it stops at the fourth.
  // After 50 rounds, about 7.5 seconds, it goes on without an error and leaves the judgement to
  // the caller's assertions.
  let last = -1;
  for (let i = 0; i < 50; i += 1) {
    const height = (await element.boundingBox())?.height ?? 0;
    if (height === last && height > 40) break;
    last = height;
    await page.waitForTimeout(150);
  }
  const inner = await frame.evaluate(() => {
    // What follows runs inside the frame, so its numbers are in the document's own coordinates,
    // and the rectangles count from the top of the frame's view. They can be compared with
    // innerHeight as long as the document is not scrolled.
    const scroller = document.scrollingElement ?? document.body;
    let textBottom = 0;
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      // Blank text between tags draws nothing a reader could miss, so it is left out of the
      // measure.
      if (!node.textContent?.trim()) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      // A range gives one rectangle for each line a text wraps to, and none for text that is not
      // displayed, so the largest bottom edge is that of the lowest line drawn.
      for (const rect of range.getClientRects()) textBottom = Math.max(textBottom, rect.bottom);
    }
    return { viewport: window.innerHeight, scrollHeight: scroller.scrollHeight, textBottom };
  });
  // outer is measured from the app's page and viewport from inside the frame; a caller compares
  // the two to see that the document fills the view exactly.
  return { frame, outer: (await element.boundingBox())?.height ?? 0, ...inner };
}

/**
 * Reads the app's whole store as entry names with their values as JSON text, so that two readings
 * can be compared with plain equality. The app must have made its database first, because the
 * entries store is taken for granted.
 */
async function appEntries(page: Page): Promise<Record<string, string>> {
  return page.evaluate(
    () =>
      new Promise<Record<string, string>>((resolve, reject) => {
        // Opened without a version, the database is taken at whatever version it has, so this
        // reading never upgrades it.
        const request = indexedDB.open('tevodigital');
        request.onsuccess = () => {
          const store = request.result.transaction('entries').objectStore('entries');
          // Both requests belong to one transaction and both answer in key order, so the name at a
          // position belongs to the value at that position. Requests finish in the order they were
          // placed, so the names are ready once the values arrive.
          const keys = store.getAllKeys();
          const values = store.getAll();
          values.onsuccess = () => resolve(Object.fromEntries(keys.result.map((k, i) => [String(k), JSON.stringify(values.result[i])])));
          values.onerror = () => reject(values.error);
        };
        request.onerror = () => reject(request.error);
      }),
  );
}

/**
 * The pause lets movement and late drawing end before the picture is taken. The name is given
 * without its extension.
 */
async function shoot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(300);
  await page.screenshot({ path: path.join(SHOTS, `${name}.png`) });
}

// One launched app serves the whole suite. The tests run in the order written, and those that open
// a screen go back afterwards, so that the next one finds the menu.
describe('web content views in the browser', () => {
  let app: LaunchedApp;

  before(async () => {
    app = await launchApp({ packDir: probePack(), webFromContentServer: true });
    // A dialog opens at the start and has to be gone before a test can tap the menu. The two lines
    // are compared whole, so they must match what the app prints letter for letter.
    await waitForConsole(app, (line) => line === 'Modal just openned');
    await app.page.getByRole('button', { name: "Don't want to participate" }).click();
    await waitForConsole(app, (line) => line === 'Modal just closed');
  });

  after(() => app.close());

  it('serves the app with its policy and the pages from another origin', async () => {
    // The accept header asks for a page, as a browser does when it opens an address.
    const answer = await fetch(`${app.webUrl}/`, { headers: { accept: 'text/html' } });
    assert.match(String(answer.headers.get('content-security-policy')), /frame-ancestors 'none'/);
    assert.equal(answer.headers.get('x-content-type-options'), 'nosniff');
    const menu = (await (await fetch(`${app.contentUrl}/api/v3/zt-api/sidemenu5.php`)).json()) as { Sidebar: { title?: string; uri?: string }[] };
    // The address is taken from the menu as the server hands it out, which is what the app loads.
    // If the entry were missing, new URL would throw, so the comparison cannot pass without an
    // address.
    const widget = menu.Sidebar.find((e) => e.title === 'POINTS TABLE')?.uri ?? '';
    assert.notEqual(new URL(widget).origin, new URL(app.webUrl).origin);
  });

  it('draws the post body with the theme markup formatted by the style block', async () => {
    await enterFromMenu(app.page, 'ABOUT THE CLUB');
    // The view is labelled with the post's own title, not with the menu entry that was tapped.
    const { frame, outer, viewport, scrollHeight, textBottom } = await settledHeights(app.page, 'About Zentoria Cricket Club');
    const measured = await frame.evaluate(() => {
      // The first item of a third-level list; the next line takes the first item of a second-level
      // one, which must not get the same shift.
      const innermost = document.querySelector('ol ol ol li') as HTMLElement;
      const middle = document.querySelector('ol ol > li') as HTMLElement;
      const list = innermost.parentElement as HTMLElement;
      const style = getComputedStyle(innermost);
      // The distance from the list's inner left edge, where an item normally starts, to where this
      // one is drawn. With the list at 40 and a padding of 40, the item would start at 80; moved
      // to -5, its shift is -85.
      const shift = innermost.getBoundingClientRect().left - (list.getBoundingClientRect().left + parseFloat(getComputedStyle(list).paddingLeft));
      // NOTE: no named helpers in here: the test's compiler would wrap them in a helper that the frame lacks.
      return {
        position: style.position,
        right: style.right,
        shift,
        middleRight: getComputedStyle(middle).right,
        tabs: [...document.querySelectorAll<HTMLElement>('.tabs')].map((e) => e.checkVisibility()),
        tabHeaders: [...document.querySelectorAll<HTMLElement>('.tabs > li')].map((e) => e.checkVisibility()),
        ipad: [...document.querySelectorAll<HTMLElement>('.stm-ipad-block')].map((e) => e.checkVisibility()),
        tabContent: [...document.querySelectorAll<HTMLElement>('.tabs-content')].map((e) => e.checkVisibility()),
        cells: [...document.querySelectorAll('td')].map((td) => getComputedStyle(td).display),
        font: getComputedStyle(document.body).fontFamily,
      };
    });
    assert.equal(measured.position, 'relative');
    assert.equal(measured.right, '85px');
    // On a relatively placed element, right: 85px moves it 85 pixels to the left. The assertions
    // before this read the style; this one proves the item really moved.
    assert.equal(Math.round(measured.shift), -85);
    assert.notEqual(measured.middleRight, '85px');
    assert.deepEqual(measured.tabs, [false]);
    // every() is true for an empty list, so the length is checked as well; without it a body
    // lacking this markup would pass.
    assert.ok(measured.tabHeaders.length > 0 && measured.tabHeaders.every((v) => !v));
    assert.ok(measured.ipad.length > 0 && measured.ipad.every((v) => !v));
    assert.deepEqual(measured.tabContent, [true]);
    assert.ok(measured.cells.every((d) => d === 'block'));
    assert.match(measured.font, /Poppins/);
    // As high as its content: no inner scroll bar, no text below the view's edge.
    assert.ok(Math.abs(outer - viewport) <= 1, `${outer} ${viewport}`);
    // One pixel is allowed for rounding, since scrollHeight is a whole number while the view's
    // height may have a fraction.
    assert.ok(scrollHeight <= viewport + 1, `scroll ${scrollHeight} > ${viewport}`);
    assert.ok(textBottom <= viewport, `text to ${textBottom} in ${viewport}`);
    // settledHeights accepts heights just over 40, so this floor rules out a view that settled
    // while still nearly collapsed.
    assert.ok(outer > 600, `${outer}`);
    await shoot(app.page, 'post');
    await app.page.mouse.wheel(0, 900);
    await shoot(app.page, 'post-scrolled');
    await back(app.page);
  });

  it('shows Facebook texts with their line breaks, single blanks and formatted markup', async () => {
    await enterFromMenu(app.page, 'FACEBOOK');
    const first = await settledHeights(app.page, 'Post text', 0);
    // innerText follows the drawn layout, so line breaks made by the markup or the style count and
    // an empty line appears as an empty string.
    const firstText = await first.frame.evaluate(() => ({
      lines: document.body.innerText.split('\n'),
      bold: [...document.querySelectorAll('b')].map((b) => [b.textContent, getComputedStyle(b).fontWeight]),
      ground: getComputedStyle(document.body).backgroundColor,
      raw: document.body.innerText.includes('<b>'),
    }));
    assert.deepEqual(firstText.lines, [
      'WIN! Zentoria beat the Harbour Hawks by five wickets and finish the group stage unbeaten.',
      '',
      'Player of the match: Rashid Qureshi (4/22).',
      'Next: the home semi-final.',
    ]);
    // The computed weight shows that the tag became an element with its format; the check for the
    // raw tag below shows that it was not printed as characters.
    assert.deepEqual(firstText.bold, [['unbeaten', '700']]);
    assert.equal(firstText.ground, 'rgb(17, 17, 17)');
    assert.equal(firstText.raw, false);
    assert.ok(first.scrollHeight <= first.viewport + 1 && first.textBottom <= first.viewport);

    const tickets = await settledHeights(app.page, 'Post text', 1);
    const link = tickets.frame.locator('a', { hasText: 'Book your seats' });
    // Exactly one match is wanted, because the click below needs a single element.
    assert.equal(await link.count(), 1);
    // A tapped link opens outside the app, never inside the view.
    const opened = app.page.context().waitForEvent('page');
    // The wait for the new page is set up before this click; set up afterwards, it could miss a
    // page that opens at once.
    await link.click();
    const outside = await opened;
    assert.match(outside.url(), /\/tickets\/$/);
    // The frame still holds the document it was given, so the tap did not navigate it.
    assert.equal(tickets.frame.url(), 'about:srcdoc');
    await outside.close();

    await shoot(app.page, 'facebook');
    // The wheel scrolls whatever lies under the pointer, so the pointer is first put over the
    // list.
    await app.page.getByTestId('facebook-list').filter({ visible: true }).hover();
    await app.page.mouse.wheel(0, 1400);
    await app.page.waitForTimeout(400);
    // The last visible post after the scroll, which is the one whose source has extra blanks.
    const blanks = app.page.locator('iframe[title="Post text"]').filter({ visible: true }).last();
    const blanksFrame = await (await blanks.elementHandle())?.contentFrame();
    await blanksFrame?.waitForLoadState('load');
    // If the frame were missing, lines would be undefined and the comparison below would fail
    // rather than be skipped.
    const lines = await blanksFrame?.evaluate(() => document.body.innerText.split('\n'));
    assert.deepEqual(lines, ['Community coaching week: 1,200 children, 24 schools.', 'Thank you to every teacher who welcomed us.']);
    await shoot(app.page, 'facebook-scrolled');
    await back(app.page);
  });

  it('loads the widget page at its height in its own origin', async () => {
    await enterFromMenu(app.page, 'POINTS TABLE');
    const view = app.page.locator('iframe[title="POINTS TABLE"]').filter({ visible: true });
    await view.waitFor();
    // Read without settledHeights: the widget's view must have its height as soon as it is
    // visible, not grow to fit its page.
    assert.equal(Math.round((await view.boundingBox())?.height ?? 0), 520);
    const frame = await frameOf(app.page, 'POINTS TABLE');
    assert.notEqual(new URL(frame.url()).origin, new URL(app.webUrl).origin);
    assert.match((await view.getAttribute('sandbox')) ?? '', /allow-forms/);
    await shoot(app.page, 'widget');
    await back(app.page);
    // Checked here: the probes below throw inside their own documents on purpose.
    assert.deepEqual(app.pageErrors, []);
  });

  describe('isolation', () => {
    // Filled by the first test of this block and compared in the last, so they must run in this
    // order. Inside the block the name hides the imported before hook.
    let before: Record<string, string>;

    it('keeps a script in a post body away from every store of the app', async () => {
      before = await appEntries(app.page);
      // Shows that there is something to protect: with an empty snapshot the closing comparison
      // would pass without checking anything.
      assert.ok(Object.keys(before).some((k) => k.startsWith('@Post/4501')), Object.keys(before).join());
      await enterFromMenu(app.page, 'PROBE POST');
      const frame = await frameOf(app.page, 'Probe');
      await frame.waitForFunction(() => document.getElementById('probe')?.textContent !== 'probing');
      const found = JSON.parse((await frame.locator('#probe').textContent()) ?? '{}');
      // The comparison covers the whole object, so a probe that never ran fails as surely as one
      // that read something.
      assert.deepEqual(found, {
        localStorage: 'blocked',
        cookie: 'blocked',
        parentDocument: 'blocked',
        parentStorage: 'blocked',
        parentDatabase: 'blocked',
        indexedDB: 'blocked',
        appEntries: 'blocked',
      });
      await back(app.page);
    });

    it('keeps a script on a widget page away from every store and cookie of the app', async () => {
      // Set before the widget opens, so that its script has a cookie of the app to find.
      await app.page.evaluate(() => {
        document.cookie = 'app=kept; path=/';
      });
      await enterFromMenu(app.page, 'PROBE WIDGET');
      const frame = await frameOf(app.page, 'PROBE WIDGET');
      await frame.waitForFunction(() => document.getElementById('probe')?.textContent !== 'probing');
      const found = JSON.parse((await frame.locator('#probe').textContent()) ?? '{}');
      // Its own site has its own, empty stores, or none at all (the browser keeps a framed
      // page of another site from storing); the app's are out of reach.
      const ownOrNone = (value: unknown) => value === 'blocked' || (Array.isArray(value) && value.length === 0);
      assert.ok(ownOrNone(found.localStorage), JSON.stringify(found.localStorage));
      assert.ok(ownOrNone(found.appEntries), JSON.stringify(found.appEntries));
      assert.ok(!JSON.stringify(found.indexedDB).includes('"tevodigital"') || ownOrNone(found.appEntries));
      for (const name of ['parentDocument', 'parentStorage', 'parentDatabase']) assert.equal(found[name], 'blocked', name);
      // Cookies are kept by host name: the page's host is not the app's, so neither sees the other's.
      assert.ok(!String(found.cookie).includes('app=kept'), String(found.cookie));
      // Equality, not inclusion: the cookie page=set, which the probe writes, must not turn up in
      // the app's page either.
      assert.equal(await app.page.evaluate(() => document.cookie), 'app=kept');
      await back(app.page);
    });

    it("leaves the app's stored copies as they were", async () => {
      // Only the names in the first snapshot are compared. Entries added since then, such as the
      // copy of a newly opened post, are no failure, but one that has vanished reads as undefined
      // and is.
      const afterwards = await appEntries(app.page);
      // (The time beside a copy moves on with every good answer the app itself loads.)
      for (const [key, value] of Object.entries(before)) if (!key.endsWith('@savedAt')) assert.equal(afterwards[key], value, key);
    });
  });

  it('looks right with pictures blocked (an offline first start)', async () => {
    // A new context shares no storage with the first, so the app starts with no stored copies and
    // shows its dialog again.
    const context = await app.browser.newContext({ viewport: PHONE, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
    const page = await context.newPage();
    // Set before the page is opened, so that the first pictures are stopped too. The pattern takes
    // .png, .jpg and .jpeg, with or without a query.
    await page.route(/\.(png|jpe?g)(\?|$)/, (route) => route.abort('internetdisconnected'));
    await page.goto(app.webUrl);
    await page.getByRole('button', { name: "Don't want to participate" }).click();
    await page.waitForTimeout(500);
    await enterFromMenu(page, 'ABOUT THE CLUB');
    await settledHeights(page, 'About Zentoria Cricket Club');
    await shoot(page, 'post-no-pictures');
    await back(page);
    await enterFromMenu(page, 'FACEBOOK');
    await settledHeights(page, 'Post text', 0);
    await shoot(page, 'facebook-no-pictures');
    const snapshot = await page.locator('body').ariaSnapshot();
    assert.match(snapshot, /heading " FACEBOOK"|FACEBOOK/);
    assert.match(snapshot, /iframe|Post text/);
    // Closes this context and its page only; the browser belongs to the shared app and is closed
    // after the suite.
    await context.close();
  });
});
