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

/** The back control of the screen on top. */
export async function back(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).click();
}

const formClosed = new WeakSet<Page>();

/**
 * Closes the prize-draw form that greets a first start over Home (each round is a first
 * start), once per page; entries after that go straight to the menu.
 */
export async function closePrizeDraw(page: Page): Promise<void> {
  if (formClosed.has(page)) return;
  const closed = page.waitForEvent('console', { predicate: (message) => message.text() === 'Modal just closed', timeout: 60_000 });
  await page.getByRole('button', { name: "Don't want to participate", exact: true }).click({ timeout: 60_000 });
  await closed;
  formClosed.add(page);
}

/**
 * Closes the prize-draw form where it is open, then enters from the side menu. Home keeps
 * its drawer open under the screen its menu entered, so after a back the entry is at hand.
 */
const fromMenu = (label: string) => async (page: Page) => {
  await closePrizeDraw(page);
  const entry = page.getByRole('button', { name: label, exact: true }).filter({ visible: true }).first();
  if (await entry.isVisible()) await entry.click();
  else await enterFromMenu(page, label);
};

const title = (i: number) => `Generated item ${i}`;

/**
 * Home's section order without the sections that draw the same feed as the list measured,
 * so the list's texts appear only when the list itself draws them.
 */
const homeWithout = (...positions: string[]) => ({
  'positions.json': JSON.stringify([{ position: 'games' }, { position: 'card' }, { position: 'news' }, { position: 'players' }].filter((s) => !positions.includes(s.position))),
});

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
    enter: (page) => fromMenu('ZT VIDEOS')(page),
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
    enter: (page) => fromMenu('INSTAGRAM')(page),
    leave: back,
  },
  {
    // The press releases' fitted grid: two columns at 390, a row per two releases.
    name: 'press',
    pack: (n) => ({
      'prelease.json': JSON.stringify({ slider: Array.from({ length: n }, (_, i) => ({ src: '', sub: title(i) })) }),
    }),
    firstTexts: () => [title(0), title(1)],
    enter: fromMenu('PRESS RELEASE'),
    leave: back,
  },
  {
    name: 'fixtures',
    pack: (n) => ({
      'fixture.json': JSON.stringify({
        fixtures: Array.from({ length: n }, (_, i) => ({ matchNo: i, teamAName: title(i), teamBName: 'Zentoria', teamAImg: '', teamBImg: '', matchDate: 'Sat', matchVenue: 'Oval' })),
      }),
    }),
    firstTexts: () => [title(0), title(1)],
    enter: fromMenu('FIXTURES'),
    leave: back,
  },
  {
    name: 'merchandise',
    pack: (n) => ({
      'merchandise.json': JSON.stringify({ slider: Array.from({ length: n }, (_, i) => ({ src: '', name: title(i), link: `https://shop.example/${i}` })) }),
    }),
    firstTexts: () => [title(0), title(1)],
    enter: fromMenu('MERCHANDISE'),
    leave: back,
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
    enter: fromMenu('FACEBOOK'),
    leave: back,
  },
  {
    // The news list: virtualised, entered from the side menu. The list asks for 20 posts and
    // the server shortens the feed to the count asked for, so the pack's override answers
    // with the whole feed, as a server that ignores the count would: else both sizes draw 20.
    name: 'news list',
    pack: (n) => ({
      ...homeWithout('card', 'news'),
      'responses.json': JSON.stringify({ '/api/v3/zt-api/jsonify.php/': { file: 'jsonify.json' } }),
      'jsonify.json': JSON.stringify({
        specific_post: Array.from({ length: n }, (_, i) => ({ ID: i + 1, title: title(i), thumbnail: '', date: 'May 1, 2024', excerpt: `Excerpt ${i}`, content: '<p>Body</p>' })),
      }),
    }),
    firstTexts: () => [title(0), title(1)],
    enter: (page) => fromMenu('NEWS')(page),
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
    enter: (page) => fromMenu('PLAYERS')(page),
    leave: back,
  },
];
