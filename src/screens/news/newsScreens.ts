// The news area's screens, loaded together the first time one of them is entered.
import type { AreaScreens, NewsSceneKey } from '../../frame/sceneScreen';
import { pendingScreen } from '../../frame/kit/PendingScreen';
import Imagezoom from './Imagezoom';
import Press from './Press';

export const newsScreens: AreaScreens<NewsSceneKey> = {
  feed: pendingScreen('feed'),
  category: pendingScreen('category'),
  post: pendingScreen('post'),
  widget: pendingScreen('widget'),
  press: Press,
  imagezoom: Imagezoom,
};
