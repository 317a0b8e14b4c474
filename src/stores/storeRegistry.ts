import type { StoreApi } from 'zustand';

// Every app-wide store joins this registry once, where it is created, with the way back to its first
// state. Nothing in the app resets everything (sign-out clears only the stores it names); the shared
// test harness does, between test cases, so no case sees what the one before it left behind.

export type StoreReset = () => void;

const storeResetFns = new Set<StoreReset>();

export function joinStoreRegistry(reset: StoreReset): StoreReset {
  storeResetFns.add(reset);
  return reset;
}

export function removeFromStoreCleanup(reset: StoreReset): void {
  storeResetFns.delete(reset);
}

export function resetAllStores(): void {
  storeResetFns.forEach((reset) => reset());
}

/** A zustand store's reset: its whole first state back, setters included. */
export function initialStateOf<T>(store: Pick<StoreApi<T>, 'setState' | 'getInitialState'>): StoreReset {
  return () => store.setState(store.getInitialState(), true);
}
