// A section's title with the gold bar on its left, and the header row whose right half holds
// a "VIEW ALL" link. Section titles are level-2 headings (the screen's title is the one
// level 1); they sit on the backdrop picture, so a translucent dark layer lies under them.
import { Pressable, StyleSheet, useWindowDimensions } from 'react-native';

import { headingProps, SlopArea, slopToReach } from '../../platform/accessibility';
import { PlainText, PlainView } from '../../platform/plain';
import { colors } from '../theme';
import { Shade } from './Shade';

export const VIEW_ALL = ' VIEW ALL   ';

/** The link's box is one line of text (about 106 x 25): it reaches 44 high by its slop alone. */
const LINK_SLOP = slopToReach(106, 25);

export function SectionHeader({ name, width }: { name: string; width: number }) {
  return (
    <PlainView style={[styles.divider, styles.headerDivider, { width }]}>
      <Shade />
      <PlainText style={styles.headerText} {...headingProps(2)}>
        {name}
      </PlainText>
    </PlainView>
  );
}

export function HeaderWithLink({
  name,
  onViewAll,
  linkLabel = `View all ${name.toLowerCase()}`,
}: {
  name: string;
  onViewAll: () => void;
  /** what a screen reader says for the link: where it leads ("View all news") */
  linkLabel?: string;
}) {
  const { width } = useWindowDimensions();
  return (
    <PlainView style={styles.headerRow}>
      <SectionHeader name={name} width={width / 2} />
      <PlainView style={[styles.divider, styles.linkDivider, { width: width / 2 }]}>
        {/* Only the text takes the tap, not the half of the row around it. */}
        <Pressable onPress={onViewAll} accessibilityRole="link" accessibilityLabel={linkLabel} hitSlop={LINK_SLOP} testID="view-all">
          <SlopArea slop={LINK_SLOP} />
          <PlainText style={styles.viewAll}>{VIEW_ALL}</PlainText>
        </Pressable>
      </PlainView>
    </PlainView>
  );
}

const styles = StyleSheet.create({
  divider: { backgroundColor: 'transparent', paddingVertical: 10, justifyContent: 'center' },
  headerDivider: { borderLeftWidth: 5, borderLeftColor: colors.gold, paddingLeft: 12, marginTop: 8 },
  headerText: { color: colors.white, fontSize: 21 },
  headerRow: { flexDirection: 'row' },
  linkDivider: { alignItems: 'flex-end', marginTop: 8 },
  viewAll: { color: colors.white, fontSize: 18, backgroundColor: colors.darkBlue, borderRightWidth: 5, borderRightColor: colors.gold, paddingVertical: 2 },
});
