// The article and the player profile through the scene stack: what they draw from their
// record, their share links, the profile's dark texts and its picture alerts.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';

import { renderAreaScene } from '../../../test/renderArea';
import { settle, until } from '../../../test/until';
import type { ArticleParams } from '../../content/records';
import { settings } from '../../content/settings';
import { SHARE_DELAY_MS } from '../../frame/share';
import { analyticsDouble } from '../../platform/analytics/double';
import { noticesDouble } from '../../platform/notices/double';
import { shareDouble } from '../../platform/share/double';

/**
 * The two pictures carry different attributes, `alt` on one and `class` on the other, so the
 * alerts show that each picture reports its own.
 */
const TWO_PICTURES = '<p>Opening bat.</p><img src="https://pics.test/one.png" alt="Nets"/><div>Between</div><img src="https://pics.test/two.png" class="wide"/>';

/**
 * The overrides are spread last, so an explicit `undefined` replaces a default: `postContent:
 * undefined` gives a record without a body.
 */
function profile(overrides: ArticleParams = {}): ArticleParams {
  return { postId: 42, postTitle: 'Arjun Malhotra', poster: 'https://pics.test/arjun.png', postDate: 'March 1, 2024', postExcerpt: 'Captain.', postContent: TWO_PICTURES, ...overrides };
}

/**
 * Waits in two steps because the card's code is loaded lazily and the body comes after the head.
 * Without `postContent` no body is drawn, so waiting for one would time out.
 */
async function show(scene: 'player' | 'feed', params: ArticleParams) {
  renderAreaScene(scene, params);
  await until(() => expect(screen.getByTestId('club-line')).toBeTruthy());
  // The body follows the head with its code.
  if (params.postContent) await until(() => expect(screen.getByTestId('article-body')).toBeTruthy());
}

/**
 * The same text can match more than once, so the last match is taken. The style is the one set on
 * that element itself; anything inherited from a parent text does not appear in it.
 */
function innermost(text: string) {
  const found = screen.getAllByText(text);
  return StyleSheet.flatten(found[found.length - 1].props.style) as TextStyle;
}


// Kept in a hook so that real timers come back even when the share test fails halfway; `until` in
// later tests depends on them.
afterEach(() => jest.useRealTimers());

describe('the player profile', () => {
  // The last column lists the expected attributes in the order of the pictures in the body. A body
  // without pictures and a missing body both expect no alert.
  it.each([
    ['two pictures', TWO_PICTURES, [{ src: 'https://pics.test/one.png', alt: 'Nets' }, { src: 'https://pics.test/two.png', class: 'wide' }]],
    ['no picture', '<p>No pictures here.</p>', []],
    ['no body', undefined, []],
  ])('shows one alert per picture with its attributes for %s, and none again when the share sheet opens', async (_name, body, attributes) => {
    await show('player', profile({ postContent: body }));
    // With no pictures this holds at once; the count after `settle` is what would catch a late
    // alert.
    await until(() => expect(noticesDouble.alerts).toHaveLength(attributes.length));
    // An alert's title is the picture's attributes as JSON. Parsing it makes the comparison
    // independent of the order of the keys.
    expect(noticesDouble.alerts.map((a) => JSON.parse(a.title))).toEqual(attributes);
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    await until(() => expect(screen.getByRole('menuitem', { name: 'Whatsapp' })).toBeTruthy());
    fireEvent.press(screen.getByRole('button', { name: 'Cancel sharing' }));
    await settle();
    // Opening and closing the sheet changes `visible`, which renders the card again with the same
    // body. That must not raise the alerts a second time.
    expect(noticesDouble.alerts).toHaveLength(attributes.length);
    // One view for the mount and one for each of the two changes of `visible`, opening the sheet
    // and cancelling it.
    expect(analyticsDouble.count('Arjun Malhotra')).toBe(3);
  });

  it('draws its body texts white on the dark surface and its links in "#950000"', async () => {
    await show('player', profile({ postContent: '<p>In p</p><div>In div</div><strong>In strong</strong><h1>In h1</h1><div>See <a href="https://club.test/">the club</a></div>' }));
    // The colour's type is wider than a string, so it is turned into text first, and lowered
    // because hex digits may be in either case.
    for (const text of ['In p', 'In div', 'In strong', 'In h1']) expect(innermost(text).color?.toString().toLowerCase()).toBe('#ffffff');
    expect(innermost('the club').color).toBe('#950000');
    // `Player` gives the card `withTitle={false}`, so the name has to come from the frame's
    // header.
    expect(screen.getByRole('header', { name: 'Arjun Malhotra' })).toBeTruthy();
  });
});

describe('the share link', () => {
  // `as const` keeps the scene names as literal types, which `show` requires.
  it.each([
    ['feed', 57],
    ['player', 42],
  ] as const)('of the %s screen ends in "/?p=" and the post id %s', async (scene, postId) => {
    await show(scene, profile({ postId, postContent: '<p>Body</p>' }));
    // Switched on only after `show`, which waits for lazily loaded code and could hang on a
    // stopped clock.
    jest.useFakeTimers();
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    fireEvent.press(screen.getByRole('menuitem', { name: 'Whatsapp' }));
    // The share goes out `SHARE_DELAY_MS` after the choice, so the clock is moved by that amount,
    // inside `act` because state may change with it.
    act(() => jest.advanceTimersByTime(SHARE_DELAY_MS));
    // Title and message come from `postTitle` and `postExcerpt`. For the feed row the address is
    // the content host followed by `/?p=57`.
    expect(shareDouble.shares).toEqual([
      { target: 'whatsapp', record: { title: 'Arjun Malhotra', message: 'Captain.', url: `${settings.contentHost}/?p=${postId}`, subject: 'Share Link' } },
    ]);
  });
});

describe('the article', () => {
  it('draws its title, picture, club line, share buttons and body, and reports the title', async () => {
    await show('feed', profile({ postTitle: 'Top spot sealed', postContent: '<p>Body text</p><h1>Heading</h1>' }));
    expect(screen.getAllByText('Top spot sealed').length).toBeGreaterThan(0);
    expect(screen.getByTestId('article-poster')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Share on Whatsapp' })).toBeTruthy();
    // The counterpart of the profile's skin: the same tag is black here and white there.
    expect(innermost('Heading')).toMatchObject({ color: '#000000', fontSize: 20, fontWeight: 'bold' });
    // Nothing changes the screen's state in this test, so the view from opening it stays the only
    // one.
    expect(analyticsDouble.views).toEqual(['Top spot sealed']);
    expect(noticesDouble.alerts).toEqual([]);
  });

  it('draws a record with every field missing as empty and keeps working', async () => {
    // With an empty record `show` waits for the club line alone, which is drawn even when there is
    // nothing else to show.
    await show('feed', {});
    expect(screen.queryByTestId('article-poster')).toBeNull();
    expect(screen.queryByTestId('article-body')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    expect(screen.getByRole('menuitem', { name: 'Whatsapp' })).toBeTruthy();
  });
});
