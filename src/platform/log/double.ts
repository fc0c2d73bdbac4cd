// Recording double of the log: keeps every call's items, prints nothing.

export interface LogCall {
  level: 'log' | 'error';
  items: unknown[];
}

export const logDouble = {
  calls: [] as LogCall[],
  reset() {
    this.calls = [];
  },
  /** Each call as one line of text, as a console would join its items. */
  lines(level?: LogCall['level']): string[] {
    return this.calls.filter((c) => !level || c.level === level).map((c) => c.items.map(String).join(' '));
  },
};

export function log(...items: unknown[]): void {
  logDouble.calls.push({ level: 'log', items });
}

export function logError(...items: unknown[]): void {
  logDouble.calls.push({ level: 'error', items });
}
