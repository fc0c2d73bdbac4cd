// The window's unsafe edges (status bar, notch, home indicator): the header bar and the
// side menu keep their controls inside the safe area.
export { useSafeAreaInsets as useSafeInsets } from 'react-native-safe-area-context';
