// A picture of an HTML body: as wide as it is given, as high as its own proportions make it
// once it has loaded (a 16:9 box until then), on the ground the caller names. A tap opens it
// full screen. No address: an empty box of the ground's colour, with nothing to open.
import { useCallback, useState } from 'react';
import { type DimensionValue, Pressable, StyleSheet, View } from 'react-native';

import { Picture } from '../picture';
import { PictureViewer } from './PictureViewer';

export interface HtmlPictureProps {
  src: string | undefined;
  /** the alt text: the picture's label for screen readers */
  alt?: string;
  width: DimensionValue;
  /** the box's colour behind (or instead of) the picture */
  ground: string;
}

const UNTIL_LOADED = 16 / 9;

export function HtmlPicture({ src, alt, width, ground }: HtmlPictureProps) {
  const [aspect, setAspect] = useState(UNTIL_LOADED);
  const [open, setOpen] = useState(false);
  const onSize = useCallback((w: number, h: number) => setAspect(w / h), []);
  const show = useCallback(() => setOpen(true), []);
  const close = useCallback(() => setOpen(false), []);
  const box = [styles.box, { width, aspectRatio: aspect, backgroundColor: ground }];
  if (!src) return <View style={box} testID="html-picture-empty" accessibilityLabel={alt || undefined} />;
  const label = alt ? alt : 'Picture';
  return (
    <>
      <Pressable
        onPress={show}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityHint="Opens the picture full screen"
        style={({ pressed }) => [box, pressed && styles.pressed]}
        testID="html-picture"
      >
        <Picture source={{ uri: src }} style={styles.fill} resizeMode="contain" accessibilityLabel={label} onSize={onSize} />
      </Pressable>
      {open ? <PictureViewer uri={src} label={label} visible onClose={close} /> : null}
    </>
  );
}

const styles = StyleSheet.create({
  box: { maxWidth: '100%', minHeight: 44 },
  fill: { width: '100%', height: '100%' },
  pressed: { opacity: 0.8 },
});
