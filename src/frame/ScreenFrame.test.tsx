// The frame as screens wear it: every scene of the stack is a small screen built on
// TrackedScreen and ScreenFrame, against the real content server and FeedLoader.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Image, StatusBar, StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { sceneScreens } from '../shell/sceneScreens';
import { endpoints, feedFor } from '../content/endpoints';
import type { SceneKey, SceneParams } from '../content/records';
import { settings } from '../content/settings';
import { analyticsDouble } from '../platform/analytics/double';
import { SideDrawer } from '../platform/drawer';
import { loadIconFonts } from '../platform/icons';
import { log } from '../platform/log';
import { logDouble } from '../platform/log/double';
import { sceneStack, StackHost, topScene } from '../platform/navigation';
import { StatusBarLook } from '../platform/statusBar';
import { AdSlot } from './AdSlot';
import { frameRow, frameTable, screenNameFor } from './frameTable';
import { SceneRouter } from './sceneRouter';
import { scenes } from './scenes';
import { ScreenFrame } from './ScreenFrame';
import { shareState } from './share';
import { SideBar } from './SideBar';
import { ShareButtonRow } from './ShareButtonRow';
import { TrackedScreen } from './TrackedScreen';

/**
 * `visible` is the flag handed to the share sheet. `press` holds the feed's answer and stays null
 * until it arrives; only whether it is set is read.
 */
interface ProbeState {
  visible: boolean;
  press: unknown;
}

/** A screen of the given scene as the real ones are built: its own state, one feed, the frame. */
function probeScreen(scene: SceneKey) {
  // Each call makes a new class closed over `scene`, so the scenes get separate component types
  // while sharing one body.
  return class Probe extends TrackedScreen<SceneKey, ProbeState> {
    readonly scene = scene;
    state: ProbeState = { visible: false, press: null };

    componentDidMount() {
      super.componentDidMount();
      // Every probe loads the same press feed whatever its scene. The answer is a state change of
      // the screen itself, so a tracked screen reports one more view when it arrives.
      this.load(feedFor(endpoints.press), (press) => this.setState({ press }));
    }

    /**
     * The frame's Share button ends here. The log line lets a test check the order of openings and
     * cancellings.
     */
    onOpen = () => {
      log('OPEN');
      this.setState({ visible: true });
    };

    /**
     * Called by the sheet and by the inline buttons, also when `visible` is already false. The
     * class `setState` still redraws then, which the view counts below rely on.
     */
    onCancel = () => {
      log('CANCEL');
      this.setState({ visible: false });
    };

    render() {
      const { params } = this.props;
      // The scene's table row decides whether there is share state at all. Left undefined, it
      // removes the footer and the sheet from the frame and the button row from the content.
      const share = frameRow(scene).share ? shareState(params as SceneParams, this.state.visible, this.onOpen, this.onCancel) : undefined;
      return (
        <ScreenFrame scene={scene} params={params} share={share}>
          {share ? <ShareButtonRow record={share.record} onCancel={this.onCancel} /> : null}
          <Text>{this.state.press ? `${scene} loaded` : `${scene} loading`}</Text>
        </ScreenFrame>
      );
    }
  };
}

/**
 * Only the component is swapped; the other fields of each scene entry stay, so the stack runs with
 * the app's own scene list.
 */
const probes = sceneScreens.map((s) => ({ ...s, component: probeScreen(s.key) as (typeof s)['component'] }));

function renderStack(initial: string, params: SceneParams = {}) {
  return render(
    <SafeAreaProvider>
      <StackHost scenes={probes} initial={initial} initialParams={params} />
    </SafeAreaProvider>,
  );
}

/** The frame around a stand-in content that places the scene's advert slots as its screen does: in the row's order, top to bottom. */
function renderFrame(scene: string, params: SceneParams = {}) {
  // No StackHost and no tracked screen here: the frame is drawn alone, so the table tests can
  // check it right after the render without waiting.
  return render(
    <SafeAreaProvider>
      <ScreenFrame scene={scene as SceneKey} params={params}>
        <Text>content</Text>
        {frameRow(scene as SceneKey).banners.map((size, index) => (
          <AdSlot key={index} size={size} />
        ))}
      </ScreenFrame>
    </SafeAreaProvider>,
  );
}

