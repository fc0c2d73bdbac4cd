// The scene table: one row per scene, in the app's order, with what its screen wears around
// its content: the header bar and its title, the name its screen views report, the drawer,
// the share elements, the advert slots, the backdrop and the status bar. Screens read their
// row; none decides these values for itself. No scene shows the router's own bar: each
// screen draws its own header.
import type { BannerSize } from '../platform/ads';
import type { BrandIconName } from '../platform/icons';
import type { BarStyle } from '../platform/statusBar';
import { type SceneKey, type SceneParams, textOf } from '../content/records';
import { colors } from './theme';

export type HeaderVariant = 'standard' | 'clear' | 'close-only' | 'home';

/** Which part of a header control answers a tap: the whole button, or the icon drawn in it. */
export type TapTarget = 'button' | 'icon' | 'both';

export type FrameTitle =
  | { text: string }
  /** the value of a scene parameter */
  | { param: string }
  /** the club logo picture */
  | { logo: true }
  /** a brand icon followed by a text */
  | { brandIcon: BrandIconName; text: string };

export type ScreenName =
  | { fixed: string }
  | { param: string }
  /** reported once per start of the app, never when the screen draws */
  | { oncePerStart: string };

export interface FrameRow {
  scene: SceneKey;
  /** the screen component's name */
  screen: string;
  /** the scene's title in the router's table (no screen shows it) */
  sceneTitle: string;
  /** the scene the app starts with */
  initial: boolean;
  /** 'none': no header bar, a floating back button instead */
  header: HeaderVariant | 'none';
  /** the bar's background where it is not the variant's own */
  barColor?: string;
  title: FrameTitle | null;
  screenName: ScreenName;
  drawer: boolean;
  /** whether a control opens the drawer (the game screen's drawer has none) */
  menuButton: boolean;
  backTarget: TapTarget;
  closeTarget: TapTarget;
  share: boolean;
  /** the banner sizes the screen places in its content, in order from the top */
  banners: readonly BannerSize[];
  interstitial: boolean;
  backdrop: 'common' | 'player' | null;
  statusBar: { background: string; barStyle: BarStyle } | null;
}

const BACKDROP_BAR = { background: colors.darkBlue, barStyle: 'light-content' } as const;

type RowValues = Partial<Omit<FrameRow, 'scene' | 'screen' | 'sceneTitle' | 'header' | 'title' | 'screenName'>> &
  Pick<FrameRow, 'header' | 'title' | 'screenName'>;

function row(scene: SceneKey, screen: string, sceneTitle: string, values: RowValues): FrameRow {
  const drawer = values.drawer ?? true;
  return {
    scene,
    screen,
    sceneTitle,
    initial: false,
    drawer,
    menuButton: drawer && values.header !== 'none' && values.header !== 'close-only',
    backTarget: 'button',
    closeTarget: 'icon',
    share: false,
    banners: [],
    interstitial: false,
    backdrop: null,
    statusBar: null,
    ...values,
  };
}

const withBackdrop = { backdrop: 'common', statusBar: BACKDROP_BAR } as const;

