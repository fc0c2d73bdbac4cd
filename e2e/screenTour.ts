// Every screen of the web build reached as a supporter reaches it on the sample pack: from a
// fresh start of Home (the prize-draw form declined with Escape), through the side menu and,
// for the screens behind a list, a tap on the list's first entry. Each way ends once the
// screen has drawn its feeds, so a check or a screenshot sees it as the supporter does.
// (The game screen is entered from a notification only: its own tests reach it.)
import type { Page } from 'playwright-core';

export interface ScreenWay {
  name: string;
  /** the side menu's entry that leads there (or towards it) */
  entry?: string;
  /** what comes after the menu, and waits for the screen to have drawn */
  then?: (page: Page) => Promise<void>;
}

const visible = (page: Page, role: 'button' | 'link' | 'heading', name: string | RegExp) =>
  page.getByRole(role, { name, exact: typeof name === 'string' }).filter({ visible: true }).first();

const heading = (name: string) => async (page: Page) => {
  await visible(page, 'heading', name).waitFor();
};

export const SCREEN_WAYS: ScreenWay[] = [
  { name: 'home', then: async (page) => void (await visible(page, 'heading', 'TEAM MANAGEMENT').waitFor()) },
  { name: 'category', entry: 'NEWS', then: heading('News') },
  {
    name: 'feed',
    entry: 'NEWS',
    then: async (page) => {
      await visible(page, 'heading', 'News').waitFor();
      await page.getByTestId('news-list').filter({ visible: true }).getByRole('button').first().click();
      await visible(page, 'button', 'Share').waitFor();
    },
  },
  { name: 'post', entry: 'MEMBERSHIP', then: async (page) => void (await page.locator('iframe').filter({ visible: true }).first().waitFor()) },
  { name: 'press', entry: 'PRESS RELEASE', then: async (page) => void (await page.getByTestId('cell-caption').filter({ visible: true }).first().waitFor()) },
  {
    name: 'imagezoom',
    entry: 'PRESS RELEASE',
    then: async (page) => {
      await page.getByTestId('press-grid').filter({ visible: true }).getByRole('button').first().click();
      await page.getByTestId('zoom-scroll').filter({ visible: true }).waitFor();
    },
  },
  { name: 'widget', entry: 'POINTS TABLE', then: async (page) => void (await page.locator('iframe').filter({ visible: true }).first().waitFor()) },
  { name: 'videos', entry: 'ZT VIDEOS', then: async (page) => void (await page.getByTestId('jw-block').filter({ visible: true }).first().waitFor()) },
  {
    name: 'video',
    entry: 'ZT VIDEOS',
    then: async (page) => {
      await page.getByTestId('jw-block').filter({ visible: true }).first().click();
      await page.locator('video').filter({ visible: true }).first().waitFor();
    },
  },
  { name: 'live', entry: 'LIVE ON YOUTUBE', then: async (page) => void (await visible(page, 'button', 'Close').waitFor()) },
  { name: 'instagram', entry: 'INSTAGRAM', then: heading(' INSTAGRAM') },
  { name: 'facebook', entry: 'FACEBOOK', then: heading(' FACEBOOK') },
  { name: 'players', entry: 'PLAYERS', then: async (page) => void (await page.getByTestId('players-card').filter({ visible: true }).first().waitFor()) },
  {
    name: 'player',
    entry: 'PLAYERS',
    then: async (page) => {
      await page.getByTestId('players-card').filter({ visible: true }).first().click();
      await visible(page, 'button', 'Share').waitFor();
    },
  },
  { name: 'fixtures', entry: 'FIXTURES', then: async (page) => void (await page.getByRole('heading', { name: /^Match / }).filter({ visible: true }).first().waitFor()) },
  { name: 'tracker', entry: 'LEAGUE TRACKER', then: async (page) => void (await page.getByRole('heading', { name: /^MOST WICKETS/ }).filter({ visible: true }).waitFor()) },
  { name: 'merchandise', entry: 'MERCHANDISE', then: async (page) => void (await page.getByRole('link', { name: /open the product page$/ }).filter({ visible: true }).first().waitFor()) },
];

/** A fresh start of the app, the form declined, then the way to one screen. */
export async function reach(page: Page, webUrl: string, way: ScreenWay): Promise<void> {
  await page.goto(webUrl + '/');
  await page.getByRole('dialog').waitFor();
  await page.keyboard.press('Escape');
  await page.getByTestId('prize-draw-form').waitFor({ state: 'detached' });
  if (way.entry) {
    await visible(page, 'button', 'Menu').click();
    await page.getByTestId('side-menu').getByRole('button', { name: way.entry, exact: true }).click();
  }
  await way.then?.(page);
}
