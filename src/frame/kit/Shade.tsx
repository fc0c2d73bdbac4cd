// The translucent dark layer between the server's artwork and the white text drawn on it:
// the artwork can be as light as it likes, and the text still reads (4.5:1 at the least).
import { StyleSheet } from 'react-native';

import { PlainView } from '../../platform/plain';

/**
 * Dark enough for any artwork: over pure white the layer leaves 45% of the colour, about 17%
 * of its luminance, and white text on that still measures 4.7:1.
 */
export const SHADE = 'rgba(0,0,0,0.55)';

/** Fills its parent, under whatever the parent draws after it. */
export function Shade() {
  return <PlainView style={styles.shade} pointerEvents="none" testID="shade" />;
}

const styles = StyleSheet.create({
  shade: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: SHADE },
});
