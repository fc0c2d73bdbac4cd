// The share options sheet: while its screen's flag is set it lies over the whole screen,
// header bar and drawer included. Dismissing it (a tap beside it, the phone's back button)
// calls the screen's onCancel.
import { memo } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { BrandIcon } from '../platform/icons';
import type { ShareContent } from '../platform/share';
import { pressShareOption, SHARE_OPTIONS, type ShareOption } from './share';
import { colors } from './theme';

export interface ShareSheetProps {
  record: ShareContent;
  visible: boolean;
  onCancel: () => void;
}

export const ShareSheet = memo(function ShareSheet({ record, visible, onCancel }: ShareSheetProps) {
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onCancel} supportedOrientations={['portrait', 'landscape']}>
      <View style={styles.layer}>
        <Pressable style={styles.dismiss} onPress={onCancel} accessibilityRole="button" accessibilityLabel="Cancel sharing" />
        <View style={styles.sheet} accessibilityRole="menu">
          {SHARE_OPTIONS.map((option) => (
            <SheetOption key={option.label} option={option} record={record} onCancel={onCancel} />
          ))}
        </View>
      </View>
    </Modal>
  );
});

function SheetOption({ option, record, onCancel }: { option: ShareOption; record: ShareContent; onCancel: () => void }) {
  return (
    <Pressable
      style={({ pressed }) => [styles.option, pressed && styles.pressed]}
      onPress={() => pressShareOption(option, record, onCancel)}
      accessibilityRole="menuitem"
      accessibilityLabel={option.label.trim()}
    >
      <View style={styles.icon}>
        <BrandIcon name={option.icon} size={20} color={option.color} />
      </View>
      <Text style={styles.label}>{option.label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // The sheet's own light look, the system's share sheet's: a dimmed screen, a white sheet, grey rows.
  layer: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.45)' },
  dismiss: { flex: 1 },
  sheet: { backgroundColor: colors.white, paddingVertical: 8, paddingBottom: 24 },
  option: { flexDirection: 'row', alignItems: 'center', minHeight: 50, paddingHorizontal: 20 },
  // The system sheet's pressed row and label grey.
  pressed: { backgroundColor: '#eeeeee' },
  icon: { width: 28, alignItems: 'center' },
  // (the label's grey, as above)
  label: { fontSize: 16, color: '#333333', marginLeft: 8 },
});
