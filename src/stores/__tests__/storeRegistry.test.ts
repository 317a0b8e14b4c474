/*
 * Checks that one call of resetAllStores undoes changes made in zustand stores, the Redux store
 * and the atom store alike. The case notes the first states, changes every store it imports,
 * resets, and compares. Stores join the registry where they are created, so the imports fill it
 * before the case runs.
 */
import { forceUpdateUrlAtom, globalAtomStore, testPhoneNumbersAtom } from '@/atoms/GlobalAtoms';
import { useAutoBookingStore } from '@/modules/AutoBookingAssignment/stores/useAutoBookingStore';
import { useBreakStore } from '@/modules/TakeABreak/stores/useBreakStore';
import { login } from '@/redux/slices/userSlice';
import { store } from '@/redux/store';
import { useConfigStore, useFirebaseStore, useZustandStore } from '@/stores';
import { useLanguageStore } from '@/stores/languageStore';
import { resetAllStores } from '@/stores/storeRegistry';
import { useLoginStore } from '@/stores/useLoginStore';

// Every app-wide store must join the registry, or a test case would see what the one before it left.
describe('the store registry', () => {
  it('puts every app store back to its first state', () => {
    const firsts = {
      autoBooking: useAutoBookingStore.getState(),
      breaks: useBreakStore.getState(),
      config: useConfigStore.getState().locationConfig,
      firebase: useFirebaseStore.getState().remoteConfig,
      language: useLanguageStore.getState(),
      login: useLoginStore.getState().verifyOtpResponse,
    };

    useAutoBookingStore.getState().setShiftDetails(true, '2025-01-01T09:00:00+05:30');
    useBreakStore.getState().setCurrentBreak({ id: 1, name: 'TEA', durationInMins: 5, timeLeftInSecond: 60 });
    useConfigStore.getState().setLocationConfig({ locationTrackingInterval: 1 });
    // Spread into a new object, so the default record itself is not changed and can still serve as
    // the expected value.
    useFirebaseStore.getState().setRemoteConfig({ ...firsts.firebase, enableTakeABreak: true });
    // Set directly instead of through setLanguage, which would also start keychain writes and a
    // table load. The registry's reset puts back the state in memory only and leaves the keychain
    // alone.
    useLanguageStore.setState({ selectedLanguage: 'hi', isLanguageSet: true });
    useLoginStore.getState().setVerifyOtpResponse({ id: 101, status: 'ACTIVE' });
    useZustandStore.getState().setPendingRoute('ProfileScreen');
    store.dispatch(login({ mobile: '9000000001', jwt_token: 'token', id: '101' }));
    globalAtomStore.set(testPhoneNumbersAtom, ['9000000005']);
    globalAtomStore.set(forceUpdateUrlAtom, 'http://127.0.0.1/update');

    resetAllStores();

    expect(useAutoBookingStore.getState()).toEqual(firsts.autoBooking);
    expect(useBreakStore.getState()).toEqual(firsts.breaks);
    expect(useConfigStore.getState().locationConfig).toEqual(firsts.config);
    // Identity, not just equal content: the reset brings back the initial state, which holds the
    // very object noted above.
    expect(useFirebaseStore.getState().remoteConfig).toBe(firsts.firebase);
    expect(useLanguageStore.getState()).toEqual(firsts.language);
    expect(useLoginStore.getState().verifyOtpResponse).toEqual({});
    // No snapshot was taken for these, so their first values are written out: undefined, an empty
    // list or an empty text.
    expect(useZustandStore.getState().pendingRoute).toBeUndefined();
    expect(store.getState().user.jwt_token).toBeUndefined();
    expect(globalAtomStore.get(testPhoneNumbersAtom)).toEqual([]);
    expect(globalAtomStore.get(forceUpdateUrlAtom)).toBe('');
  });
});
