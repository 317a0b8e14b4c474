/*
 * Checks that the hook's open and close functions reach a bottom sheet through the ref it returns.
 * Spies on the sheet class's prototype count the calls, whichever instance gets mounted.
 */
import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { render, renderHook } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useBottomSheetRef } from '@/hooks/useBottomSheetRef';

describe('useBottomSheetRef', () => {
  it('opens and closes the sheet mounted after the hook first ran', () => {
    const present = jest.spyOn(BottomSheetModal.prototype, 'present');
    const dismiss = jest.spyOn(BottomSheetModal.prototype, 'dismiss');
    const { result } = renderHook(() => useBottomSheetRef());
    const { openBottomSheet, closeBottomSheet, rnBottomSheetRef } = result.current;

    // No sheet is attached yet, so opening must do nothing. The same function works after the
    // render below, which shows that it reads the ref when called.
    expect(() => openBottomSheet()).not.toThrow();
    expect(present).not.toHaveBeenCalled();

    render(
      <BottomSheetModal ref={rnBottomSheetRef}>
        <Text>sheet</Text>
      </BottomSheetModal>,
    );
    openBottomSheet();
    closeBottomSheet();

    expect(present).toHaveBeenCalledTimes(1);
    expect(dismiss).toHaveBeenCalledTimes(1);
  });
});
