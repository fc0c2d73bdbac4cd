// The media area's screens, loaded together the first time one of them is entered.
import type { AreaScreens, MediaSceneKey } from '../../frame/sceneScreen';
import { pendingScreen } from '../../frame/kit/PendingScreen';
import Instagram from './Instagram';
import Live from './Live';
import Videos1 from './Videos1';
import Videos2 from './Videos2';

export const mediaScreens: AreaScreens<MediaSceneKey> = {
  video: Videos1,
  videos: Videos2,
  live: Live,
  instagram: Instagram,
  facebook: pendingScreen('facebook'),
};
