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

/** Where a scene lives in the browser: its address and the document's title while it is shown. */
export interface ScenePage {
  path: string;
  title: string;
}

/** One scene of a stack opened whole (an address opened: Home beneath, the addressed screen on top). */
export interface StackPart {
  key: string;
  params: Record<string, unknown>;
  page?: ScenePage;
}

export interface StackHostProps {
  scenes: readonly StackScene[];
  initial: string;
  /** parameters of the first scene (the app starts Home without any; tests start other scenes) */
  initialParams?: Record<string, unknown>;
}
