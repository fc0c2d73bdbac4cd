// The dark card of the youtube playlists and the Instagram feed: a media row, the
// attribution row (club logo, "ZENTORIA", "@ZentoriaTevo") and a white text; and the picture
// with the white play icon centred on it that the youtube cards and the live screen draw.
import { memo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BrandIcon } from '../../platform/icons';
import { Picture } from '../../platform/picture';
import { colors } from '../theme';
import { AttributionRow } from './AttributionRow';
import { pictureOf } from './serverStyle';

export const SOCIAL_NOTE = '@ZentoriaTevo';
/** The space around a card in its column. */
export const CARD_MARGIN = 10;

/**
 * The height of a picture fitted to `width`: from the picture's own size where the feed
 * gives it (positive numbers), otherwise from the kind's usual proportions.
 */
export function fittedHeight(width: number, size: { width?: unknown; height?: unknown } | undefined, fallbackRatio: number): number {
  const w = size?.width;
  const h = size?.height;
  const ratio = typeof w === 'number' && typeof h === 'number' && w > 0 && h > 0 && Number.isFinite(w / h) ? h / w : fallbackRatio;
  return Math.round(width * Math.min(ratio, 3));
}

export interface PlayPictureProps {
  picture: unknown;
  width: number;
  height: number;
  label?: string;
}

/** A picture with the brand icon "play" (size 50, white) centred on it. */
export const PlayPicture = memo(function PlayPicture({ picture, width, height, label }: PlayPictureProps) {
  return (
    <View style={[styles.playBox, { width, height }]} testID="play-picture">
      <Picture source={pictureOf(picture)} style={StyleSheet.absoluteFill} resizeMode="contain" accessibilityLabel={label ?? ''} />
      <View style={[styles.playRow, { width }]}>
        <BrandIcon name="play" size={50} color={colors.white} />
      </View>
    </View>
  );
});

export interface SocialCardProps {
  /** the media row; nothing leaves it empty */
  media?: ReactNode;
  text: string;
  width: number;
}

export const SocialCard = memo(function SocialCard({ media, text, width }: SocialCardProps) {
  return (
    <View style={[styles.card, { width }]} testID="social-card">
      <View testID="media-row">{media}</View>
      <AttributionRow note={SOCIAL_NOTE} />
      <Text style={styles.text} testID="social-text">
        {text}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  playBox: { justifyContent: 'center', backgroundColor: colors.pictureGround },
  playRow: { alignItems: 'center', justifyContent: 'center' },
  card: { alignSelf: 'center', marginVertical: CARD_MARGIN / 2, backgroundColor: colors.black },
  text: { color: colors.white, fontSize: 15, paddingHorizontal: 10, paddingBottom: 12 },
});
