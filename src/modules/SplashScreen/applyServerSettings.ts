import { forceUpdateUrlAtom, globalAtomStore, testPhoneNumbersAtom } from '@/atoms/GlobalAtoms';
import { useConfigStore, useZustandStore } from '@/stores';
import type { ServerSettings } from '@/types/serverSettings';

// Copies the server settings into the app-wide stores, in the order the fields are defined. Values go
// as received (a missing one becomes missing), except the three fields with their own rules.
export function applyServerSettings(settings: ServerSettings): void {
  if (settings.locationConfig) {
    useConfigStore.getState().setLocationConfig(settings.locationConfig);
  }
  globalAtomStore.set(
    testPhoneNumbersAtom,
    Array.isArray(settings.testPhoneNumbers) ? settings.testPhoneNumbers.map(String) : [],
  );
  globalAtomStore.set(forceUpdateUrlAtom, settings.forceUpdateUrl ?? '');

  const zustand = useZustandStore.getState();
  zustand.setSosMobileNumber(settings.sosPhoneNumber);
  zustand.setHelpPhoneNumber(settings.helpPhoneNumber);
  zustand.setShowPenaltyTimer(settings.showPenaltyTimer);
  zustand.setAutoAssignmentDisplayText(settings.autoAssignmentDisplayText);
  zustand.setEnableHourlyBookingTimer(settings.enableHourlyBookingTimer ?? false);
  zustand.setBreakLanguageLocalization(settings.breakLanguageLocalization);
}
