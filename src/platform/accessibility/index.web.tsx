// What screen readers need beyond the kit's own props, in the browser: heading levels (h1,
// h2), touch targets that reach beyond a small box, moving the focus, and hiding the page
// beneath a modal layer.
import { type Component, useLayoutEffect, useRef } from 'react';
import { type AccessibilityRole, type HostInstance, StyleSheet, type TextProps, View, type ViewStyle } from 'react-native';

import { PlainView } from '../plain';
import type { CoverableProps, HeadingLevel, Landmark, LandmarkProps, SlopAreaProps } from './types';

export type * from './types';
export { MIN_TARGET, slopToReach } from './shared';

/** A heading of a level: react-native-web draws it as h1, h2, ... */
export function headingProps(level: HeadingLevel): TextProps {
  return { accessibilityRole: 'header', 'aria-level': level } as TextProps;
}

/**
 * A landmark region (react-native-web draws the role as header, main, nav, footer or
 * section), so that a reader can jump between the bar, the content and the footer.
 */
export function landmarkProps(kind: Landmark, label?: string): LandmarkProps {
  return { accessibilityRole: kind as AccessibilityRole, ...(label ? { accessibilityLabel: label } : {}) };
}

/**
 * A scrolling area that holds nothing focusable: a tab stop of its own with a name, so that
 * the keyboard can reach it and scroll it with the arrow keys.
 */
export function scrollAreaProps(label: string): object {
  return { tabIndex: 0, role: 'region', 'aria-label': label };
}

/**
 * react-native-web ignores hitSlop: the extra area is an empty box inside the touchable that
 * reaches beyond it, so a tap on it is a tap on the touchable. It takes no room in the layout.
 */
export function SlopArea({ slop }: SlopAreaProps) {
  const { top = 0, bottom = 0, left = 0, right = 0 } = slop;
  if (top === 0 && bottom === 0 && left === 0 && right === 0) return null;
  return <PlainView style={[styles.slop, { top: -top, bottom: -bottom, left: -left, right: -right }]} aria-hidden />;
}

/**
 * Moves the keyboard and screen-reader focus to a view (focusable with tabIndex -1); the
 * returned call gives it back, once what it was on may take it again (no longer inert).
 */
export function takeFocus(target: Component | HostInstance | null): () => void {
  const before = document.activeElement;
  const element = target as unknown as HTMLElement | null;
  element?.focus?.({ preventScroll: true });
  return () => {
    // The focus has gone on to something else meanwhile: it stays there.
    const now = document.activeElement;
    if (now && now !== document.body && !element?.contains(now)) return;
    if (before instanceof HTMLElement && before !== document.body && before.isConnected) before.focus({ preventScroll: true });
    // Nothing to go back to (the view took the focus from the page itself): it goes back to
    // the page, so that keys no longer reach a view on its way out.
    if (element?.contains(document.activeElement)) (document.activeElement as HTMLElement).blur();
  };
}

/**
 * The look of a view that takes the focus only to hand it on (a dialog's layer): no focus
 * ring, which the browser would draw round the whole window ("none" is a CSS value the
 * kit's style types do not list; react-native-web passes it on).
 */
export const NO_FOCUS_RING = { outlineStyle: 'none' } as unknown as ViewStyle;

/**
 * Content that a modal layer may cover. aria-hidden takes it out of what screen readers
 * read; inert also takes its controls out of the keyboard's reach, which aria-hidden alone
 * does not (and react-native-web has no prop for it).
 */
export function Coverable({ covered, style, children }: CoverableProps) {
  const box = useRef<View>(null);
  useLayoutEffect(() => {
    const element = box.current as unknown as HTMLElement | null;
    if (element) element.inert = covered;
  }, [covered]);
  return (
    <View ref={box} style={style} aria-hidden={covered || undefined}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  slop: { position: 'absolute' },
});
