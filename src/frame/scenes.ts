// The scene table: every screen of the app is one of these scenes, in this order. No
// scene shows the router's own bar: each screen draws its own header.

export interface Scene {
  key: string;
  /** the screen component's name */
  screen: string;
  title: string;
  hideNavBar: true;
  initial: boolean;
}

const scene = (key: string, screen: string, title: string, initial = false): Scene => ({ key, screen, title, hideNavBar: true, initial });

export const scenes: readonly Scene[] = [
  scene('home', 'Home', 'Zentoria', true),
  scene('feed', 'Feed', 'Feed Inner'),
  scene('tracker', 'Tracker', 'Feed Inner'),
  scene('player', 'Player', 'Player'),
  scene('video', 'Videos1', 'Video'),
  scene('facebook', 'Facebook', 'Video'),
  scene('press', 'Press', 'Press'),
  scene('merchandise', 'Merchandise', 'Merchandise'),
  scene('fixtures', 'Fixtures', 'Fixtures'),
  scene('instagram', 'Instagram', 'Instagram'),
  scene('players', 'Players', 'Players'),
  scene('videos', 'Videos2', 'Videos'),
  scene('category', 'Category', 'Category'),
  scene('game', 'Game', 'Game'),
  scene('widget', 'Widget', 'Widget'),
  scene('live', 'Live', 'Live'),
  scene('imagezoom', 'Imagezoom', 'image'),
  scene('post', 'Post', 'Post'),
];

export function findScene(key: string): Scene | undefined {
  return scenes.find((s) => s.key === key);
}

export const initialScene: Scene = scenes.find((s) => s.initial)!;