/**
 * One object serves all scenes because each reads its own key: `postTitle` names feed and player,
 * `pageName` post, `widgetName` widget, `title` video and `gameName` game. The values differ, so a
 * row reading the wrong key shows up.
 */
const SAMPLE_PARAMS: SceneParams = { postTitle: 'Zentoria v Ardley', pageName: 'ABOUT THE CLUB', widgetName: 'POINTS TABLE', title: 'Highlights', gameName: 'Boundary Catch' };
/** Waits until every mounted screen and side menu has published its load. */
async function settled() {
  // Both conditions are retried together. Without this wait, a late answer could redraw a screen
  // in the middle of a test's later steps.
  await waitFor(() => {
    expect(screen.queryAllByText(/ loading$/)).toHaveLength(0);
    // A menu load of an earlier test's screen may still log after the log was reset.
    expect(logDouble.lines().filter((l) => l.startsWith('SideBar => ')).length).toBeGreaterThanOrEqual(screen.UNSAFE_queryAllByType(SideBar).length);
  });
}

/** The background of the header bar as drawn (null: no bar); the controls sit in the bar's zones. */
function barColor(): string | null {
  // Only host elements (string types) count, since a component and the element it draws can carry
  // the same testID. With no such control, as on game, the loop has nowhere to start and the
  // result is null.
  const control = screen.root.findAll((n) => typeof n.type === 'string' && /^header-/.test(n.props.testID ?? ''))[0];
  // Starts at the parent, so a background on the control itself is not taken for the bar's.
  for (let node = control?.parent ?? null; node; node = node.parent) {
    const color = typeof node.type === 'string' ? StyleSheet.flatten(node.props.style)?.backgroundColor : undefined;
    // The nearest coloured ancestor wins, before the search can reach the frame's own ground.
    // 'transparent' is a defined colour and so ends the search too.
    if (color !== undefined) return color as string;
  }
  return null;
}
/**
 * Gives the slot sizes in tree order with the prefix cut off: 'banner-smartBanner' becomes
 * 'smartBanner'.
 */
const banners = () => screen.queryAllByTestId(/^banner-/).map((b) => b.props.testID.slice('banner-'.length));
const headerControls = () => screen.root.findAll((n) => typeof n.type === 'string' && /^header-/.test(n.props.testID ?? '')).map((n) => n.props.testID);
// The title as text; Home's title is its logo, read by the club's name (tested on its own).
const headerTitle = () => {
  // `queryByRole` gives null without a heading but throws on two, so a frame with a doubled title
  // fails here.
  const children = screen.queryByRole('header')?.props.children;
  return typeof children === 'string' ? children : undefined;
};

// The call's result is returned, so Jest waits for it if it is a promise before the first test
// draws an icon.
beforeAll(() => loadIconFonts());


