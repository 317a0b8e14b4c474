/*
 * Checks how the store's fields are set, cleared and put back, and how its reset joins in
 * resetAllStores. All cases share one store, so each begins with a direct resetStore. That does
 * not depend on the registry, from which one case removes the store without putting it back.
 */
import { act, renderHook } from '@testing-library/react-native';

import {
  initialZustandFields,
  removeFromStoreCleanup,
  resetAllStores,
  useStoreReset,
  useZustandStore,
  type ZustandFields,
  type ZustandSetters,
} from '../useZustandStore';

const state = () => useZustandStore.getState();

beforeEach(() => state().resetStore());

describe('useZustandStore', () => {
  // An explicit undefined is kept as a value. For example, sosMobileNumber starts as 0, takes
  // '9000000001', and must then be undefined rather than 0 again.
  it.each<[keyof ZustandSetters, keyof ZustandFields, unknown]>([
    ['setSosMobileNumber', 'sosMobileNumber', '9000000001'],
    ['setHelpPhoneNumber', 'helpPhoneNumber', 9000000002],
    ['setShowPenaltyTimer', 'showPenaltyTimer', true],
    ['setAutoAssignmentDisplayText', 'autoAssignmentDisplayText', { en: 'Auto', hi: 'ऑटो' }],
    ['setBreakLanguageLocalization', 'breakLanguageLocalization', { Lunch: { en: 'Lunch' } }],
    ['setEnableHourlyBookingTimer', 'enableHourlyBookingTimer', true],
    ['setPendingRoute', 'pendingRoute', 'ReferAndEarnScreen'],
  ])('%s with nothing leaves %s as nothing, not its default', (setter, field, value) => {
    const set = state()[setter] as (v: unknown) => void;
    set(value);
    expect(state()[field]).toEqual(value);

    set(undefined);
    expect(state()[field]).toBeUndefined();
  });

  it('resetStore puts every field back and keeps the setters working', () => {
    state().setSosMobileNumber('9000000001');
    state().setRefereeCode('REF42');
    state().setCount(3);

    state().resetStore();

    // The state holds the setters too, so only the keys of the initial fields are picked for the
    // strict comparison.
    const fields = Object.fromEntries(Object.keys(initialZustandFields).map((key) => [key, state()[key as keyof ZustandFields]]));
    expect(fields).toStrictEqual(initialZustandFields);
    // Would throw if the reset had replaced the state with the bare fields and lost the setters.
    state().setHelpPhoneNumber('9000000009');
    expect(state().helpPhoneNumber).toBe('9000000009');
  });

  it('resetState puts back only the named field', () => {
    state().setSosMobileNumber('9000000001');
    state().setHelpPhoneNumber('9000000002');

    state().resetState('sosMobileNumber');

    expect(state().sosMobileNumber).toBe(0);
    expect(state().helpPhoneNumber).toBe('9000000002');
  });

  it('is reset by resetAllStores until its reset is taken out of the registry', () => {
    state().setCount(5);
    resetAllStores();
    expect(state().count).toBe(0);

    // The registry finds a reset by identity, so it must be given the same function that joined.
    // The count goes from 5 to 0 before the removal and stays 5 after it.
    removeFromStoreCleanup(state().resetStore);
    state().setCount(5);
    resetAllStores();
    expect(state().count).toBe(5);
  });

  it('useStoreReset gives stable functions that act on the store', () => {
    const { result, rerender } = renderHook(() => useStoreReset());
    // Kept from the first render, to be compared with what the hook returns after the store has
    // changed and the component has rendered again.
    const first = result.current;

    act(() => result.current.setShowPenaltyTimer(true));
    rerender({});

    expect(state().showPenaltyTimer).toBe(true);
    expect(result.current.resetStore).toBe(first.resetStore);
    act(() => result.current.resetState('showPenaltyTimer'));
    expect(state().showPenaltyTimer).toBe(false);
  });
});
