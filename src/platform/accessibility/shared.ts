import type { Insets } from 'react-native';

/** The smallest target a finger can rely on, in layout points. */
export const MIN_TARGET = 44;

/**
 * The slop that lets a box of this size reach MIN_TARGET in both directions, shared evenly
 * between its two sides, so the box itself (and the layout around it) stays as it is.
 */
export function slopToReach(width: number, height: number): Insets {
  const across = Math.max(0, Math.ceil((MIN_TARGET - width) / 2));
  const down = Math.max(0, Math.ceil((MIN_TARGET - height) / 2));
  return { top: down, bottom: down, left: across, right: across };
}
