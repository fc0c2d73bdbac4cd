// First: the start screen's documents go out while the rest of the code runs.
import './src/shell/earlyStart';

import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

// After Expo's chunk loader exists, before any later chunk is asked for.
import './src/shell/sharedChunk';

import AppRoot, { REGISTRY_NAME } from './src/shell/AppRoot';

// The club's native shells start the app by its registry name; Expo's own shells (Expo Go,
// development builds, the web build) start "main", which registerRootComponent provides.
AppRegistry.registerComponent(REGISTRY_NAME, () => AppRoot);
registerRootComponent(AppRoot);
