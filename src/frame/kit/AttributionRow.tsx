// The attribution row of the video and social cards: the small club logo, "ZENTORIA" and a
// note line ("VIDEOS", "@ZentoriaTevo").
import { StyleSheet } from 'react-native';

import { settings } from '../../content/settings';
import { LogoLine } from './LogoLine';

export function AttributionRow({ note, dark = true }: { note: string; dark?: boolean }) {
  return (
    <LogoLine name="ZENTORIA" note={note} logo={settings.images.clubLogo} logoSize={32} round={false} nameStyle={styles.name} dark={dark} testID="attribution-row" />
  );
}

const styles = StyleSheet.create({ name: { fontSize: 15, fontWeight: 'bold' } });
