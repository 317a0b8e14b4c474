import { generateSecretKeyAsync } from './cipher.shared';

// The key lives in IndexedDB because a CryptoKey survives there as itself (structured clone)
// without ever being exported: script on the page can use it but never read its bytes.
const DB_NAME = 'halvio-secure-store';
const STORE_NAME = 'keys';
const KEY_ID = 'values';

function openDatabase(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(DB_NAME, 1);
    request.onupgradeneeded = () => {
      if (!request.result.objectStoreNames.contains(STORE_NAME)) request.result.createObjectStore(STORE_NAME);
    };
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB could not be opened'));
    request.onblocked = () => reject(new Error('IndexedDB is blocked by another tab'));
  });
}

/**
 * The stored key, or a new one stored now. Reading and writing happen in one readwrite
 * transaction, so two tabs starting together still end up with the same key.
 */
export async function loadOrCreateKeyAsync(): Promise<CryptoKey> {
  // Made before the transaction: it would commit itself while we awaited the key generation.
  const fresh = await generateSecretKeyAsync();
  const db = await openDatabase();
  try {
    return await new Promise<CryptoKey>((resolve, reject) => {
      const transaction = db.transaction(STORE_NAME, 'readwrite');
      const store = transaction.objectStore(STORE_NAME);
      let chosen = fresh;
      const read = store.get(KEY_ID);
      read.onsuccess = () => {
        if (read.result instanceof CryptoKey) chosen = read.result;
        else store.put(fresh, KEY_ID);
      };
      transaction.oncomplete = () => resolve(chosen);
      const fail = () => reject(transaction.error ?? new Error('The secure store key could not be kept'));
      transaction.onerror = fail;
      transaction.onabort = fail;
    });
  } finally {
    db.close();
  }
}
