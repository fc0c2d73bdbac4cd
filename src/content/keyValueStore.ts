// The device's persistent text store: the stored feed copies and the prize-draw marker.
import { readEntry, writeEntry } from '../platform/storage';

// Writes to one key are chained, so the copy that stays is the one written last even when
// a large early write is still running as a small later one arrives.
const pendingWrites = new Map<string, Promise<void>>();

// Keys with a write that waits for its moment (see `set`) in their chain: that write is
// already the key's newest copy, so reads of the key wait for the chain. A store that never
// settles a write must not hold the key's reads for good: a read waits at most this long,
// then reads what the store holds, and later reads no longer wait for that chain.
const heldKeys = new Map<string, Promise<void>>();
export const HELD_READ_WAIT_MS = 2_000;

function startWrite(key: string, value: string): Promise<void> {
  try {
    return writeEntry(key, value);
  } catch (error) {
    return Promise.reject(error);
  }
}

/** Settles when the key's writes so far have settled (written or failed), or after the wait. */
function writtenOrLate(key: string, held: Promise<void>): Promise<void> {
  const chain = pendingWrites.get(key) ?? held;
  return new Promise((resolve) => {
    const late = setTimeout(() => {
      if (heldKeys.get(key) === held) heldKeys.delete(key);
      resolve();
    }, HELD_READ_WAIT_MS);
    const settled = () => {
      clearTimeout(late);
      resolve();
    };
    chain.then(settled, settled);
  });
}

export const KeyValueStore = {
  /**
   * The text stored under the key, or null. A backing store that cannot start the read throws
   * at once (unless the read waits for a write of the key, when it rejects).
   */
  get(key: string): Promise<string | null> {
    const held = heldKeys.get(key);
    return held ? writtenOrLate(key, held).then(() => readEntry(key)) : readEntry(key);
  },

  /**
   * Writes the text, after the key's earlier writes. A write given `after` takes its place
   * in that order now and starts once `after` settles (the text is made then, when it is a
   * function); reads of the key wait for it meanwhile, within a bound.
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
    if (after) heldKeys.set(key, write);
    const settle = () => {
      if (pendingWrites.get(key) === write) pendingWrites.delete(key);
      if (heldKeys.get(key) === write) heldKeys.delete(key);
    };
    write.then(settle, settle);
    return write;
  },
};
