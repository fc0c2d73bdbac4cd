// The browser's title for each screen, from the frame table's header titles.
import { type SceneKey, type SceneParams, textOf } from '../content/records';
import { addressTable } from './addresses';
import { frameRow, screenNameFor } from './frameTable';

const APP_NAME = 'Zentoria';
const TITLE_SEPARATOR = ' · ';

function headerText(scene: SceneKey, record: SceneParams | undefined): string {
  const title = frameRow(scene).title ?? addressTable[scene].pageTitle;
  if (!title || 'logo' in title) return '';
  if ('param' in title) return textOf(record?.[title.param]).trim();
  const text = title.text.trim();
  // NOTE: the article and the video wear the club's name as their header; a page title of the
  // club's name twice would tell the tab apart from no other, so they take their screen's name.
  return text.toLowerCase() === APP_NAME.toLowerCase() ? (screenNameFor(scene, record) ?? '').trim() : text;
}

/** The browser's title for a screen: its header title, then the app's name; Home is the app's name alone. */
export function documentTitle(scene: SceneKey, record: SceneParams | undefined): string {
  const text = headerText(scene, record);
  return text === '' ? APP_NAME : text + TITLE_SEPARATOR + APP_NAME;
}
