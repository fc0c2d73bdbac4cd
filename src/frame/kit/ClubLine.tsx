// The club line of articles, posts and profiles: the small round club logo, "Zentoria" and a
// note line (the date) under it.
import { StyleSheet } from 'react-native';

import { settings } from '../../content/settings';
import { fonts } from '../theme';
import { LogoLine } from './LogoLine';

export interface ClubLineProps {
  note: string;
  /** white texts for the dark skins (the player profile) */
  dark?: boolean;
  /** the logo's address where a screen takes it from another host (the post screen) */
  logo?: string;
}

export function ClubLine({ note, dark = false, logo = settings.images.clubLogo }: ClubLineProps) {
  return <LogoLine name="Zentoria" note={note} logo={logo} logoSize={36} round nameStyle={styles.name} dark={dark} testID="club-line" />;
}

const styles = StyleSheet.create({ name: { fontFamily: fonts.clubName, fontSize: 16 } });
