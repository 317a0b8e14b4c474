import { atom, createStore } from 'jotai';

import { joinStoreRegistry } from '@/stores/storeRegistry';

export const testPhoneNumbersAtom = atom<string[]>([]);
export const forceUpdateUrlAtom = atom<string>('');
export const serviceabilityAtom = atom<boolean>(true);

// The app's Provider is given this store, so code outside components (the splash settings copy)
// reads and writes the same values the screens see.
export const globalAtomStore = createStore();

joinStoreRegistry(() => {
  globalAtomStore.set(testPhoneNumbersAtom, testPhoneNumbersAtom.init);
  globalAtomStore.set(forceUpdateUrlAtom, forceUpdateUrlAtom.init);
  globalAtomStore.set(serviceabilityAtom, serviceabilityAtom.init);
});
