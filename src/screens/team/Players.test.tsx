// The players grid against the real content server: the fitted columns, the shared stored
// copy with Home, the record a tap passes on, and documents of the wrong shape.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { makePack, type RunningServer, startContentServer } from '../../../test/contentServer';
import { renderAreaScene, topScene } from '../../../test/renderArea';
import { until } from '../../../test/until';
import { endpoints } from '../../content/endpoints';
import { playerParams } from '../../content/records';
import { settings } from '../../content/settings';
import { analyticsDouble } from '../../platform/analytics/double';
import { logDouble } from '../../platform/log/double';
import { storageDouble } from '../../platform/storage/double';

const liveHost = settings.contentHost;
const UNREACHABLE = 'http://127.0.0.1:1';
/**
 * The window as it was before a test resizes it, kept for the clean-up below.
 */
const window = Dimensions.get('window');
/**
 * Servers started by the running test; `serve` adds to the list and the hook below stops them.
 */
let servers: RunningServer[] = [];

/**
 * Starts a content server whose `players.json` is the given document and returns its address.
 * Callers must put that into `settings.contentHost` before rendering, because the screen loads on
 * mounting.
 */
async function serve(doc: unknown): Promise<string> {
  const server = await startContentServer({ packDir: makePack({ files: { 'players.json': JSON.stringify(doc) } }) });
  servers.push(server);
  return server.url;
}

/**
 * Asks `liveHost` directly, so the expected document does not depend on what a test has put into
 * `settings.contentHost`.
 */
async function liveDoc() {
  return (await fetch(liveHost + endpoints.players.path)).json();
}

/**
 * The cell's width sits in the second entry of the picture's style array, so the style is
 * flattened before reading it.
 */
const pictureWidths = () => screen.getAllByTestId('players-picture').map((picture) => StyleSheet.flatten(picture.props.style)?.width);


// Resizing goes through `act` because a grid that is still mounted listens to the window. The list
// is emptied so the next test does not stop the same servers again.
afterEach(async () => {
  settings.contentHost = liveHost;
  act(() => Dimensions.set({ window, screen: window }));
  await Promise.all(servers.map((s) => s.stop()));
  servers = [];
});

describe('the players grid', () => {
  it('asks for 19 players, logs the good answer and draws the players in feed order', async () => {
    const doc = await liveDoc();
    expect(endpoints.players.path).toContain('count=19');
    renderAreaScene('players');
    await until(() => expect(screen.getByText(doc.specific_post[0].title)).toBeTruthy());
    expect(logDouble.lines()).toContain(JSON.stringify(doc));
    // The test below on Home's copy relies on this entry: both screens read and write the same
    // stored document.
    expect(storageDouble.entries.get('@Players')).toBe(JSON.stringify(doc));
    // The first view is for the mount, the second follows the loaded players being put into state.
    expect(analyticsDouble.views).toEqual(['Players', 'Players']);
  });

  // At 360 two columns give (360 - 10) / 2 - 10 = 165, while three would give about 107, under
  // `CELL_MIN_WIDTH` of 130. At 600 four give 590 / 4 - 10 = 137.5, and five would give 108.
  it.each([
    [360, 2, 165],
    [600, 4, 137.5],
  ])('fits the columns of a window %s wide: %s', async (width, columns, cellWidth) => {
    // Set before the render, so the first layout already uses the new width. The other window
    // values are kept.
    act(() => Dimensions.set({ window: { ...window, width }, screen: { ...window, width } }));
    renderAreaScene('players');
    // More cards than columns means that at least one full row has been drawn.
    await until(() => expect(screen.getAllByTestId('players-card').length).toBeGreaterThan(columns));
    // Cells share the width less the spacing: (width - 10) / columns - 10 each.
    expect(pictureWidths()[0]).toBe(cellWidth);
  });

  it('shows the copy Home stored when offline', async () => {
    const doc = await liveDoc();
    const home = renderAreaScene('home');
    // Home must have stored its copy before the host is made unreachable, or there would be
    // nothing to fall back on.
    await until(() => expect(storageDouble.entries.has(endpoints.homePlayers.key)).toBe(true));
    // Home is taken down so that a name found later can only come from the players screen.
    home.unmount();
    settings.contentHost = UNREACHABLE;
    renderAreaScene('players');
    await until(() => expect(screen.getByText(doc.specific_post[1].title)).toBeTruthy());
    // The failed request is still logged, which shows that the players came from the stored copy
    // and not from a server.
    expect(logDouble.lines().some((l) => l.startsWith('Error: => Ahh'))).toBe(true);
  });

  it('passes the tapped card record on unchanged (no content: no postContent)', async () => {
    const record = { ID: '77', title: 'Sam No Content', image: 'https://pics.test/sam.png', date: 'May 2, 2024', excerpt: 'Bowler.' };
    settings.contentHost = await serve({ specific_post: [record] });
    renderAreaScene('players');
    await until(() => expect(screen.getByText('Sam No Content')).toBeTruthy());
    fireEvent.press(screen.getByRole('button', { name: 'Sam No Content' }));
    await until(() => expect(topScene()?.key).toBe('player'));
    expect(topScene()?.params).toEqual(playerParams(record));
    // Needed beside the comparison above, because `toEqual` treats a key holding `undefined` like
    // a missing one.
    expect(topScene()?.params).not.toHaveProperty('postContent');
  });

  it('cuts a caption after three lines', async () => {
    settings.contentHost = await serve({ specific_post: [{ ID: 1, title: 'A very long name '.repeat(20) }] });
    renderAreaScene('players');
    await until(() => expect(screen.getAllByTestId('players-card')).toHaveLength(1));
    // The query trims the drawn text before matching, so the trailing blank left by `repeat` has
    // to be cut from the expected text too.
    expect(screen.getByText('A very long name '.repeat(20).trim()).props.numberOfLines).toBe(3);
  });

  // The last number is the count of cards expected. In the mixed list `null`, `3`, `'x'` and `[]`
  // are dropped and the one player record remains.
  it.each([
    ['an empty list', { specific_post: [] }, 0],
    ['no list', { status: 'ok' }, 0],
    ['null', null, 0],
    ['a list for the document', [{ title: 'x' }], 0],
    ['odd elements beside a player', { specific_post: [null, 3, 'x', [], { ID: 5, title: 'Only one' }] }, 1],
  ])('draws %s as a grid of what it holds, with no message', async (_name, doc, cards) => {
    settings.contentHost = await serve(doc);
    renderAreaScene('players');
    // The second view comes after the document has been decoded into state. Without this wait, the
    // rows expecting 0 cards would pass on the empty grid drawn before loading.
    await until(() => expect(analyticsDouble.views).toHaveLength(2));
    expect(screen.queryAllByTestId('players-card')).toHaveLength(cards);
    expect(screen.getByRole('header', { name: 'PLAYERS' })).toBeTruthy();
  });
});
