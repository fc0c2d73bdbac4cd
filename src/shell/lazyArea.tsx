// Screen areas that are not on the start path arrive with their first scene: on the web
// their code is a chunk of its own, fetched the first time one of the area's scenes is
// entered; on the phone the area is required from the one bundle (areaLoaders.ts). While the chunk is
// on its way the scene shows its frame's ground; a chunk that cannot be fetched (offline on
// a first visit) shows the pending screen with "Try again".
import { Component, type ComponentType, lazy, type ReactNode, Suspense, useCallback, useState } from 'react';

import type { SceneKey, SceneProps } from '../content/records';
import { PendingScreen } from '../frame/kit/PendingScreen';
import type { AreaScreens, ScreenOf } from '../frame/sceneScreen';
import { SceneGround } from '../frame/ScreenFrame';
import { logError } from '../platform/log';

interface BoundaryProps {
  scene: SceneKey;
  onRetry: () => void;
  children: ReactNode;
}

class AreaBoundary extends Component<BoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    logError(`The ${this.props.scene} screen could not be loaded: `, error);
  }

  private retry = (): void => {
    this.props.onRetry();
    this.setState({ failed: false });
  };

  render() {
    return this.state.failed ? <PendingScreen scene={this.props.scene} onRetry={this.retry} /> : this.props.children;
  }
}

/**
 * The screens of one area, each loaded on first use. `load` is called again after a failure
 * (the module system forgets a chunk that failed, so a second fetch really goes out).
 */
export function lazyArea<K extends SceneKey>(load: () => Promise<AreaScreens<K>>) {
  let loading: Promise<AreaScreens<K>> | undefined;
  const area = (): Promise<AreaScreens<K>> => {
    loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    });
    return loading;
  };

  return function screenOf<P extends K>(scene: P): ScreenOf<P> {
    const make = () => lazy(() => area().then((screens) => ({ default: screens[scene] as ComponentType<SceneProps<P>> })));
    // One lazy component per scene, shared by its instances, replaced after a failure.
    const current = { Screen: make() };

    function AreaScreen(props: SceneProps<P>) {
      const [, setAttempt] = useState(0);
      const retry = useCallback(() => {
        current.Screen = make();
        setAttempt((n) => n + 1);
      }, []);
      const { Screen } = current;
      return (
        <AreaBoundary scene={scene} onRetry={retry}>
          <Suspense fallback={<SceneGround scene={scene} />}>
            <Screen {...props} />
          </Suspense>
        </AreaBoundary>
      );
    }
    AreaScreen.displayName = `Lazy(${scene})`;
    return AreaScreen;
  };
}
