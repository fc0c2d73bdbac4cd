// Recording double of the push client: records every call in order and can emit events.
import type { PushEvent, PushHandler, PushRecords } from './types';

export type * from './types';

type AnyHandler = (record: never) => void;

export const pushDouble = {
  calls: [] as string[],
  appIds: [] as string[],
  handlers: { received: [], opened: [], ids: [] } as Record<PushEvent, AnyHandler[]>,
  reset() {
    this.calls = [];
    this.appIds = [];
    this.handlers = { received: [], opened: [], ids: [] };
  },
  emit<E extends PushEvent>(event: E, record: PushRecords[E]) {
    for (const handler of [...this.handlers[event]]) (handler as PushHandler<E>)(record);
  },
};

export function init(appId: string): void {
  pushDouble.calls.push('init');
  pushDouble.appIds.push(appId);
}

export function addEventListener<E extends PushEvent>(event: E, handler: PushHandler<E>): void {
  pushDouble.calls.push(`add ${event}`);
  pushDouble.handlers[event].push(handler as AnyHandler);
}

export function removeEventListener<E extends PushEvent>(event: E, handler: PushHandler<E>): void {
  pushDouble.calls.push(`remove ${event}`);
  pushDouble.handlers[event] = pushDouble.handlers[event].filter((h) => h !== handler);
}
