// The base of the screens that wear the share elements (the article and the profile): the
// share sheet's flag is the screen's own state, so opening and closing it redraws the
// screen and reports its view again.
import type { SceneKey } from '../content/records';
import { log } from '../platform/log';
import { TrackedScreen } from './TrackedScreen';

export interface SharingState {
  visible: boolean;
}

export abstract class SharingScreen<K extends SceneKey, S extends SharingState = SharingState> extends TrackedScreen<K, S> {
  onOpen = (): void => {
    log('OPEN');
    this.setState({ visible: true });
  };

  onCancel = (): void => {
    log('CANCEL');
    this.setState({ visible: false });
  };
}
