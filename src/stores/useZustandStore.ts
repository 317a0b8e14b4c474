/*
 * Holds a set of plain values in one global zustand store, each with a setter that replaces its
 * own field and leaves the others alone. The same record of starting values feeds the first state,
 * the full reset and the single-field reset, so the three cannot drift apart. The full reset goes
 * through the store registry while the store is being created, and the function that comes back is
 * what callers get as resetStore.
 */
import { create } from 'zustand';
import { useShallow } from 'zustand/react/shallow';

import type { BreakLanguageLocalization } from '@/types/config';
import type { LocalizedText } from '@/types/language';

import { joinStoreRegistry, type StoreReset } from './storeRegistry';

// The registry began here; its two operations keep their place in this module too.
export { removeFromStoreCleanup, resetAllStores } from './storeRegistry';

// Phone numbers arrive from the server settings as it sends them (text or number).
export type PhoneNumberSetting = string | number | undefined;

/**
 * Each key is required even where its value may be undefined, so the record of starting values
 * must name every field. A reset merges that record over the state, and a key left out of it would
 * keep its old value.
 */
export type ZustandFields = {
  count: number;
  sosMobileNumber: PhoneNumberSetting;
  helpPhoneNumber: PhoneNumberSetting;
  showPenaltyTimer: boolean | undefined;
  autoAssignmentDisplayText: LocalizedText | undefined;
  enableHourlyBookingTimer: boolean | undefined;
  breakLanguageLocalization: BreakLanguageLocalization | undefined;
  refereeCode: string | undefined;
  refereeName: string | undefined;
  pendingDeeplink: string | undefined;
  pendingRoute: string | undefined;
  appsFlyerUid: string | undefined;
};

export type ZustandSetters = {
  setCount: (count: number) => void;
  clearCount: () => void;
  setSosMobileNumber: (value: PhoneNumberSetting) => void;
  setHelpPhoneNumber: (value: PhoneNumberSetting) => void;
  setShowPenaltyTimer: (value: boolean | undefined) => void;
  setAutoAssignmentDisplayText: (value: LocalizedText | undefined) => void;
  setEnableHourlyBookingTimer: (value: boolean | undefined) => void;
  setBreakLanguageLocalization: (value: BreakLanguageLocalization | undefined) => void;
  setRefereeCode: (value: string | undefined) => void;
  setRefereeName: (value: string | undefined) => void;
  setPendingDeeplink: (value: string | undefined) => void;
  setPendingRoute: (value: string | undefined) => void;
  setAppsFlyerUid: (value: string | undefined) => void;
};

export type ZustandResets = {
  resetStore: () => void;
  resetState: (field: keyof ZustandFields) => void;
};

export type ZustandStore = ZustandFields & ZustandSetters & ZustandResets;

/**
 * The two phone numbers start as 0, not undefined, so a check for undefined alone does not tell
 * whether one has been set.
 */
export const initialZustandFields: ZustandFields = {
  count: 0,
  sosMobileNumber: 0,
  helpPhoneNumber: 0,
  showPenaltyTimer: false,
  autoAssignmentDisplayText: undefined,
  enableHourlyBookingTimer: false,
  breakLanguageLocalization: undefined,
  refereeCode: undefined,
  refereeName: undefined,
  pendingDeeplink: undefined,
  pendingRoute: undefined,
  appsFlyerUid: undefined,
};

/**
 * The creator runs once, when this module is first loaded, so the store joins the registry on
 * import and before any component uses it.
 */
export const useZustandStore = create<ZustandStore>()((set) => {
  // zustand merges a partial state, so a reset puts the fields back and keeps the setters.
  const resetStore: StoreReset = joinStoreRegistry(() => set({ ...initialZustandFields }));

  return {
    ...initialZustandFields,
    setCount: (count) => set({ count }),
    clearCount: () => set({ count: initialZustandFields.count }),
    setSosMobileNumber: (sosMobileNumber) => set({ sosMobileNumber }),
    setHelpPhoneNumber: (helpPhoneNumber) => set({ helpPhoneNumber }),
    setShowPenaltyTimer: (showPenaltyTimer) => set({ showPenaltyTimer }),
    setAutoAssignmentDisplayText: (autoAssignmentDisplayText) => set({ autoAssignmentDisplayText }),
    setEnableHourlyBookingTimer: (enableHourlyBookingTimer) => set({ enableHourlyBookingTimer }),
    setBreakLanguageLocalization: (breakLanguageLocalization) => set({ breakLanguageLocalization }),
    setRefereeCode: (refereeCode) => set({ refereeCode }),
    setRefereeName: (refereeName) => set({ refereeName }),
    setPendingDeeplink: (pendingDeeplink) => set({ pendingDeeplink }),
    setPendingRoute: (pendingRoute) => set({ pendingRoute }),
    setAppsFlyerUid: (appsFlyerUid) => set({ appsFlyerUid }),
    resetStore,
    // The argument type admits value fields only, so a setter cannot be named here. For example,
    // resetState('count') merges { count: 0 } and touches nothing else.
    resetState: (field) => set({ [field]: initialZustandFields[field] }),
  };
});

export function useStoreReset() {
  // The selector builds a new object on each call, so without the shallow comparison every result
  // would look changed. The picked functions stay the same through the setters and resets here, so
  // changes to the values do not redraw a component that uses this hook.
  return useZustandStore(
    useShallow((state) => ({
      resetStore: state.resetStore,
      resetState: state.resetState,
      setSosMobileNumber: state.setSosMobileNumber,
      setHelpPhoneNumber: state.setHelpPhoneNumber,
      setShowPenaltyTimer: state.setShowPenaltyTimer,
    })),
  );
}
