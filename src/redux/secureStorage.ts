import { deleteItemAsync, getItemAsync, setItemAsync } from '@/platform/secureStore';
import { errorLogger } from '@/utils/logger';

// Keys whose stored value could not be read in this run. The value is still there, and may read again
// at the next start (a keystore that was busy or locked); writing the start-up state over it now would
// erase a stored sign-in for good. Writes to such a key are held until `releaseWrites`.
const unreadKeys = new Set<string>();

// The persistence of the app store goes through here, so the "root" record (both tokens inside)
// is only ever held by the secure store. A failure must never stop the start-up: a read that fails
// gives nothing, and the app starts signed out for this run, without writing over the stored record.
export const secureStorage = {
  async getItem(key: string): Promise<string | null> {
    try {
      const value = await getItemAsync(key);
      unreadKeys.delete(key);
      return value;
    } catch (error) {
      errorLogger('secureStorage.getItem failed', key, error);
      unreadKeys.add(key);
      return null;
    }
  },

  async setItem(key: string, value: string): Promise<void> {
    if (unreadKeys.has(key)) {
      errorLogger('secureStorage.setItem held: the stored value could not be read', key);
      return;
    }
    try {
      await setItemAsync(key, value);
    } catch (error) {
      errorLogger('secureStorage.setItem failed', key, error);
    }
  },

  async removeItem(key: string): Promise<void> {
    if (unreadKeys.has(key)) {
      errorLogger('secureStorage.removeItem held: the stored value could not be read', key);
      return;
    }
    try {
      await deleteItemAsync(key);
    } catch (error) {
      errorLogger('secureStorage.removeItem failed', key, error);
    }
  },

  /** Lets writes to the key go through again: what the app now holds is newer than what is stored. */
  releaseWrites(key: string): void {
    unreadKeys.delete(key);
  },
};
