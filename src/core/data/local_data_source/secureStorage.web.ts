import { databaseOf, SEALED_DB_NAME, SEALED_DB_VERSION, takeEarlyOpening } from './earlyOpening';
import { createEncryptedStorage, type RecordStore } from './encryptedStorage';
import { skipWhileOriginEmpty } from './emptyOrigin';
import type { SecureStoragePort } from './SecureStoragePort';

// The browser has no keychain: records are sealed with a Web Crypto key that
// IndexedDB holds as a non-extractable object.
const STORE = 'records';

let db: Promise<IDBDatabase> | null = null;

function openFresh(): Promise<IDBDatabase> {
  return new Promise<IDBDatabase>((resolve, reject) => {
    const request = indexedDB.open(SEALED_DB_NAME, SEALED_DB_VERSION);
    request.onupgradeneeded = () => request.result.createObjectStore(STORE);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB could not be opened'));
  });
}

function openDb(): Promise<IDBDatabase> {
  db ??= (() => {
    const early = takeEarlyOpening();
    return early ? databaseOf(early, openFresh) : openFresh();
  })().catch((error: unknown) => {
    db = null;
    throw error;
  });
  return db;
}

async function run<T>(mode: IDBTransactionMode, work: (store: IDBObjectStore) => IDBRequest<T>): Promise<T> {
  const database = await openDb();
  return new Promise<T>((resolve, reject) => {
    const transaction = database.transaction(STORE, mode);
    const request = work(transaction.objectStore(STORE));
    transaction.oncomplete = () => resolve(request.result);
    transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB transaction failed'));
    transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB transaction aborted'));
  });
}

const records: RecordStore = {
  get: (name) => run('readonly', (store) => store.get(name)),
  put: async (name, value) => {
    await run('readwrite', (store) => store.put(value, name));
  },
  delete: async (name) => {
    await run('readwrite', (store) => store.delete(name));
  },
};

const storage = skipWhileOriginEmpty(createEncryptedStorage(records), () =>
  typeof localStorage === 'undefined' ? undefined : localStorage,
);

export const getItem = ((key) => storage.getItem(key)) satisfies SecureStoragePort['getItem'];

export const setItem = ((key, value) => storage.setItem(key, value)) satisfies SecureStoragePort['setItem'];

export const removeItem = ((key) => storage.removeItem(key)) satisfies SecureStoragePort['removeItem'];
