import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { useCallback, useRef } from 'react';

/**
 * A reference for a sheet of the bottom-sheet kit with its present and dismiss operations. The operations
 * look the sheet up when called, not when the hook runs: on the first render the sheet is not mounted
 * yet, and operations read then would stay missing until something rendered again.
 */
export function useBottomSheetRef() {
  const rnBottomSheetRef = useRef<BottomSheetModal>(null);
  const openBottomSheet = useCallback(() => rnBottomSheetRef.current?.present(), []);
  const closeBottomSheet = useCallback(() => rnBottomSheetRef.current?.dismiss(), []);
  return { openBottomSheet, closeBottomSheet, rnBottomSheetRef };
}
