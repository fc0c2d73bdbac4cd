// The short notice at the foot of the window (notice.ts), above every screen: white on the
// club's dark blue, read out by screen readers as it appears.
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useSafeInsets } from '../platform/safeArea';
import { currentNotice, onNotice } from './notice';
import { colors } from './theme';

export function AddressNotice() {
  const [text, setText] = useState(currentNotice);
  const { bottom } = useSafeInsets();
  useEffect(() => onNotice(setText), []);
  if (text === null) return null;
  return (
    <View style={[styles.notice, { bottom: bottom + 24 }]} pointerEvents="none" testID="notice">
      <Text style={styles.text} accessibilityRole="alert" accessibilityLiveRegion="polite">
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  notice: {
    position: 'absolute',
    left: 16,
    right: 16,
    alignItems: 'center',
  },
  text: {
    backgroundColor: colors.darkBlue,
    color: colors.white,
    fontSize: 15,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderRadius: 8,
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: colors.gold,
  },
});
