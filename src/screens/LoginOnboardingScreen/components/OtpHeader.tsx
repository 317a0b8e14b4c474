/*
 * Tells the user which number the code went to and lets a tap on that number return to the
 * previous screen.
 */
import { StyleSheet, View } from 'react-native';

import { CommonText } from '@/components/common/CommonText';
import { FONTS } from '@/configs/theme';
import { useNavigation } from '@/navigation/lib';
import { useGetString } from '@/utils/getString';
import { fpx, vpx } from '@/utils/ResponsiveUtility';

/**
 * The number without its country prefix: +91 is added when it is drawn, so a value that already
 * carried it would show it twice.
 */
type Props = { mobileNumber: string };

export function OtpHeader({ mobileNumber }: Props) {
  const getString = useGetString();
  const navigation = useNavigation();
  return (
    <View style={[styles.root, { marginTop: vpx(24), marginBottom: vpx(28) }]}>
      <CommonText style={[styles.text, { fontSize: fpx(14) }]}>
        {getString('we_have_sent_a_verification_code_to')}
      </CommonText>
      {/* The number leads back to the login screen, where it can be changed. */}
      <CommonText
        testID="otp-header-number"
        accessibilityRole="link"
        onPress={() => {
          // A screen opened with no history behind it has nowhere to return to, so the tap then
          // does nothing.
          if (navigation.canGoBack()) navigation.goBack();
        }}
        style={[styles.number, { fontSize: fpx(14), marginTop: vpx(4) }]}
      >
        {`+91 ${mobileNumber}`}
      </CommonText>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { alignItems: 'center' },
  text: { color: '#5C5C5C', textAlign: 'center' },
  number: { color: '#000000', fontFamily: FONTS.semiBold },
});
