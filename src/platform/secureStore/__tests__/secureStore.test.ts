/*
 * Exercises the native store, a thin layer that checks keys and values and then hands over to
 * expo-secure-store, which is a Jest mock here. Unlike the encrypted store, it adds no handling of
 * failed reads.
 */
import * as SecureStore from 'expo-secure-store';

import { deleteItemAsync, getItemAsync, setItemAsync } from '@/platform/secureStore';

describe('secure store (native)', () => {
  it('gives back what was set, null for an absent key, and null once deleted', async () => {
    await setItemAsync('isLanguageSet', 'true');
    await expect(getItemAsync('isLanguageSet')).resolves.toBe('true');
    await expect(getItemAsync('neverWritten')).resolves.toBeNull();

    await deleteItemAsync('isLanguageSet');
    await expect(getItemAsync('isLanguageSet')).resolves.toBeNull();
  });

  it('refuses a key the keystore-backed store would refuse, before reaching it', async () => {
    // Forgets calls recorded by earlier tests, which would otherwise make the check below fail.
    jest.mocked(SecureStore.setItemAsync).mockClear();

    await expect(setItemAsync('persist:root', '{}')).rejects.toThrow('Invalid secure store key');
    expect(SecureStore.setItemAsync).not.toHaveBeenCalled();
  });

  it('passes a failure of the store on to the caller', async () => {
    // Applies to the next read only, so later reads behave normally.
    jest.mocked(SecureStore.getItemAsync).mockRejectedValueOnce(new Error('Could not decrypt the value'));

    await expect(getItemAsync('root')).rejects.toThrow('Could not decrypt the value');
  });
});
