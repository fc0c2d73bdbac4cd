// A picture from an address: the kit's own image view on the phone.
import { Image } from 'react-native';

import type { PictureProps } from './types';

export type { PictureProps } from './types';

export function Picture({ source, style, resizeMode = 'cover', blurRadius, accessibilityLabel, testID }: PictureProps) {
  return (
    <Image
      source={source}
      style={style}
      resizeMode={resizeMode}
      blurRadius={blurRadius}
      accessibilityLabel={accessibilityLabel}
      accessibilityIgnoresInvertColors
      testID={testID}
    />
  );
}
