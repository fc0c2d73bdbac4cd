// A picture from an address: the kit's own image view on the phone, on its ground colour
// until it has loaded.
import { Image } from 'react-native';

import { usePictureStatus } from './status';
import { type PictureProps, TILE_GROUND } from './types';

export type { PictureProps } from './types';
export { TILE_GROUND } from './types';

export function Picture({ source, style, resizeMode = 'cover', blurRadius, ground = TILE_GROUND, accessibilityLabel, testID }: PictureProps) {
  const { status, onLoad, onError } = usePictureStatus(source?.uri);
  return (
    <Image
      source={source}
      style={[style, status === 'loaded' ? null : { backgroundColor: ground }]}
      resizeMode={resizeMode}
      blurRadius={blurRadius}
      onLoad={onLoad}
      onError={onError}
      accessibilityLabel={accessibilityLabel}
      accessibilityIgnoresInvertColors
      testID={testID}
    />
  );
}
