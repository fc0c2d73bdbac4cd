// The club line of articles, posts and profiles: the small round club logo, "Zentoria" and a
// note line (the date) under it.
import { StyleSheet, Text, View } from 'react-native';

import { settings } from '../../content/settings';
import { Picture } from '../../platform/picture';
import { colors, fonts, textStyles } from '../theme';

export interface ClubLineProps {
  note: string;
  /** white texts for the dark skins (the player profile) */
  dark?: boolean;
  /** the logo's address where a screen takes it from another host (the post screen) */
  logo?: string;
}

export function ClubLine({ note, dark = false, logo = settings.images.clubLogo }: ClubLineProps) {
  const color = dark ? colors.white : colors.black;
  return (
    <View style={styles.row} testID="club-line">
      <Picture source={{ uri: logo }} style={styles.logo} accessibilityLabel="" />
      <View style={styles.texts}>
        <Text style={[styles.name, { color }]}>Zentoria</Text>
        <Text style={[textStyles.note, dark ? styles.darkNote : null]}>{note}</Text>
      </View>
    </View>
  );
}

const LOGO = 36;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 8 },
  logo: { width: LOGO, height: LOGO, borderRadius: LOGO / 2 },
  texts: { marginLeft: 10 },
  name: { fontFamily: fonts.clubName, fontSize: 16 },
  darkNote: { color: '#dddddd' },
});
