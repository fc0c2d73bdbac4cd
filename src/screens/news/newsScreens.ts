// The news area's screens, loaded together the first time one of them is entered.
import type { AreaScreens, NewsSceneKey } from '../../frame/sceneScreen';
import { pendingScreen } from '../../frame/kit/PendingScreen';
import { Category } from './Category';
import { Feed } from './Feed';

export const newsScreens: AreaScreens<NewsSceneKey> = {
  feed: Feed,
  category: Category,
  post: pendingScreen('post'),
  widget: pendingScreen('widget'),
  press: pendingScreen('press'),
  imagezoom: pendingScreen('imagezoom'),
};
