import AsyncStorage from '@react-native-async-storage/async-storage';

import type { AsyncStore, AsyncStoreContract } from './types';

// AsyncStorage itself runs on every target (localStorage on the web); this is only the narrow door.
export const asyncStore: AsyncStore = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
};
asyncStore satisfies AsyncStoreContract['asyncStore'];

export type { AsyncStore } from './types';
