// A picture as wide as the window with a black card laid over its lower edge: the news list's
// posts and the jwPlayer playlist's videos. The picture gives up 20 below itself and the
// card moves up 20 more, so the card overlaps the picture by 40.
import { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Picture } from '../../platform/picture';
import { colors, fonts, textStyles } from '../theme';
import { pictureOf } from './serverStyle';

export interface CaptionCardProps {
  picture: unknown;
  width: number;
  title: string;
  /** the second row, drawn as given */
  text: ReactNode;
  /** the label of the picture for screen readers (the caption's title, by default) */
  pictureLabel?: string;
}

export const CAPTION_PICTURE_HEIGHT = 250;

export function CaptionCard({ picture, width, title, text, pictureLabel }: CaptionCardProps) {
  return (
    <View testID="caption-card">
      <Picture source={pictureOf(picture)} style={[styles.picture, { width }]} resizeMode="contain" accessibilityLabel={pictureLabel ?? title} />
      <View style={[styles.card, { width: width * 0.9 }]}>
        <Text style={[textStyles.cardTitle, styles.title]}>{title}</Text>
        <Text style={[textStyles.cardText, styles.text]}>{text}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  picture: { height: CAPTION_PICTURE_HEIGHT, marginBottom: -20 },
  card: { alignSelf: 'center', marginTop: -20, marginBottom: 10, backgroundColor: colors.black },
  title: { fontFamily: fonts.body, borderLeftWidth: 7, borderLeftColor: colors.redBar, paddingHorizontal: 8, paddingVertical: 4 },
  text: { padding: 8 },
});
