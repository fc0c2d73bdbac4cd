// Tells its owner when the supporter starts to use the page, in the browser: a touch, a
// click, the wheel or a key. Scroll events are not counted: the slideshow scrolls by itself.
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { InteractionWatchProps } from './types';

export type * from './types';

const EVENTS = ['pointerdown', 'touchstart', 'wheel', 'keydown'] as const;

export function InteractionWatch({ onInteract, style, children }: InteractionWatchProps) {
  const latest = useRef(onInteract);
  useEffect(() => {
    latest.current = onInteract;
  }, [onInteract]);
  useEffect(() => {
    const heard = () => latest.current();
    for (const name of EVENTS) window.addEventListener(name, heard, { capture: true, passive: true });
    return () => {
      for (const name of EVENTS) window.removeEventListener(name, heard, { capture: true });
    };
  }, []);
  return <View style={style}>{children}</View>;
}
