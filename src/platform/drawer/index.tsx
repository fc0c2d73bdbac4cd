// A side drawer that belongs to one screen (a component, not a navigator): its open state
// is its owner's, the drawer only reports its own gestures (opened, closed).
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';

import type { SideDrawerProps } from './types';

export type * from './types';

export function SideDrawer({ open, onOpen, onOpening, onClose, swipeEnabled = true, width, content, children }: SideDrawerProps) {
  return (
    <Drawer
      open={open}
      onOpen={onOpen}
      onGestureStart={onOpening}
      onClose={onClose}
      swipeEnabled={swipeEnabled}
      drawerType="front"
      drawerStyle={[styles.drawer, { width }]}
      overlayAccessibilityLabel="Close menu"
      renderDrawerContent={() => <Hidden hidden={!open}>{content}</Hidden>}
    >
      {children}
    </Drawer>
  );
}

// The closed drawer stays mounted (its menu loads with the screen) but out of the
// accessibility tree, so screen readers never land on entries that are off screen.
function Hidden({ hidden, children }: { hidden: boolean; children: ReactNode }) {
  return (
    <View style={styles.fill} accessibilityElementsHidden={hidden} importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  // Black behind the menu until its panel is drawn: the platform layer keeps no theme of its own.
  drawer: { backgroundColor: '#000000' },
  fill: { flex: 1 },
});
