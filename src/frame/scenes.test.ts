import { scenes } from './scenes';

describe('scene table', () => {
  it('holds the eighteen scenes in order with their titles, all without the router bar, Home alone initial', () => {
    expect(scenes.map((s) => [s.key, s.screen, s.title])).toEqual([
      ['home', 'Home', 'Zentoria'],
      ['feed', 'Feed', 'Feed Inner'],
      ['tracker', 'Tracker', 'Feed Inner'],
      ['player', 'Player', 'Player'],
      ['video', 'Videos1', 'Video'],
      ['facebook', 'Facebook', 'Video'],
      ['press', 'Press', 'Press'],
      ['merchandise', 'Merchandise', 'Merchandise'],
      ['fixtures', 'Fixtures', 'Fixtures'],
      ['instagram', 'Instagram', 'Instagram'],
      ['players', 'Players', 'Players'],
      ['videos', 'Videos2', 'Videos'],
      ['category', 'Category', 'Category'],
      ['game', 'Game', 'Game'],
      ['widget', 'Widget', 'Widget'],
      ['live', 'Live', 'Live'],
      ['imagezoom', 'Imagezoom', 'image'],
      ['post', 'Post', 'Post'],
    ]);
    expect(scenes.every((s) => s.hideNavBar)).toBe(true);
    expect(scenes.filter((s) => s.initial).map((s) => s.key)).toEqual(['home']);
  });
});
