// The news area's screens, loaded together the first time one of them is entered.
import type { AreaScreens, NewsSceneKey } from '../../frame/sceneScreen';
import { Category } from './Category';
import { Feed } from './Feed';
import Imagezoom from './Imagezoom';
import Post from './Post';
import Press from './Press';
import Widget from './Widget';

export const newsScreens: AreaScreens<NewsSceneKey> = {
  feed: Feed,
  category: Category,
  post: Post,
  widget: Widget,
  press: Press,
  imagezoom: Imagezoom,
};
