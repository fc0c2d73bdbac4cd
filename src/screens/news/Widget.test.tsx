// The widget screen draws from its parameters alone: the page, its title and its height.
import { render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { settle } from '../../../test/until';
import type { WidgetParams } from '../../content/records';
import { HEADER_HEIGHT } from '../../frame/HeaderBar';
import { analyticsDouble } from '../../platform/analytics/double';
import { WebContentView } from '../../platform/webContent';
import Widget from './Widget';

/** Draws the screen and lets its header's icons finish loading their font. */
async function renderWidget(params: WidgetParams) {
  // The page reads the safe area's top inset to work out its default height, so it is drawn inside
  // a provider.
  render(
    <SafeAreaProvider>
      <Widget params={params} />
    </SafeAreaProvider>,
  );
  await settle();
}

/**
 * Finds the platform's own view, while the screen imports the kit's lazy wrapper: the props
 * checked are those that get through the wrapper.
 */
const views = () => screen.UNSAFE_queryAllByType(WebContentView).map((view) => view.props);
const window = Dimensions.get('window');


describe('Widget', () => {
  // The second row gives the height as the text '600' and expects the number 600, so decoding has
  // to convert it. The list comparison also proves that exactly one view is drawn.
  it.each([
    ['POINTS TABLE', 'https://pages.test/widgets/points-table.html', 520, 520],
    ['BOUNDARY CATCH', 'https://pages.test/games/boundary-catch/index.html', '600', 600],
  ])('shows %s at its own address and height, under its own title', async (title, uri, height, shown) => {
    await renderWidget({ widgetUri: uri, widgetName: title, widgetHeight: height });
    expect(screen.getByText(title)).toBeTruthy();
    expect(views()).toEqual([expect.objectContaining({ source: { uri }, width: window.width - 10, height: shown, label: title })]);
    expect(analyticsDouble.views).toEqual([title]);
  });

  // Zero and negative heights must be dropped while decoding: the screen falls back with ??, which
  // replaces only null and undefined and would let 0 or -20 through to the view.
  it.each([
    ['missing', undefined],
    ['zero', 0],
    ['negative', -20],
    ['not a number', 'tall'],
  ])('fills the window below the header when the height is %s', async (_what, height) => {
    await renderWidget({ widgetUri: 'https://pages.test/w.html', widgetName: 'W', widgetHeight: height });
    // The test's safe area has no top inset.
    expect(views()[0].height).toBe(window.height - HEADER_HEIGHT);
  });

  // An address that is not a web page counts as no address, so no view is mounted for it. The
  // title is still drawn, because the header does not depend on the address.
  it.each([
    ['missing', undefined],
    ['empty', ''],
    ['not a web address', 'javascript:alert(1)'],
  ])('leaves an empty white area when the address is %s', async (_what, uri) => {
    await renderWidget({ widgetUri: uri, widgetName: 'EMPTY', widgetHeight: 300 });
    expect(screen.getByText('EMPTY')).toBeTruthy();
    expect(views()).toEqual([]);
  });
});
