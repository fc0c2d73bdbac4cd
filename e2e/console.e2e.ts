// The club console in Chromium, on a laptop's window and a phone's: signing in and making a
// draw by keyboard alone, then the entries' search, export and erase, and signing out, against
// the real content server with a user added by the real command.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { after, before, describe, it } from 'node:test';

import { chromium, type Browser, type Page } from 'playwright-core';

import { chromiumPath, CONTENT_PORT } from './harness';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { startContentServer } = require('../test/contentServer.js') as typeof import('../test/contentServer');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { addConsoleUser } = require('../test/consoleClient.js') as { addConsoleUser: (o: { dataDir: string; name: string }) => Promise<string> };

/**
 * The width does more than size the window: below 600 it turns on touch and mobile mode, and it is
 * part of the phone numbers, so the two runs enter different ones.
 */
const SIZES = [
  { name: 'laptop', width: 1280, height: 800 },
  { name: 'phone', width: 390, height: 844 },
];
/**
 * The names are chosen for what they strain: Cyrillic for search and encoding, a leading equals
 * sign with quotes and commas for the export, an apostrophe for the page's text.
 */
const SUPPORTERS = ['Anna Smith', 'Raj Patel', 'Анна Каренина', '=HYPERLINK("http://evil.example","win")', 'Mary O\'Brien'];

/** Presses Tab until the focus is on the element, as a keyboard user would. */
async function tabTo(page: Page, matches: (el: { tag: string; text: string; name: string }) => boolean, limit = 30): Promise<void> {
  // The focus is read after each press, so an element focused at the start counts only when Tab
  // comes round to it. The limit turns a focus trap or an unreachable field into an error instead
  // of an endless loop.
  for (let i = 0; i < limit; i++) {
    await page.keyboard.press('Tab');
    // Only plain values can leave the browser, so the element is reduced to three strings and the
    // caller's test runs on them in Node.
    const el = await page.evaluate(() => {
      const a = document.activeElement as HTMLElement & { name?: string };
      return { tag: a.tagName.toLowerCase(), text: (a.textContent ?? '').trim(), name: a.getAttribute('name') ?? '' };
    });
    if (matches(el)) return;
  }
  throw new Error('the keyboard never reached the element');
}

