import { deleteItemAsync, getItemAsync, setItemAsync } from '@/platform/secureStore';
import { errorLogger } from '@/utils/logger';

// The persistence of the app store goes through here, so the "root" record (both tokens inside)
// is only ever held by the secure store. A failure must never stop the start-up: a read that fails
// gives nothing, and the app starts signed out.
export const secureStorage = {
  async getItem(key: string): Promise<string | null> {
    try {
      return await getItemAsync(key);
    } catch (error) {
      errorLogger('secureStorage.getItem failed', key, error);
      return null;
    }
  },

  async setItem(key: string, value: string): Promise<void> {
    try {
      await setItemAsync(key, value);
    } catch (error) {
      errorLogger('secureStorage.setItem failed', key, error);
    }
  },

  async removeItem(key: string): Promise<void> {
    try {
      await deleteItemAsync(key);
    } catch (error) {
      errorLogger('secureStorage.removeItem failed', key, error);
    }
  },
};
