/*
 * A controlled field for a mobile number of up to ten characters, with the country prefix drawn
 * beside it as plain text. What is typed goes to the caller's handler, and the field shows
 * whatever the caller passes back, so nothing is stored here.
 */
import { Keyboard, StyleSheet, TextInput, View } from 'react-native';

import { CommonText } from '@/components/common/CommonText';
import { FONTS } from '@/configs/theme';
import { useGetString } from '@/utils/getString';
import { fpx, hpx, vpx } from '@/utils/ResponsiveUtility';

type Props = {
  /**
   * Holds the number without +91. An empty string shows the placeholder in the medium font; one
   * character is enough to switch to bold.
   */
  mobileNo: string;
  /**
   * Gets the text unfiltered: the number pad is a keyboard choice and maxLength caps the length,
   * but neither removes other characters from a paste.
   */
  handleMobileNumberChange: (text: string) => void;
};

export function MobileNumberInput({ mobileNo, handleMobileNumberChange }: Props) {
  const getString = useGetString();
  return (
    <View style={[styles.row, { paddingHorizontal: hpx(14), height: vpx(52) }]}>
      <CommonText style={[styles.prefix, { fontSize: fpx(16) }]}>+91</CommonText>
      <TextInput
        testID="login-mobile-input"
        // A placeholder is gone once digits stand, so the field carries the same text as its name.
        aria-label={getString('enter_mobile_number')}
        value={mobileNo}
        onChangeText={handleMobileNumberChange}
        keyboardType="number-pad"
        inputMode="numeric"
        maxLength={10}
        placeholder={getString('enter_mobile_number')}
        placeholderTextColor="#9C9C9C"
        returnKeyType="done"
        onSubmitEditing={() => Keyboard.dismiss()}
        style={[
          styles.field,
          { fontSize: fpx(16), fontFamily: mobileNo.length > 0 ? FONTS.bold : FONTS.medium },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#D1D1D1',
    borderRadius: 10,
    gap: 10,
  },
  prefix: { color: '#1C1C1C', fontFamily: FONTS.medium },
  field: { flex: 1, color: '#1C1C1C', height: '100%' },
});