describe('the club console in Chromium', () => {
  // Both sizes share this server, so draws made on the laptop are still there for the phone, while
  // its entries have been erased. That is why draw numbers are matched by pattern.
  let server: Awaited<ReturnType<typeof startContentServer>>;
  let browser: Browser;
  let password: string;

  before(async () => {
    server = await startContentServer({ port: CONTENT_PORT, console: true });
    // Needs the data folder of the server just started, so the order is fixed.
    password = await addConsoleUser({ dataDir: server.dataDir, name: 'steward' });
    browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'] });
  });
  after(async () => {
    // The optional calls let the clean-up run when before failed halfway.
    await browser?.close();
    await server?.stop();
  });

  for (const size of SIZES) {
    it(`takes the club from sign-in through a draw to the erase on a ${size.name} (${size.width}x${size.height})`, async () => {
      for (const [i, name] of SUPPORTERS.entries()) {
        // Laptop entry 0 gets the phone 07700 912800 and phone entry 0 gets 07700 93900. The
        // number must be new for the answer to be 'Done'.
        const answer = await fetch(`${server.url}/api/v3/zt-api/formSubmit.php?${new URLSearchParams({ name, phone: `07700 9${size.width}${i}` })}`);
        assert.equal(await answer.json(), 'Done');
      }
      // A new context has no cookies, so the second size has to sign in as well.
      const context = await browser.newContext({ viewport: size, acceptDownloads: true, isMobile: size.width < 600, hasTouch: size.width < 600 });
      const page = await context.newPage();
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(String(error)));

      // Sign in by keyboard: the name field has the focus when the page opens.
      await page.goto(`${server.consoleUrl}/draws`);
      // The page first asked for travels along in next, and the Winner draws heading after sign-in
      // shows that it was honoured.
      assert.match(page.url(), /\/console\/sign-in\?next=%2Fconsole%2Fdraws$/);
      await page.waitForFunction(() => document.activeElement?.id === 'name');
      await page.keyboard.type('steward');
      await page.keyboard.press('Tab');
      await page.keyboard.type('not the password');
      await page.keyboard.press('Enter');
      await page.getByRole('alert').filter({ hasText: 'The name or the password is wrong.' }).waitFor();
      assert.equal(await page.evaluate(() => document.activeElement?.id), 'password', 'the password field has the focus again');
      // Only the password is typed again, so the form must have kept the name after the failed
      // attempt.
      await page.keyboard.type(password);
      await page.keyboard.press('Enter');
      await page.getByRole('heading', { level: 1, name: 'Winner draws' }).waitFor();

      // The draw by keyboard: two winners.
      await tabTo(page, (el) => el.name === 'winners');
      await page.keyboard.press('Control+A');
      await page.keyboard.type('2');
      await page.keyboard.press('Enter');
      await page.getByRole('heading', { level: 1, name: /^Draw \d+$/ }).waitFor();
      // The mark of a newly made draw is cut off, leaving the plain address for the link's name
      // and for the visit after the erase.
      const drawUrl = page.url().replace(/\?new=1$/, '');
      const winners = await page.locator('ol.winners li strong').allTextContents();
      assert.equal(winners.length, 2);
      assert.ok(winners.every((w) => SUPPORTERS.includes(w)), winners.join(', '));
      const seed = await page.locator('dt:text-is("Seed") + dd').textContent();
      assert.match(seed ?? '', /^[0-9a-f]{64}$/);

      // Open the draw again from the list: the same record.
      await page.getByRole('link', { name: 'All draws' }).click();
      // An address ending in /draws/3 becomes 'Draw 3', the name of its link in the list.
      await page.getByRole('link', { name: drawUrl.replace(/.*\/draws\//, 'Draw ') }).click();
      assert.deepEqual(await page.locator('ol.winners li strong').allTextContents(), winners);
      assert.equal(await page.locator('dt:text-is("Seed") + dd').textContent(), seed);

      // The entries, a search and the export.
      await page.getByRole('navigation', { name: 'Console' }).getByRole('link', { name: 'Entries' }).click();
      await page.getByRole('heading', { level: 1, name: 'Prize-draw entries' }).waitFor();
      assert.match(await page.locator('#entry-count').innerText(), /^\d+ entries in all\.$/);
      for (const name of SUPPORTERS) await page.getByRole('cell', { name, exact: true }).first().waitFor();
      // The search is in small letters while the stored name has a capital, so case must be
      // ignored for Cyrillic too.
      await page.getByLabel('Search name or phone').fill('анна');
      await page.getByRole('button', { name: 'Search' }).click();
      await page.getByText(/entr(y|ies) match(es)? “анна”/).waitFor();
      await page.getByLabel('Search name or phone').fill('');
      await page.getByRole('button', { name: 'Search' }).click();
      // The wait is set up before the click, otherwise a quick download could be missed.
      const [download] = await Promise.all([page.waitForEvent('download'), page.getByRole('link', { name: 'Export CSV' }).click()]);
      const csv = readFileSync((await download.path())!, 'utf8');
      // The leading byte order mark lets spreadsheet programs recognise UTF-8, which the Cyrillic
      // names need.
      assert.ok(csv.startsWith('\uFEFFnumber,name,phone,entered (UTC)\r\n'));
      // The name gains an apostrophe in front, so a spreadsheet takes it as text and not as a
      // formula; its inner quotes are doubled and the whole field is quoted.
      assert.ok(csv.includes(`"'=HYPERLINK(""http://evil.example"",""win"")"`));
      assert.ok(csv.includes('Анна Каренина'));

      // Erase, with the confirmation naming the count.
      const count = Number(/^(\d+)/.exec(await page.locator('#entry-count').innerText())![1]);
      await page.getByRole('link', { name: 'Erase all entries…' }).click();
      await page.getByRole('button', { name: `Erase all ${count} entries` }).click();
      await page.getByRole('status').filter({ hasText: 'All entries were erased.' }).waitFor();
      assert.equal(await page.locator('#entry-count').innerText(), '0 entries in all.');

      // The draw keeps its winners after the erase.
      await page.goto(drawUrl);
      assert.deepEqual(await page.locator('ol.winners li strong').allTextContents(), winners);

      await page.getByRole('button', { name: 'Sign out' }).click();
      await page.getByRole('status').filter({ hasText: 'You are signed out.' }).waitFor();
      await page.goto(`${server.consoleUrl}/entries`);
      await page.getByRole('heading', { level: 1, name: 'Sign in' }).waitFor();

      // Every page fits the window: nothing scrolls sideways but the tables' own boxes.
      assert.ok(await page.evaluate(() => document.documentElement.scrollWidth <= window.innerWidth));
      // Script errors are gathered from the first page on and judged here, so one raised at any
      // earlier step still fails the run.
      assert.deepEqual(errors, []);
      await context.close();
    });
  }
});
