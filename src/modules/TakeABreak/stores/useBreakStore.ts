import { create } from 'zustand';

import { initialStateOf, joinStoreRegistry } from '@/stores/storeRegistry';

import type { ZivurarBreak } from '../types';

export type BreakStore = {
  currentBreak: ZivurarBreak | null;
  isOnBreak: boolean;
  setCurrentBreak: (currentBreak: ZivurarBreak | null | undefined) => void;
  clearCurrentBreak: () => void;
};

/** The running break, app-wide and in memory only: the next latest-shift answer sets or clears it. */
export const useBreakStore = create<BreakStore>()((set) => ({
  currentBreak: null,
  isOnBreak: false,
  // A missing record counts as none, so the flag can never disagree with the record.
  setCurrentBreak: (currentBreak) => set({ currentBreak: currentBreak ?? null, isOnBreak: currentBreak != null }),
  clearCurrentBreak: () => set({ currentBreak: null, isOnBreak: false }),
}));

joinStoreRegistry(initialStateOf(useBreakStore));

export default useBreakStore;
