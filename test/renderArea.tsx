// Renders a scene in the real scene stack with the screen areas' own screens in place of
// their lazy loaders: Jest runs without the VM modules that import() needs, so a lazy area
// would only ever show its "Try again" screen there.
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { SceneParams } from '../src/content/records';
import { sceneStack, StackHost, topScene } from '../src/platform/navigation';
import { mediaScreens } from '../src/screens/media/mediaScreens';
import { newsScreens } from '../src/screens/news/newsScreens';
import { teamScreens } from '../src/screens/team/teamScreens';
import { sceneScreens } from '../src/shell/sceneScreens';

const areas: Record<string, unknown> = { ...newsScreens, ...mediaScreens, ...teamScreens };

const scenes = sceneScreens.map((s) => (s.key in areas ? { ...s, component: areas[s.key] as ComponentType<{ params: Record<string, unknown> }> } : s));

export function renderAreaScene(key: string, params: SceneParams = {}) {
  return render(
    <SafeAreaProvider>
      <StackHost scenes={scenes} initial={key} initialParams={params} />
    </SafeAreaProvider>,
  );
}

export { sceneStack, topScene };
