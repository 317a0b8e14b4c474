/*
 * Draws a pill that, when pressed, checks the SOS number held in the store and then either shows
 * an error snack or emits an event. The confirmation sheet is mounted elsewhere and listens for
 * that event, so the pill holds no ref to it and can sit on any screen.
 */
import { StyleSheet } from 'react-native';

import { SOSSvg } from '@/assets/svgs/common/SOSSvg';
import { AppPressable } from '@/components/base/AppPressable';
import { AppRow } from '@/components/base/AppRow';
import { AppText } from '@/components/base/AppText';
import { bottomSheetCustomEventNames, eventBus } from '@/components/common/BottomSheetListener';
import { CommonSnack } from '@/components/common/CommonSnack';
import { COLORS } from '@/configs/theme';
import { useZustandStore } from '@/stores';
import { readDialableNumber } from '@/utils/dialNumber';
import { useGetString } from '@/utils/getString';
import { hpx, vpx } from '@/utils/ResponsiveUtility';

/** The red SOS pill: asks the app root's SOS sheet to open, with the number as payload. */
export function SOSIcon() {
  const getString = useGetString();
  // Selects this one field, so other changes in the store do not redraw the pill, while a new
  // number reaches the press handler.
  const sosMobileNumber = useZustandStore((state) => state.sosMobileNumber);

  const handlePress = () => {
    // No sheet that could only fail: without a number the partner learns it at once.
    if (readDialableNumber(sosMobileNumber) === null) {
      CommonSnack.error({ text: getString('number_not_available') });
      return;
    }
    // The stored value goes out as it is, not the result of readDialableNumber. The sheet's
    // listener drops it, and the sheet takes the number from the store itself.
    eventBus.emit(bottomSheetCustomEventNames.openSOSConfirmationBottomsheet, sosMobileNumber);
  };

  return (
    <AppPressable testID="sos-pill" accessibilityRole="button" onPress={handlePress} style={styles.pill}>
      <AppRow gap={hpx(4)} alignItems="center">
        <SOSSvg width={18} height={18} />
        <AppText type="LexendMedium14px" color="#FFFFFF">
          {getString('sos')}
        </AppText>
      </AppRow>
    </AppPressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    backgroundColor: COLORS.background.background_E4394A,
    borderWidth: 1,
    borderColor: COLORS.background.background_E4394A,
    borderRadius: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: hpx(8),
    paddingVertical: vpx(8),
  },
});
