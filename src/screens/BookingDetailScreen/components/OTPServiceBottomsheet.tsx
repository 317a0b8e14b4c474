/*
 * Shows a bottom sheet with a title, a subtitle and a code input, and leaves the logic to
 * useOTPServiceBottomsheet. The hook receives all the props and returns the sheet's ref, the
 * handlers and the input's key. A completed code goes from the input to the hook's handler, while
 * the cross icon and the sheet's own closing each have a separate handler.
 */
import { StyleSheet, View } from 'react-native';

import { BottomsheetF } from '@/components/common/BottomsheetF';
import { CommonText } from '@/components/common/CommonText';
import { COLORS, FONTS } from '@/configs/theme';
import { OtpInput } from '@/screens/LoginOnboardingScreen/components/OtpInput';
import { useGetString } from '@/utils/getString';
import { fpx, hpx, UI_VALUES, vpx } from '@/utils/ResponsiveUtility';

import { useOTPServiceBottomsheet, type OTPServiceBottomsheetProps } from '../hooks/useOTPServiceBottomsheet';

const SHEET_HEIGHT_SHARE = 0.3;
const CODE_DIGITS = 4;

/** The customer's 4-digit code for a start or an end that demands one; the sheet sends the update itself. */
export function OTPServiceBottomsheet(props: OTPServiceBottomsheetProps) {
  const getString = useGetString();
  // inputKey is the React key of the input: when it changes, React mounts a fresh input, which
  // drops the typed digits and applies autoFocus again.
  const { rnBottomSheetRef, inputKey, handleOtpComplete, closeOtpServiceBottomsheet, onSheetClosed } =
    useOTPServiceBottomsheet(props);

  return (
    <BottomsheetF
      ref={rnBottomSheetRef}
      testID="otp-service-sheet"
      isBar={false}
      height={UI_VALUES.screenHei * SHEET_HEIGHT_SHARE}
      handleCrossIconPress={closeOtpServiceBottomsheet}
      onClose={onSheetClosed}
      style={styles.panel}
    >
      <View style={styles.content}>
        <CommonText accessibilityRole="header" style={[styles.title, { fontSize: fpx(18) }]}>
          {getString('otp_verification_title')}
        </CommonText>
        <CommonText style={[styles.subtitle, { fontSize: fpx(13) }]}>{getString('otp_verification_subtitle')}</CommonText>
        <OtpInput
          key={inputKey}
          numberOfDigits={CODE_DIGITS}
          autoFocus
          onOtpComplete={(code) => {
            // The promise is not awaited, so a rejection would not be caught here.
            void handleOtpComplete(code);
          }}
        />
      </View>
    </BottomsheetF>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: COLORS.background.background_white },
  content: { paddingHorizontal: hpx(24), paddingTop: vpx(8), gap: vpx(12) },
  title: { textAlign: 'center', fontFamily: FONTS.semiBold, color: '#000000' },
  subtitle: { textAlign: 'center', color: '#5C5C5C', marginBottom: vpx(8) },
});
