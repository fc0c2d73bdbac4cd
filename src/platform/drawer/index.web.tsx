// The side drawer in the browser. The closed drawer sits beside the window, where the
// browser would still reach it by keyboard and list it to screen readers: once its slide
// out has finished it is made invisible as well.
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';

import type { SideDrawerProps } from './types';

export type * from './types';

const SLIDE = '0.3s';

export function SideDrawer({ open, onOpen, onClose, width, content, children }: SideDrawerProps) {
  // react-native-web passes CSS transitions through; visibility waits for the slide.
  const visibility = (open
    ? { visibility: 'visible', transition: `transform ${SLIDE}` }
    : { visibility: 'hidden', transition: `transform ${SLIDE}, visibility 0s linear ${SLIDE}` }) as unknown as ViewStyle;
  return (
    <Drawer
      open={open}
      onOpen={onOpen}
      onClose={onClose}
      drawerType="front"
      drawerStyle={[styles.drawer, { width }, visibility]}
      overlayAccessibilityLabel="Close menu"
      renderDrawerContent={() => (
        <View style={styles.fill} aria-hidden={!open}>
          {content}
        </View>
      )}
    >
      {children}
    </Drawer>
  );
}

const styles = StyleSheet.create({
  // Black behind the menu until its panel is drawn: the platform layer keeps no theme of its own.
  drawer: { backgroundColor: '#000000' },
  fill: { flex: 1 },
});
