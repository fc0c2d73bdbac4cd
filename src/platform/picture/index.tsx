// A picture from an address: the kit's own image view on the phone.
import { Image, type ImageLoadEventData, type NativeSyntheticEvent } from 'react-native';

import type { PictureProps } from './types';

export type { PictureProps } from './types';

export function Picture({ source, style, resizeMode = 'cover', blurRadius, accessibilityLabel, testID, onSize }: PictureProps) {
  const onLoad = onSize
    ? (event: NativeSyntheticEvent<ImageLoadEventData>) => {
        const size = event.nativeEvent.source;
        if (size && size.width > 0 && size.height > 0) onSize(size.width, size.height);
      }
    : undefined;
  return (
    <Image
      source={source}
      style={style}
      resizeMode={resizeMode}
      blurRadius={blurRadius}
      accessibilityLabel={accessibilityLabel}
      accessibilityIgnoresInvertColors
      onLoad={onLoad}
      testID={testID}
    />
  );
}
