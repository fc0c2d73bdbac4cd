// The side menu against the real content server: the sample pack's menu for the taps, and a
// pack of odd menus (served as files) for the loose switches and malformed documents.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { makePack, type RunningServer, startContentServer } from '../../test/contentServer';
import { sceneScreens } from '../shell/sceneScreens';
import type { Json } from '../content/records';
import { settings } from '../content/settings';
import { logDouble } from '../platform/log/double';
import { popScene, StackHost, topScene } from '../platform/navigation';
import { storageDouble } from '../platform/storage/double';
import { SideBar } from './SideBar';

/** A menu entry as the server sends it. */
type SentEntry = Record<string, Json>;

/**
 * One constant serves all the menus here: String() turns a plain object into this text, a
 * one-element array joins to the same text, and for a document whose own toString is not callable
 * genericText falls back to Object.prototype.toString, which gives it too.
 */
const LOG_LINE = 'SideBar => [object Object]';

// Each loose value the server may send for a switch, named as the titles show it.
const LOOSE: [string, unknown][] = [
  ['"1"', '1'],
  ['"01"', '01'],
  ['" 1 "', ' 1 '],
  ['true', true],
  ['"0"', '0'],
  ['0', 0],
  ['""', ''],
  ['null', null],
  ['absent', undefined],
];
/**
 * The loose values that JavaScript's == holds equal to 1: ' 1 ' and '01' both convert to the
 * number 1, and so does true.
 */
const ONES = ['"1"', '"01"', '" 1 "', 'true'];
const ALL = LOOSE.map(([name]) => name);

/**
 * Builds one entry per loose value, titled for example 'lt "01"', so a drawn label tells which
 * value let it through. The absent case holds undefined here, and JSON.stringify drops that field
 * when the document is written.
 */
function looseMenu(sub: string, field: string, extra: SentEntry = {}) {
  return { Sidebar: LOOSE.map(([name, value]) => ({ sub, title: `${sub} ${name}`, [field]: value, ...extra })) };
}

/**
 * Each key becomes a file name under media/menus, which menuAt turns into an address. Several
 * tests share twoExpandable, so a change to its titles or sub-entries reaches the storage, toggle
 * and offline tests together.
 */
const ODD_MENUS: Record<string, unknown> = {
  capitalHome: { Sidebar: [{ sub: 'Home', title: 'HOME' }] },
  prototypeNames: { Sidebar: [{ sub: 'constructor', title: 'C' }, { sub: 'toString', title: 'T' }, { sub: 'press', title: 'PRESS' }] },
  oddEntries: { Sidebar: [null, 3, 'home', [], { title: 'NO KIND' }, { sub: 'fixtures', title: 'FIXTURES' }] },
  noSidebar: { menu: [{ sub: 'home', title: 'HOME' }] },
  sidebarNotList: { Sidebar: { sub: 'home', title: 'HOME' } },
  notAnObject: [{ sub: 'home', title: 'HOME' }],
  selfNamed: { toString: 1, Sidebar: [{ sub: 'players', title: 'PLAYERS' }] },
  noSubmenu: { Sidebar: [{ sub: 'videos', title: 'LIBRARY', isDropDown: 1 }, { sub: 'videos', title: 'ODD', isDropDown: 1, submenu: [null, { name: 'Only' }] }] },
  twoExpandable: {
    Sidebar: [
      { sub: 'videos', title: 'FIRST', isDropDown: 1, submenu: [{ name: 'First A', playlist: 'a' }, { name: 'First B', playlist: 'b' }] },
      { sub: 'home', title: 'HOME' },
      { sub: 'videos', title: 'SECOND', isDropDown: '1', submenu: [{ name: 'Second A', playlist: 'c' }] },
    ],
  },
};

/**
 * Each row holds the entry's sub, the field under test, the value names that should be drawn, and
 * any extra fields. The names must keep the order of LOOSE, because the labels are compared as an
 * ordered list.
 */
const KINDS: [string, string, string[], SentEntry?][] = [
  ['lt', 'status', ONES],
  ['merchandise', 'status', ONES],
  ['widget', 'status', ONES],
  ['post', 'status', ONES],
  // "is on": the text "0" is on, the number 0 is not
  ['live', 'status', [...ONES, '"0"'], { isType: 'youtube' }],
  ['home', 'status', ALL],
  ['press', 'status', ALL],
];

