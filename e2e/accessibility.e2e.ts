// Every screen of the web build, the prize-draw form and the open side menu checked by
// axe-core at phone size: no serious or critical violation (one table of screens, what axe
// found printed as a table); and every control of Home, the menu and one screen of each
// area measured: the area that takes its taps (its box, or the wider box that reaches
// beyond it) is at least 44 x 44.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

import { type LaunchedApp, launchApp, waitForConsole } from './harness';
import { reach, SCREEN_WAYS } from './screenTour';

const MIN_TARGET = 44;

interface Found {
  screen: string;
  rule: string;
  impact: string;
  nodes: number;
  example: string;
}

async function axeOn(page: Page, screen: string): Promise<Found[]> {
  const result = await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice']).analyze();
  return result.violations.map((v) => ({
    screen,
    rule: v.id,
    impact: v.impact ?? 'unknown',
    nodes: v.nodes.length,
    example: v.nodes[0]?.target.join(' ').slice(0, 80) ?? '',
  }));
}

/**
 * The tap area of each visible control: its own box joined with the boxes of what lies
 * inside it and reaches beyond it (a wider, empty target area), clipped to the window.
 */
async function smallTargets(page: Page, within: string): Promise<string[]> {
  return page.evaluate(
    ({ within, min }) => {
      const root = within ? document.querySelector(within) : document.body;
      if (!root) return [`${within} missing`];
      const controls = [...root.querySelectorAll<HTMLElement>('[role="button"], [role="link"], button, a[href], input, [role="tab"]')];
      const small: string[] = [];
      for (const control of controls) {
        if (control.closest('[aria-hidden="true"], [inert]')) continue;
        // A link inside a sentence takes the size of its words.
        if (getComputedStyle(control).display === 'inline') continue;
        const own = control.getBoundingClientRect();
        if (own.width === 0 || own.height === 0 || getComputedStyle(control).visibility === 'hidden') continue;
        let [left, top, right, bottom] = [own.left, own.top, own.right, own.bottom];
        for (const inner of control.querySelectorAll<HTMLElement>('[aria-hidden="true"]')) {
          const box = inner.getBoundingClientRect();
          left = Math.min(left, box.left);
          top = Math.min(top, box.top);
          right = Math.max(right, box.right);
          bottom = Math.max(bottom, box.bottom);
        }
        if (right - left < min - 0.5 || bottom - top < min - 0.5) {
          const name = control.getAttribute('aria-label') ?? control.textContent?.trim().slice(0, 30) ?? control.tagName;
          small.push(`${name} ${Math.round(right - left)}x${Math.round(bottom - top)}`);
        }
      }
      return small;
    },
    { within, min: MIN_TARGET },
  );
}

describe('every screen for a screen reader and a finger', () => {
  let app: LaunchedApp;
  const found: Found[] = [];

  before(async () => {
    app = await launchApp();
    await waitForConsole(app, (line) => line === 'Modal just openned');
  });

  after(async () => {
    if (found.length > 0) console.table(found);
    await app.close();
  });

  it('finds no serious or critical problem on the form and the open menu', async () => {
    const { page } = app;
    await page.getByRole('dialog').waitFor();
    found.push(...(await axeOn(page, 'form')));
    await page.keyboard.press('Escape');
    await page.getByTestId('prize-draw-form').waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Menu', exact: true }).filter({ visible: true }).click();
    await page.getByTestId('side-menu').getByRole('button', { name: 'VIDEO LIBRARY' }).click();
    await page.getByTestId('side-menu').getByRole('button', { name: 'Match Highlights' }).waitFor();
    found.push(...(await axeOn(page, 'menu')));
    assert.deepEqual(await smallTargets(page, '[data-testid="side-menu"]'), []);
    const bad = found.filter((f) => f.impact === 'serious' || f.impact === 'critical');
    assert.deepEqual(bad, []);
  });

  for (const way of SCREEN_WAYS) {
    it(`finds no serious or critical problem on ${way.name}, and no control under 44 x 44`, async () => {
      const { page } = app;
      await reach(page, app.webUrl, way);
      const here = await axeOn(page, way.name);
      found.push(...here);
      const problems = {
        axe: here.filter((f) => f.impact === 'serious' || f.impact === 'critical').map((f) => `${f.rule} ${f.example}`),
        small: await smallTargets(page, ''),
      };
      assert.deepEqual(problems, { axe: [], small: [] });
    });
  }
});
