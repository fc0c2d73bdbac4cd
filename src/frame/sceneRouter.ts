// The app's two navigation operations, callable from anywhere (a screen, the push hook,
// the side menu): enter a scene with a parameter record, and pop.
import type { SceneParams } from '../content/records';
import { logError } from '../platform/log';
import { popScene, pushScene } from '../platform/navigation';
import { findScene } from './scenes';

export const SceneRouter = {
  /**
   * Puts a new instance of the scene's screen on top, with the record as its parameters.
   * A scene already on the stack gets a new instance too (Home's refresh, the menu's
   * playlists), so the entered screen always shows the parameters of this call.
   * NOTE: a key that the table does not hold (an opened notification asks for "livepush")
   * changes nothing: the supporter stays on the screen they are on.
   */
  enter(key: string, record: SceneParams = {}): void {
    if (!findScene(key)) {
      logError('No scene named ', key);
      return;
    }
    pushScene(key, record);
  },

  /** Removes the top scene and shows the one beneath as it was left. */
  pop(): void {
    popScene();
  },
};
