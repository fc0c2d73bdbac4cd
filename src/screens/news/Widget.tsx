// The widget screen: one web page named by the side menu, in a view of the menu's height,
// under the menu's title. The page loads itself; the screen keeps nothing.
import { ScrollView, StyleSheet, useWindowDimensions } from 'react-native';

import { widgetPage } from '../../content/areaDocuments';
import { decode } from '../../content/documents';
import { textOf } from '../../content/records';
import { HEADER_HEIGHT } from '../../frame/HeaderBar';
import { ScreenFrame } from '../../frame/ScreenFrame';
import { colors } from '../../frame/theme';
import { TrackedScreen } from '../../frame/TrackedScreen';
import { useSafeInsets } from '../../platform/safeArea';
import { WebContentView } from '../../frame/kit/LazyWebContentView';

/** The page at its address, in a view of its height (else the window below the header); no address, an empty area. */
function WidgetPage({ address, height, title }: { address: string | undefined; height: number | undefined; title: string }) {
  const window = useWindowDimensions();
  const { top } = useSafeInsets();
  const shown = height ?? window.height - HEADER_HEIGHT - top;
  return (
    <ScrollView style={styles.area} contentContainerStyle={styles.content}>
      {address ? (
        // The page may be taller than the menu's height: it scrolls inside its own view.
        <WebContentView source={{ uri: address }} width={window.width - 10} height={shown} label={title || 'Widget'} testID="widget-page" />
      ) : null}
    </ScrollView>
  );
}

export default class Widget extends TrackedScreen<'widget', Record<string, never>> {
  readonly scene = 'widget';
  state = {};

  // The record does not change while the screen lives: read once.
  private readonly page = decode(widgetPage, this.props.params);

  render() {
    const { widgetUri, widgetHeight, widgetName } = this.page;
    return (
      <ScreenFrame status={this.status} scene="widget" params={this.props.params}>
        <WidgetPage address={widgetUri} height={widgetHeight} title={textOf(widgetName)} />
      </ScreenFrame>
    );
  }
}

const styles = StyleSheet.create({
  area: { flex: 1, backgroundColor: colors.white },
  content: { alignItems: 'center', paddingVertical: 5 },
});
