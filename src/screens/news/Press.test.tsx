// The press releases and the image zoom against the real content server and FeedLoader.
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { until } from '../../../test/until';
import { renderScene, sceneStack, topScene } from '../../../test/render';
import { settings } from '../../content/settings';
import { SceneRouter } from '../../frame/sceneRouter';
import { adsDouble } from '../../platform/ads/double';
import { analyticsDouble } from '../../platform/analytics/double';
import { logDouble } from '../../platform/log/double';
import { storageDouble } from '../../platform/storage/double';

/**
 * Nothing is expected to answer at this address, so a load sent here fails and the screen has to
 * make do with the stored copy, if there is one.
 */
const UNREACHABLE = 'http://127.0.0.1:1';
/**
 * Taken when the module loads, before a test overwrites the setting, so the hooks below have the
 * real host to put back.
 */
const liveHost = settings.contentHost;
const slow = { timeout: 30_000 };

// Tests overwrite contentHost on the shared settings object; without this reset, one offline test
// would leave the tests after it offline too.
beforeEach(() => {
  settings.contentHost = liveHost;
});

afterAll(() => {
  settings.contentHost = liveHost;
});

/**
 * Keeps host elements only, whose type is a string such as "View". A component that passes its
 * testID down could otherwise be counted together with the host element it draws.
 */
const cells = () => screen.queryAllByTestId('cell-picture').filter((n) => typeof n.type === 'string');

describe('Press', () => {
  // The two reports are the first draw with an empty list and the draw after the document is put
  // into the state.
  it('loads the releases in their order under the banner, stores and logs them, and reports each draw', async () => {
    renderScene('press');
    await screen.findByText('Zentoria confirm semi-final date and ticket prices', {}, slow);
    const served = JSON.parse(storageDouble.entries.get('@Press')!);
    // Expected captions come from the stored document itself, so the order is checked without a
    // second list to maintain. The comparison covers the whole slider: it needs each release to be
    // drawn at once and to have a caption of at least one character, since getByText(/./) throws
    // on an empty one.
    expect(served.slider.map((r: { sub: string }) => r.sub)).toEqual(
      screen.getAllByTestId('cell-caption').filter((n) => typeof n.type === 'string').map((n) => within(n).getByText(/./).props.children),
    );
    expect(logDouble.lines('log')).toContain(JSON.stringify(served));
    expect(analyticsDouble.count('Press Release')).toBe(2);
    expect(adsDouble.banners.map((b) => b.size)).toEqual(['smartBanner']);
  });

  // The grid is empty from its first draw, so counting cells at once would prove nothing. The
  // "checknull" line is awaited first: it shows that the request has failed and that no stored
  // copy was found.
  it('keeps the grid empty under the banner on a first start without a connection', async () => {
    settings.contentHost = UNREACHABLE;
    renderScene('press');
    await until(() => expect(logDouble.lines('log')).toContain('checknull'));
    expect(logDouble.lines('log').some((l) => l.startsWith('Error: => Ahh'))).toBe(true);
    expect(cells()).toHaveLength(0);
    expect(screen.getByTestId('banner-smartBanner')).toBeTruthy();
  });

  // The last column is the number of cards expected. In the mixed slider only {} and { sub: 5 }
  // are records, so two cards are drawn; null, 7, 'x' and [1] are dropped. A document of the wrong
  // shape gives an empty grid and no logged error.
  it.each([
    ['null', null, 0],
    ['a number', 42, 0],
    ['a list', [{ src: 'a', sub: 'b' }], 0],
    ['a slider that is an object', { slider: { src: 'a' } }, 0],
    ['releases lacking fields and non-records', { slider: [{}, null, 7, 'x', [1], { sub: 5 }] }, 2],
    ['a 1 MB caption', { slider: [{ src: 'x', sub: 'y'.repeat(1_000_000) }] }, 1],
  ])('draws what it can from a stored document that is %s', async (_case, doc, drawn) => {
    storageDouble.entries.set('@Press', JSON.stringify(doc));
    settings.contentHost = UNREACHABLE;
    renderScene('press');
    // Waits until the stored copy has been looked up; the rows that expect 0 cards would otherwise
    // pass on the first, still empty draw.
    await until(() => expect(logDouble.lines('log').some((l) => l.startsWith('check'))).toBe(true));
    await until(() => expect(cells()).toHaveLength(drawn));
    expect(logDouble.lines('error')).toEqual([]);
  });

  it('draws a first screenful of a feed of 10,000 releases, not all of them', async () => {
    storageDouble.entries.set('@Press', JSON.stringify({ slider: Array.from({ length: 10000 }, (_, i) => ({ src: `p${i}`, sub: `Release ${i}` })) }));
    settings.contentHost = UNREACHABLE;
    renderScene('press');
    await screen.findByText('Release 0', {}, slow);
    // A loose upper bound: it leaves room for the grid to change how many rows it draws ahead, yet
    // fails if all 10,000 cells are mounted.
    expect(cells().length).toBeLessThan(200);
  });
});

describe('Imagezoom', () => {
  // A function, so each use looks the element up in the current tree and not in an earlier draw.
  const picture = () => screen.getByTestId('zoom-picture');

  it('shows the picture as wide and as high as the window, fitted, on black, and reports its name once', async () => {
    const { width, height } = Dimensions.get('window');
    renderScene('imagezoom', { photoCurrent: `${liveHost}/wp-content/uploads/2024/press/press-01.png` });
    await screen.findByTestId('zoom-picture', {}, slow);
    expect(picture().props.source).toEqual({ uri: `${liveHost}/wp-content/uploads/2024/press/press-01.png` });
    expect(picture().props.resizeMode).toBe('contain');
    expect(StyleSheet.flatten(picture().props.style)).toMatchObject({ width, height });
    expect(StyleSheet.flatten(screen.getByTestId('zoom-scroll').props.style).backgroundColor).toBe('#000000');
    // Comparing the whole list also proves that the name is reported once: a second draw that
    // reported again would add an entry.
    expect(analyticsDouble.views).toEqual(['Press Realease Image']);
    expect(screen.queryByRole('button', { name: 'Menu' })).toBeNull();
  });

  it('returns to the releases as they were, without loading them again', async () => {
    renderScene('press');
    await screen.findByText('Annual report 2023', {}, slow);
    fireEvent.press(screen.getByText('Annual report 2023'));
    await screen.findByTestId('zoom-picture', {}, slow);
    // A good answer is logged when it is loaded, so an unchanged number of log lines after closing
    // shows that the releases were not fetched again.
    const loads = logDouble.lines('log').length;
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await until(() => expect(topScene()?.key).toBe('press'));
    expect(screen.getByText('Annual report 2023')).toBeTruthy();
    expect(logDouble.lines('log')).toHaveLength(loads);
  });

  it.each([
    ['without photoCurrent', {}, undefined],
    ['with a photoCurrent that is not a text', { photoCurrent: 12 }, undefined],
  ])('shows the black area alone %s, and its close button still works', async (_case, params, source) => {
    renderScene('press');
    // The router is called directly and not through a press, so act is needed to flush the scene
    // change before the next query.
    act(() => SceneRouter.enterNamed('imagezoom', params));
    await screen.findByTestId('zoom-picture', {}, slow);
    expect(picture().props.source).toEqual(source);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    // Compares the whole stack and not just its top, so a zoom scene left behind would fail the
    // test.
    await until(() => expect(sceneStack().map((s) => s.key)).toEqual(['press']));
  });
});
