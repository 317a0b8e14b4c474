/*
 * The body of the SOS sheet: a title, a subtitle and two buttons, one dialling the number and one
 * closing the sheet. It keeps no state of its own. Number and close callback both come from the
 * sheet around it, which reads the number from the store and owns the ref that the callback acts
 * on.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/base/AppText';
import { AdvancedButtonComponent } from '@/components/common/AdvancedButtonComponent';
import { COLORS } from '@/configs/theme';
import { CallSVG } from '@/screens/BookingDetailScreen/components/CallSVG';
import type { PhoneNumberSetting } from '@/stores/useZustandStore';
import { dialNumber } from '@/utils/dialNumber';
import { useGetString } from '@/utils/getString';
import { hpx, vpx } from '@/utils/ResponsiveUtility';

export type SOSConfirmationContainerProps = {
  /**
   * Handed to dialNumber unchanged when the call button is pressed. The pill tests the number
   * before it opens the sheet; nothing here tests it again.
   */
  sosMobileNumber: PhoneNumberSetting;
  /**
   * The same callback that the sheet gives to its cross, so Cancel and the cross close it the same
   * way. The call button does not use it.
   */
  closeSOSConfirmationBottomsheet: () => void;
};

export function SOSConfirmationContainer({
  sosMobileNumber,
  closeSOSConfirmationBottomsheet,
}: SOSConfirmationContainerProps) {
  const getString = useGetString();

  return (
    <View style={styles.body}>
      <AppText type="LexendBold18px" textAlign="center" testID="sos-title">
        {getString('sos_confirmation_title')}
      </AppText>
      <AppText type="LexendRegular14px" textAlign="center" color={COLORS.text.text_596378} mt={vpx(8)}>
        {getString('sos_confirmation_subtitle')}
      </AppText>
      {/* The sheet stays open after the hand-off, so it is still there on return from the dialler. */}
      <AdvancedButtonComponent
        testID="sos-call-now"
        accessibilityRole="button"
        style={[styles.button, styles.call]}
        onPress={() => dialNumber(sosMobileNumber)}
      >
        <CallSVG width={18} height={18} fill="#FFFFFF" />
        <AppText type="LexendSemiBold16px" color="#FFFFFF" ml={hpx(8)}>
          {getString('call_now')}
        </AppText>
      </AdvancedButtonComponent>
      <AdvancedButtonComponent
        testID="sos-cancel"
        accessibilityRole="button"
        style={[styles.button, styles.cancel]}
        onPress={closeSOSConfirmationBottomsheet}
      >
        <AppText type="LexendSemiBold16px" color="#000000">
          {getString('cancel')}
        </AppText>
      </AdvancedButtonComponent>
    </View>
  );
}

/**
 * Order matters in the style arrays above: call comes after button, so its top margin of vpx(20)
 * replaces the shared vpx(12), while cancel keeps the 12.
 */
const styles = StyleSheet.create({
  body: { paddingTop: vpx(8) },
  button: {
    width: '100%',
    height: vpx(48),
    borderRadius: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: vpx(12),
  },
  call: { backgroundColor: COLORS.background.background_E34141, marginTop: vpx(20) },
  cancel: { backgroundColor: '#FFFFFF', borderWidth: 1, borderColor: '#000000' },
});
