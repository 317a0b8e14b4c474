import { useCallback } from 'react';

import { bottomSheetCustomEventNames } from '@/components/common/BottomSheetListener';
import { useCustomBottomSheetRef } from '@/hooks/useCustomBottomSheetRef';
import { useSheetEvents } from '@/hooks/useSheetEvents';

/** Opens and closes the SOS sheet on its pair of events, while mounted. A payload is ignored. */
export function useSOSConfirmationBottomsheet() {
  const { rnBottomSheetRef } = useCustomBottomSheetRef();

  const openSOSConfirmationBottomsheet = useCallback(() => rnBottomSheetRef.current?.openSheet(), [rnBottomSheetRef]);
  const closeSOSConfirmationBottomsheet = useCallback(
    () => rnBottomSheetRef.current?.closeSheet(),
    [rnBottomSheetRef],
  );

  useSheetEvents(
    bottomSheetCustomEventNames.openSOSConfirmationBottomsheet,
    bottomSheetCustomEventNames.closeSOSConfirmationBottomsheet,
    // Wrapped, so whatever payload the sender attaches never reaches the handle.
    { open: () => openSOSConfirmationBottomsheet(), close: closeSOSConfirmationBottomsheet },
  );

  return { openSOSConfirmationBottomsheet, closeSOSConfirmationBottomsheet, rnBottomSheetRef };
}

export default useSOSConfirmationBottomsheet;
