// A browser tab has no push service here: the module accepts its calls and never emits.
import type { PushEvent, PushHandler } from './types';

export type * from './types';

export function init(_appId: string): void {}

export function addEventListener<E extends PushEvent>(_event: E, _handler: PushHandler<E>): void {}

export function removeEventListener<E extends PushEvent>(_event: E, _handler: PushHandler<E>): void {}
