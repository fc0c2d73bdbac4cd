// Recording double of the standalone player: records each request; the test closes it.
import type { StandaloneOptions } from './types';

export type * from './types';

export const youtubeDouble = {
  played: [] as StandaloneOptions[],
  closers: [] as (() => void)[],
  reset() {
    this.played = [];
    this.closers = [];
  },
  /** Closes the player opened last, resolving its promise. */
  close() {
    this.closers.pop()?.();
  },
};

export function playStandalone(options: StandaloneOptions): Promise<void> {
  youtubeDouble.played.push(options);
  return new Promise((resolve) => youtubeDouble.closers.push(resolve));
}

export function StandalonePlayerHost() {
  return null;
}
