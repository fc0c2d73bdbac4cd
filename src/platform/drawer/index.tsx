// A side drawer that belongs to one screen (a component, not a navigator): its open state
// is its owner's, the drawer only reports its own gestures (opened, closed). On the phone it
// is React Native's own Animated and PanResponder: the drawer library needed an animation
// engine and a gesture system of their own, which made up about a fifth of the phone's
// bundle, for one panel that slides.
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Animated, BackHandler, PanResponder, Pressable, StyleSheet, View } from 'react-native';

import type { SideDrawerProps } from './types';

export type * from './types';

const SLIDE_MS = 250;
/** How far from the window's left edge a swipe may start and still open the drawer. */
const EDGE_WIDTH = 32;
/** A horizontal move past this many points, clearly more sideways than down, is the drawer's. */
const SLOP = 10;

const clamp = (value: number) => Math.min(1, Math.max(0, value));

/** Slides the drawer fully open or closed. */
function settle(shown: Animated.Value, open: boolean): void {
  Animated.timing(shown, { toValue: open ? 1 : 0, duration: SLIDE_MS, useNativeDriver: true }).start();
}

export function SideDrawer({ open, onOpen, onOpening, onClose, swipeEnabled = true, width, content, children }: SideDrawerProps) {
  // 0: closed, 1: open.
  const [shown] = useState(() => new Animated.Value(open ? 1 : 0));
  useEffect(() => settle(shown, open), [open, shown]);

  // Android's back key closes an open drawer before it leaves the screen.
  useEffect(() => {
    if (!open) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onClose();
      return true;
    });
    return () => subscription.remove();
  }, [open, onClose]);

  const latest = useRef({ open, onOpen, onOpening, onClose, swipeEnabled, width });
  useEffect(() => {
    latest.current = { open, onOpen, onOpening, onClose, swipeEnabled, width };
  });
  // Made once: it reads the latest props through the ref when a gesture runs, never while drawing.
  // eslint-disable-next-line react-hooks/refs
  const [responder] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponder: (_event, { dx, dy, moveX }) => {
        const now = latest.current;
        if (!now.swipeEnabled || Math.abs(dx) < SLOP || Math.abs(dx) < Math.abs(dy) * 2) return false;
        return now.open ? dx < 0 : dx > 0 && moveX - dx <= EDGE_WIDTH;
      },
      onPanResponderGrant: () => latest.current.onOpening?.(),
      onPanResponderMove: (_event, { dx }) => {
        const now = latest.current;
        shown.setValue(clamp((now.open ? 1 : 0) + dx / now.width));
      },
      onPanResponderRelease: (_event, { dx, vx }) => {
        const now = latest.current;
        const opens = (now.open ? 1 : 0) + dx / now.width + vx * 0.3 > 0.5;
        if (opens === now.open) settle(shown, opens);
        else if (opens) now.onOpen();
        else now.onClose();
      },
      onPanResponderTerminate: () => settle(shown, latest.current.open),
    }),
  );

  const translateX = shown.interpolate({ inputRange: [0, 1], outputRange: [-width, 0] });
  return (
    <View style={styles.fill} {...responder.panHandlers}>
      {children}
      <Animated.View pointerEvents={open ? 'auto' : 'none'} style={[StyleSheet.absoluteFill, styles.overlay, { opacity: shown }]}>
        {open ? <Pressable style={StyleSheet.absoluteFill} onPress={onClose} accessibilityRole="button" accessibilityLabel="Close menu" /> : null}
      </Animated.View>
      <Animated.View style={[styles.drawer, { width, transform: [{ translateX }] }]}>
        <Hidden hidden={!open}>{content}</Hidden>
      </Animated.View>
    </View>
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
  fill: { flex: 1 },
  // The usual dimming of a page under a drawer; the platform layer keeps no theme of its own.
  overlay: { backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  // Black behind the menu until its panel is drawn: the platform layer keeps no theme of its own.
  drawer: { position: 'absolute', top: 0, bottom: 0, left: 0, backgroundColor: '#000000' },
});
