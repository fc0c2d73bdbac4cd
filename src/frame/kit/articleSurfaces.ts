// The grounds of the article card's two skins, shared by the card and its stand-in.
import { StyleSheet } from 'react-native';

import { colors } from '../theme';

export const articleSurfaces = StyleSheet.create({
  light: { flex: 1, backgroundColor: colors.white },
  // The profile's own surface: the blurred player backdrop shows dimmed through it.
  dark: { flex: 1, backgroundColor: '#151515cc' },
});