describe('frame table', () => {
  it('has one row for each of the eighteen scenes', () => {
    // The two lists name their key differently (`scene` or `key`) and may differ in order, so both
    // become sorted "scene screen" strings. Duplicates are kept, so a doubled row makes the lists
    // unequal.
    const pairs = (list: { scene?: string; key?: string; screen: string }[]) => list.map((r) => `${r.scene ?? r.key} ${r.screen}`).sort();
    expect(pairs([...frameTable])).toEqual(pairs([...scenes]));
  });

  const BLACK = '#000000';
  const CLEAR = 'transparent';
  // Columns: scene, control testIDs in tree order, title text, bar colour, banner sizes. Titles
  // are compared exactly, so the leading space of ' INSTAGRAM' and the trailing one of 'ZT Videos
  // ' matter. Null means no text title, which includes home with its logo.
  it.each<[string, string[], string | null, string | null, string[]]>([
    ['home', ['header-menu-icon', 'header-refresh-button'], null, CLEAR, []],
    ['feed', ['header-back-button', 'header-menu-icon'], 'ZENTORIA', BLACK, []],
    ['category', ['header-back-button', 'header-menu-icon'], 'News', CLEAR, []],
    ['post', ['header-back-button', 'header-menu-icon'], 'ABOUT THE CLUB', BLACK, ['mediumRectangle']],
    ['widget', ['header-back-button', 'header-menu-icon'], 'POINTS TABLE', BLACK, []],
    ['press', ['header-back-button', 'header-menu-icon'], 'PRESS RELEASE', BLACK, ['smartBanner']],
    ['imagezoom', ['header-close-icon'], null, BLACK, []],
    ['video', ['header-back-icon', 'header-menu-icon'], 'ZENTORIA', '#232323', []],
    ['videos', ['header-back-button', 'header-menu-icon'], 'ZT Videos ', CLEAR, []],
    ['live', ['header-close-button'], null, BLACK, []],
    ['instagram', ['header-back-button', 'header-menu-icon'], ' INSTAGRAM', BLACK, []],
    ['facebook', ['header-back-button', 'header-menu-icon'], ' FACEBOOK', BLACK, []],
    ['players', ['header-back-button', 'header-menu-icon'], 'PLAYERS', CLEAR, []],
    ['player', ['header-back-button', 'header-menu-icon'], 'Zentoria v Ardley', CLEAR, []],
    ['fixtures', ['header-back-button', 'header-menu-icon'], 'FIXTURES', CLEAR, []],
    ['tracker', ['header-back-button', 'header-menu-icon'], 'LEAGUE TRACKER', CLEAR, []],
    ['game', [], null, null, []],
    ['merchandise', ['header-back-button', 'header-menu-icon'], 'MERCHANDISE', BLACK, ['smartBanner', 'mediumRectangle']],
  ])('%s wears the controls %j (button or icon taking the tap), the title %j, the bar %s and the banners %j top to bottom', (scene, controls, title, bar, slots) => {
    renderFrame(scene, SAMPLE_PARAMS);
    expect(headerControls()).toEqual(controls);
    expect(headerTitle()).toBe(title ?? undefined);
    expect(barColor()).toBe(bar);
    expect(banners()).toEqual(slots);
  });

  it('draws the club logo, 50 by 40, as the home title and brand icons before the social titles', () => {
    renderFrame('home');
    // One heading with the club's name, whose picture is its look rather than a picture of its own.
    const heading = screen.getByRole('header', { name: 'Zentoria' });
    // `findByType` throws unless the heading holds exactly one Image.
    const logo = heading.findByType(Image);
    expect(logo.props.accessibilityLabel).toBeUndefined();
    expect(logo.props.source).toEqual({ uri: settings.images.headerLogo });
    expect(StyleSheet.flatten(logo.props.style)).toMatchObject({ width: 50, height: 40 });
    // Takes the home frame down first, so the icon query below sees the instagram frame alone.
    screen.unmount();
    renderFrame('instagram');
    expect(screen.UNSAFE_getByProps({ name: 'instagram', size: 20, color: '#ffffff' })).toBeTruthy();
  });

  // The navy equals `BACKDROP_GROUND` in ScreenFrame, so the status bar and the ground under the
  // picture are one colour.
  const BACKDROP_BAR = { background: '#181b45', barStyle: 'light-content' };
  it.each<[string, string | null, object | null]>([
    ['home', settings.images.backdrop, BACKDROP_BAR],
    ['category', settings.images.backdrop, BACKDROP_BAR],
    ['videos', settings.images.backdrop, BACKDROP_BAR],
    ['player', settings.images.playerBackdrop, BACKDROP_BAR],
    ['live', null, { background: 'black', barStyle: 'light-content' }],
    ['feed', null, null],
    ['game', null, null],
  ])('%s: backdrop %s blurred by 6, status bar %j', (scene, backdrop, bar) => {
    renderFrame(scene);
    const picture = screen.queryByTestId('frame-backdrop');
    // A missing picture becomes null, so one comparison covers scenes with and without a backdrop.
    // For home it compares [backdrop address, 6].
    expect(picture ? [picture.props.source.uri, picture.props.blurRadius] : null).toEqual(backdrop ? [backdrop, 6] : null);
    expect(screen.UNSAFE_queryByType(StatusBarLook)?.props ?? null).toEqual(bar);
    // Checks that the look reaches React Native's own StatusBar. `bar && …` yields null for the
    // rows without a look and 'light-content' for the others.
    expect(screen.UNSAFE_queryByType(StatusBar)?.props.barStyle ?? null).toBe(bar && 'light-content');
  });

  it('names each screen view by the table, from a parameter where it says so', () => {
    // By scene: the table's order is the scene order, which the scene table test pins.
    expect(Object.fromEntries(frameTable.map((r) => [r.scene, screenNameFor(r.scene, SAMPLE_PARAMS) ?? null]))).toEqual(
      Object.fromEntries([
        ['home', null],
        ['feed', 'Zentoria v Ardley'],
        ['category', 'News'],
        ['post', 'ABOUT THE CLUB'],
        ['widget', 'POINTS TABLE'],
        ['press', 'Press Release'],
        ['imagezoom', 'Press Realease Image'],
        ['video', 'Highlights'],
        ['videos', 'Videos'],
        ['live', 'Live Page'],
        ['instagram', 'Instagram'],
        ['facebook', 'Facebook'],
        ['players', 'Players'],
        ['player', 'Zentoria v Ardley'],
        ['fixtures', 'Fixtures'],
        ['tracker', 'League Tracker'],
        ['game', 'Boundary Catch'],
        ['merchandise', 'ZT Merchandise'],
      ]),
    );
    // A missing parameter gives no name at all, not an empty string.
    expect(screenNameFor('feed', {})).toBeUndefined();
  });
});

