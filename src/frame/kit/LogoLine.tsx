// The small club logo with a name and a note line under it: the club line of articles,
// posts and profiles ("Zentoria", round logo) and the attribution row of the video and
// social cards ("ZENTORIA").
import { StyleSheet, Text, type TextStyle, View } from 'react-native';

import { Picture } from '../../platform/picture';
import { colors, textStyles } from '../theme';

export interface LogoLineProps {
  name: string;
  note: string;
  logo: string;
  logoSize: number;
  round: boolean;
  nameStyle: TextStyle;
  /** white texts for dark grounds */
  dark: boolean;
  testID: string;
}

export function LogoLine({ name, note, logo, logoSize, round, nameStyle, dark, testID }: LogoLineProps) {
  const logoStyle = { width: logoSize, height: logoSize, borderRadius: round ? logoSize / 2 : 0 };
  return (
    <View style={styles.row} testID={testID}>
      {/* Decorative: the name beside it says whose logo it is. */}
      <Picture source={{ uri: logo }} style={logoStyle} accessibilityLabel="" />
      <View style={styles.texts}>
        <Text style={[nameStyle, { color: dark ? colors.white : colors.black }]}>{name}</Text>
        <Text style={[textStyles.note, dark ? styles.darkNote : null]}>{note}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 8 },
  texts: { marginLeft: 10 },
  // On a dark ground the theme's note grey is too dim to read: a lighter grey there alone.
  darkNote: { color: '#cccccc' },
});
