// The window's unsafe edges (status bar, notch, home indicator): the header bar and the
// side menu keep their controls inside the safe area.
import type { ReactNode } from 'react';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

export { useSafeAreaInsets as useSafeInsets } from 'react-native-safe-area-context';

/**
 * Provides the insets to the app. It starts from the metrics the phone knows before the
 * first frame: without them the provider draws nothing until it has measured, and the first
 * screen would wait a frame for it.
 */
export function SafeAreaRoot({ children }: { children: ReactNode }) {
  return <SafeAreaProvider initialMetrics={initialWindowMetrics}>{children}</SafeAreaProvider>;
}