let oddServer: RunningServer;

beforeAll(async () => {
  const files: Record<string, string> = {};
  for (const [sub, field, , extra] of KINDS) files[`media/menus/${sub}.json`] = JSON.stringify(looseMenu(sub, field, extra));
  // Videos entries stay out of KINDS because their switch has three outcomes, not two. The empty
  // submenu means an expandable one has no rows of its own to add.
  files['media/menus/videos.json'] = JSON.stringify(looseMenu('videos', 'isDropDown', { submenu: [] }));
  for (const [name, doc] of Object.entries(ODD_MENUS)) files[`media/menus/${name}.json`] = JSON.stringify(doc);
  oddServer = await startContentServer({ packDir: makePack({ files }) });
});

afterAll(() => oddServer.stop());


/**
 * Reads oddServer when called, so it belongs inside a test body: the it.each tables are built
 * before beforeAll has started the server.
 */
const menuAt = (name: string) => `${oddServer.url}/menus/${name}.json`;

async function drawMenu(url: string) {
  render(
    <SafeAreaProvider>
      <SideBar menuUrl={url} />
    </SafeAreaProvider>,
  );
  // The log line is the signal that the load succeeded. Waiting for a button would not do, since
  // some of these menus rightly draw none.
  await waitFor(() => expect(logDouble.lines()).toContain(LOG_LINE));
}

const labels = () => screen.queryAllByRole('button').map((b) => b.props.accessibilityLabel as string);

describe('SideBar entries', () => {
  it.each(KINDS)('draws a "%s" entry by its %s for exactly the values %j', async (sub, _field, shown) => {
    await drawMenu(menuAt(sub));
    expect(labels()).toEqual(shown.map((name) => `${sub} ${name}`));
  });

  it('draws a "videos" entry as a plain playlist for 0-like values, as expandable for 1-like ones, else not at all', async () => {
    await drawMenu(menuAt('videos'));
    const drawn = (name: string) => {
      const buttons = screen.queryAllByRole('button', { name: `videos ${name}` });
      if (buttons.length === 0) return 'nothing';
      // PlaylistRow sets no accessibilityState, while an expandable entry always sets expanded,
      // even when false, so undefined marks the plain kind. The count would expose an entry drawn
      // as more than one button.
      return buttons[0].props.accessibilityState?.expanded === undefined ? `plain x${buttons.length}` : 'expandable';
    };
    expect(Object.fromEntries(ALL.map((name) => [name, drawn(name)]))).toEqual({
      '"1"': 'expandable',
      '"01"': 'expandable',
      '" 1 "': 'expandable',
      true: 'expandable',
      '"0"': 'plain x1',
      '0': 'plain x1',
      '""': 'plain x1',
      null: 'nothing',
      absent: 'nothing',
    });
  });

  // The names constructor and toString are inherited by ordinary objects, so a bare lookup by sub
  // could find something for them; PRESS after them shows that the rest of the list is still
  // drawn. The capital in Home matches no kind.
  it.each([
    ['capitalHome', []],
    ['prototypeNames', ['PRESS']],
    ['oddEntries', ['FIXTURES']],
    ['noSidebar', []],
    ['sidebarNotList', []],
    ['notAnObject', []],
    ['selfNamed', ['PLAYERS']],
  ])('survives the menu document %s, drawing %j', async (name, shown) => {
    await drawMenu(menuAt(name));
    expect(labels()).toEqual(shown);
  });

  it('writes the menu to "@SideMenu" and logs the document as generic text, not JSON', async () => {
    await drawMenu(menuAt('twoExpandable'));
    expect(JSON.parse(storageDouble.entries.get('@SideMenu')!)).toEqual(ODD_MENUS.twoExpandable);
    // Filtering by the prefix and comparing the whole list proves that one load writes exactly one
    // such line.
    expect(logDouble.lines().filter((line) => line.startsWith('SideBar => '))).toEqual([LOG_LINE]);
  });

  it('opens and closes every sub-menu together, from either expandable entry', async () => {
    await drawMenu(menuAt('twoExpandable'));
    // Matches a label ending in a space and a capital A or B, which fits the three sub-entries and
    // none of the top-level titles.
    const subRows = () => labels().filter((label) => / [AB]$/.test(label));
    expect(subRows()).toEqual([]);
    // Pressing SECOND must open FIRST's rows as well, because both entries read the single subhit
    // flag in the menu's state.
    fireEvent.press(screen.getByRole('button', { name: 'SECOND' }));
    expect(subRows()).toEqual(['First A', 'First B', 'Second A']);
    // The default text normalizer trims and collapses spaces, so the identity one is passed to
    // keep the nine-space indent. The children stay two separate strings, the indent and the name.
    expect(screen.getByText('First A', { exact: false, normalizer: (text) => text }).props.children).toEqual(['         ', 'First A']);
    expect(screen.getByRole('button', { name: 'FIRST' }).props.accessibilityState).toEqual({ expanded: true });
    fireEvent.press(screen.getByRole('button', { name: 'FIRST' }));
    expect(subRows()).toEqual([]);
  });

  it('draws no sub-menu rows for an expandable entry without a sub-menu list, and a name for a bare sub-entry', async () => {
    await drawMenu(menuAt('noSubmenu'));
    fireEvent.press(screen.getByRole('button', { name: 'LIBRARY' }));
    // One press opens both entries: LIBRARY has no list and adds nothing, while ODD skips its null
    // and draws the sub-entry that has a name but no playlist.
    expect(labels()).toEqual(['LIBRARY', 'ODD', 'Only']);
  });
});

