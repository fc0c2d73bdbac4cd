// The inline share buttons: Twitter, Facebook, Whatsapp, Google + and Copy Link, each filled
// with its brand colour and carrying its icon in white.
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { BrandIcon } from '../platform/icons';
import type { ShareContent } from '../platform/share';
import { BUTTON_ROW_OPTIONS, pressShareOption } from './share';
import { colors } from './theme';

export const SHARE_BUTTON_WIDTH = 50;
export const SHARE_BUTTON_GAP = 10;

export interface ShareButtonRowProps {
  record: ShareContent;
  /** the screen's onCancel: every button calls it first, also while the sheet is hidden */
  onCancel: () => void;
}

export const ShareButtonRow = memo(function ShareButtonRow({ record, onCancel }: ShareButtonRowProps) {
  return (
    <View style={styles.row}>
      {BUTTON_ROW_OPTIONS.map((option, index) => (
        <Pressable
          key={option.label}
          onPress={() => pressShareOption(option, record, onCancel)}
          accessibilityRole="button"
          accessibilityLabel={option.buttonLabel}
          style={({ pressed }) => [styles.button, { backgroundColor: option.color }, index > 0 && styles.gap, pressed && styles.pressed]}
        >
          <BrandIcon name={option.icon} size={20} color={colors.white} />
        </Pressable>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  button: { width: SHARE_BUTTON_WIDTH, height: 44, alignItems: 'center', justifyContent: 'center' },
  gap: { marginLeft: SHARE_BUTTON_GAP },
  pressed: { opacity: 0.6 },
});
