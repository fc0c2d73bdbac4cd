// The browser's store when another build left its database in a layout this one cannot
// use: the app makes it anew (one error line) and keeps the next good answers again, so a
// later start without the content server still shows Home from the stored copies.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { launchApp, waitForConsole } from './harness';

const LOADED = 'SUPPORTING STAFF';
const REPAIRED = /^Error: the browser store had .* and is made anew$/;

const shown = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true }).first();

type Layout = 'higher version' | 'no entries store' | 'store with in-line keys' | 'unique index on its values';

/** Replaces the app's database with one of another build's layout (with one entry this build can read, where the layout holds one). */
function leaveForeignDatabase(page: Page, layout: Layout): Promise<void> {
  // NOTE: no named helpers inside: the test runner's transform would wrap them in a function
  // that the page does not have.
  return page.evaluate(async (kind) => {
    await new Promise((resolve, reject) => {
      const request = indexedDB.deleteDatabase('tevodigital');
      request.onsuccess = resolve;
      request.onerror = () => reject(request.error);
    });
    await new Promise<void>((resolve, reject) => {
      const open = indexedDB.open('tevodigital', kind === 'higher version' ? 7 : 1);
      open.onupgradeneeded = () => {
        if (kind === 'store with in-line keys') {
          open.result.createObjectStore('entries', { keyPath: 'id' }).put({ id: '@Sections', text: '[]' });
        } else if (kind === 'unique index on its values') {
          // Every text has a length: two entries of one length break the rule.
          const store = open.result.createObjectStore('entries');
          store.createIndex('by length', 'length', { unique: true });
          store.put('kept from before', '@Planted');
        } else open.result.createObjectStore(kind === 'higher version' ? 'entries' : 'feeds');
      };
      open.onsuccess = () => {
        open.result.close();
        resolve();
      };
      open.onerror = () => reject(open.error);
    });
  }, layout);
}

/**
 * The database as it now is, once it is a version-1 one: its stores and entry names; null while
 * it is missing or of another version. It never makes or upgrades one itself, and lets go at
 * once when the app deletes it.
 */
function databaseNow(page: Page): Promise<{ stores: string[]; keys: string[] } | null> {
  return page.evaluate(async () => {
    const db = await new Promise<IDBDatabase | null>((resolve) => {
      const open = indexedDB.open('tevodigital', 1);
      open.onupgradeneeded = () => open.transaction?.abort();
      open.onsuccess = () => {
        open.result.onversionchange = () => open.result.close();
        resolve(open.result);
      };
      open.onerror = () => resolve(null);
    });
    if (!db) return null;
    const stores = Array.from(db.objectStoreNames);
    const keys = stores.includes('entries')
      ? await new Promise<string[]>((resolve) => {
          const request = db.transaction('entries').objectStore('entries').getAllKeys();
          request.onsuccess = () => resolve(request.result.map(String));
          request.onerror = () => resolve([]);
        })
      : [];
    db.close();
    return { stores, keys };
  });
}

/** Waits until the app has made the database anew and stored the side menu in it. */
async function repairedDatabase(page: Page): Promise<{ stores: string[]; keys: string[] }> {
  const start = Date.now();
  for (;;) {
    const db = await databaseNow(page);
    if (db && db.keys.includes('@SideMenu')) return db;
    if (Date.now() - start > 30_000) throw new Error(`the store was not made anew: ${JSON.stringify(db)} ${JSON.stringify(await page.evaluate(() => indexedDB.databases()))}`);
    await page.waitForTimeout(100);
  }
}

describe('a browser store left by another build', () => {
  for (const layout of ['higher version', 'no entries store', 'store with in-line keys', 'unique index on its values'] as const) {
    it(`with a ${layout}: is made anew and keeps the stored copies again`, async () => {
      const app = await launchApp();
      try {
        const { page } = app;
        await shown(page, LOADED).waitFor({ state: 'attached' });
        await leaveForeignDatabase(page, layout);

        app.consoleLines.length = 0;
        await page.reload();
        await waitForConsole(app, (line) => REPAIRED.test(line));
        await shown(page, LOADED).waitFor({ state: 'attached' });
        const db = await repairedDatabase(page).catch((error) => {
          throw new Error(`${error.message}\n${app.consoleLines.join('\n')}`);
        });
        assert.equal(app.consoleLines.filter((line) => REPAIRED.test(line)).length, 1);
        assert.deepEqual(db.stores, ['entries']);
        assert.ok(db.keys.includes('@SideMenu') && db.keys.length >= 5, `stored: ${db.keys.join(', ')}`);
        if (layout === 'unique index on its values') assert.ok(db.keys.includes('@Planted'), 'what the old store held is kept');

        // The next start without the content server shows Home from those copies, and
        // finds nothing to repair.
        await app.stopContentServer();
        app.consoleLines.length = 0;
        await page.reload();
        await shown(page, LOADED).waitFor({ state: 'attached' });
        assert.equal(app.consoleLines.filter((line) => REPAIRED.test(line)).length, 0);
      } finally {
        await app.close();
      }
    });
  }
});
