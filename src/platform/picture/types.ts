import type { ImageStyle, ImageURISource, StyleProp } from 'react-native';

export interface PictureProps {
  /** nothing draws an empty box of the style's size */
  source?: ImageURISource;
  style?: StyleProp<ImageStyle>;
  resizeMode?: 'cover' | 'contain' | 'stretch' | 'center';
  blurRadius?: number;
  /** load at once even when out of sight (pictures that the first screenful shows) */
  eager?: boolean;
  accessibilityLabel?: string;
  /** told the picture's own size once it has loaded (pictures that take their proportions) */
  onSize?: (width: number, height: number) => void;
  testID?: string;
}
