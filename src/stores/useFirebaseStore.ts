/*
 * Holds the remote configuration in memory, starting from DefaultRemoteConfig. A new record
 * replaces the old one whole, without merging, so callers must pass a complete one; a reset brings
 * back the same default object.
 */
import { create } from 'zustand';

import { DefaultRemoteConfig } from '@/constants/remoteConfig';
import type { RemoteConfig } from '@/types/config';

import { initialStateOf, joinStoreRegistry } from './storeRegistry';

export type FirebaseStore = {
  remoteConfig: RemoteConfig;
  setRemoteConfig: (config: RemoteConfig) => void;
  resetFirebaseConfig: () => void;
};

export const useFirebaseStore = create<FirebaseStore>()((set) => ({
  remoteConfig: DefaultRemoteConfig,
  setRemoteConfig: (remoteConfig) => set({ remoteConfig }),
  resetFirebaseConfig: () => set({ remoteConfig: DefaultRemoteConfig }),
}));
joinStoreRegistry(initialStateOf(useFirebaseStore));
