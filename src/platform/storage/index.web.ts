// Persistent text entries in the browser: IndexedDB, because localStorage allows about 5 MB
// per site in all, less than a few large feeds. Where IndexedDB is missing (some private
// windows), entries live in memory for the life of the tab.
// NOTE: a database that another build of the app left in a layout this one cannot use (a
// higher version, no entries store, an entries store that keys its values itself or holds
// indexes over them, which refuse writes) is deleted and made anew, with the entries this build can read
// in it copied over: otherwise every later start would run on memory alone and lose its
// stored copies on each reload.
import { logError } from '../log';

const DB_NAME = 'tevodigital';
const DB_VERSION = 1;
const STORE = 'entries';
const memory = new Map<string, string>();
let dbPromise: Promise<IDBDatabase | null> | undefined;

type Entries = [string, string][];
type Opened = { db: IDBDatabase } | { unusable: string; kept?: Entries } | null;

/** The entries of the store that this build can read: text values under text names. */
function readable(db: IDBDatabase): Promise<Entries> {
  return new Promise((resolve) => {
    const kept: Entries = [];
    try {
      // Done when its transaction is, so that closing the database next closes it at once.
      const transaction = db.transaction(STORE, 'readonly');
      const request = transaction.objectStore(STORE).openCursor();
      request.onsuccess = () => {
        const cursor = request.result;
        if (!cursor) return;
        if (typeof cursor.key === 'string' && typeof cursor.value === 'string') kept.push([cursor.key, cursor.value]);
        cursor.continue();
      };
      transaction.oncomplete = () => resolve(kept);
      transaction.onabort = () => resolve(kept);
    } catch {
      resolve(kept);
    }
  });
}

/**
 * Why this build could not write to the store: its values key themselves (every put with a
 * name fails), or an index holds rules over the values (a unique one refuses some puts).
 */
function refusalOf(store: IDBObjectStore): string | null {
  if (store.keyPath !== null) return 'with in-line keys';
  if (store.indexNames.length > 0) return 'with indexes';
  return null;
}

function openOnce(): Promise<Opened> {
  return new Promise((resolve) => {
    let request: IDBOpenDBRequest;
    try {
      request = indexedDB.open(DB_NAME, DB_VERSION);
    } catch {
      resolve(null);
      return;
    }
    request.onupgradeneeded = () => {
      if (!request.result.objectStoreNames.contains(STORE)) request.result.createObjectStore(STORE);
    };
    request.onsuccess = () => {
      const db = request.result;
      if (!db.objectStoreNames.contains(STORE)) {
        db.close();
        resolve({ unusable: `version ${db.version} without the "${STORE}" store` });
        return;
      }
      const refusal = refusalOf(db.transaction(STORE, 'readonly').objectStore(STORE));
      if (refusal) {
        void readable(db).then((kept) => {
          db.close();
          resolve({ unusable: `an "${STORE}" store ${refusal}`, kept });
        });
        return;
      }
      // Another tab (another build) changes or deletes the database: this tab lets it, and
      // keeps its entries in memory from then on rather than fight over the layout.
      db.onversionchange = () => {
        db.close();
        dbPromise = Promise.resolve(null);
      };
      resolve({ db });
    };
    request.onerror = () => {
      const error = request.error;
      request.onerror = null;
      resolve(error?.name === 'VersionError' ? { unusable: `a version above ${DB_VERSION}` } : null);
    };
    request.onblocked = () => resolve(null);
  });
}

/** How long a deletion waits for the connections still open to close before giving up. */
const BLOCKED_MS = 5_000;

function deleteDb(): Promise<boolean> {
  return new Promise((resolve) => {
    try {
      const request = indexedDB.deleteDatabase(DB_NAME);
      request.onsuccess = () => resolve(true);
      request.onerror = () => resolve(false);
      // A connection closing at that moment (this tab's own, another tab's after its version
      // change) blocks it for a moment; one that stays open for good leaves this tab on memory.
      // NOTE: a blocked deletion still happens once the last connection closes, so giving up
      // early would leave the next write with no database at all.
      request.onblocked = () => setTimeout(() => resolve(false), BLOCKED_MS);
    } catch {
      resolve(false);
    }
  });
}

async function remake(unusable: string, kept: Entries = []): Promise<IDBDatabase | null> {
  logError('Error: the browser store had', unusable, 'and is made anew');
  if (!(await deleteDb())) return null;
  const second = await openOnce();
  if (!second || !('db' in second)) return null;
  if (kept.length > 0) {
    await run(second.db, 'readwrite', (store) => {
      let last: IDBRequest = store.put(kept[0][1], kept[0][0]);
      for (const [name, text] of kept.slice(1)) last = store.put(text, name);
      return last;
    }).catch(() => undefined);
  }
  return second.db;
}

async function openUsable(): Promise<IDBDatabase | null> {
  if (typeof indexedDB === 'undefined') return null;
  const first = await openOnce();
  if (!first || 'db' in first) return first?.db ?? null;
  return remake(first.unusable, first.kept);
}

function openDb(): Promise<IDBDatabase | null> {
  dbPromise ??= openUsable();
  return dbPromise;
}

function run<T>(db: IDBDatabase, mode: IDBTransactionMode, act: (store: IDBObjectStore) => IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    const transaction = db.transaction(STORE, mode);
    const request = act(transaction.objectStore(STORE));
    transaction.oncomplete = () => resolve(request.result);
    transaction.onerror = () => reject(transaction.error ?? request.error);
    transaction.onabort = () => reject(transaction.error ?? new Error('storage transaction aborted'));
  });
}

export function entryFileName(name: string): string {
  return name;
}

export async function readEntry(name: string): Promise<string | null> {
  const db = await openDb();
  if (!db) return memory.get(name) ?? null;
  const value = await run<unknown>(db, 'readonly', (store) => store.get(name));
  return typeof value === 'string' ? value : null;
}

export async function writeEntry(name: string, text: string): Promise<void> {
  const db = await openDb();
  if (!db) {
    memory.set(name, text);
    return;
  }
  await run(db, 'readwrite', (store) => store.put(text, name));
}
