// Renders a scene the way the app shows it: the real scene stack with the given scene
// (and parameters) first, inside the app's providers.
import { render } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { sceneScreens } from '../src/shell/sceneScreens';
import type { SceneParams } from '../src/content/records';
import { sceneStack, StackHost, topScene } from '../src/platform/navigation';

export function renderScene(key: string, params: SceneParams = {}) {
  return render(
    <SafeAreaProvider>
      <StackHost scenes={sceneScreens} initial={key} initialParams={params} />
    </SafeAreaProvider>,
  );
}

export { sceneStack, topScene };
