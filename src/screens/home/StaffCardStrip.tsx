// The strip of coaching and management staff. `titleHidden` chooses the card: 0 a picture
// with its caption, 1 a larger picture alone; anything else draws no card at all. A card
// dims when pressed but leads nowhere, so a screen reader meets it as a picture with a name,
// not as a button.
import { memo, useCallback } from 'react';
import { StyleSheet } from 'react-native';

import { textOf } from '../../content/records';
import { equalsOne, equalsZero } from '../../content/switches';
import { Picture } from '../../platform/picture';
import { PlainTap, PlainText, PlainView } from '../../platform/plain';
import { type CardProps, CardStrip, type CardStripProps } from './cardStrip';
import type { StaffRecord } from './homeRecords';
import { pictureOf } from '../../frame/kit/serverStyle';
import { colors } from '../../frame/theme';

export type StaffCardKind = 'captioned' | 'picture' | 'none';

/** The card a staff record gets: `titleHidden` read loosely as a number. */
export function staffCardKind(record: StaffRecord): StaffCardKind {
  if (equalsZero(record.titleHidden)) return 'captioned';
  if (equalsOne(record.titleHidden)) return 'picture';
  return 'none';
}

const StaffCard = memo(function StaffCard({ record, onPress, selectedOpacity, paddingItemBottom, marginItemRight }: CardProps<StaffRecord>) {
  const press = useCallback(() => onPress(record), [onPress, record]);
  const kind = staffCardKind(record);
  if (kind === 'none') return null;
  const title = textOf(record.title);
  const spacing = { paddingBottom: paddingItemBottom, marginRight: marginItemRight };
  return (
    <PlainTap activeOpacity={selectedOpacity} onPress={press} accessible={false} focusable={false} testID="staff-card">
      {kind === 'captioned' ? (
        <PlainView style={[styles.captioned, spacing]}>
          <Picture source={pictureOf(record.image)} style={styles.smallPicture} />
          {/* As many lines as the caption's box holds: a name wraps between its words and is cut only after the last line that fits. */}
          <PlainText style={styles.caption} numberOfLines={CAPTION_LINES}>
            {title}
          </PlainText>
        </PlainView>
      ) : (
        // The name is drawn in the picture itself: the picture is read by it.
        <PlainView style={[styles.pictureOnly, spacing]} accessible accessibilityRole="image" accessibilityLabel={title}>
          <Picture source={pictureOf(record.image)} style={styles.largePicture} testID="staff-large-picture" />
        </PlainView>
      )}
    </PlainTap>
  );
});

/** `label` names the strip for the keyboard: its cards lead nowhere, so the strip itself is the tab stop that scrolls it. */
export function StaffCardStrip({ label = 'Team staff', ...props }: CardStripProps<StaffRecord> & { label?: string }) {
  return <CardStrip {...props} card={StaffCard} testID="staff-strip" keyboardLabel={label} />;
}

/** the caption box is 100 high: four lines of its 15-point text */
const CAPTION_LINES = 4;

const styles = StyleSheet.create({
  captioned: { width: 110, marginTop: -15 },
  smallPicture: { width: 110, height: 150 },
  caption: { height: 100, color: colors.white, fontSize: 15, fontWeight: 'bold', textAlign: 'center', backgroundColor: colors.card },
  pictureOnly: { width: 135, marginTop: -15 },
  largePicture: { width: 135, height: 190 },
});
