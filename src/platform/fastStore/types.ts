export type FastStoreValue = string | number | boolean | ArrayBuffer;

/** A synchronous key-value store: every read and write completes at once. */
export interface FastStore {
  set(key: string, value: FastStoreValue): void;
  /** Nothing (not an empty text) when the key is absent. */
  getString(key: string): string | undefined;
  getNumber(key: string): number | undefined;
  getBoolean(key: string): boolean | undefined;
  contains(key: string): boolean;
  /** True when the key is gone afterwards. */
  remove(key: string): boolean;
  getAllKeys(): string[];
  clearAll(): void;
}

export type FastStoreContract = {
  /** The one default instance, the same object on every call, so every caller sees the same keys. */
  getFastStore: () => FastStore;
};
