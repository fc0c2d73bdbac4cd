// The game screen: a web game full screen on black, with a floating back button in place of
// a header bar. Its frame row asks for an interstitial advert when it opens (the screen base
// does that); whatever the advert service answers, the game is not affected.
import { ScrollView, StyleSheet, useWindowDimensions } from 'react-native';

import { textOf } from '../../content/records';
import { settings } from '../../content/settings';
import { ScreenFrame } from '../../frame/ScreenFrame';
import { TrackedScreen } from '../../frame/TrackedScreen';
import { gameSnippet } from './gameSnippet';
import { WebContentView } from '../../frame/kit/LazyWebContentView';
import { colors } from '../../frame/theme';

/**
 * The address the snippet frames. NOTE: only a complete web address: a `javascript:` or
 * relative one would run in the snippet's own document. Anything else frames nothing, like
 * a missing address.
 */
export function gameSource(value: unknown): string {
  const text = textOf(value).trim();
  return /^https?:\/\/\S+$/i.test(text) ? text : '';
}

function GamePage({ uri }: { uri: unknown }) {
  const { width, height } = useWindowDimensions();
  const source = gameSource(uri);
  return (
    <ScrollView style={styles.black} contentContainerStyle={styles.black}>
      <WebContentView
        source={{ html: gameSnippet(height, source) }}
        width={width}
        trust="frame"
        framedPages={source ? [source] : []}
        frameOrigin={settings.contentHost}
        label="Game"
        testID="game-page"
      />
    </ScrollView>
  );
}

export default class Game extends TrackedScreen<'game', Record<string, never>> {
  readonly scene = 'game';
  state = {};

  render() {
    return (
      <ScreenFrame status={this.status} scene="game" params={this.props.params}>
        <GamePage uri={this.props.params.gameURI} />
      </ScreenFrame>
    );
  }
}

// The whole screen is black, the game's own ground.
const styles = StyleSheet.create({
  black: { flexGrow: 1, backgroundColor: colors.black },
});
