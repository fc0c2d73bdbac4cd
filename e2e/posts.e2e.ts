// The club's posts as the post screen draws them, measured inside the real web content
// frame at phone size: a post written as the club's editor writes it (lines and blank
// lines, bold labels) keeps its line breaks and the blank after a bold label, with one
// blank line between paragraphs; and the items of a nested list stay inside the frame.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { FrameLocator, Page } from 'playwright-core';

import { type LaunchedApp, launchApp, waitForConsole } from './harness';

async function openPost(page: Page, entry: string, text: string): Promise<FrameLocator> {
  const menuEntry = page.getByTestId('side-menu').filter({ visible: true }).getByRole('button', { name: entry, exact: true });
  if ((await menuEntry.count()) === 0) await page.getByRole('button', { name: 'Menu', exact: true }).filter({ visible: true }).click();
  await menuEntry.click();
  const frame = page.locator('iframe').filter({ visible: true }).first();
  await frame.waitFor();
  const body = page.frameLocator('iframe >> visible=true').first();
  await body.getByText(text).first().waitFor();
  return body;
}

describe('posts in the web content frame', () => {
  let app: LaunchedApp;

  before(async () => {
    app = await launchApp();
    await waitForConsole(app, (line) => line === 'Modal just openned');
    await app.page.keyboard.press('Escape');
    await app.page.getByTestId('prize-draw-form').waitFor({ state: 'detached' });
  });

  after(() => app.close());

  it('keeps the membership prices on two lines with their blanks, and one blank line between paragraphs', async () => {
    const body = await openPost(app.page, 'MEMBERSHIP', 'Members get priority tickets');
    const layout = await body.locator('body').evaluate((root) => {
      // The box of the first run of `text` in the post, as drawn.
      const boxes: Record<string, DOMRect> = {};
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        for (const text of ['Members get', 'Adult:', '€120', 'Junior:', 'Join at']) {
          const at = node.textContent!.indexOf(text);
          if (at < 0 || boxes[text]) continue;
          const range = document.createRange();
          range.setStart(node, at);
          range.setEnd(node, at + text.length);
          boxes[text] = range.getBoundingClientRect();
        }
      }
      const line = parseFloat(getComputedStyle(root).lineHeight) || boxes['Adult:'].height;
      return {
        line,
        blankAfterLabel: boxes['€120'].left - boxes['Adult:'].right,
        sameLine: Math.abs(boxes['€120'].top - boxes['Adult:'].top) < 2,
        juniorLines: (boxes['Junior:'].top - boxes['Adult:'].top) / line,
        paragraphLines: [(boxes['Adult:'].top - boxes['Members get'].top) / line, (boxes['Join at'].top - boxes['Junior:'].top) / line],
      };
    });
    assert.ok(layout.sameLine && layout.blankAfterLabel >= 3, `"Adult:" and its price: ${JSON.stringify(layout)}`);
    assert.ok(Math.round(layout.juniorLines) === 1, `"Junior:" is not on the next line: ${JSON.stringify(layout)}`);
    // The first paragraph wraps onto at most three lines at phone size; then one blank line.
    for (const lines of layout.paragraphLines) assert.ok(lines >= 2 && lines <= 4.2, `paragraph spacing: ${JSON.stringify(layout)}`);
  });

  it('keeps every item of the nested list inside the frame', async () => {
    const body = await openPost(app.page, 'ABOUT THE CLUB', 'Approves the annual accounts');
    const cut = await body.locator('body').evaluate(() =>
      [...document.querySelectorAll('li')]
        .map((li) => {
          const range = document.createRange();
          range.selectNodeContents(li.firstChild!);
          const box = range.getBoundingClientRect();
          return { text: li.firstChild!.textContent!.trim(), left: box.left, right: box.right };
        })
        .filter((item) => item.left < 0 || item.right > document.documentElement.clientWidth),
    );
    assert.deepEqual(cut, []);
  });
});
