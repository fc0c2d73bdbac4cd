// The look of the top of the phone for one screen. While a screen that sets it is mounted,
// its style is in force; a screen that sets nothing shows the style in force. The kit keeps
// a stack of the mounted bars, so popping a screen restores the one beneath.
// NOTE: Android draws the app edge to edge, so a status-bar colour can no longer be set on
// the bar itself: a strip of that colour under the bar stands in for it. iOS never had a
// bar colour, and the browser has no status bar.
import { Platform, StatusBar, StyleSheet, View } from 'react-native';

import { useSafeInsets } from '../safeArea';

export type BarStyle = 'light-content' | 'dark-content';

export interface StatusBarLookProps {
  background: string;
  barStyle: BarStyle;
}

export function StatusBarLook({ background, barStyle }: StatusBarLookProps) {
  const { top } = useSafeInsets();
  return (
    <>
      <StatusBar barStyle={barStyle} animated />
      {Platform.OS === 'android' && top > 0 ? (
        <View pointerEvents="none" style={[styles.strip, { height: top, backgroundColor: background }]} />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  strip: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 10 },
});
