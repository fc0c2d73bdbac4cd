// Scenes whose screens are not built yet. Each shows its scene title and a way back, so
// every route through the app works meanwhile. Replace an entry here with the real screen
// in sceneScreens.ts when it lands; this list shrinks to nothing.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { SceneProps } from '../content/records';
import { SceneRouter } from '../frame/sceneRouter';
import { findScene } from '../frame/scenes';

export const PENDING_SCENES = [
  'feed', 'tracker', 'player', 'video', 'facebook', 'press', 'merchandise', 'fixtures',
  'instagram', 'players', 'videos', 'category', 'game', 'widget', 'live', 'imagezoom', 'post',
] as const;

export function pendingScreen(key: string) {
  const title = findScene(key)?.title ?? key;
  function PendingScreen(_props: SceneProps) {
    return (
      <View style={styles.screen}>
        <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={SceneRouter.pop} style={styles.back}>
          <Text style={styles.backText}>‹ Back</Text>
        </Pressable>
        <Text accessibilityRole="header" style={styles.title}>
          {title}
        </Text>
      </View>
    );
  }
  PendingScreen.displayName = `Pending(${key})`;
  return PendingScreen;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#181b45', paddingTop: 48, paddingHorizontal: 16 },
  back: { minHeight: 44, minWidth: 44, justifyContent: 'center', alignSelf: 'flex-start' },
  backText: { color: '#ffffff', fontSize: 18 },
  title: { color: '#ffffff', fontSize: 24, marginTop: 16 },
});
