// One cell of a picture grid (press releases, shop items): a picture across the cell and a
// caption of at most three lines under it. The picture and the caption both answer a tap
// with the same action; the rest of the cell does nothing.
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { Picture } from '../../platform/picture';
import { colors, textStyles } from '../theme';
import { pictureOf } from './serverStyle';

export interface PictureCellProps<T> {
  item: T;
  /** the picture's address as the server sent it */
  picture: unknown;
  caption: string;
  pictureHeight: number;
  /** 'link' where the tap leaves the app */
  role: 'button' | 'link';
  /** what a screen reader hears for the picture and for the caption */
  pictureLabel: string;
  captionLabel: string;
  /** the one action of both; pass a function created once */
  onOpen: (item: T) => void;
}

export const CAPTION_LINES = 3;
const MIN_TARGET = 44;
const CAPTION_LINE = 22;
const CAPTION_GAP = 4;
const REACH = MIN_TARGET - CAPTION_LINE;

function PictureCellView<T>({ item, picture, caption, pictureHeight, role, pictureLabel, captionLabel, onOpen }: PictureCellProps<T>) {
  const open = useCallback(() => onOpen(item), [onOpen, item]);
  return (
    <>
      <Pressable onPress={open} accessibilityRole={role} accessibilityLabel={pictureLabel} testID="cell-picture" style={pressedLook}>
        <Picture source={pictureOf(picture)} style={[styles.picture, { height: pictureHeight }]} />
      </Pressable>
      {/* A one-line caption is shorter than a finger: its target reaches up over its own
          picture, which does the same (the browser knows no hit slop). */}
      <Pressable onPress={open} accessibilityRole={role} accessibilityLabel={captionLabel} testID="cell-caption" style={captionTarget}>
        <Text style={[textStyles.caption, styles.caption]} numberOfLines={CAPTION_LINES}>
          {caption}
        </Text>
      </Pressable>
    </>
  );
}

export const PictureCell = memo(PictureCellView) as typeof PictureCellView;

const pressedLook = ({ pressed }: { pressed: boolean }) => (pressed ? styles.pressed : null);
const captionTarget = ({ pressed }: { pressed: boolean }) => [styles.captionTarget, pressed ? styles.pressed : null];

const styles = StyleSheet.create({
  picture: { width: '100%', backgroundColor: colors.pictureGround },
  caption: { lineHeight: CAPTION_LINE },
  captionTarget: { marginTop: CAPTION_GAP - REACH, paddingTop: REACH },
  pressed: { opacity: 0.6 },
});
