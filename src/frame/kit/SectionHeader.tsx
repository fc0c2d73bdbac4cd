// A section's title with the gold bar on its left, and the header row whose right half holds
// a "VIEW ALL" link.
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { colors } from '../theme';

export const VIEW_ALL = ' VIEW ALL   ';

export function SectionHeader({ name, width }: { name: string; width: number }) {
  return (
    <View style={[styles.divider, styles.headerDivider, { width }]}>
      <Text style={styles.headerText} accessibilityRole="header">
        {name}
      </Text>
    </View>
  );
}

export function HeaderWithLink({ name, onViewAll }: { name: string; onViewAll: () => void }) {
  const { width } = useWindowDimensions();
  return (
    <View style={styles.headerRow}>
      <SectionHeader name={name} width={width / 2} />
      <View style={[styles.divider, styles.linkDivider, { width: width / 2 }]}>
        {/* Only the text takes the tap, not the half of the row around it. */}
        <Text style={styles.viewAll} onPress={onViewAll} accessibilityRole="link">
          {VIEW_ALL}
        </Text>
      </View>
    </View>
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
