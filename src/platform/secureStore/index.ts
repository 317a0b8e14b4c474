import * as SecureStore from 'expo-secure-store';

import { assertSecureKey, assertSecureValue } from './secureStore.shared';
import type { SecureStoreContract } from './types';

// The keys are checked here as well as by the library, so Jest (with its in-memory stand-in of the
// library) refuses the same keys a phone would.
export async function getItemAsync(key: string): Promise<string | null> {
  assertSecureKey(key);
  return SecureStore.getItemAsync(key);
}
getItemAsync satisfies SecureStoreContract['getItemAsync'];

export async function setItemAsync(key: string, value: string): Promise<void> {
  assertSecureKey(key);
  assertSecureValue(value);
  await SecureStore.setItemAsync(key, value);
}
setItemAsync satisfies SecureStoreContract['setItemAsync'];

export async function deleteItemAsync(key: string): Promise<void> {
  assertSecureKey(key);
  await SecureStore.deleteItemAsync(key);
}
deleteItemAsync satisfies SecureStoreContract['deleteItemAsync'];
