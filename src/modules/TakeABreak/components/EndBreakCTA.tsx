/*
 * Shows a button that opens a confirmation popup. A press ends nothing by itself: it only makes
 * the popup visible, and everything after that is left to `EndBreakConfirmationPopup`.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { AppText } from '@/components/base/AppText';
import { AdvancedButtonComponent } from '@/components/common/AdvancedButtonComponent';
import { COLORS } from '@/configs/theme';
import { useGetString } from '@/utils/getString';
import { hpx, vpx } from '@/utils/ResponsiveUtility';

import { EndBreakConfirmationPopup } from './EndBreakConfirmationPopup';

/**
 * Exported together with the border colour below, so other end-break controls can share the same
 * look.
 */
export const END_BREAK_RED = COLORS.text.text_CE1A1A;
export const END_BREAK_BORDER = '#F4B5B5';

/** The small "End break" button of the break bar, with its own confirmation. */
export function EndBreakCTA() {
  const getString = useGetString();
  // Lives in this button, so the popup disappears with it when the bar is unmounted, for example
  // once there is no current break.
  const [isPopupVisible, setPopupVisible] = useState(false);
  return (
    <>
      <AdvancedButtonComponent testID="end-break-cta" style={styles.button} onPress={() => setPopupVisible(true)}>
        <AppText type="LexendMedium12px" color={END_BREAK_RED}>
          {getString('end_break')}
        </AppText>
      </AdvancedButtonComponent>
      <EndBreakConfirmationPopup isVisible={isPopupVisible} onClose={() => setPopupVisible(false)} />
    </>
  );
}

const styles = StyleSheet.create({
  button: {
    backgroundColor: COLORS.background.background_white,
    borderColor: END_BREAK_BORDER,
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: hpx(10),
    paddingVertical: vpx(6),
  },
});
