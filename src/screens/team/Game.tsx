// The game screen: a web game full screen on black, with a floating back button in place of
// a header bar. It asks for an interstitial advert when it opens; whatever the advert
// service answers, the game is not affected.
import { ScrollView, StyleSheet, useWindowDimensions } from 'react-native';

import { textOf } from '../../content/records';
import { settings } from '../../content/settings';
import { ScreenFrame } from '../../frame/ScreenFrame';
import { TrackedScreen } from '../../frame/TrackedScreen';
import { showInterstitial } from '../../platform/ads';
import { logError } from '../../platform/log';
import { isForeignPage, WebContentView } from '../../platform/webContent';
import { gameSnippet } from './gameSnippet';

/**
 * The address the snippet frames. NOTE: only a complete web address in an origin other
 * than the app's: a `javascript:` address or one of the app's own origin would run inside
 * the app. Anything else frames nothing, like a missing address.
 */
export function gameSource(value: unknown): string {
  const text = textOf(value).trim();
  return text !== '' && isForeignPage(text) ? text : '';
}

function GamePage({ uri }: { uri: unknown }) {
  const { width, height } = useWindowDimensions();
  return (
    <ScrollView style={styles.black} contentContainerStyle={styles.black}>
      <WebContentView source={{ html: gameSnippet(height, gameSource(uri)) }} width={width} trust="frame" label="Game" testID="game-page" />
    </ScrollView>
  );
}

export default class Game extends TrackedScreen<'game', Record<string, never>> {
  readonly scene = 'game';
  state = {};

  componentDidMount(): void {
    super.componentDidMount();
    showInterstitial(settings.adUnitId).then(
      (shown) => {
        if (!shown) logError('The interstitial advert was not shown: ', 'refused');
      },
      (error: unknown) => logError('The interstitial advert was not shown: ', error),
    );
  }

  render() {
    return (
      <ScreenFrame scene="game" params={this.props.params}>
        <GamePage uri={this.props.params.gameURI} />
      </ScreenFrame>
    );
  }
}

// The whole screen is black, the game's own ground.
const styles = StyleSheet.create({
  black: { flexGrow: 1, backgroundColor: '#000000' },
});
