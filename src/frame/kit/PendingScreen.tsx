// What a scene shows while its screen cannot: the scene's title on the dark ground, a way
// back, and, where the screen's code could not be loaded (offline on a first visit), a way
// to try again.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { SceneKey } from '../../content/records';
import { frameRow } from '../frameTable';
import { SceneRouter } from '../sceneRouter';
import { colors } from '../theme';

export interface PendingScreenProps {
  scene: SceneKey;
  /** set when loading the screen failed: draws "Try again" */
  onRetry?: () => void;
}

export function PendingScreen({ scene, onRetry }: PendingScreenProps) {
  return (
    <View style={styles.screen} testID={`pending-${scene}`}>
      <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={SceneRouter.pop} style={styles.control}>
        <Text style={styles.controlText}>‹ Back</Text>
      </Pressable>
      <Text accessibilityRole="header" style={styles.title}>
        {frameRow(scene).sceneTitle}
      </Text>
      {onRetry ? (
        <>
          <Text style={styles.message}>This page could not be loaded. Check your connection.</Text>
          <Pressable accessibilityRole="button" accessibilityLabel="Try again" onPress={onRetry} style={[styles.control, styles.retry]}>
            <Text style={styles.controlText}>Try again</Text>
          </Pressable>
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.darkBlue, paddingTop: 48, paddingHorizontal: 16 },
  control: { minHeight: 44, minWidth: 44, justifyContent: 'center', alignSelf: 'flex-start' },
  controlText: { color: colors.white, fontSize: 18 },
  title: { color: colors.white, fontSize: 24, marginTop: 16 },
  message: { color: colors.white, fontSize: 16, marginTop: 24 },
  retry: { marginTop: 16, paddingHorizontal: 16, borderWidth: 1, borderColor: colors.gold },
});
