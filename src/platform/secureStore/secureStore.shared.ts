import { decryptTextAsync, encryptTextAsync } from './cipher.shared';
import type { SecureStoreContract } from './types';

const KEY_PATTERN = /^[A-Za-z0-9._-]+$/;

export function isValidSecureKey(key: unknown): key is string {
  return typeof key === 'string' && KEY_PATTERN.test(key);
}

export function assertSecureKey(key: unknown): asserts key is string {
  if (!isValidSecureKey(key)) {
    throw new Error(
      `Invalid secure store key ${JSON.stringify(key)}: use only letters, digits, ".", "-" and "_"`,
    );
  }
}

export function assertSecureValue(value: unknown): asserts value is string {
  if (typeof value !== 'string') throw new Error('Secure store values must be texts');
}

/** Synchronous text storage, the shape of `localStorage`. */
export type TextStorage = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

export type EncryptedStoreOptions = {
  /** Gives the one key every value is sealed with; asked on every operation, so it should cache. */
  loadKey: () => Promise<CryptoKey>;
  storage: TextStorage;
  /** Prefix of the storage entries, keeping them apart from other users of the same storage. */
  prefix: string;
  cryptoApi?: Crypto;
  /**
   * Whether the key is a stand-in for this page only, used while the kept key cannot be had. Entries
   * it cannot open then belong to the kept key: they read as a failure (not as absent) and are never
   * written over, so they open again once the kept key is back.
   */
  isPageOnlyKey?: (key: CryptoKey) => boolean;
};

export const KEPT_KEY_UNAVAILABLE = 'The secure store key is not available now; the stored value is kept';

/**
 * A secure store over plain text storage: each value is sealed with AES-GCM before it is written,
 * so the storage only ever holds ciphertext. Operations run one at a time in call order, so a
 * read after an unawaited write sees that write, and the last write wins, as callers expect.
 */
export function createEncryptedStore({
  loadKey,
  storage,
  prefix,
  cryptoApi,
  isPageOnlyKey = () => false,
}: EncryptedStoreOptions): SecureStoreContract {
  let tail: Promise<unknown> = Promise.resolve();
  const inTurn = <T>(operation: () => Promise<T>): Promise<T> => {
    const run = tail.then(operation);
    tail = run.catch(() => undefined);
    return run;
  };

  return {
    async getItemAsync(key) {
      assertSecureKey(key);
      return inTurn(async () => {
        const sealed = storage.getItem(prefix + key);
        if (sealed === null) return null;
        const secret = await loadKey();
        const opened = await decryptTextAsync(secret, sealed, key, cryptoApi);
        if (opened === null && isPageOnlyKey(secret)) throw new Error(KEPT_KEY_UNAVAILABLE);
        return opened;
      });
    },
    async setItemAsync(key, value) {
      assertSecureKey(key);
      assertSecureValue(value);
      return inTurn(async () => {
        const secret = await loadKey();
        const sealed = storage.getItem(prefix + key);
        if (sealed !== null && isPageOnlyKey(secret)) {
          if ((await decryptTextAsync(secret, sealed, key, cryptoApi)) === null) throw new Error(KEPT_KEY_UNAVAILABLE);
        }
        storage.setItem(prefix + key, await encryptTextAsync(secret, value, key, cryptoApi));
      });
    },
    async deleteItemAsync(key) {
      assertSecureKey(key);
      return inTurn(async () => {
        storage.removeItem(prefix + key);
      });
    },
  };
}
