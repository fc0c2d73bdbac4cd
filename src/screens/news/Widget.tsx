// The widget screen: one web page named by the side menu, in a view of the menu's height,
// under the menu's title. The page loads itself; the screen keeps nothing.
import { ScrollView, StyleSheet, useWindowDimensions } from 'react-native';

import { textOf } from '../../content/records';
import { HEADER_HEIGHT } from '../../frame/HeaderBar';
import { ScreenFrame } from '../../frame/ScreenFrame';
import { colors } from '../../frame/theme';
import { TrackedScreen } from '../../frame/TrackedScreen';
import { useSafeInsets } from '../../platform/safeArea';
import { WebContentView } from '../../frame/kit/LazyWebContentView';

/** The view's height: the menu's (a number, or a text holding one); otherwise the window below the header. */
export function widgetHeightOf(value: unknown, fallback: number): number {
  const height = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(height) && height > 0 ? height : fallback;
}

/** Only a complete web address is loaded; anything else leaves the area empty. */
export function widgetAddressOf(value: unknown): string | undefined {
  return typeof value === 'string' && /^https?:\/\/\S+$/i.test(value.trim()) ? value.trim() : undefined;
}

function WidgetPage({ uri, height, title }: { uri: unknown; height: unknown; title: string }) {
  const window = useWindowDimensions();
  const { top } = useSafeInsets();
  const address = widgetAddressOf(uri);
  const shown = widgetHeightOf(height, window.height - HEADER_HEIGHT - top);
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

  render() {
    const { widgetUri, widgetHeight, widgetName } = this.props.params;
    return (
      <ScreenFrame status={this.status} scene="widget" params={this.props.params}>
        <WidgetPage uri={widgetUri} height={widgetHeight} title={textOf(widgetName)} />
      </ScreenFrame>
    );
  }
}

const styles = StyleSheet.create({
  area: { flex: 1, backgroundColor: colors.white },
  content: { alignItems: 'center', paddingVertical: 5 },
});
