import { useCallback } from 'react';
import { ActivityIndicator } from 'react-native';

import { bottomSheetCustomEventNames, eventBus } from '@/components/common/BottomSheetListener';
import { GenericPopup } from '@/components/common/GenericPopup';
import { COLORS } from '@/configs/theme';
import { ANALYTICS } from '@/constants/analytics';
import { DroppedRunError } from '@/hooks/useServiceCall';
import { sendEventAnalytics } from '@/utils/analytics';
import { useGetString } from '@/utils/getString';
import { NavigationUtils } from '@/utils/NavigationUtils';

import { useEndBreak } from '../hooks';
import { useBreakStore } from '../stores/useBreakStore';

export type EndBreakConfirmationPopupProps = {
  isVisible: boolean;
  onClose: () => void;
};

const failureMessage = (error: unknown) => (error instanceof Error ? error.message : 'Unknown error');

/** Asks before the partner ends the break early; only a successful end closes it. */
export function EndBreakConfirmationPopup({ isVisible, onClose }: EndBreakConfirmationPopupProps) {
  const getString = useGetString();
  // A second press before the answer is dropped by the end itself, in the same turn as the press.
  const { endCurrentBreak, loading } = useEndBreak();

  const handleEndBreak = useCallback(async () => {
    const running = useBreakStore.getState().currentBreak;
    if (!running) return;
    const properties = { breakId: running.id, breakName: running.name };
    try {
      await endCurrentBreak(running.id);
    } catch (error) {
      // A dropped run (a second press, or the popup gone before the answer) is no failure of the end.
      if (!(error instanceof DroppedRunError)) {
        sendEventAnalytics(ANALYTICS.takeABreak.TAKE_A_BREAK_END_NOW_FAILED, {
          ...properties,
          error: failureMessage(error),
        });
      }
      return;
    }
    onClose();
    eventBus.emit(bottomSheetCustomEventNames.closeTakeABreakInfoBottomsheet);
    void NavigationUtils.replace('HomeScreen');
    sendEventAnalytics(ANALYTICS.takeABreak.TAKE_A_BREAK_END_NOW_PRESSED, properties);
  }, [endCurrentBreak, onClose]);

  const endLabel = getString('yes_end_break');
  return (
    <GenericPopup
      testID="end-break-popup"
      isVisible={isVisible}
      onClose={onClose}
      title={getString('take_a_break_popup_header')}
      primaryButton={{
        label: loading ? <ActivityIndicator testID="end-break-spinner" size="small" color={COLORS.text.text_CE1A1A} /> : endLabel,
        accessibilityLabel: endLabel,
        busy: loading,
        onPress: () => void handleEndBreak(),
      }}
      secondaryButton={{ label: getString('cancel'), onPress: onClose }}
    />
  );
}