describe('SideBar offline', () => {
  const deadUrl = 'http://127.0.0.1:9/api/v3/zt-api/sidemenu5.php';

  it('shows the stored menu when the load fails', async () => {
    // The store must be filled before the render, since mounting starts the load at once.
    storageDouble.entries.set('@SideMenu', JSON.stringify(ODD_MENUS.twoExpandable));
    render(<SideBar menuUrl={deadUrl} />);
    expect(await screen.findByRole('button', { name: 'FIRST' })).toBeTruthy();
    expect(logDouble.lines()[0]).toMatch(/^Error: => Ahh/);
    expect(logDouble.lines()).not.toContain(LOG_LINE);
  });

  it('stays empty with nothing stored', async () => {
    render(<SideBar menuUrl={deadUrl} />);
    // The labels are empty before the load ends too, so without this wait the next check would
    // pass without testing anything.
    await waitFor(() => expect(logDouble.lines()).toContain('checknull'));
    expect(labels()).toEqual([]);
  });
});

describe('SideBar taps', () => {
  let entries: SentEntry[];
  const entry = (title: string) => entries.find((e) => e.title === title)!;

  beforeAll(async () => {
    const response = await fetch(`${settings.contentHost}/api/v3/zt-api/sidemenu5.php`);
    entries = ((await response.json()) as { Sidebar: SentEntry[] }).Sidebar;
  });

  // Puts the menu in place of the feed scene on the real stack, leaving the other scenes as they
  // are. SideBar gets no menuUrl here and so loads from the side menu endpoint.
  function renderMenuOnStack(): ReactElement {
    const MenuScreen = () => <SideBar />;
    const scenes = sceneScreens.map((s) => (s.key === 'feed' ? { ...s, component: MenuScreen } : s));
    return (
      <SafeAreaProvider>
        <StackHost scenes={scenes} initial="feed" />
      </SafeAreaProvider>
    );
  }

  // Every entry is one button across its row; a plain playlist entry tells a tap on its label
  // (measured from the row's edge) from one beside it, and a press without a place is the row's.
  const target = async (title: string, part: 'label' | 'row') => {
    const buttons = await screen.findAllByRole('button', { name: title });
    expect(buttons).toHaveLength(1);
    if (part === 'row' || buttons[0].props.accessibilityHint === undefined) return { button: buttons[0], event: undefined };
    // The test renderer measures nothing, so the label's layout is sent by hand; with its starting
    // width of 0, PlaylistRow would take any tap as the row's. The label then spans 20 to 110, and
    // the press at 60 falls inside it.
    fireEvent(screen.getByText(title).parent!.parent!, 'layout', { nativeEvent: { layout: { x: 20, y: 0, width: 90, height: 24 } } });
    return { button: buttons[0], event: { nativeEvent: { locationX: 60 } } };
  };

  // The expected records are functions because entry() reads the list that beforeAll fetches,
  // which is still unset when this table is built. ZT VIDEOS appears twice: its label leaves out
  // headerImage, its row passes it.
  it.each<[string, 'label' | 'row', string, () => Record<string, unknown>]>([
    ['HOME', 'label', 'home', () => ({})],
    ['LEAGUE TRACKER', 'row', 'tracker', () => ({})],
    ['NEWS', 'label', 'category', () => ({ categoryName: 'News' })],
    ['ZT VIDEOS', 'label', 'videos', () => ({ pType: 'jwPlayer', pUrl: entry('ZT VIDEOS').feedUrl })],
    ['ZT VIDEOS', 'row', 'videos', () => ({ pType: 'jwPlayer', pUrl: entry('ZT VIDEOS').feedUrl, headerImage: entry('ZT VIDEOS').headerImage })],
    ['PLAYERS', 'label', 'players', () => ({})],
    ['FIXTURES', 'label', 'fixtures', () => ({})],
    ['PRESS RELEASE', 'label', 'press', () => ({})],
    ['MERCHANDISE', 'label', 'merchandise', () => ({})],
    ['BOUNDARY CATCH', 'label', 'widget', () => ({ widgetUri: entry('BOUNDARY CATCH').uri, widgetName: 'BOUNDARY CATCH', widgetHeight: '600' })],
    ['MEMBERSHIP', 'label', 'post', () => ({ postId: '4502', pageName: 'MEMBERSHIP' })],
    ['FACEBOOK', 'label', 'facebook', () => ({ name: 'FACEBOOK' })],
    ['INSTAGRAM', 'label', 'instagram', () => ({ name: 'INSTAGRAM' })],
    ['LIVE STREAM', 'label', 'live', () => {
      const e = entry('LIVE STREAM');
      return { name: 'LIVE STREAM', poster: e.stream_poster, path: e.stream_path, content: e.content, isType: 'hls' };
    }],
  ])('a tap on the %s %s enters %s with the entry\'s record', async (title, part, scene, params) => {
    render(renderMenuOnStack());
    const { button, event } = await target(title, part);
    fireEvent.press(button, event);
    await waitFor(() => expect(topScene()).toEqual({ key: scene, params: params() }));
  });

  /** The entry's row as drawn: the element around its label, which a tap beside the label text lands on. */
  const rowOf = async (title: string) => {
    const label = await screen.findByText(title);
    const list = screen.getByTestId('side-menu');
    const hosts: (typeof label)[] = [];
    // Climbs from the label to the list and keeps the host elements, whose type is a string,
    // skipping the components between them. Adding at the front puts the outermost first.
    for (let node: typeof label | null = label; node && node !== list; node = node.parent) if (typeof node.type === 'string') hosts.unshift(node);
    // hosts[0] is the list's content container
    return hosts[1];
  };

  it.each([
    ['LEAGUE TRACKER', 'tracker'],
    ['HOME', 'home'],
    ['NEWS', 'category'],
    ['MEMBERSHIP', 'post'],
    ['LIVE STREAM', 'live'],
  ])('a tap on the row of %s beside its label enters %s', async (title, scene) => {
    render(renderMenuOnStack());
    // fireEvent looks for a handler from the given element upwards, so a press handler sitting on
    // the label alone would not be found from here.
    fireEvent.press(await rowOf(title));
    await waitFor(() => expect(topScene()?.key).toBe(scene));
  });

  it('enters a playlist from a sub-menu row and keeps the menu as it was left on return', async () => {
    render(renderMenuOnStack());
    fireEvent.press(await screen.findByRole('button', { name: 'VIDEO LIBRARY' }));
    fireEvent.press(screen.getByRole('button', { name: 'Press Conferences' }));
    await waitFor(() => expect(topScene()).toEqual({ key: 'videos', params: { playlistName: 'Press Conferences', playlistId: 'press-conferences' } }));
    // Popping the scene changes the stack outside any fired event, so act is needed to apply the
    // updates before the checks.
    act(() => popScene());
    await waitFor(() => expect(topScene()?.key).toBe('feed'));
    // A sub-menu row still being there shows that subhit survived the visit to the playlist, so
    // the menu was not mounted afresh.
    expect(screen.getByRole('button', { name: 'Match Highlights' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'ACADEMY (COMING SOON)' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'HOME (OLD LINK)' })).toBeNull();
  });
});
