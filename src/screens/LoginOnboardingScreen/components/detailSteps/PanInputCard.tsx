import { useImperativeHandle, useState, type Ref } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CommonTextInput } from '@/components/common/CommonTextInput';
import { FONTS } from '@/configs/theme';
import { DatePicker } from '@/platform/datePicker';
import { useGetString } from '@/utils/getString';
import { fpx } from '@/utils/ResponsiveUtility';

import { EARLIEST_DATE_OF_BIRTH } from '../../constants/OnboardingConstants';
import type { PanDetails } from '../../models/onboarding';
import { formatPanDob, panDobOfDate, panDobToSend } from '../../hooks/detailSteps/panDate';
import { DateOfBirthField } from '../onboardingForm/DateOfBirthField';
import { detailCardStyles } from './ScreeningDetailsFrame';

/** What the step asks of the card: the texts as typed, the date as sent ("" unless it is a whole past day). */
export type PanInputHandle = { getData: () => PanDetails };

export type PanInputCardProps = { ref?: Ref<PanInputHandle> };

const earliestDateOfBirth = () =>
  new Date(EARLIEST_DATE_OF_BIRTH.year, EARLIEST_DATE_OF_BIRTH.monthIndex, EARLIEST_DATE_OF_BIRTH.day);

/** The PAN, the name on the card and the date of birth, typed or picked. */
export function PanInputCard({ ref }: PanInputCardProps) {
  const getString = useGetString();
  const [panNumber, setPanNumber] = useState('');
  const [name, setName] = useState('');
  const [dob, setDob] = useState('');
  const [pickerOpen, setPickerOpen] = useState(false);
  // The mount's moment at first, later the last date picked.
  const [pickerDate, setPickerDate] = useState(() => new Date());
  useImperativeHandle(ref, () => ({ getData: () => ({ panNumber, name, dob: panDobToSend(dob) }) }), [panNumber, name, dob]);

  const handleDateSelect = (picked?: Date) => {
    setPickerOpen(false);
    if (!picked) return;
    setDob(panDobOfDate(picked));
    setPickerDate(picked);
  };

  return (
    <View style={detailCardStyles.card} testID="pan-input-card">
      <Text style={styles.title} accessibilityRole="header">
        {getString('submit_pan_details')}
      </Text>
      <CommonTextInput
        testID="pan-number"
        label={getString('pan_number')}
        value={panNumber}
        onChangeText={setPanNumber}
        maxLength={10}
        autoCapitalize="characters"
      />
      <CommonTextInput testID="pan-name" label={getString('name_on_pan_card')} value={name} onChangeText={setName} />
      <DateOfBirthField
        testID="pan-dob"
        value={dob}
        onChangeText={(text) => setDob(formatPanDob(text))}
        onCalendarPress={() => setPickerOpen(true)}
      />
      {pickerOpen ? (
        <DatePicker
          testID="pan-dob-picker"
          label={getString('date_of_birth')}
          value={pickerDate}
          minimumDate={earliestDateOfBirth()}
          maximumDate={new Date()}
          onClose={handleDateSelect}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  title: { fontFamily: FONTS.semiBold, fontSize: fpx(16), color: '#1F1F1F', textAlign: 'center' },
});