export const frameTable: readonly FrameRow[] = [
  row('home', 'Home', 'Zentoria', { header: 'home', title: { logo: true }, screenName: { oncePerStart: 'HomePage' }, initial: true, ...withBackdrop }),
  row('feed', 'Feed', 'Feed Inner', { header: 'standard', title: { text: 'ZENTORIA' }, screenName: { param: 'postTitle' }, share: true }),
  row('tracker', 'Tracker', 'Feed Inner', { header: 'clear', title: { text: 'LEAGUE TRACKER' }, screenName: { fixed: 'League Tracker' }, ...withBackdrop }),
  row('player', 'Player', 'Player', {
    header: 'clear',
    title: { param: 'postTitle' },
    screenName: { param: 'postTitle' },
    share: true,
    backdrop: 'player',
    statusBar: BACKDROP_BAR,
  }),
  row('video', 'Videos1', 'Video', { header: 'standard', barColor: colors.videoGround, title: { text: 'ZENTORIA' }, screenName: { param: 'title' }, backTarget: 'icon' }),
  row('facebook', 'Facebook', 'Video', { header: 'standard', title: { brandIcon: 'facebook', text: ' FACEBOOK' }, screenName: { fixed: 'Facebook' } }),
  row('press', 'Press', 'Press', { header: 'standard', title: { text: 'PRESS RELEASE' }, screenName: { fixed: 'Press Release' }, banners: ['smartBanner'] }),
  row('merchandise', 'Merchandise', 'Merchandise', {
    header: 'standard',
    title: { text: 'MERCHANDISE' },
    screenName: { fixed: 'ZT Merchandise' },
    banners: ['smartBanner', 'mediumRectangle'],
  }),
  row('fixtures', 'Fixtures', 'Fixtures', { header: 'clear', title: { text: 'FIXTURES' }, screenName: { fixed: 'Fixtures' }, ...withBackdrop }),
  row('instagram', 'Instagram', 'Instagram', { header: 'standard', title: { brandIcon: 'instagram', text: ' INSTAGRAM' }, screenName: { fixed: 'Instagram' } }),
  row('players', 'Players', 'Players', { header: 'clear', title: { text: 'PLAYERS' }, screenName: { fixed: 'Players' }, ...withBackdrop }),
  row('videos', 'Videos2', 'Videos', { header: 'clear', title: { text: 'ZT Videos ' }, screenName: { fixed: 'Videos' }, ...withBackdrop }),
  row('category', 'Category', 'Category', { header: 'clear', title: { text: 'News' }, screenName: { fixed: 'News' }, ...withBackdrop }),
  row('game', 'Game', 'Game', { header: 'none', title: null, screenName: { param: 'gameName' }, interstitial: true }),
  row('widget', 'Widget', 'Widget', { header: 'standard', title: { param: 'widgetName' }, screenName: { param: 'widgetName' } }),
  row('live', 'Live', 'Live', {
    header: 'close-only',
    title: null,
    screenName: { fixed: 'Live Page' },
    drawer: false,
    closeTarget: 'both',
    statusBar: { background: 'black', barStyle: 'light-content' },
  }),
  row('imagezoom', 'Imagezoom', 'image', { header: 'close-only', title: null, screenName: { fixed: 'Press Realease Image' }, drawer: false }),
  // The post screen's own name is its header title (it has nothing else that names it).
  row('post', 'Post', 'Post', { header: 'standard', title: { param: 'pageName' }, screenName: { param: 'pageName' }, banners: ['mediumRectangle'] }),
];

const byScene = new Map<string, FrameRow>(frameTable.map((r) => [r.scene, r]));

/** The row of a key that arrives at run time (a notification, the server's menu), if the table has one. */
export function findScene(key: string): FrameRow | undefined {
  return byScene.get(key);
}

export function isSceneKey(key: string): key is SceneKey {
  return byScene.has(key);
}

/** The frame row of a scene. */
export function frameRow(scene: SceneKey): FrameRow {
  // Every key of the type has its row: the scene table test holds the table to the keys.
  return byScene.get(scene) as FrameRow;
}

export const initialScene: FrameRow = frameTable.filter((r) => r.initial)[0];

function paramText(params: object | undefined, name: string): string | undefined {
  const value = (params as SceneParams | undefined)?.[name];
  return value === undefined || value === null ? undefined : textOf(value);
}

/**
 * The name a screen reports each time it draws. Undefined reports nothing: Home (it
 * reports once per start), and a screen whose naming parameter is missing, since a view
 * without a name says nothing about what was seen.
 */
export function screenNameFor(scene: SceneKey, params?: object): string | undefined {
  const name = frameRow(scene).screenName;
  if ('fixed' in name) return name.fixed;
  if ('param' in name) return paramText(params, name.param);
  return undefined;
}

/** The header title's text where the table takes it from a scene parameter (missing: empty). */
export function titleFor(scene: SceneKey, params?: object): string | undefined {
  const title = frameRow(scene).title;
  if (!title || !('param' in title)) return undefined;
  return paramText(params, title.param) ?? '';
}
