// A picture full screen: black all round, the whole picture fitted without cropping. It
// closes with its close control, the phone's back key (the modal's onRequestClose) and, in
// the browser, Escape. On iOS the scroll view's own zoom gives pinch-zoom for nothing;
// elsewhere the picture stays fitted.
import { useEffect } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Icon } from '../icons';
import { Picture } from '../picture';

export interface PictureViewerProps {
  uri: string;
  label: string;
  visible: boolean;
  onClose: () => void;
}

export function PictureViewer({ uri, label, visible, onClose }: PictureViewerProps) {
  const { width, height } = useWindowDimensions();
  // NOTE: the browser's modal layer answers Escape only for the modal it counts as on top,
  // which it settles when an opening animation ends; seen missing in the browser suite, so
  // the viewer listens for Escape itself.
  useEffect(() => {
    if (!visible || typeof document === 'undefined' || typeof document.addEventListener !== 'function') return undefined;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') onClose();
    };
    document.addEventListener('keyup', onKey);
    return () => document.removeEventListener('keyup', onKey);
  }, [visible, onClose]);
  return (
    <Modal visible={visible} onRequestClose={onClose} animationType="fade" transparent={false} supportedOrientations={['portrait', 'landscape']}>
      <View style={styles.ground} testID="picture-viewer">
        <ScrollView
          style={styles.fill}
          contentContainerStyle={styles.center}
          maximumZoomScale={4}
          minimumZoomScale={1}
          centerContent
          showsHorizontalScrollIndicator={false}
          showsVerticalScrollIndicator={false}
        >
          <Picture source={{ uri }} style={{ width, height }} resizeMode="contain" accessibilityLabel={label} eager />
        </ScrollView>
        <Pressable
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Close picture"
          hitSlop={8}
          style={({ pressed }) => [styles.close, pressed && styles.pressed]}
          testID="picture-viewer-close"
        >
          <Icon name="close" size={30} color={WHITE} />
        </Pressable>
      </View>
    </Modal>
  );
}

// The viewer's own look: black ground, a white control on it.
const BLACK = '#000';
// (the viewer's white controls on its black ground)
const WHITE = '#ffffff';

const styles = StyleSheet.create({
  ground: { flex: 1, backgroundColor: BLACK },
  fill: { flex: 1 },
  center: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  close: { position: 'absolute', top: 24, right: 12, width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
});
