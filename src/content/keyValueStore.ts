// The device's persistent text store: the stored feed copies and the prize-draw marker.
import { readEntry, writeEntry } from '../platform/storage';

// Writes to one key are chained, so the copy that stays is the one written last even when
// a large early write is still running as a small later one arrives.
const pendingWrites = new Map<string, Promise<void>>();

function startWrite(key: string, value: string): Promise<void> {
  try {
    return writeEntry(key, value);
  } catch (error) {
    return Promise.reject(error);
  }
}

export const KeyValueStore = {
  /** The text stored under the key, or null. A backing store that cannot start the read throws at once. */
  get(key: string): Promise<string | null> {
    // A write that waits for its moment (see `set`) is already the key's newest copy.
    const pending = pendingWrites.get(key);
    return pending ? pending.catch(() => undefined).then(() => readEntry(key)) : readEntry(key);
  },

  /**
   * Writes the text, after the key's earlier writes. A write given `after` takes its place
   * in that order now and starts once `after` settles (the text is made then, when it is a
   * function); reads of the key wait for it meanwhile.
   */
  set(key: string, value: string | (() => string), after?: Promise<void>): Promise<void> {
    const previous = pendingWrites.get(key);
    const text = () => (typeof value === 'string' ? value : value());
    // With nothing pending for the key the write starts at once, so that a reader right
    // after a publish already finds the new copy on the way.
    const write =
      previous || after
        ? (previous ?? Promise.resolve())
            .catch(() => undefined)
            .then(() => after)
            .then(() => writeEntry(key, text()))
        : startWrite(key, text());
    pendingWrites.set(key, write);
    const settle = () => {
      if (pendingWrites.get(key) === write) pendingWrites.delete(key);
    };
    write.then(settle, settle);
    return write;
  },
};
