// The app's two navigation operations, callable from anywhere (a screen, the push hook,
// the side menu): enter a scene with a parameter record, and pop.
import type { BareSceneKey, SceneKey, SceneParamMap, SceneParams } from '../content/records';
import { logError } from '../platform/log';
import { popScene, pushScene, replaceTopScene, resetToScene, type ScenePage, topScene } from '../platform/navigation';
import { addressOf, printAddress } from './addresses';
import { documentTitle } from './pageTitle';
import { initialScene, isSceneKey } from './frameTable';

/** A scene that callers may enter bare takes its record optionally; every other one needs it. */
type RecordArg<K extends SceneKey> = K extends BareSceneKey ? [record?: SceneParamMap[K]] : [record: SceneParamMap[K]];

/** A scene's address and the page's title, for the browser's history. */
export function pageOf(key: SceneKey, record: SceneParams): ScenePage {
  return { path: printAddress(addressOf(key, record)), title: documentTitle(key, record) };
}

function enterScene(key: SceneKey, record: SceneParams): void {
  const page = pageOf(key, record);
  if (key === initialScene.scene) resetToScene(key, record, page);
  else if (topScene()?.key === key) replaceTopScene(key, record, page);
  else pushScene(key, record, page);
}

export const SceneRouter = {
  /**
   * Shows a new instance of the scene's screen with the record as its parameters, so the
   * entered screen always shows the parameters of this call. The first scene (Home's
   * refresh, the menu's home entry) starts the stack anew: a supporter never steps back
   * through old copies of Home, each with its own timers. The scene already on top (a
   * playlist from a playlist) is replaced rather than stacked. Any other scene goes on top.
   */
  enter<K extends SceneKey>(key: K, ...[record]: RecordArg<K>): void {
    enterScene(key, (record ?? {}) as SceneParams);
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
    enterScene(key, record);
  },

  /** Removes the top scene and shows the one beneath as it was left. */
  pop(): void {
    popScene();
  },
};
