// Renders a scene in the real scene stack with the screen areas' own screens in place of
// their lazy loaders, so that a test sees the screen at once, without the area's loading step.
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { SceneParams } from '../src/content/records';
import { sceneStack, StackHost, topScene } from '../src/platform/navigation';
import { mediaScreens } from '../src/screens/media/mediaScreens';
import { newsScreens } from '../src/screens/news/newsScreens';
import { teamScreens } from '../src/screens/team/teamScreens';
import { sceneScreens } from '../src/shell/sceneScreens';

// Each area maps its own scenes' props.
type Screens = Partial<Record<string, ComponentType<any>>>;

const allAreas: Screens = { ...newsScreens, ...mediaScreens, ...teamScreens };

/** `renderAreaScene(key, params)` with every area's screens, or `renderAreaScene(area, key, params)` with one area's. */
export function renderAreaScene(areaOrKey: Screens | string, keyOrParams?: string | SceneParams, maybeParams: SceneParams = {}) {
  const [area, key, params] =
    typeof areaOrKey === 'string' ? [allAreas, areaOrKey, (keyOrParams as SceneParams | undefined) ?? {}] : [areaOrKey, keyOrParams as string, maybeParams];
  const scenes = sceneScreens.map((scene) => {
    const screen = area[scene.key];
    return screen ? { ...scene, component: screen as unknown as (typeof scene)['component'] } : scene;
  });
  return render(
    <SafeAreaProvider>
      <StackHost scenes={scenes} initial={key} initialParams={params} />
    </SafeAreaProvider>,
  );
}

export { sceneStack, topScene };
