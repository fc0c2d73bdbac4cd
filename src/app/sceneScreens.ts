// Which screen component each scene shows.
import type { ComponentType } from 'react';

import type { SceneProps } from '../content/records';
import { scenes } from '../frame/scenes';
import Home from '../screens/home/Home';
import { PENDING_SCENES, pendingScreen } from './pendingScreens';

const built: Record<string, ComponentType<SceneProps>> = {
  home: Home,
};

export const sceneScreens = scenes.map((scene) => ({
  key: scene.key,
  title: scene.title,
  component: (built[scene.key] ??
    ((PENDING_SCENES as readonly string[]).includes(scene.key) ? pendingScreen(scene.key) : undefined))! as ComponentType<{
    params: Record<string, unknown>;
  }>,
}));