describe('header controls', () => {
  it.each([
    ['feed', 'Back'],
    ['video', 'Back'],
    ['live', 'Close'],
    ['imagezoom', 'Close'],
    ['game', 'Back'],
  ])('%s: %s pops the scene', async (scene, control) => {
    // Home lies underneath so that the pop has a scene to return to.
    renderStack('home');
    await settled();
    act(() => SceneRouter.enterNamed(scene, SAMPLE_PARAMS));
    await waitFor(() => expect(topScene()?.key).toBe(scene));
    await settled();
    const buttons = screen.getAllByRole('button', { name: control });
    // Takes the last match in tree order, so a button of the same name in a screen drawn earlier
    // is not pressed by mistake.
    fireEvent.press(buttons[buttons.length - 1]);
    // Comparing the whole stack shows that exactly one scene went and that home was not pushed a
    // second time.
    await waitFor(() => expect(sceneStack().map((s) => s.key)).toEqual(['home']));
  });

  it('home: Refresh leaves a new home with no parameters as the only scene', async () => {
    renderStack('home');
    await settled();
    fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    // The old home already read 'home loaded', so this text can only come from a newly mounted
    // one.
    await waitFor(() => expect(screen.getAllByText('home loading')).toHaveLength(1));
    expect(sceneStack()).toEqual([{ key: 'home', params: {} }]);
    await settled();
  });
});

