// The standalone player is a full-screen layer above the whole app: AppRoot mounts one
// host, and playStandalone() shows the player in it until the supporter closes it.
import { type ComponentType, useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { StandaloneOptions } from './types';

export interface PlayerProps {
  videoId: string;
  autoplay: boolean;
}

interface Request extends StandaloneOptions {
  done: () => void;
}

let show: ((request: Request | null) => void) | undefined;
let current: Request | null = null;

export function playStandalone(options: StandaloneOptions): Promise<void> {
  return new Promise((resolve) => {
    current?.done();
    current = { ...options, done: resolve };
    if (show) show(current);
    else resolve();
  });
}

export function makeHost(Player: ComponentType<PlayerProps>) {
  return function StandalonePlayerHost() {
    const [request, setRequest] = useState<Request | null>(null);
    useEffect(() => {
      show = setRequest;
      return () => {
        show = undefined;
      };
    }, []);
    const close = () => {
      const closing = current;
      current = null;
      setRequest(null);
      closing?.done();
    };
    return (
      <Modal visible={request !== null} animationType="fade" onRequestClose={close} supportedOrientations={['portrait', 'landscape']}>
        <View style={styles.layer}>
          {request ? <Player videoId={request.videoId} autoplay={request.autoplay} /> : null}
          <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={close} style={styles.close} hitSlop={8}>
            <Text style={styles.closeText}>✕</Text>
          </Pressable>
        </View>
      </Modal>
    );
  };
}

const styles = StyleSheet.create({
  // The full-screen player's black layer and white close mark, below the theme's layer.
  layer: { flex: 1, backgroundColor: '#000000', justifyContent: 'center' },
  close: { position: 'absolute', top: 40, right: 16, width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  // (the close mark's white)
  closeText: { color: '#ffffff', fontSize: 24 },
});
