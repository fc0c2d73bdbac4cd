// The game screen: the interstitial asked once when it opens, whatever the advert service
// answers; the page in its snippet; the floating back button.
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { until } from '../../../test/until';
import type { GameParams } from '../../content/records';
import { settings } from '../../content/settings';
import { SceneRouter } from '../../frame/sceneRouter';
import { adsDouble } from '../../platform/ads/double';
import { analyticsDouble } from '../../platform/analytics/double';
import { logDouble } from '../../platform/log/double';
import { WebContentView } from '../../platform/webContent';
import Game from './Game';
import { gameSnippet } from './gameSnippet';

/**
 * Mounts the screen directly, without the scene stack, so a test hands it `params` itself and can
 * pass new ones with `rerender`. The wrapper must have the same shape on a rerender, or React
 * would mount a new screen instead of updating the old one.
 */
function renderGame(params: GameParams) {
  return render(
    <SafeAreaProvider>
      <Game params={params} />
    </SafeAreaProvider>,
  );
}

/**
 * Looks the view up again on each call, so a read after a rerender sees the current props. The
 * lookup throws unless exactly one such view is mounted.
 */
const page = () => screen.UNSAFE_getByType(WebContentView).props;
/**
 * `GamePage` passes the window's height to `gameSnippet`, so the expected snippets must be built
 * with the same number to compare equal.
 */
const height = Dimensions.get('window').height;

beforeEach(() => {
  // Puts back the real `SceneRouter.pop` that the back button test replaces.
  jest.restoreAllMocks();
});

describe('Game', () => {
  it('asks for one interstitial on first show and plays the page in its snippet', async () => {
    const view = renderGame({ gameURI: 'https://pages.test/games/catch/', gameName: 'Boundary Catch' });
    // Comparing the whole list checks both the unit id and that there was one request. It is read
    // right after the render, so the request has to go out as part of mounting.
    expect(adsDouble.interstitials).toEqual([settings.adUnitId]);
    expect(page().source).toEqual({ html: gameSnippet(height, 'https://pages.test/games/catch/') });
    expect(page().width).toBe(Dimensions.get('window').width);
    // The window's height goes into the snippet's HTML and is not given to the view as a prop.
    expect(page().height).toBeUndefined();
    // The params are a new object with equal fields. The mounted screen is updated, not mounted
    // again, so neither a second advert request nor a second page view may follow.
    view.rerender(
      <SafeAreaProvider>
        <Game params={{ gameURI: 'https://pages.test/games/catch/', gameName: 'Boundary Catch' }} />
      </SafeAreaProvider>,
    );
    expect(adsDouble.interstitials).toHaveLength(1);
    expect(analyticsDouble.views).toEqual(['Boundary Catch']);
    await until(() => expect(logDouble.lines('error')).toEqual([]));
  });

  it.each([
    ['refuses', false, 'refused'],
    ['fails', new Error('no fill'), 'no fill'],
  ])('logs at error level when the advert service %s, asks no second time, and the page is unaffected', async (_what, answer, logged) => {
    // Has to be set before the render, because the screen asks for the advert as it mounts.
    adsDouble.interstitialAnswer = answer;
    const params = { gameURI: 'https://pages.test/g/', gameName: 'G' };
    const view = renderGame(params);
    // Waiting for the logged failure first means the rerender comes after the answer is in, when a
    // retry would show up as a second entry in `interstitials`.
    await until(() => expect(logDouble.lines('error').join('\n')).toContain(logged));
    view.rerender(
      <SafeAreaProvider>
        <Game params={{ ...params }} />
      </SafeAreaProvider>,
    );
    await until(() => expect(analyticsDouble.views.length).toBeGreaterThan(0));
    expect(adsDouble.interstitials).toEqual([settings.adUnitId]);
    expect(page().source).toEqual({ html: gameSnippet(height, 'https://pages.test/g/') });
  });

  it.each([
    ['missing', undefined],
    ['a script address', 'javascript:parent.indexedDB.databases()'],
    ['a relative address', '/games/catch/'],
  ])('frames nothing when the address is %s', (_what, uri) => {
    renderGame({ gameURI: uri, gameName: 'G' });
    expect(page().source).toEqual({ html: gameSnippet(height, '') });
  });

  it('pops the scene with the floating back button, and has no header', () => {
    // The stub keeps the press from reaching the real router, since no scene stack is mounted
    // here.
    const pop = jest.spyOn(SceneRouter, 'pop').mockImplementation(() => undefined);
    renderGame({ gameURI: 'https://pages.test/g/', gameName: 'G' });
    expect(screen.queryByTestId('header-menu-icon')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(pop).toHaveBeenCalledTimes(1);
  });
});
