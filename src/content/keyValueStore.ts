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
    return readEntry(key);
  },

  set(key: string, value: string): Promise<void> {
    const previous = pendingWrites.get(key);
    // With nothing pending for the key the write starts at once, so that a reader right
    // after a publish already finds the new copy on the way.
    const write = previous ? previous.catch(() => undefined).then(() => writeEntry(key, value)) : startWrite(key, value);
    pendingWrites.set(key, write);
    const settle = () => {
      if (pendingWrites.get(key) === write) pendingWrites.delete(key);
    };
    write.then(settle, settle);
    return write;
  },
};
