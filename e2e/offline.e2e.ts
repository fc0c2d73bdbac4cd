// The web build on a phone-sized window with no content server: every feed logs its
// failure and its check line, and Home still draws its frame.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { type LaunchedApp, launchApp, PHONE, waitForConsole } from './harness';

describe('first start without a connection', () => {
  let app: LaunchedApp;

  before(async () => {
    app = await launchApp({ contentServer: false });
  });

  after(() => app.close());

  it('logs the failure and check lines of both log styles', async () => {
    await waitForConsole(app, (line) => line.startsWith('Error: => AhhTypeError'));
    await waitForConsole(app, (line) => line === 'checknull');
    await waitForConsole(app, (line) => line.startsWith('Error AhhTypeError'));
    await waitForConsole(app, (line) => line === 'checkvalue');
  });

  it('still draws Home on a 390x844 window, with its menu control', async () => {
    const size = await app.page.evaluate(() => ({ width: window.innerWidth, height: window.innerHeight }));
    assert.deepEqual(size, PHONE);
    // Drawn beneath the prize-draw form, which hides it from screen readers while it is open.
    await app.page.getByRole('button', { name: 'Menu', includeHidden: true }).first().waitFor({ state: 'visible' });
    assert.deepEqual(app.pageErrors, []);
  });
});
