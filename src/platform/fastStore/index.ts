import { createMMKV } from 'react-native-mmkv';

import type { FastStore, FastStoreContract } from './types';

// One instance for the whole process: MMKV keeps a handle per instance, and under Jest each
// instance is its own in-memory map, so a second one would not see the first one's keys.
let instance: FastStore | null = null;

export function getFastStore(): FastStore {
  instance ??= createMMKV();
  return instance;
}
getFastStore satisfies FastStoreContract['getFastStore'];

export type { FastStore, FastStoreValue } from './types';
