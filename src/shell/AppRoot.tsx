// The root component: the push hook, the screen-view tracker's settings, the fonts and the
// scene stack with Home as its first scene. Nothing waits for a font: Home mounts in the
// first render.
import { Component, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { postForm } from '../content/http';
import { settings } from '../content/settings';
import { initialScene } from '../frame/scenes';
import { colors } from '../frame/theme';
import * as analytics from '../platform/analytics';
import { useAppFonts } from '../platform/fonts';
import { GestureRoot } from '../platform/gestureRoot';
import { PlainView } from '../platform/plain';
import { StackHost } from '../platform/navigation';
import * as push from '../platform/push';
import { SafeAreaRoot } from '../platform/safeArea';
import { StandalonePlayerHost } from '../platform/youtube';
import { onIds, onOpened, onReceived } from './pushHook';
import { sceneScreens } from './sceneScreens';

export const REGISTRY_NAME = 'TevoDigital';

// Configured as the module loads, so that Home's start-up report, which comes before any
// component has mounted, already has somewhere to go.
analytics.configure({ collector: settings.analyticsCollector, trackingId: settings.analyticsTrackingId, appName: REGISTRY_NAME, post: postForm });

function FontGate({ children }: { children: ReactNode }) {
  const ready = useAppFonts();
  return ready ? children : <PlainView style={styles.waiting} />;
}

export default class AppRoot extends Component {
  componentDidMount(): void {
    push.init(settings.pushAppId);
    push.addEventListener('received', onReceived);
    push.addEventListener('opened', onOpened);
    push.addEventListener('ids', onIds);
  }

  componentWillUnmount(): void {
    push.removeEventListener('received', onReceived);
    push.removeEventListener('opened', onOpened);
    push.removeEventListener('ids', onIds);
  }

  render() {
    return (
      <GestureRoot>
        <SafeAreaRoot>
          <PlainView style={styles.root}>
            <FontGate>
              <StackHost scenes={sceneScreens} initial={initialScene.key} />
              <StandalonePlayerHost />
            </FontGate>
          </PlainView>
        </SafeAreaRoot>
      </GestureRoot>
    );
  }
}

const styles = StyleSheet.create({
  // The start screen's ground, as the page shell draws it before the app runs.
  root: { flex: 1, backgroundColor: colors.darkBlue },
  waiting: { flex: 1, backgroundColor: colors.darkBlue },
});
