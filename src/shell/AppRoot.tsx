// The root component: the push hook, the screen-view tracker's settings, the fonts and the
// scene stack with Home as its first scene. Nothing waits for a font: Home mounts in the
// first render.
import { Component, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { postForm } from '../content/http';
import { settings } from '../content/settings';
import { AddressNotice } from '../frame/AddressNotice';
import { openLink, openStartAddress, openStartLink } from '../frame/addressRouting';
import { initialScene } from '../frame/scenes';
import { colors } from '../frame/theme';
import * as analytics from '../platform/analytics';
import { useAppFonts } from '../platform/fonts';
import { initialLink, onLink } from '../platform/linking';
import { PlainView } from '../platform/plain';
import { StackHost } from '../platform/navigation';
import * as push from '../platform/push';
import { StandalonePlayerHost } from '../platform/youtube';
import { AppFrame } from './AppFrame';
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

interface AppRootState {
  /** the stack waits for the screen that the page's address names */
  opening: boolean;
}

export default class AppRoot extends Component<object, AppRootState> {
  // Asked before any screen mounts: the start's address decides what the stack shows first,
  // and Home's prize-draw form waits to know whether the start opens another screen.
  private readonly opening = openStartAddress();
  private readonly startLink = openStartLink(initialLink());
  private unlink: (() => void) | undefined;
  private mounted = false;
  state: AppRootState = { opening: this.opening !== null };

  componentDidMount(): void {
    this.mounted = true;
    push.init(settings.pushAppId);
    push.addEventListener('received', onReceived);
    push.addEventListener('opened', onOpened);
    push.addEventListener('ids', onIds);
    this.unlink = onLink((url) => void openLink(url));
    void this.opening?.then(() => {
      if (this.mounted) this.setState({ opening: false });
    });
    void this.startLink;
  }

  componentWillUnmount(): void {
    this.mounted = false;
    push.removeEventListener('received', onReceived);
    push.removeEventListener('opened', onOpened);
    push.removeEventListener('ids', onIds);
    this.unlink?.();
  }

  render() {
    return (
      <AppFrame>
        <FontGate>
          {this.state.opening ? <PlainView style={styles.waiting} /> : <StackHost scenes={sceneScreens} initial={initialScene.key} />}
          <StandalonePlayerHost />
          <AddressNotice />
        </FontGate>
      </AppFrame>
    );
  }
}

const styles = StyleSheet.create({
  waiting: { flex: 1, backgroundColor: colors.darkBlue },
});
