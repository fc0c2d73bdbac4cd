// The media area's screens, loaded together the first time one of them is entered.
import type { AreaScreens, MediaSceneKey } from '../../frame/sceneScreen';
import { pendingScreen } from '../../frame/kit/PendingScreen';
import Facebook from './Facebook';

export const mediaScreens: AreaScreens<MediaSceneKey> = {
  video: pendingScreen('video'),
  videos: pendingScreen('videos'),
  live: pendingScreen('live'),
  instagram: pendingScreen('instagram'),
  facebook: Facebook,
};