describe('drawer', () => {
  it('starts closed with its menu loaded, opens from the menu icon and closes on a tap beside it', async () => {
    renderStack('feed', SAMPLE_PARAMS);
    // This line marks the menu's load as answered; its ending is simply an object turned into a
    // string.
    await waitFor(() => expect(logDouble.lines()).toContain('SideBar => [object Object]'));
    expect(screen.queryByRole('button', { name: 'HOME' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
    // No wait is needed: `openDrawer` sets `menuDrawn` and `drawerOpen` in the same press.
    expect(screen.getByRole('button', { name: 'HOME' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Close menu' }));
    // The rows are still mounted after closing, but hidden, and this query leaves hidden elements
    // out.
    expect(screen.queryByRole('button', { name: 'HOME' })).toBeNull();
  });

  it('draws the loaded menu only once the drawer starts to open, by its icon or by a swipe', async () => {
    renderStack('feed', SAMPLE_PARAMS);
    await waitFor(() => expect(logDouble.lines()).toContain('SideBar => [object Object]'));
    const rows = () => screen.queryAllByText('HOME', { includeHiddenElements: true });
    expect(rows()).toHaveLength(0);
    // Stands for the start of a swipe: `onOpening` only sets `menuDrawn`, so the rows appear while
    // `drawerOpen` is still false.
    act(() => screen.UNSAFE_getByType(SideDrawer).props.onOpening());
    expect(rows()).toHaveLength(1);
    // closed again, the rows stay drawn for the next opening
    act(() => screen.UNSAFE_getByType(SideDrawer).props.onClose());
    // Closing resets `drawerOpen` alone; nothing in the frame sets `menuDrawn` back to false.
    expect(rows()).toHaveLength(1);
  });

  it.each([
    ['imagezoom', false],
    ['live', false],
    ['game', true],
  ])('%s: drawer %s, and nothing opens it', (scene, hasDrawer) => {
    renderFrame(scene, SAMPLE_PARAMS);
    expect(screen.queryByRole('button', { name: 'Menu' })).toBeNull();
    const drawers = screen.UNSAFE_queryAllByType(SideDrawer);
    // The game row has a drawer but no menu button, and `swipeEnabled` follows the button, hence
    // [false]. The other two mount no drawer, hence [].
    expect(drawers.map((d) => d.props.swipeEnabled)).toEqual(hasDrawer ? [false] : []);
  });
});

describe('screen views', () => {
  it('reports on the first draw and after each own state change, never for the drawer or the menu', async () => {
    renderStack('feed', SAMPLE_PARAMS);
    const views = () => analyticsDouble.count('Zentoria v Ardley');
    expect(views()).toBe(1);
    await screen.findByText('feed loaded');
    await waitFor(() => expect(logDouble.lines()).toContain('SideBar => [object Object]'));
    // One view for the first draw and one for the feed's answer; the menu's load, finished by now,
    // added none.
    expect(views()).toBe(2);

    fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
    fireEvent.press(screen.getByRole('button', { name: 'VIDEO LIBRARY' }));
    expect(screen.getByRole('button', { name: 'Match Highlights' })).toBeTruthy();
    act(() => screen.UNSAFE_getByType(SideDrawer).props.onClose());
    // Opening, unfolding and closing the menu change state in the frame and the side bar only, so
    // the probe is not redrawn and the count stays at 2.
    expect(views()).toBe(2);

    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    // Counts the sheet's rows alone, because the inline share buttons have the role 'button'.
    expect(screen.getAllByRole('menuitem')).toHaveLength(7);
    expect(views()).toBe(3);
    fireEvent.press(screen.getByRole('button', { name: 'Cancel sharing' }));
    expect(screen.queryAllByRole('menuitem')).toHaveLength(0);
    expect(views()).toBe(4);
    // the row's buttons cancel the hidden sheet, which still counts as a change
    fireEvent.press(screen.getByRole('button', { name: 'Share on Twitter' }));
    // `visible` went from false to false, yet the redraw is reported: 1 first draw, 2 feed, 3
    // open, 4 cancel, 5 this press.
    expect(views()).toBe(5);
    expect(logDouble.lines().filter((l) => l === 'OPEN' || l === 'CANCEL')).toEqual(['OPEN', 'CANCEL', 'CANCEL']);
    // `count` looks at one name only; this makes sure no view was reported under another.
    expect(analyticsDouble.views.every((name) => name === 'Zentoria v Ardley')).toBe(true);
  });

  it('reports nothing for a screen whose name is once per start, and no OPEN without share elements', async () => {
    renderStack('home');
    await screen.findByText('home loaded');
    // Home has drawn and redrawn with its feed by now, so an empty list covers both occasions for
    // a report.
    expect(analyticsDouble.views).toEqual([]);
    expect(screen.queryByRole('button', { name: 'Share' })).toBeNull();
  });
});
