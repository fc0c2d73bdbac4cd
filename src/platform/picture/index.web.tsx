// A picture from an address in the browser: a plain <img>. NOTE: react-native-web's Image
// watches every picture's size with a ResizeObserver and then measures it with a forced
// layout, even when nothing asks for its layout; a screen with a hundred pictures spent more
// time on that than on drawing. Pictures out of sight load lazily.
// A picture that fails goes out of sight, leaving its ground: the browser would otherwise
// draw its broken-picture icon and the alt text on a white box.
import { type ImageStyle, StyleSheet } from 'react-native';
import { unstable_createElement } from 'react-native-web';

import { PlainView } from '../plain';
import { IN_PLACE, type InPlace } from '../plain/inPlace';
import { type PictureProps, TILE_GROUND } from './types';

export type { PictureProps } from './types';
export { TILE_GROUND } from './types';

const DRAWN_ON_SERVER = typeof document === 'undefined';

const FIT: Record<NonNullable<PictureProps['resizeMode']>, string> = { cover: 'cover', contain: 'contain', stretch: 'fill', center: 'none' };

// NOTE: a picture's load and failure change its own element and box, not React's state: Home
// draws about 140 pictures, and a state per picture drew each one a second time as it
// loaded, which kept both drawings (elements, props) in the page's memory: 0.11 MB of Home's
// JS heap. React never sets what they change (the ground's inline colour once removed, the
// hidden picture, the box's role), and the box is keyed by the address and the ground, so a
// new one starts again on its ground with fresh elements. Without hooks, the picture is
// called in place like the plain elements (one fiber less each).

/** Once the picture is there its ground goes, so a fitted or transparent picture looks as drawn. */
function clearGround(picture: HTMLImageElement): void {
  picture.parentElement?.style.removeProperty('background-color');
}

function loaded(event: { currentTarget: HTMLImageElement }): void {
  clearGround(event.currentTarget);
}

/** A picture that fails goes out of sight, leaving its ground; its box then stands for it to a screen reader. */
function failed(event: { currentTarget: HTMLImageElement }): void {
  const picture = event.currentTarget;
  picture.style.display = 'none';
  const box = picture.parentElement;
  if (box && picture.alt) {
    box.setAttribute('role', 'img');
    box.setAttribute('aria-label', picture.alt);
  }
}

export function Picture({ source, style, resizeMode = 'cover', blurRadius, eager, priority, ground = TILE_GROUND, accessibilityLabel, testID, onSize }: PictureProps) {
  const uri = source?.uri;
  const missing = !uri && accessibilityLabel ? { accessibilityRole: 'image' as const, accessibilityLabel } : null;
  // The box takes the style, as an image view's does; the picture is fitted inside it.
  return (
    <PlainView key={`${ground} ${uri ?? ''}`} style={[styles.box, style as ImageStyle, { backgroundColor: ground }]} testID={testID} {...missing}>
      {/* Drawn into the page by the content server, a picture the first screen does not show at
          once is left to the app: the browser's lazy loading would fetch it with the first
          screen's own. */}
      {uri && (eager || !DRAWN_ON_SERVER)
        ? unstable_createElement('img', {
            src: uri,
            alt: accessibilityLabel ?? '',
            loading: eager ? 'eager' : 'lazy',
            fetchPriority: priority,
            decoding: 'async',
            draggable: false,
            onLoad: onSize
              ? (event: { currentTarget: HTMLImageElement }) => {
                  const picture = event.currentTarget;
                  clearGround(picture);
                  if (picture.naturalWidth > 0 && picture.naturalHeight > 0) onSize(picture.naturalWidth, picture.naturalHeight);
                }
              : loaded,
            onError: failed,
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

(Picture as InPlace<never>)[IN_PLACE] = true;
