import { useCallback, useState } from 'react';

import { bottomSheetCustomEventNames } from '@/components/common/BottomSheetListener';
import { CommonSnack } from '@/components/common/CommonSnack';
import { SNACK_DURATION } from '@/components/common/snackDurations';
import { ANALYTICS } from '@/constants/analytics';
import { useCustomBottomSheetRef } from '@/hooks/useCustomBottomSheetRef';
import { useSheetEvents } from '@/hooks/useSheetEvents';
import { sendEventAnalytics } from '@/utils/analytics';
import { getString } from '@/utils/getString';
import { normalize, UI_VALUES } from '@/utils/ResponsiveUtility';

import { useAcceptBreak, useBreaks } from '../hooks';
import { useBreakStore } from '../stores/useBreakStore';

/** Sheet height for n options: a fixed share up to one option, then one row more per option, capped. */
export function takeABreakSheetHeight(optionCount: number, windowHeight = UI_VALUES.screenHei): number {
  if (optionCount <= 1) return windowHeight * 0.45;
  return Math.min(windowHeight * 0.4 + (optionCount - 1) * normalize(60), windowHeight * 0.75);
}

export function useTakeABreakBottomSheet() {
  const { rnBottomSheetRef } = useCustomBottomSheetRef();
  const { breaks, loading, error, refetch } = useBreaks();
  const { startBreak, loading: starting } = useAcceptBreak();
  const [selection, setSelection] = useState<string | null>(null);

  const openTakeABreakBottomSheet = () => {
    // Read at the moment of the event: a running break is never offered a second one.
    const { isOnBreak, currentBreak } = useBreakStore.getState();
    if (isOnBreak || currentBreak) {
      CommonSnack.error({ text: getString('already_on_break'), duration: SNACK_DURATION.error });
      return;
    }
    rnBottomSheetRef.current?.openSheet();
    void refetch();
  };

  // The cross and the close event clear the selection; a tap outside or the back button only close.
  const closeTakeABreakBottomSheet = useCallback(() => {
    rnBottomSheetRef.current?.closeSheet();
    setSelection(null);
  }, [rnBottomSheetRef]);

  // The bus reaches this render's handlers, so an opening refetches with the current query.
  useSheetEvents(bottomSheetCustomEventNames.openTakeABreakBottomsheet, bottomSheetCustomEventNames.closeTakeABreakBottomsheet, {
    open: () => openTakeABreakBottomSheet(),
    close: () => closeTakeABreakBottomSheet(),
  });

  const selectBreak = useCallback(
    (id: string) => {
      if (breaks.find((row) => row.id === id)?.disabled === false) setSelection(id);
    },
    [breaks],
  );

  const selectedRow = breaks.find((row) => row.id === selection);

  const handleStart = useCallback(async () => {
    const chosen = selectedRow ?? breaks[0];
    if (!chosen) return;
    let started;
    try {
      started = await startBreak(chosen.breakId);
    } catch {
      // Told already: a refusal by its sheet, anything else by the error snack.
      return;
    }
    sendEventAnalytics(ANALYTICS.takeABreak.TAKE_A_BREAK_START_NOW_PRESSED, {
      breakId: selectedRow?.id ?? null,
      ...(selectedRow ? { breakName: selectedRow.name } : {}),
    });
    useBreakStore.getState().setCurrentBreak(started);
    closeTakeABreakBottomSheet();
  }, [breaks, selectedRow, startBreak, closeTakeABreakBottomSheet]);

  const canStart = error === null && breaks.length > 0;
  const startDisabled = starting || (breaks.length >= 2 && selectedRow === undefined);

  return {
    rnBottomSheetRef,
    breaks,
    loading,
    error,
    selection,
    selectBreak,
    handleStart,
    starting,
    canStart,
    startDisabled,
    height: takeABreakSheetHeight(breaks.length),
    closeTakeABreakBottomSheet,
  };
}
