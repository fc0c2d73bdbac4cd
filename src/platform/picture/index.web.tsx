// A picture from an address in the browser: a plain <img>. NOTE: react-native-web's Image
// watches every picture's size with a ResizeObserver and then measures it with a forced
// layout, even when nothing asks for its layout; a screen with a hundred pictures spent more
// time on that than on drawing. Pictures out of sight load lazily.
// A picture that fails is taken out, leaving its ground: the browser would otherwise draw
// its broken-picture icon and the alt text on a white box.
import { type ImageStyle, StyleSheet } from 'react-native';
import { unstable_createElement } from 'react-native-web';

import { PlainView } from '../plain';
import { usePictureStatus } from './status';
import { type PictureProps, TILE_GROUND } from './types';

export type { PictureProps } from './types';
export { TILE_GROUND } from './types';

const DRAWN_ON_SERVER = typeof document === 'undefined';

const FIT: Record<NonNullable<PictureProps['resizeMode']>, string> = { cover: 'cover', contain: 'contain', stretch: 'fill', center: 'none' };

export function Picture({ source, style, resizeMode = 'cover', blurRadius, eager, priority, ground = TILE_GROUND, accessibilityLabel, testID, onSize }: PictureProps) {
  const uri = source?.uri;
  const { status, onLoad, onError } = usePictureStatus(uri);
  const failedLabel = status === 'failed' && accessibilityLabel ? { accessibilityRole: 'image' as const, accessibilityLabel } : null;
  // The box takes the style, as an image view's does; the picture is fitted inside it.
  return (
    <PlainView style={[styles.box, style as ImageStyle, status === 'loaded' ? null : { backgroundColor: ground }]} testID={testID} {...failedLabel}>
      {/* Drawn into the page by the content server, a picture the first screen does not show at
          once is left to the app: the browser's lazy loading would fetch it with the first
          screen's own. */}
      {uri && status !== 'failed' && (eager || !DRAWN_ON_SERVER)
        ? unstable_createElement('img', {
            src: uri,
            alt: accessibilityLabel ?? '',
            loading: eager ? 'eager' : 'lazy',
            fetchPriority: priority,
            decoding: 'async',
            draggable: false,
            onLoad: (event: { currentTarget: HTMLImageElement }) => {
              onLoad();
              const { naturalWidth, naturalHeight } = event.currentTarget;
              if (onSize && naturalWidth > 0 && naturalHeight > 0) onSize(naturalWidth, naturalHeight);
            },
            onError,
            style: [styles.picture, { objectFit: FIT[resizeMode] }, blurRadius ? { filter: `blur(${blurRadius}px)` } : null],
          })
        : null}
    </PlainView>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  picture: { width: '100%', height: '100%' },
});
