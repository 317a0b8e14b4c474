import { StyleSheet } from 'react-native';

import { BottomsheetF } from '@/components/common/BottomsheetF';
import { COLORS } from '@/configs/theme';
import { useZustandStore } from '@/stores';
import { hpx, UI_VALUES } from '@/utils/ResponsiveUtility';

import { SOSConfirmationContainer } from './SOSConfirmationContainer';
import { useSOSConfirmationBottomsheet } from './useSOSConfirmationBottomsheet';

const SHEET_HEIGHT_SHARE = 0.32;

/** The SOS confirmation, mounted once beside the root stack so it opens over any screen. */
export function SOSConfirmationBottomsheet() {
  const { rnBottomSheetRef, closeSOSConfirmationBottomsheet } = useSOSConfirmationBottomsheet();
  // Read at every draw: the call always dials the latest stored number, never the event's payload.
  const sosMobileNumber = useZustandStore((state) => state.sosMobileNumber);

  return (
    <BottomsheetF
      ref={rnBottomSheetRef}
      testID="sos-sheet"
      isBar={false}
      height={UI_VALUES.screenHei * SHEET_HEIGHT_SHARE}
      handleCrossIconPress={closeSOSConfirmationBottomsheet}
      style={styles.panel}
    >
      <SOSConfirmationContainer
        sosMobileNumber={sosMobileNumber}
        closeSOSConfirmationBottomsheet={closeSOSConfirmationBottomsheet}
      />
    </BottomsheetF>
  );
}

export { SOSConfirmationContainer } from './SOSConfirmationContainer';
export { useSOSConfirmationBottomsheet } from './useSOSConfirmationBottomsheet';

const styles = StyleSheet.create({
  panel: { backgroundColor: COLORS.background.background_white, paddingHorizontal: hpx(16) },
});
