// One press release's picture as large as the window, fitted and centred on black, under
// the close-only bar. The content scrolls, so the part of the picture that the bar pushes
// below the window's edge can be brought into view. No picture, or one that does not load:
// the black area alone, and the close button still works.
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { pictureOf } from '../../frame/kit/serverStyle';
import { ScreenFrame } from '../../frame/ScreenFrame';
import { colors } from '../../frame/theme';
import { TrackedScreen } from '../../frame/TrackedScreen';
import { scrollAreaProps } from '../../platform/accessibility';
import { Picture } from '../../platform/picture';

function WindowPicture({ uri }: { uri: unknown }) {
  const { width, height } = useWindowDimensions();
  return (
    <ScrollView style={styles.ground} contentContainerStyle={styles.ground} testID="zoom-scroll" {...scrollAreaProps('Press release picture')}>
      {/* Black while it loads and where it cannot: the picture's usual dark ground would fill the window. */}
      <Picture source={pictureOf(uri)} style={{ width, height }} resizeMode="contain" ground={colors.black} eager accessibilityLabel="Press release picture" testID="zoom-picture" />
    </ScrollView>
  );
}

export default class Imagezoom extends TrackedScreen<'imagezoom', object> {
  readonly scene = 'imagezoom';

  render() {
    return (
      <ScreenFrame status={this.status} scene="imagezoom">
        <View style={styles.fill}>
          <WindowPicture uri={this.props.params?.photoCurrent} />
        </View>
      </ScreenFrame>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  ground: { backgroundColor: colors.black },
});
