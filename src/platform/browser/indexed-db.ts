/** A small promise wrapper over one IndexedDB database of the app. */
const DB_NAME = 'rilo';
const DB_VERSION = 1;
/**
 * Object stores are created only during an upgrade. A name added here reaches a browser that
 * already has the database only if DB_VERSION rises too; otherwise a transaction on that store
 * throws.
 */
export const STORES = ['preferences', 'secure', 'keys', 'device'] as const;
export type StoreName = (typeof STORES)[number];

/**
 * Holds the promise rather than the database, so calls made while the first opening is still under
 * way share it.
 */
let opening: Promise<IDBDatabase> | undefined;

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

export function openDatabase(factory: IDBFactory = indexedDB): Promise<IDBDatabase> {
  // Once an opening is cached, the `factory` argument of later calls has no effect.
  opening ??= new Promise<IDBDatabase>((resolve, reject) => {
    const req = factory.open(DB_NAME, DB_VERSION);
    req.onupgradeneeded = () => {
      for (const name of STORES) {
        // An upgrade of an existing database meets stores that are already there, and creating one
        // twice throws.
        if (!req.result.objectStoreNames.contains(name)) req.result.createObjectStore(name);
      }
    };
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  }).catch((error) => {
    // Forgets the failed attempt, so the next call tries again instead of receiving the same
    // rejection for good.
    opening = undefined;
    throw error;
  });
  return opening;
}

/** Closes the connection and deletes the database, so that a test starts empty. */
export async function deleteDatabase(factory: IDBFactory = indexedDB): Promise<void> {
  const current = opening;
  opening = undefined;
  // An open connection would block the deletion. An opening that failed counts as no connection.
  if (current) (await current.catch(() => undefined))?.close();
  await new Promise<void>((resolve, reject) => {
    const req = factory.deleteDatabase(DB_NAME);
    req.onsuccess = () => resolve();
    req.onerror = () => reject(req.error);
  });
}

async function transact<T>(
  store: StoreName,
  mode: IDBTransactionMode,
  run: (s: IDBObjectStore) => IDBRequest<T>,
): Promise<T> {
  const db = await openDatabase();
  const tx = db.transaction(store, mode);
  // The request is made in the same task as the transaction, which would otherwise finish with
  // nothing to do.
  const result = request(run(tx.objectStore(store)));
  // Waits for the commit, not just the request: a write whose request succeeded can still be lost
  // if the transaction aborts.
  await new Promise<void>((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error);
    tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction aborted'));
  });
  return result;
}

export const idbGet = <T>(store: StoreName, key: string) =>
  transact<T | undefined>(store, 'readonly', (s) => s.get(key));
/**
 * `put` yields the record's key; callers get undefined instead.
 */
export const idbPut = (store: StoreName, key: string, value: unknown) =>
  transact(store, 'readwrite', (s) => s.put(value, key)).then(() => undefined);
export const idbDelete = (store: StoreName, key: string) =>
  transact(store, 'readwrite', (s) => s.delete(key));

export async function idbEntries<T>(store: StoreName): Promise<[string, T][]> {
  const keys = await transact(store, 'readonly', (s) => s.getAllKeys());
  const values = await transact(store, 'readonly', (s) => s.getAll());
  return keys.map((key, i) => [String(key), values[i] as T]);
}
