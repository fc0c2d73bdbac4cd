// The side drawer in the browser. The closed drawer sits beside the window, where the
// browser would still reach it by keyboard and list it to screen readers: once its slide
// out has finished it is made invisible as well. The open drawer is modal: the screen beside
// it is out of the keyboard's and the reader's reach, the focus moves to the menu's first
// entry, and it goes back to where it was (the menu button) when the drawer closes.
import { useEffect, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';

import type { SideDrawerProps } from './types';

export type * from './types';

const SLIDE = '0.3s';
const FOCUSABLE = '[tabindex="0"], button, a[href], input, textarea, select';

const elementOf = (view: View | null) => view as unknown as HTMLElement | null;

export function SideDrawer({ open, onOpen, onClose, width, content, children }: SideDrawerProps) {
  const panel = useRef<View>(null);
  const screen = useRef<View>(null);

  useLayoutEffect(() => {
    const element = elementOf(screen.current);
    if (element) element.inert = open;
  }, [open]);

  useEffect(() => {
    const element = elementOf(panel.current);
    if (!open || !element) return;
    const before = document.activeElement;
    const first = element.querySelector<HTMLElement>(FOCUSABLE);
    (first ?? element).focus({ preventScroll: true });
    return () => {
      const now = document.activeElement;
      const lost = now === null || now === document.body || element.contains(now);
      if (lost && before instanceof HTMLElement && before.isConnected) before.focus({ preventScroll: true });
    };
  }, [open]);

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
        <View ref={panel} style={[styles.fill, NO_RING]} aria-hidden={!open} role={open ? 'dialog' : undefined} aria-modal={open || undefined} aria-label="Menu" tabIndex={-1}>
          {content}
        </View>
      )}
    >
      <View ref={screen} style={styles.fill} aria-hidden={open || undefined}>
        {children}
      </View>
    </Drawer>
  );
}

// The panel takes the focus only when the menu has no entry yet: no ring round all of it.
const NO_RING = { outlineStyle: 'none' } as unknown as ViewStyle;

const styles = StyleSheet.create({
  // Black behind the menu until its panel is drawn: the platform layer keeps no theme of its own.
  drawer: { backgroundColor: '#000000' },
  fill: { flex: 1 },
});
