// The types that tie a screen component to its scene: the scene-to-screen map and each
// screen area's part of it.
import type { ComponentType } from 'react';

import type { SceneKey, SceneProps } from '../content/records';

export type ScreenOf<K extends SceneKey> = ComponentType<SceneProps<K>>;

/** One screen per scene of the area; an unbuilt one maps to the pending screen, by name. */
export type AreaScreens<K extends SceneKey> = { [P in K]: ScreenOf<P> };

export type NewsSceneKey = 'feed' | 'category' | 'post' | 'widget' | 'press' | 'imagezoom';
export type MediaSceneKey = 'video' | 'videos' | 'live' | 'instagram' | 'facebook';
export type TeamSceneKey = 'players' | 'player' | 'fixtures' | 'tracker' | 'game' | 'merchandise';
