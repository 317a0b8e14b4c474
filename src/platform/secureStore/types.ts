/**
 * Small secrets kept by the platform (the signed-in user record, the language choice).
 * Keys may hold only letters, digits, ".", "-" and "_", as the Android keystore-backed store demands;
 * both twins refuse any other key, so a bad key fails in tests and not first on a phone.
 */
export type SecureStoreContract = {
  /**
   * null when the key is absent, or when its value can no longer be read. Rejects when the value is
   * still there but cannot be read now (a locked keystore, a key not at hand): it may read again later.
   */
  getItemAsync: (key: string) => Promise<string | null>;
  setItemAsync: (key: string, value: string) => Promise<void>;
  deleteItemAsync: (key: string) => Promise<void>;
};
