// The lists that bench/lists.bench.ts measures. Each case says which pack files to replace
// with a generated feed of n items, how the supporter reaches the list (absent: it is on
// Home) and back, and which texts show that its first items are drawn.
import type { Page } from 'playwright-core';

export interface ListCase {
  name: string;
  /** pack files (path in the pack to JSON text) holding a feed of n items */
  pack(n: number): Record<string, string>;
  /** the texts of the first items, present once the list's first screenful is drawn */
  firstTexts(n: number): string[];
  /** selectors that match once the first items are drawn, for items whose texts are in frames */
  firstSelectors?(n: number): string[];
  /** the taps that enter the list's screen from Home; absent for a list on Home */
  enter?(page: Page): Promise<void>;
  /** back to Home */
  leave(page: Page): Promise<void>;
}

/** Opens the side menu from the screen on top and taps the entry with this label. */
export async function enterFromMenu(page: Page, label: string): Promise<void> {
  await page.getByRole('button', { name: 'Menu', exact: true }).filter({ visible: true }).click();
  await page.getByRole('button', { name: label, exact: true }).filter({ visible: true }).first().click();
}

/** Dismisses Home's prize-draw form, which greets a first start over everything, when it shows. */
export async function dismissPrizeDraw(page: Page): Promise<void> {
  const decline = page.getByRole('button', { name: "Don't want to participate" }).filter({ visible: true });
  try {
    await decline.waitFor({ timeout: 10_000 });
  } catch {
    return;
  }
  await decline.click();
  await decline.waitFor({ state: 'hidden' });
}

/** The back control of the screen on top. */
export async function back(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).click();
}

const title = (i: number) => `Generated item ${i}`;

const greeted = new WeakSet<Page>();

export const listCases: ListCase[] = [
  {
    // Home's video grid: not virtualised (it sits inside Home's column), the reference
    // point for what a list that draws every item costs.
    name: 'home videos',
    pack: (n) => ({
      'youtube2.json': JSON.stringify({
        playlist: Array.from({ length: n }, (_, i) => ({ mediaid: `v${i}`, title: title(i), image: '', sources: [] })),
      }),
    }),
    firstTexts: () => [title(0), title(1)],
    leave: async () => undefined,
  },
  {
    // The Facebook column: each post's text is a web content view of its own, so the first
    // items count as drawn once their frames hold their documents.
    name: 'facebook',
    pack: (n) => ({
      'facebookFeed.json': JSON.stringify({
        data: Array.from({ length: n }, (_, i) => ({ id: `fb${i}`, full_picture: '', description: `${title(i)}.\nA second line.` })),
      }),
    }),
    firstTexts: () => ['@ZentoriaTevo'],
    firstSelectors: () => [0, 1].map((i) => `iframe[srcdoc*="${title(i)}."]`),
    enter: async (page) => {
      // Only the first entry of a round meets the form; the timed one comes after it.
      if (!greeted.has(page)) {
        greeted.add(page);
        await dismissPrizeDraw(page);
      }
      // Back on Home after the first entry, its drawer is still open as it was left.
      const entry = page.getByRole('button', { name: 'FACEBOOK', exact: true }).filter({ visible: true });
      if (await entry.count()) await entry.first().click();
      else await enterFromMenu(page, 'FACEBOOK');
    },
    leave: back,
  },
];
