// How one entry of the server's menu document is drawn and where it leads. The server
// decides the entries; each names its kind in `sub` (compared exactly, letter case
// included), and only the kinds below draw anything. A kind with a switch draws only when
// the switch passes its loose test.
import type { MenuItem, MenuSubItem } from '../content/documents';
import {
  categoryParams,
  facebookParams,
  gameParams,
  instagramParams,
  liveParams,
  playlistParams,
  postPageParams,
  type SceneKey,
  type SceneParams,
  subPlaylistParams,
  textOf,
  widgetParams,
} from '../content/records';
import { equalsOne, equalsZero, isOn } from '../content/switches';

/** Which part of an entry answers a tap: its label text only, or the whole row. */
export type EntryTarget = 'label' | 'row';

export type MenuEntry =
  /** one row entering one scene */
  | { kind: 'link'; title: string; target: EntryTarget; scene: SceneKey; params: SceneParams }
  /** a plain playlist: the label and the rest of the row pass different records */
  | { kind: 'playlist'; title: string; rowParams: SceneParams; labelParams: SceneParams }
  /** a row that opens and closes every sub-menu, with its own sub-menu below it */
  | { kind: 'expandable'; title: string; submenu: SubEntry[] };

export interface SubEntry {
  name: string;
  params: SceneParams;
}

interface LinkRule {
  shown: (item: MenuItem) => boolean;
  target: EntryTarget;
  scene: SceneKey;
  params: (item: MenuItem) => SceneParams;
}

const always = () => true;
const switchedOn = (item: MenuItem) => equalsOne(item.status);
const none = (): SceneParams => ({});

// A Map, not an object literal: a `sub` of "constructor" or "toString" must match nothing.
const LINKS = new Map<string, LinkRule>([
  ['home', { shown: always, target: 'label', scene: 'home', params: none }],
  ['lt', { shown: switchedOn, target: 'row', scene: 'tracker', params: none }],
  ['category', { shown: always, target: 'label', scene: 'category', params: categoryParams }],
  ['players', { shown: always, target: 'label', scene: 'players', params: none }],
  ['fixtures', { shown: always, target: 'label', scene: 'fixtures', params: none }],
  ['press', { shown: always, target: 'label', scene: 'press', params: none }],
  ['merchandise', { shown: switchedOn, target: 'label', scene: 'merchandise', params: none }],
  ['widget', { shown: switchedOn, target: 'label', scene: 'widget', params: widgetParams }],
  ['game', { shown: switchedOn, target: 'label', scene: 'game', params: (item) => gameParams(item.uri, item.title) }],
  ['post', { shown: switchedOn, target: 'label', scene: 'post', params: postPageParams }],
  ['facebook', { shown: always, target: 'label', scene: 'facebook', params: facebookParams }],
  ['instagram', { shown: always, target: 'label', scene: 'instagram', params: instagramParams }],
]);

function subEntries(submenu: readonly MenuSubItem[]): SubEntry[] {
  return submenu.map((sub) => ({ name: textOf(sub.name), params: subPlaylistParams(sub) }));
}

function videosEntry(item: MenuItem, title: string): MenuEntry | null {
  if (equalsZero(item.isDropDown)) {
    return { kind: 'playlist', title, rowParams: playlistParams(item, 'row'), labelParams: playlistParams(item, 'label') };
  }
  if (equalsOne(item.isDropDown)) return { kind: 'expandable', title, submenu: subEntries(item.submenu) };
  return null;
}

function liveEntry(item: MenuItem, title: string): MenuEntry | null {
  if (!isOn(item.status)) return null;
  if (item.isType !== 'youtube' && item.isType !== 'hls') return null;
  return { kind: 'link', title, target: 'label', scene: 'live', params: liveParams(item, item.isType) };
}

/** What one entry of the menu's `Sidebar` list draws; null draws nothing and takes no room. */
export function menuEntry(item: MenuItem): MenuEntry | null {
  if (typeof item.sub !== 'string') return null;
  const title = textOf(item.title);
  if (item.sub === 'videos') return videosEntry(item, title);
  if (item.sub === 'live') return liveEntry(item, title);
  const rule = LINKS.get(item.sub);
  if (!rule || !rule.shown(item)) return null;
  return { kind: 'link', title, target: rule.target, scene: rule.scene, params: rule.params(item) };
}
