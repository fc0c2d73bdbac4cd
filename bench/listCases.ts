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

/** The back control of the screen on top. */
export async function back(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).click();
}

const title = (i: number) => `Generated item ${i}`;

/**
 * Home's section order without the sections that draw the same feed as the list measured,
 * so the list's texts appear only when the list itself draws them.
 */
const homeWithout = (...positions: string[]) => ({
  'positions.json': JSON.stringify([{ position: 'games' }, { position: 'card' }, { position: 'news' }, { position: 'players' }].filter((s) => !positions.includes(s.position))),
});

const formDismissed = new WeakSet<Page>();

/**
 * A side menu entry, from the menu of the screen on top (which stays open after an entry was
 * used). A fresh page first answers the prize-draw form that lies over Home.
 */
async function enterFromOpenMenu(page: Page, label: string): Promise<void> {
  if (!formDismissed.has(page)) {
    formDismissed.add(page);
    const dismiss = page.getByRole('button', { name: "Don't want to participate" });
    await dismiss.waitFor({ timeout: 10_000 }).then(
      () => dismiss.click(),
      () => undefined,
    );
    await dismiss.waitFor({ state: 'detached' }).catch(() => undefined);
  }
  const entry = page.getByRole('button', { name: label, exact: true }).filter({ visible: true });
  if ((await entry.count()) === 0) await page.getByRole('button', { name: 'Menu', exact: true }).filter({ visible: true }).click();
  await entry.first().click();
}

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
    // The news list: virtualised, entered from the side menu.
    name: 'news list',
    pack: (n) => ({
      ...homeWithout('card', 'news'),
      'jsonify.json': JSON.stringify({
        specific_post: Array.from({ length: n }, (_, i) => ({ ID: i + 1, title: title(i), thumbnail: '', date: 'May 1, 2024', excerpt: `Excerpt ${i}`, content: '<p>Body</p>' })),
      }),
    }),
    firstTexts: () => [title(0), title(1)],
    enter: (page) => enterFromOpenMenu(page, 'NEWS'),
    leave: back,
  },
  {
    // The players grid: fitted columns, one list row per grid row, entered from the side menu.
    name: 'players grid',
    pack: (n) => ({
      ...homeWithout('players'),
      'players.json': JSON.stringify({
        specific_post: Array.from({ length: n }, (_, i) => ({ ID: i + 1, title: title(i), image: '', content: '<p>Profile</p>' })),
      }),
    }),
    firstTexts: () => [title(0), title(1), title(2), title(3)],
    enter: (page) => enterFromOpenMenu(page, 'PLAYERS'),
    leave: back,
  },
];
