// The prize-draw form and the side menu as modal layers in the web build: when the form may
// still appear over Home (its code held back on the network, the page's clock run past the
// window), Escape on both, where the keyboard's focus goes while the menu is open, and
// Home's place and focus after a form that the focus entered while it slid in.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { CDPSession, Page, Route } from 'playwright-core';

import { type LaunchedApp, launchApp, waitForConsole } from './harness';

const FORM_CHUNK = /\/PrizeDrawForm-[0-9a-f]+\.js$/;
const OPENED = 'Modal just openned';
const WAITS = 'The prize-draw form waits for the next start';
/** The app's window for the form, with a little to spare. */
const PAST_THE_WINDOW_MS = 3500;

/** Holds the form's code on the network until `release` is called. */
async function holdFormCode(page: Page): Promise<{ held: Promise<void>; release: () => void }> {
  let release = () => {};
  const releasing = new Promise<void>((resolve) => (release = resolve));
  let heldNow = () => {};
  const held = new Promise<void>((resolve) => (heldNow = resolve));
  await page.route(FORM_CHUNK, async (route: Route) => {
    heldNow();
    await releasing;
    await route.continue();
  });
  return { held, release };
}

/** A finger scrolling Home's column up by a few hundred points. */
async function scrollByTouch(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 200, y: 650 }] });
  for (let y = 630; y >= 350; y -= 40) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 200, y }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

const focusedName = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    const page = !el || el === document.body || el === document.documentElement;
    return { name: page ? '' : (el.getAttribute('aria-label') ?? el.textContent ?? ''), inMenu: !!el?.closest('[data-testid="side-menu"]'), page };
  });

describe('the prize-draw form on a slow network', () => {
  for (const [name, before] of [
    ['its code arrives after the window', (page: Page) => page.clock.runFor(PAST_THE_WINDOW_MS)],
    ['the supporter scrolls Home before it is ready', (page: Page) => scrollByTouch(page)],
  ] as const) {
    it(`waits for the next start when ${name}`, async () => {
      let hold: Awaited<ReturnType<typeof holdFormCode>> | undefined;
      const app = await launchApp({
        serviceWorkers: 'block',
        prepare: async (page) => {
          await page.clock.install();
          hold = await holdFormCode(page);
        },
      });
      try {
        await hold!.held;
        await before(app.page);
        hold!.release();
        await waitForConsole(app, (line) => line === WAITS);
        assert.ok(!app.consoleLines.includes(OPENED), 'the form opened over Home');
        assert.equal(await app.page.getByTestId('prize-draw-form').count(), 0);

        await app.page.unrouteAll({ behavior: 'ignoreErrors' });
        app.consoleLines.length = 0;
        await app.page.reload();
        await waitForConsole(app, (line) => line === OPENED);
      } finally {
        await app.close();
      }
    });
  }
});

