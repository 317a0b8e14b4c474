import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { CommonTextInput } from '@/components/common/CommonTextInput';
import { RNVectorIcons } from '@/components/common/RNVectorIcons';
import { COLORS } from '@/configs/theme';
import { useGetString } from '@/utils/getString';
import { fpx, hpx, normalize, vpx } from '@/utils/ResponsiveUtility';

export type DateOfBirthFieldProps = {
  value: string;
  onChangeText: (text: string) => void;
  onCalendarPress: () => void;
  /** What is wrong with the date typed, shown under the field; none when empty. */
  errorMessage?: string;
  onFocus?: () => void;
  onBlur?: () => void;
  /** The field's test id; its calendar button's is this followed by "-calendar". */
  testID?: string;
};

// The line of an error under the field (its margin and one line of its text), which the calendar
// button stays clear of so that it keeps the middle of the field itself.
const errorLineHeight = () => vpx(4) + Math.round(normalize(12) * 1.35);

/** The date-of-birth field with its calendar button over the right end. */
export function DateOfBirthField({
  value,
  onChangeText,
  onCalendarPress,
  errorMessage = '',
  onFocus,
  onBlur,
  testID = 'form-dob',
}: DateOfBirthFieldProps) {
  const getString = useGetString();
  return (
    <View>
      <CommonTextInput
        testID={testID}
        label={getString('date_of_birth')}
        value={value}
        onChangeText={onChangeText}
        keyboardType="numeric"
        maxLength={10}
        errorMessage={errorMessage}
        aria-invalid={errorMessage !== ''}
        onFocus={onFocus}
        onBlur={onBlur}
      />
      <TouchableOpacity
        testID={`${testID}-calendar`}
        accessibilityRole="button"
        accessibilityLabel="Open calendar"
        onPress={onCalendarPress}
        style={[styles.calendar, errorMessage === '' ? null : { bottom: errorLineHeight() }]}
      >
        <RNVectorIcons iconSet="MaterialCommunityIcons" iconCode="calendar-month" iconSize={fpx(22)} iconColor={COLORS.common.primary} />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  calendar: { position: 'absolute', right: hpx(12), top: 0, bottom: 0, justifyContent: 'center', paddingHorizontal: hpx(4) },
});
