// Recording double of the device store: entries in memory, with switches that make the
// next reads or writes fail the ways a phone's storage can (at once, later, or never settle).

type Failure = 'throw' | 'reject' | 'hang';

export const storageDouble = {
  entries: new Map<string, string>(),
  readFailures: [] as Failure[],
  writeFailures: [] as Failure[],
  reads: 0,
  reset() {
    this.entries = new Map();
    this.readFailures = [];
    this.writeFailures = [];
    this.reads = 0;
  },
};

function fail(failure: Failure | undefined, what: string): Promise<never> | undefined {
  if (failure === 'throw') throw new Error(`${what} could not start`);
  if (failure === 'reject') return Promise.reject(new Error(`${what} failed`));
  if (failure === 'hang') return new Promise<never>(() => undefined);
  return undefined;
}

export function entryFileName(name: string): string {
  return name;
}

export function readEntry(name: string): Promise<string | null> {
  storageDouble.reads += 1;
  const failed = fail(storageDouble.readFailures.shift(), 'read');
  if (failed) return failed;
  return Promise.resolve(storageDouble.entries.get(name) ?? null);
}

export function writeEntry(name: string, text: string): Promise<void> {
  const failed = fail(storageDouble.writeFailures.shift(), 'write');
  if (failed) return failed;
  storageDouble.entries.set(name, text);
  return Promise.resolve();
}
