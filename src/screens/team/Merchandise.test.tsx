// The shop against the real content server and FeedLoader: its grid between two banners,
// and what a tap hands to the system's URL opener (the platform's recording double).
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { until } from '../../../test/until';
import { renderScene } from '../../../test/render';
import { settings } from '../../content/settings';
import { adsDouble } from '../../platform/ads/double';
import { analyticsDouble } from '../../platform/analytics/double';
import { logDouble } from '../../platform/log/double';
import { storageDouble } from '../../platform/storage/double';
import { urlsDouble } from '../../platform/urls/double';

/**
 * A loopback port where no server is expected, so a request fails and the screen has to fall back
 * on its stored copy.
 */
const UNREACHABLE = 'http://127.0.0.1:1';
/**
 * Read when the module loads, before a test changes the shared `settings` object.
 */
const liveHost = settings.contentHost;
/**
 * Waiting options for the test that loads from the real server, whose answer may take longer than
 * the default wait.
 */
const slow = { timeout: 30_000 };

beforeEach(() => {
  settings.contentHost = liveHost;
});

// `beforeEach` does not run after the last test, so the host is put back here once more.
afterAll(() => {
  settings.contentHost = liveHost;
});

/**
 * A test id can sit on a component as well as on the native element it draws. Keeping elements
 * whose `type` is a string counts one per picture.
 */
const cells = () => screen.queryAllByTestId('cell-picture').filter((n) => typeof n.type === 'string');

/**
 * Draws the shop from a stored document alone. The entry and the unreachable host must be in place
 * before the render, because the screen loads on mounting. The document is stored as it is given,
 * so wrong shapes reach `decode`. Two page views are expected: one for the mount and one after the
 * loaded document is put into state.
 */
async function showStored(doc: unknown) {
  storageDouble.entries.set('@Merchandise', JSON.stringify(doc));
  settings.contentHost = UNREACHABLE;
  renderScene('merchandise');
  await until(() => expect(analyticsDouble.count('ZT Merchandise')).toBe(2));
}

it('shows the served items between a smart banner and a medium rectangle, and logs the good answer', async () => {
  renderScene('merchandise');
  await screen.findByText('2024 Home Shirt', {}, slow);
  // The stored copy is what the server sent, so the expected number of cells follows the served
  // list instead of being fixed here.
  const served = JSON.parse(storageDouble.entries.get('@Merchandise')!);
  expect(cells()).toHaveLength(served.slider.length);
  expect(logDouble.lines('log')).toContain(JSON.stringify(served));
  expect(adsDouble.banners.map((b) => b.size)).toEqual(['smartBanner', 'mediumRectangle']);
  // 160 is `SHOP_PICTURE_HEIGHT`. The style is flattened first because it may be an array of
  // styles.
  expect(cells()[0].findAll((n) => typeof n.type === 'string' && StyleSheet.flatten(n.props.style)?.height === 160)).not.toHaveLength(0);
});

/** The heights of the views drawn between two elements, in drawing order. */
function heightBetween(from: ReactTestInstance, to: ReactTestInstance): number {
  const order: ReactTestInstance[] = [];
  // Visits a parent before its children, so `order` is the drawing order. Text children are plain
  // strings and have no node to visit.
  const walk = (node: ReactTestInstance) => {
    order.push(node);
    node.children.forEach((child) => typeof child !== 'string' && walk(child));
  };
  walk(screen.UNSAFE_root);
  // What lies inside `from` also comes after it in this order, so it is taken out, or the upper
  // banner's own content would count as a gap. Component nodes are dropped because their native
  // elements stand in the list too.
  const between = order.slice(order.indexOf(from) + 1, order.indexOf(to)).filter((n) => typeof n.type === 'string' && !isInside(n, from));
  // Sums leaves only, so a container's height is not added to that of its children. These are
  // heights set in styles, not measured ones; a leaf without one adds 0. A single spacer of 25
  // gives 25.
  return between.filter((n) => n.children.length === 0).reduce((sum, n) => sum + (StyleSheet.flatten(n.props.style)?.height ?? 0), 0);
}

