// Persistent text entries in the browser: IndexedDB, because localStorage allows about 5 MB
// per site in all, less than a few large feeds. Where IndexedDB is missing (some private
// windows), entries live in memory for the life of the tab.

const DB_NAME = 'tevodigital';
const STORE = 'entries';
const memory = new Map<string, string>();
let dbPromise: Promise<IDBDatabase | null> | undefined;

function openDb(): Promise<IDBDatabase | null> {
  dbPromise ??= new Promise((resolve) => {
    if (typeof indexedDB === 'undefined') {
      resolve(null);
      return;
    }
    try {
      const request = indexedDB.open(DB_NAME, 1);
      request.onupgradeneeded = () => request.result.createObjectStore(STORE);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => resolve(null);
      request.onblocked = () => resolve(null);
    } catch {
      resolve(null);
    }
  });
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
