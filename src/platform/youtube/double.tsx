// Recording double of the standalone player: records each request; the test closes it.
import type { StandaloneOptions } from './types';

export type * from './types';

export const youtubeDouble = {
  played: [] as StandaloneOptions[],
  closers: [] as (() => void)[],
  failers: [] as ((error: unknown) => void)[],
  reset() {
    this.played = [];
    this.closers = [];
    this.failers = [];
  },
  /** Closes the player opened last, resolving its promise. */
  close() {
    this.closers.pop()?.();
    this.failers.pop();
  },
  /** Fails the player opened last, rejecting its promise with the error. */
  fail(error: unknown) {
    this.closers.pop();
    this.failers.pop()?.(error);
  },
};

export function playStandalone(options: StandaloneOptions): Promise<void> {
  youtubeDouble.played.push(options);
  return new Promise((resolve, reject) => {
    youtubeDouble.closers.push(resolve);
    youtubeDouble.failers.push(reject);
  });
}

export function StandalonePlayerHost() {
  return null;
}
