// What every start of the app draws around its scene stack: the gesture and safe-area roots
// over the start screen's ground. The page drawn by the content server wears the same, so
// its drawing of Home lies where the app's does.
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { colors } from '../frame/theme';
import { GestureRoot } from '../platform/gestureRoot';
import { PlainView } from '../platform/plain';
import { SafeAreaRoot } from '../platform/safeArea';

export function AppFrame({ children }: { children: ReactNode }) {
  return (
    <GestureRoot>
      <SafeAreaRoot>
        <PlainView style={styles.root}>{children}</PlainView>
      </SafeAreaRoot>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  // The start screen's ground, as the page shell draws it before the app runs.
  root: { flex: 1, backgroundColor: colors.darkBlue },
});
