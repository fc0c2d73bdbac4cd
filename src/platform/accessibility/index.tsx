// What screen readers need beyond the kit's own props, on the phone: heading levels, touch
// targets that reach beyond a small box, moving the reader's focus, and hiding the content
// beneath a modal layer.
import { type Component } from 'react';
import { AccessibilityInfo, type HostInstance, type TextProps, View, type ViewStyle } from 'react-native';

import type { CoverableProps, HeadingLevel, Landmark, LandmarkProps, SlopAreaProps } from './types';

export type * from './types';
export { MIN_TARGET, slopToReach } from './shared';

/** A heading of a level. The phones' readers know headings but not their levels. */
export function headingProps(_level: HeadingLevel): TextProps {
  return { accessibilityRole: 'header' };
}

/** A landmark region: the phones' readers have no landmarks, so nothing is added. */
export function landmarkProps(_kind: Landmark, _label?: string): LandmarkProps {
  return {};
}

/** A scrolling area that holds nothing focusable: phones scroll it by touch and by their readers' gestures. */
export function scrollAreaProps(_label: string): object {
  return {};
}

/** The phone's touchables honour hitSlop themselves: nothing to draw. */
export function SlopArea(_props: SlopAreaProps): null {
  return null;
}

/** Moves the screen reader to a view; the returned call would give the focus back (the reader keeps its own place). */
export function takeFocus(target: Component | HostInstance | null): () => void {
  if (target) AccessibilityInfo.sendAccessibilityEvent(target as HostInstance, 'focus');
  return () => {};
}

/** The look of a view that takes the focus only to hand it on (a dialog's layer): phones draw no ring. */
export const NO_FOCUS_RING: ViewStyle = {};

/** Content that a modal layer may cover; while covered, screen readers skip all of it. */
export function Coverable({ covered, style, children }: CoverableProps) {
  return (
    <View style={style} aria-hidden={covered || undefined}>
      {children}
    </View>
  );
}
