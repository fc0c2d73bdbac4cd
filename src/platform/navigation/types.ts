import type { ComponentType } from 'react';

export type StackParams = Record<string, Record<string, unknown>>;

export interface StackScene {
  key: string;
  title: string;
  component: ComponentType<{ params: Record<string, unknown> }>;
}

export interface SceneOnStack {
  key: string;
  params: Record<string, unknown>;
}

export interface StackHostProps {
  scenes: readonly StackScene[];
  initial: string;
  /** parameters of the first scene (the app starts Home without any; tests start other scenes) */
  initialParams?: Record<string, unknown>;
}