/**
 * Climbs the parents up to the root. A node counts as inside itself.
 */
function isInside(node: ReactTestInstance, ancestor: ReactTestInstance): boolean {
  for (let at: ReactTestInstance | null = node; at; at = at.parent) if (at === ancestor) return true;
  return false;
}

it.each([
  ['an empty list', { slider: [] }],
  ['a document without a list', { items: [] }],
  ['a list of things that are not items', { slider: [null, 1, 'x'] }],
])('shows the two banners one above the other with only the 25 of the grid between them for %s', async (_case, doc) => {
  await showStored(doc);
  expect(cells()).toHaveLength(0);
  // With no cells drawn, any other spacer or message with a height of its own between the banners
  // would raise the sum above 25.
  expect(heightBetween(screen.getByTestId('banner-smartBanner'), screen.getByTestId('banner-mediumRectangle'))).toBe(25);
});

describe('OpenGoUrl', () => {
  const ERROR = new Error('the system failed');
  // Receives the row's link, so a row can make the double refuse exactly that address.
  type Setup = (url: string) => void;
  const none: Setup = () => undefined;

  // After the name, link and setup, each row lists the addresses opened, the "Can't handle url"
  // lines and the error lines expected. For `tel:+4412345` the scheme is accepted but the opening
  // fails, so nothing is opened and one error line is written.
  it.each<[string, string, Setup, string[], string[], string[]]>([
    ['opens an address the system can open', 'https://shop.example/shirt', none, ['https://shop.example/shirt'], [], []],
    ['opens mail and phone addresses', 'mailto:shop@example.org', none, ['mailto:shop@example.org'], [], []],
    ['logs an address nothing can open', 'https://shop.example/x', (u) => urlsDouble.unopenable.add(u), [], ["Can't handle url: https://shop.example/x"], []],
    ['logs a failed question at error level', 'https://shop.example/y', () => (urlsDouble.canOpenFails = ERROR), [], [], [`An error occurred ${ERROR}`]],
    ['logs a failed opening at error level', 'tel:+4412345', () => (urlsDouble.openFails = ERROR), [], [], [`An error occurred ${ERROR}`]],
    ['never hands a script address to the system', 'javascript:alert(document.cookie)', none, [], ["Can't handle url: javascript:alert(document.cookie)"], []],
    ['never hands a data address to the system', 'data:text/html,<script>alert(1)</script>', none, [], ["Can't handle url: data:text/html,<script>alert(1)</script>"], []],
    ['never hands a file address to the system', 'file:///etc/passwd', none, [], ["Can't handle url: file:///etc/passwd"], []],
    ['never hands an app scheme to the system', 'intent://scan/#Intent;end', none, [], ["Can't handle url: intent://scan/#Intent;end"], []],
    ['takes no address with blanks in front of its scheme', ' javascript:alert(1)', none, [], ["Can't handle url:  javascript:alert(1)"], []],
    ['takes a missing link as an empty address', '', none, [], ["Can't handle url: "], []],
  ])('%s', async (_case, link, setup, opened, logged, errors) => {
    await showStored({ slider: [{ src: 'p', name: 'Shirt', link }] });
    // Runs after the screen is drawn and before the tap, so the prepared failure applies to the
    // tap alone.
    setup(link);
    const screenBefore = screen.toJSON();
    fireEvent.press(cells()[0]);
    // `openItem` does not wait for the promise of `OpenGoUrl`, so the pending work is let run here
    // before the results are read.
    await act(async () => undefined);
    expect(urlsDouble.opened).toEqual(opened);
    // The log also holds lines from loading the feed, so only those about refused addresses are
    // compared.
    expect(logDouble.lines('log').filter((l) => l.startsWith("Can't handle url: "))).toEqual(logged);
    expect(logDouble.lines('error')).toEqual(errors);
    // Outside these four schemes the system must not even be asked whether it can open the
    // address. The pattern is anchored at the start, so the empty link and the one with a leading
    // blank fall under this check as well.
    if (!link.match(/^(https?|mailto|tel):/)) expect(urlsDouble.asked).toEqual([]);
    expect(screen.toJSON()).toEqual(screenBefore);
  });
});
