// The scene table as the router sees it: key, screen name and title of every row of the one
// table (frameTable.ts), in order. Nothing here is a second list.
import type { SceneKey } from '../content/records';
import { frameTable, initialScene as initialRow } from './frameTable';

export { findScene, isSceneKey } from './frameTable';

export interface Scene {
  key: SceneKey;
  /** the screen component's name */
  screen: string;
  title: string;
  hideNavBar: true;
  initial: boolean;
}

export const scenes: readonly Scene[] = frameTable.map((row) => ({
  key: row.scene,
  screen: row.screen,
  title: row.sceneTitle,
  hideNavBar: true,
  initial: row.initial,
}));

export const initialScene: Scene = scenes.find((s) => s.key === initialRow.scene) as Scene;
