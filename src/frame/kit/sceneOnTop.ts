// Whether a screen is the one the supporter sees: the scene on top of the stack is its
// scene with its own parameter record (each entry gets a record object of its own).
import type { SceneKey } from '../../content/records';
import { topScene } from '../../platform/navigation';

export function isOnTop(scene: SceneKey, params: object): boolean {
  const top = topScene();
  return top !== undefined && top.key === scene && top.params === params;
}
