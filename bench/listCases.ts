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
 * Enters a side-menu entry from the screen on top, whose drawer may still be open: a screen
 * popped back to shows its drawer as it was left, and the benchmark enters twice.
 */
const greeted = new WeakSet<Page>();

async function enterFromMenuAgain(page: Page, label: string): Promise<void> {
  // A fresh page greets its first start with the prize-draw form over everything.
  if (!greeted.has(page)) {
    await page.getByRole('button', { name: "Don't want to participate" }).click();
    await page.getByTestId('home-column').filter({ visible: true }).waitFor();
    greeted.add(page);
  }
  const entry = page.getByRole('button', { name: label, exact: true }).filter({ visible: true }).first();
  if ((await entry.count()) === 0) await enterFromMenu(page, label);
  else await entry.click();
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
    // A jwPlayer playlist of the side menu (virtualised).
    name: 'playlist',
    pack: (n) => ({
      'playlists/zentoria-tv.json': JSON.stringify({
        playlist: Array.from({ length: n }, (_, i) => ({ mediaid: `p${i}`, title: title(i), description: `About ${i}`, image: '', sources: [{ file: '/video/zentoria-highlights.mp4' }] })),
      }),
    }),
    firstTexts: () => [title(0), title(1)],
    enter: (page) => enterFromMenuAgain(page, 'ZT VIDEOS'),
    leave: back,
  },
  {
    // The Instagram column (virtualised), pictures and players in turn.
    name: 'instagram',
    pack: (n) => ({
      'instagram.json': JSON.stringify({
        data: Array.from({ length: n }, (_, i) => ({
          id: `ig${i}`,
          type: i % 2 === 0 ? 'image' : 'video',
          images: { low_resolution: { url: '', width: 320, height: 320 } },
          videos: { low_bandwidth: { url: '/video/zentoria-highlights.mp4' } },
          caption: { text: title(i) },
        })),
      }),
    }),
    firstTexts: () => [title(0), title(1)],
    enter: (page) => enterFromMenuAgain(page, 'INSTAGRAM'),
    leave: back,
  },
];
