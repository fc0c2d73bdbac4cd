// Which screen component each scene shows. Home is on the start path; every other area's
// screens load with the first scene of the area that is entered.
import type { ComponentType } from 'react';

import type { SceneKey } from '../content/records';
import { frameTable } from '../frame/frameTable';
import type { ScreenOf } from '../frame/sceneScreen';
import Home from '../screens/home/Home';
import { loadMedia, loadNews, loadTeam } from './areaLoaders';
import { lazyArea } from './lazyArea';

const news = lazyArea(loadNews);
const media = lazyArea(loadMedia);
const team = lazyArea(loadTeam);

export const screenForScene: { [K in SceneKey]: ScreenOf<K> } = {
  home: Home,
  feed: news('feed'),
  category: news('category'),
  post: news('post'),
  widget: news('widget'),
  press: news('press'),
  imagezoom: news('imagezoom'),
  video: media('video'),
  videos: media('videos'),
  live: media('live'),
  instagram: media('instagram'),
  facebook: media('facebook'),
  players: team('players'),
  player: team('player'),
  fixtures: team('fixtures'),
  tracker: team('tracker'),
  game: team('game'),
  merchandise: team('merchandise'),
};

/** The stack's scenes in the table's order. */
export const sceneScreens = frameTable.map((row) => ({
  key: row.scene,
  title: row.sceneTitle,
  // The navigator hands every screen its record under `params`, whatever the scene.
  component: screenForScene[row.scene] as ComponentType<{ params: Record<string, unknown> }>,
}));
