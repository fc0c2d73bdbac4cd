// The phone's web content view (react-native-webview, a stand-in view under Jest): the height
// it takes from its document's messages.
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { MOST_SCREENS } from './autoHeight';
import { WebContentView } from './index';

/**
 * The ceiling row needs the same window height that the view reads through useWindowDimensions.
 */
const screenHeight = Dimensions.get('window').height;
/**
 * Plays the document's part by calling the WebView's onMessage prop with JSON text, as the script
 * would post it; act lets the new height render before anything is read.
 */
const report = (height: number) =>
  act(() => screen.UNSAFE_getByType(WebView).props.onMessage({ nativeEvent: { data: JSON.stringify({ zentoriaWebContent: 1, height }) } }));
/**
 * The outer view's style is an array, so it is flattened before its height can be read.
 */
const box = () => StyleSheet.flatten(screen.getByTestId('view').props.style);

describe('the web content view on the phone', () => {
  // With a fixed 300 the report of 5000 is ignored, 812.5 is kept unrounded, and 999,999.5 is cut
  // to 100 window heights, which holds for any window under 10,000 high.
  it.each([
    ['a page of fixed height keeps it', { uri: 'https://pages.test/w.html' }, 300, 5000, 300, true],
    ['a document grows to what it reports', { html: '<p>post</p>' }, undefined, 812.5, 812.5, false],
    ['a document stops at the ceiling and scrolls within', { html: '<p>post</p>' }, undefined, 999_999.5, MOST_SCREENS * screenHeight, true],
  ])('%s', (_what, source, height, reported, shown, scrolls) => {
    render(<WebContentView source={source} width={300} height={height} label="Post" testID="view" />);
    report(reported);
    expect(box().height).toBe(shown);
    expect(screen.UNSAFE_getByType(WebView).props.scrollEnabled).toBe(scrolls);
  });

  // Both rows pass a frameOrigin, so the feed row shows that trust alone keeps baseUrl out.
  it.each([
    ['a frame document is given the origin it is asked for', { html: '<iframe src="https://pages.test/g/"></iframe>' }, 'frame', { baseUrl: 'https://club.test' }],
    ['a document from the feeds never is', { html: '<p>post</p>' }, 'feed', {}],
  ] as const)('%s', (_what, source, trust, extra) => {
    render(<WebContentView source={source} width={300} trust={trust} frameOrigin="https://club.test" label="Game" testID="view" />);
    expect(screen.UNSAFE_getByType(WebView).props.source).toEqual({ ...source, ...extra });
  });
});
