// The scene table as the app's navigator holds it: the real AppRoot and stack, every scene
// entered through the SceneRouter, its title and bar read back from the navigator.
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { createElement } from 'react';

import AppRoot from '../shell/AppRoot';
import { logDouble } from '../platform/log/double';
import { navigatorLook, sceneStack, topScene } from '../platform/navigation';
import { SceneRouter } from './sceneRouter';

// Key and title, in the table's order; no scene shows the navigator's bar, so no title is drawn.
const SCENES: [string, string][] = [
  ['home', 'Zentoria'],
  ['feed', 'Feed Inner'],
  ['tracker', 'Feed Inner'],
  ['player', 'Player'],
  ['video', 'Video'],
  ['facebook', 'Video'],
  ['press', 'Press'],
  ['merchandise', 'Merchandise'],
  ['fixtures', 'Fixtures'],
  ['instagram', 'Instagram'],
  ['players', 'Players'],
  ['videos', 'Videos'],
  ['category', 'Category'],
  ['game', 'Game'],
  ['widget', 'Widget'],
  ['live', 'Live'],
  ['imagezoom', 'image'],
  ['post', 'Post'],
];


describe('scene table', () => {
  it('starts on home and enters each of the eighteen scenes in order with its title and no bar', async () => {
    render(createElement(AppRoot));
    await screen.findAllByLabelText('Menu');
    expect(navigatorLook()).toEqual({ keys: SCENES.map(([key]) => key), title: 'Zentoria', barShown: false });
    expect(sceneStack()).toEqual([{ key: 'home', params: {} }]);
    for (const [key, title] of SCENES.slice(1)) {
      act(() => SceneRouter.enterNamed(key));
      await waitFor(() => expect(topScene()).toEqual({ key, params: {} }));
      expect(navigatorLook()).toMatchObject({ title, barShown: false });
    }
    expect(sceneStack().map((s) => s.key)).toEqual(SCENES.map(([key]) => key));
  });

  it.each(['root', 'livepush', 'Home', ''])('enters nothing for the key %j, which the table does not hold', async (key) => {
    render(createElement(AppRoot));
    await screen.findAllByLabelText('Menu');
    act(() => SceneRouter.enterNamed(key));
    expect(logDouble.calls.filter((c) => c.level === 'error').map((c) => c.items)).toEqual([['No scene named ', key]]);
    expect(sceneStack().map((s) => s.key)).toEqual(['home']);
  });
});