describe('Escape and the focus with the form and the menu', () => {
  let app: LaunchedApp;

  it('closes the form on Escape as declining does, storing nothing', async () => {
    app = await launchApp();
    await waitForConsole(app, (line) => line === OPENED);
    const dialog = app.page.getByRole('dialog', { name: 'ENTER YOUR CONTACT DETAILS & WIN ZENTORIA T-SHIRTS.' });
    await dialog.getByRole('textbox', { name: 'Full Name' }).fill('Ann');
    await app.page.keyboard.press('Escape');
    await waitForConsole(app, (line) => line === 'Modal just closed');
    await app.page.getByTestId('prize-draw-form').waitFor({ state: 'detached' });
    // Nothing was stored: the next start offers the form again.
    app.consoleLines.length = 0;
    await app.page.reload();
    await waitForConsole(app, (line) => line === OPENED);
    await app.page.keyboard.press('Escape');
    await waitForConsole(app, (line) => line === 'Modal just closed');
    await app.page.getByTestId('prize-draw-form').waitFor({ state: 'detached' });
  });

  it('moves the focus into the open menu, keeps Tab inside it, and gives it back on Escape', async () => {
    const { page } = app;
    const menuButton = page.getByRole('button', { name: 'Menu', exact: true }).filter({ visible: true });
    await menuButton.focus();
    await page.keyboard.press('Enter');
    await page.getByTestId('side-menu').getByRole('button', { name: 'HOME', exact: true }).waitFor();
    await page.waitForFunction(() => document.activeElement?.closest('[data-testid="side-menu"]'));
    // One round of Tab through the menu, up to the first entry again (or the browser's own bar).
    const round = [await focusedName(page)];
    for (let i = 0; i < 40; i += 1) {
      await page.keyboard.press('Tab');
      const now = await focusedName(page);
      if (now.page || now.name === round[0].name) break;
      round.push(now);
    }
    assert.equal(round[0].name, 'HOME');
    assert.ok(round.length > 10, `one round of Tab met only ${round.length} stops`);
    assert.deepEqual(
      round.filter((entry) => !entry.inMenu && entry.name !== 'Close menu'),
      [],
      'Tab reached something beside the menu',
    );
    // Each entry is one stop: a playlist row is not two.
    const names = round.map((entry) => entry.name);
    for (const entry of ['ZT VIDEOS', 'YOUTUBE', 'NEWS', 'INSTAGRAM']) assert.equal(names.filter((n) => n === entry).length, 1, `${entry} in ${names.join(', ')}`);

    await page.keyboard.press('Escape');
    await page.waitForFunction(() => document.activeElement?.getAttribute('aria-label') === 'Menu');
    await page.getByTestId('side-menu').getByRole('button', { name: 'HOME', exact: true }).waitFor({ state: 'hidden' });
    await app.close();
  });
});

/** Every box of the page that is scrolled away from its start, by what it holds. */
const scrolledBoxes = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLElement>('body, body *'))
      .filter((el) => el.scrollTop !== 0 || el.scrollLeft !== 0)
      .map((el) => `${el.scrollLeft},${el.scrollTop}: ${el.getAttribute('data-testid') ?? (el.firstElementChild?.getAttribute('data-testid') || el.className)}`),
  );

// (a string: the page runs it as written; it moves the focus as a reader or a script does, without a key)
const FOCUS_MENU_WHEN_DRAWN = `new MutationObserver((_, observer) => {
  const menu = document.querySelector('button[aria-label="Menu"]');
  if (menu) { menu.focus(); observer.disconnect(); }
}).observe(document, { subtree: true, childList: true });`;

describe('the form entered by the focus while it slides in, first start offline, every picture refused', () => {
  for (const [had, focusBefore, focusAfter] of [
    ['nothing', undefined, ''],
    ['the menu button', FOCUS_MENU_WHEN_DRAWN, 'Menu'],
  ] as const) {
    it(`leaves Home where it was and gives the focus back to ${had === 'nothing' ? 'the page' : had} (${had} had it before)`, async () => {
      let held: CDPSession | undefined;
      const app = await launchApp({
        contentServer: false,
        serviceWorkers: 'block',
        prepare: async (page) => {
          await page.route('**/*', (route) => (route.request().resourceType() === 'image' ? route.abort('connectionrefused') : route.continue()));
          if (focusBefore) await page.addInitScript(focusBefore);
          // Every transition held at its start: the form stays below the window as it begins to slide in.
          held = await page.context().newCDPSession(page);
          await held.send('Animation.enable');
          await held.send('Animation.setPlaybackRate', { playbackRate: 0 });
        },
      });
      const { page } = app;
      try {
        await waitForConsole(app, (line) => line === OPENED);
        // The keyboard's first step into the form: the browser brings the field into view.
        await page.keyboard.press('Tab');
        assert.equal((await focusedName(page)).name, 'Full Name');
        await held!.send('Animation.setPlaybackRate', { playbackRate: 1 });
        await page.keyboard.press('Escape');
        await waitForConsole(app, (line) => line === 'Modal just closed');
        // The focus leaves the form at once, while it slides away.
        assert.equal((await focusedName(page)).name, focusAfter);
        if (!focusAfter) {
          await page.keyboard.press('Tab');
          assert.equal((await focusedName(page)).name, 'Menu');
        }
        await page.getByTestId('prize-draw-form').waitFor({ state: 'detached' });
        assert.deepEqual(await scrolledBoxes(page), [], 'Home sits scrolled out of its place');
      } finally {
        await app.close();
      }
    });
  }
});
