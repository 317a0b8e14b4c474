import { useCallback, useEffect } from 'react';

import { bottomSheetCustomEventNames, eventBus } from '@/components/common/BottomSheetListener';
import { useCustomBottomSheetRef } from '@/hooks/useCustomBottomSheetRef';

/** Opens and closes the SOS sheet on its pair of events, while mounted. A payload is ignored. */
export function useSOSConfirmationBottomsheet() {
  const { rnBottomSheetRef } = useCustomBottomSheetRef();

  const openSOSConfirmationBottomsheet = useCallback(() => rnBottomSheetRef.current?.openSheet(), [rnBottomSheetRef]);
  const closeSOSConfirmationBottomsheet = useCallback(
    () => rnBottomSheetRef.current?.closeSheet(),
    [rnBottomSheetRef],
  );

  useEffect(() => {
    // Wrapped, so whatever payload the sender attaches never reaches the handle.
    const open = () => openSOSConfirmationBottomsheet();
    const close = () => closeSOSConfirmationBottomsheet();
    eventBus.on(bottomSheetCustomEventNames.openSOSConfirmationBottomsheet, open);
    eventBus.on(bottomSheetCustomEventNames.closeSOSConfirmationBottomsheet, close);
    return () => {
      eventBus.off(bottomSheetCustomEventNames.openSOSConfirmationBottomsheet, open);
      eventBus.off(bottomSheetCustomEventNames.closeSOSConfirmationBottomsheet, close);
    };
  }, [openSOSConfirmationBottomsheet, closeSOSConfirmationBottomsheet]);

  return { openSOSConfirmationBottomsheet, closeSOSConfirmationBottomsheet, rnBottomSheetRef };
}

export default useSOSConfirmationBottomsheet;
