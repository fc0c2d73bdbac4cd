// Persistent text entries in the browser: IndexedDB, because localStorage allows about 5 MB
// per site in all, less than a few large feeds. Where IndexedDB is missing (some private
// windows), entries live in memory for the life of the tab.
// NOTE: a database that another build of the app left in a layout this one cannot use (a
// higher version, or no entries store) is deleted and made anew: otherwise every later
// start would run on memory alone and lose its stored copies on each reload.
import { logError } from '../log';

const DB_NAME = 'tevodigital';
const DB_VERSION = 1;
const STORE = 'entries';
const memory = new Map<string, string>();
let dbPromise: Promise<IDBDatabase | null> | undefined;

type Opened = { db: IDBDatabase } | { unusable: string } | null;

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

function deleteDb(): Promise<boolean> {
  return new Promise((resolve) => {
    try {
      const request = indexedDB.deleteDatabase(DB_NAME);
      request.onsuccess = () => resolve(true);
      request.onerror = () => resolve(false);
      // Another tab still holds it open: this tab keeps its entries in memory.
      request.onblocked = () => resolve(false);
    } catch {
      resolve(false);
    }
  });
}

async function openUsable(): Promise<IDBDatabase | null> {
  if (typeof indexedDB === 'undefined') return null;
  const first = await openOnce();
  if (!first || 'db' in first) return first?.db ?? null;
  logError('Error: the browser store had', first.unusable, 'and is made anew');
  if (!(await deleteDb())) return null;
  const second = await openOnce();
  return second && 'db' in second ? second.db : null;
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
