// PLACEHOLDER until the frame lands: draws the screen's content only. The props are the
// frame's interface and stay.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ShareContent } from '../platform/share';

export interface ShareState {
  record: ShareContent;
  visible: boolean;
  onOpen: () => void;
  onCancel: () => void;
}

export interface ScreenFrameProps {
  /** the scene key: selects the screen's row of the frame table */
  scene: string;
  /** the header title where the table takes it from a scene parameter */
  title?: string;
  /** the share elements' state, for screens that wear them */
  share?: ShareState;
  /** layers above everything else of the screen (Home's prize-draw form) */
  overlay?: ReactNode;
  children: ReactNode;
}

export function ScreenFrame({ children, overlay }: ScreenFrameProps) {
  return (
    <View style={styles.screen}>
      {children}
      {overlay}
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
