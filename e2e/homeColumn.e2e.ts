// Home's column in the web build with an order that repeats a heavy section, 2,000 player
// strips: the strips near the screen are drawn at once, the rest as the supporter scrolls,
// and never the whole order.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { declinePrizeDraw, type LaunchedApp, launchApp } from './harness';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { makePack } = require('../test/contentServer.js') as typeof import('../test/contentServer');

const ORDER = Array.from({ length: 2000 }, () => ({ position: 'players' }));

// Runs in the page: the column's scrolling element, the strips drawn, and those in view.
const COLUMN_STATE = `function (step) {
  var column = [].filter.call(document.querySelectorAll('[data-testid="home-column"]'), function (e) { return e.getBoundingClientRect().width > 0; })[0];
  var scroller = column.scrollHeight > column.clientHeight ? column : [].filter.call(column.querySelectorAll('*'), function (e) { return e.scrollHeight > e.clientHeight + 1 && getComputedStyle(e).overflowY !== 'visible'; })[0] || column;
  scroller.scrollTop += step;
  var strips = column.querySelectorAll('[data-testid="section-players"]');
  var inView = [].filter.call(strips, function (e) { var r = e.getBoundingClientRect(); return r.height > 0 && r.bottom > 0 && r.top < innerHeight; }).length;
  return { drawn: strips.length, inView: inView, top: scroller.scrollTop };
}`;

interface ColumnState {
  drawn: number;
  inView: number;
  top: number;
}

describe('Home with an order of 2,000 player strips', () => {
  let app: LaunchedApp;
  const state = (step = 0) => app.page.evaluate(`(${COLUMN_STATE})(${step})`) as Promise<ColumnState>;

  before(async () => {
    app = await launchApp({ packDir: makePack({ files: { 'positions.json': JSON.stringify(ORDER) } }) });
    await declinePrizeDraw(app);
  });

  after(() => app.close());

  it('draws the strips near the screen, and not the rest', async () => {
    await app.page.getByTestId('section-players').filter({ visible: true }).first().waitFor();
    // the batches after the first paints
    await app.page.waitForTimeout(1500);
    const { drawn, inView } = await state();
    assert.ok(inView > 0, 'no strip in view');
    assert.ok(drawn >= 5 && drawn < 100, `${drawn} strips drawn`);
  });

  it('draws on as the column scrolls, with strips in view at every stop', async () => {
    const start = await state();
    let last = start;
    for (let i = 0; i < 12; i += 1) {
      last = await state(600);
      await app.page.waitForTimeout(150);
      assert.ok((await state()).inView > 0, `nothing in view at ${last.top} px`);
    }
    assert.ok(last.top > start.top + 5000, `the column stopped at ${last.top} px`);
    const { drawn } = await state();
    assert.ok(drawn > start.drawn && drawn < 300, `${start.drawn} strips, then ${drawn}`);
    assert.deepEqual(app.pageErrors, []);
  });
});
