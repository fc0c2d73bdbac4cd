// What each screen wears around its content, one row per scene: the header bar and its
// title, the name its screen views report, the drawer, the share elements, the advert
// slots, the backdrop and the status bar. Screens read their row; none decides these
// values for itself.
import type { BannerSize } from '../platform/ads';
import type { BrandIconName } from '../platform/icons';
import type { BarStyle } from '../platform/statusBar';
import { type SceneParams, textOf } from '../content/records';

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
  scene: string;
  screen: string;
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

const BACKDROP_BAR = { background: '#181b45', barStyle: 'light-content' } as const;

type RowValues = Partial<Omit<FrameRow, 'scene' | 'screen' | 'header' | 'title' | 'screenName'>> &
  Pick<FrameRow, 'header' | 'title' | 'screenName'>;

function row(scene: string, screen: string, values: RowValues): FrameRow {
  const drawer = values.drawer ?? true;
  return {
    scene,
    screen,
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
  row('home', 'Home', { header: 'home', title: { logo: true }, screenName: { oncePerStart: 'HomePage' }, ...withBackdrop }),
  row('feed', 'Feed', { header: 'standard', title: { text: 'ZENTORIA' }, screenName: { param: 'postTitle' }, share: true }),
  row('category', 'Category', { header: 'clear', title: { text: 'News' }, screenName: { fixed: 'News' }, ...withBackdrop }),
  // The post screen's own name is its header title (it has nothing else that names it).
  row('post', 'Post', { header: 'standard', title: { param: 'pageName' }, screenName: { param: 'pageName' }, banners: ['mediumRectangle'] }),
  row('widget', 'Widget', { header: 'standard', title: { param: 'widgetName' }, screenName: { param: 'widgetName' } }),
  row('press', 'Press', { header: 'standard', title: { text: 'PRESS RELEASE' }, screenName: { fixed: 'Press Release' }, banners: ['smartBanner'] }),
  row('imagezoom', 'Imagezoom', { header: 'close-only', title: null, screenName: { fixed: 'Press Realease Image' }, drawer: false }),
  row('video', 'Videos1', { header: 'standard', barColor: '#232323', title: { text: 'ZENTORIA' }, screenName: { param: 'title' }, backTarget: 'icon' }),
  row('videos', 'Videos2', { header: 'clear', title: { text: 'ZT Videos ' }, screenName: { fixed: 'Videos' }, ...withBackdrop }),
  row('live', 'Live', {
    header: 'close-only',
    title: null,
    screenName: { fixed: 'Live Page' },
    drawer: false,
    closeTarget: 'both',
    statusBar: { background: 'black', barStyle: 'light-content' },
  }),
  row('instagram', 'Instagram', { header: 'standard', title: { brandIcon: 'instagram', text: ' INSTAGRAM' }, screenName: { fixed: 'Instagram' } }),
  row('facebook', 'Facebook', { header: 'standard', title: { brandIcon: 'facebook', text: ' FACEBOOK' }, screenName: { fixed: 'Facebook' } }),
  row('players', 'Players', { header: 'clear', title: { text: 'PLAYERS' }, screenName: { fixed: 'Players' }, ...withBackdrop }),
  row('player', 'Player', {
    header: 'clear',
    title: { param: 'postTitle' },
    screenName: { param: 'postTitle' },
    share: true,
    backdrop: 'player',
    statusBar: BACKDROP_BAR,
  }),
  row('fixtures', 'Fixtures', { header: 'clear', title: { text: 'FIXTURES' }, screenName: { fixed: 'Fixtures' }, ...withBackdrop }),
  row('tracker', 'Tracker', { header: 'clear', title: { text: 'LEAGUE TRACKER' }, screenName: { fixed: 'League Tracker' }, ...withBackdrop }),
  row('game', 'Game', { header: 'none', title: null, screenName: { param: 'gameName' }, interstitial: true }),
  row('merchandise', 'Merchandise', {
    header: 'standard',
    title: { text: 'MERCHANDISE' },
    screenName: { fixed: 'ZT Merchandise' },
    banners: ['smartBanner', 'mediumRectangle'],
  }),
];

const byScene = new Map(frameTable.map((r) => [r.scene, r]));

/** The frame row of a scene; a key the table lacks wears the plain standard frame. */
export function frameRow(scene: string): FrameRow {
  return byScene.get(scene) ?? row(scene, scene, { header: 'standard', title: null, screenName: { fixed: scene } });
}

function paramText(params: SceneParams | undefined, name: string): string | undefined {
  const value = params?.[name];
  return value === undefined || value === null ? undefined : textOf(value);
}

/**
 * The name a screen reports each time it draws. Undefined reports nothing: Home (it
 * reports once per start), and a screen whose naming parameter is missing, since a view
 * without a name says nothing about what was seen.
 */
export function screenNameFor(scene: string, params?: SceneParams): string | undefined {
  const name = frameRow(scene).screenName;
  if ('fixed' in name) return name.fixed;
  if ('param' in name) return paramText(params, name.param);
  return undefined;
}

/** The header title's text where the table takes it from a scene parameter (missing: empty). */
export function titleFor(scene: string, params?: SceneParams): string | undefined {
  const title = frameRow(scene).title;
  if (!title || !('param' in title)) return undefined;
  return paramText(params, title.param) ?? '';
}
