// The attribution row of the video and social cards: the small club logo, "ZENTORIA" and a
// note line ("VIDEOS", "@ZentoriaTevo").
import { StyleSheet, Text, View } from 'react-native';

import { settings } from '../../content/settings';
import { Picture } from '../../platform/picture';
import { colors, textStyles } from '../theme';

export function AttributionRow({ note, dark = true }: { note: string; dark?: boolean }) {
  return (
    <View style={styles.row} testID="attribution-row">
      <Picture source={{ uri: settings.images.clubLogo }} style={styles.logo} accessibilityLabel="" />
      <View style={styles.texts}>
        <Text style={[styles.name, { color: dark ? colors.white : colors.black }]}>ZENTORIA</Text>
        <Text style={[textStyles.note, dark ? styles.darkNote : null]}>{note}</Text>
      </View>
    </View>
  );
}

const LOGO = 32;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 8 },
  logo: { width: LOGO, height: LOGO },
  texts: { marginLeft: 10 },
  name: { fontSize: 15, fontWeight: 'bold' },
  darkNote: { color: '#cccccc' },
});
