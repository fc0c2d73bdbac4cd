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

/** Replaces the app's database with one of another build's layout. */
function leaveForeignDatabase(page: Page, layout: 'higher version' | 'no entries store'): Promise<void> {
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
      open.onupgradeneeded = () => open.result.createObjectStore(kind === 'higher version' ? 'entries' : 'feeds');
      open.onsuccess = () => {
        open.result.close();
        resolve();
      };
      open.onerror = () => reject(open.error);
    });
  }, layout);
}

/** The database as it now is: its version, stores and entry names. */
function databaseNow(page: Page): Promise<{ version: number; stores: string[]; keys: string[] }> {
  return page.evaluate(async () => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const open = indexedDB.open('tevodigital');
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    const stores = Array.from(db.objectStoreNames);
    const keys = stores.includes('entries')
      ? await new Promise<string[]>((resolve, reject) => {
          const request = db.transaction('entries').objectStore('entries').getAllKeys();
          request.onsuccess = () => resolve(request.result.map(String));
          request.onerror = () => reject(request.error);
        })
      : [];
    const version = db.version;
    db.close();
    return { version, stores, keys };
  });
}

describe('a browser store left by another build', () => {
  for (const layout of ['higher version', 'no entries store'] as const) {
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
        await page.waitForTimeout(500);
        assert.equal(app.consoleLines.filter((line) => REPAIRED.test(line)).length, 1);
        const db = await databaseNow(page);
        assert.equal(db.version, 1);
        assert.deepEqual(db.stores, ['entries']);
        assert.ok(db.keys.includes('@SideMenu') && db.keys.length >= 5, `stored: ${db.keys.join(', ')}`);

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
