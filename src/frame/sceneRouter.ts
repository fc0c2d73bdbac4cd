// The app's two navigation operations, callable from anywhere (a screen, the push hook,
// the side menu): enter a scene with a parameter record, and pop.
import type { BareSceneKey, SceneKey, SceneParamMap, SceneParams } from '../content/records';
import { logError } from '../platform/log';
import { popScene, pushScene } from '../platform/navigation';
import { isSceneKey } from './frameTable';

/** A scene that callers may enter bare takes its record optionally; every other one needs it. */
type RecordArg<K extends SceneKey> = K extends BareSceneKey ? [record?: SceneParamMap[K]] : [record: SceneParamMap[K]];

export const SceneRouter = {
  /**
   * Puts a new instance of the scene's screen on top, with the record as its parameters.
   * A scene already on the stack gets a new instance too (Home's refresh, the menu's
   * playlists), so the entered screen always shows the parameters of this call.
   */
  enter<K extends SceneKey>(key: K, ...[record]: RecordArg<K>): void {
    pushScene(key, (record ?? {}) as SceneParams);
  },

  /**
   * Enters a scene whose key arrived at run time (an opened notification, the server's
   * menu). NOTE: a key that the table does not hold (a notification asks for "livepush")
   * changes nothing: the supporter stays on the screen they are on.
   */
  enterNamed(key: string, record: SceneParams = {}): void {
    if (!isSceneKey(key)) {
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
