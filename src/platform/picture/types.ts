import type { ImageStyle, ImageURISource, StyleProp } from 'react-native';

/** The ground of a picture that has not loaded (yet): a neutral dark tile, so that white text and icons drawn over a card stay readable. */
export const TILE_GROUND = '#262a33';

export interface PictureProps {
  /** nothing draws the ground alone, in a box of the style's size */
  source?: ImageURISource;
  style?: StyleProp<ImageStyle>;
  resizeMode?: 'cover' | 'contain' | 'stretch' | 'center';
  blurRadius?: number;
  /** load at once even when out of sight (pictures that the first screenful shows) */
  eager?: boolean;
  /**
   * The colour under the picture until it has loaded, and in its place when it fails (no
   * network on a first start); cleared once the picture is there, so a fitted or transparent
   * picture looks as drawn. TILE_GROUND unless given.
   */
  ground?: string;
  /** the browser's fetch priority: "high" for the picture that the start shows largest */
  priority?: 'high' | 'low';
  accessibilityLabel?: string;
  /** told the picture's own size once it has loaded (pictures that take their proportions) */
  onSize?: (width: number, height: number) => void;
  testID?: string;
}
