// The footer bar under the scrolling content, whose one button opens the share sheet.
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { SlopArea, slopToReach } from '../platform/accessibility';
import { Icon } from '../platform/icons';
import { useSafeInsets } from '../platform/safeArea';
import { colors } from './theme';

export const SHARE_FOOTER_HEIGHT = 39;
/** The bar keeps its height; the button's target reaches 44 beyond it. */
const BUTTON_SLOP = slopToReach(64, SHARE_FOOTER_HEIGHT);

export const ShareFooter = memo(function ShareFooter({ onOpen }: { onOpen: () => void }) {
  const { bottom } = useSafeInsets();
  return (
    <View style={[styles.bar, { paddingBottom: bottom }]}>
      <Pressable
        onPress={onOpen}
        accessibilityRole="button"
        accessibilityLabel="Share"
        hitSlop={BUTTON_SLOP}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <SlopArea slop={BUTTON_SLOP} />
        <Icon name="share" size={24} color={colors.white} />
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  bar: { backgroundColor: colors.black, alignItems: 'center' },
  button: { height: SHARE_FOOTER_HEIGHT, minWidth: 64, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
});
