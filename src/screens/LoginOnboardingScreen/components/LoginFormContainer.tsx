/*
 * Lays out the login panel: heading, number input, continue button and terms, one below the other.
 * It holds no state; the number comes from the parent and goes to both the input and the button,
 * so an edit reaches the button only after the parent has passed the new value down.
 */
import { StyleSheet, View } from 'react-native';

import { CommonText } from '@/components/common/CommonText';
import { FONTS } from '@/configs/theme';
import { useGetString } from '@/utils/getString';
import { fpx, hpx, vpx } from '@/utils/ResponsiveUtility';

import { ContinueButton } from './ContinueButton';
import { MobileNumberInput } from './MobileNumberInput';
import { TermsAndConditions } from './TermsAndConditions';

type Props = {
  mobileNo: string;
  buttonOpacity: number;
  handleMobileNumberChange: (text: string) => void;
  getVerificationCode: () => void;
};

export function LoginFormContainer({
  mobileNo,
  buttonOpacity,
  handleMobileNumberChange,
  getVerificationCode,
}: Props) {
  const getString = useGetString();
  return (
    <View
      testID="login-form"
      style={[
        styles.panel,
        { paddingHorizontal: hpx(20), paddingTop: vpx(28), paddingBottom: vpx(24), gap: vpx(18) },
      ]}
    >
      <CommonText style={[styles.heading, { fontSize: fpx(20) }]}>{getString('login_via_otp')}</CommonText>
      <MobileNumberInput mobileNo={mobileNo} handleMobileNumberChange={handleMobileNumberChange} />
      <ContinueButton mobileNo={mobileNo} buttonOpacity={buttonOpacity} onPress={getVerificationCode} />
      <TermsAndConditions />
    </View>
  );
}

/**
 * The panel is fixed to the bottom edge over the full width and takes no space in the parent's
 * layout, so content behind it has to leave room itself.
 */
const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    zIndex: 3,
  },
  heading: { color: '#1C1C1C', fontFamily: FONTS.semiBold },
});
