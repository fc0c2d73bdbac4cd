// Renders a scene the way the app shows it, with one screen area's screens in place of their
// lazy loaders: Jest runs no import() of its own, and the area's code is what is under test.
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { SceneParams } from '../src/content/records';
import { StackHost } from '../src/platform/navigation';
import { sceneScreens } from '../src/shell/sceneScreens';

// Each area maps its own scenes' props.
type Screens = Partial<Record<string, ComponentType<any>>>;

export function renderAreaScene(area: Screens, key: string, params: SceneParams = {}) {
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
