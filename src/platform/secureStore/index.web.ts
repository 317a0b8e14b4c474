import { generateSecretKeyAsync } from './cipher.shared';
import { loadOrCreateKeyAsync } from './indexedDbKey';
import { createEncryptedStore } from './secureStore.shared';
import type { SecureStoreContract } from './types';

// expo-secure-store has no web build. Values are sealed with a key kept in IndexedDB and only the
// ciphertext goes to localStorage, so no secret is ever stored as clear text.
let key: Promise<CryptoKey> | null = null;
const pageOnlyKeys = new WeakSet<CryptoKey>();

async function pageOnlyKey(): Promise<CryptoKey> {
  const made = await generateSecretKeyAsync();
  pageOnlyKeys.add(made);
  return made;
}

function loadKey(): Promise<CryptoKey> {
  // Without IndexedDB (some private modes, a tab holding it blocked) a key for this page's life still
  // keeps new values sealed; they read as absent after a reload, which is the price of never writing
  // clear text. Values sealed under the kept key stay as they are until that key can be had again.
  if (!key) {
    const loading = loadOrCreateKeyAsync().catch(pageOnlyKey);
    // No Web Crypto at all: let a later call try again rather than keep the failure.
    loading.catch(() => {
      if (key === loading) key = null;
    });
    key = loading;
  }
  return key;
}

const store = createEncryptedStore({
  loadKey,
  storage: {
    getItem: (name) => window.localStorage.getItem(name),
    setItem: (name, value) => window.localStorage.setItem(name, value),
    removeItem: (name) => window.localStorage.removeItem(name),
  },
  prefix: 'halvio.secure.',
  isPageOnlyKey: (candidate) => pageOnlyKeys.has(candidate),
});

export const getItemAsync = store.getItemAsync;
getItemAsync satisfies SecureStoreContract['getItemAsync'];

export const setItemAsync = store.setItemAsync;
setItemAsync satisfies SecureStoreContract['setItemAsync'];

export const deleteItemAsync = store.deleteItemAsync;
deleteItemAsync satisfies SecureStoreContract['deleteItemAsync'];
