import { useImperativeHandle, useState, type Ref } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CommonTextInput } from '@/components/common/CommonTextInput';
import { FONTS } from '@/configs/theme';
import { DatePicker } from '@/platform/datePicker';
import { useGetString } from '@/utils/getString';
import { fpx } from '@/utils/ResponsiveUtility';

import type { PanDetails } from '../../models/onboarding';
import { dobPickerStart, earliestDateOfBirth, type DobProblem } from '../../hooks/dateOfBirthInput';
import { formatPanDob, panDobOfDate, panDobProblem, panDobToSend } from '../../hooks/detailSteps/panDate';
import { useDateOfBirthMessage } from '../../hooks/useDateOfBirthMessage';
import { DateOfBirthField } from '../onboardingForm/DateOfBirthField';
import { detailCardStyles } from './ScreeningDetailsFrame';

/** What the step asks of the card. */
export type PanInputHandle = {
  /** The texts as typed, the date as sent ("" unless it is a whole past day). */
  getData: () => PanDetails;
  /** What is wrong with a typed date, now shown under it too; null for none typed or a whole one. */
  checkDate: () => DobProblem | null;
};

export type PanInputCardProps = { ref?: Ref<PanInputHandle> };

/** The PAN, the name on the card and the date of birth, typed or picked. */
export function PanInputCard({ ref }: PanInputCardProps) {
  const getString = useGetString();
  const [panNumber, setPanNumber] = useState('');
  const [name, setName] = useState('');
  const [dob, setDob] = useState('');
  const [pickerOpen, setPickerOpen] = useState(false);
  // Where a birthday is likely at first, later the last date picked.
  const [pickerDate, setPickerDate] = useState(() => dobPickerStart());
  const dobField = useDateOfBirthMessage(panDobProblem(dob), dob === '');
  const { reveal } = dobField;
  useImperativeHandle(
    ref,
    () => ({
      getData: () => ({ panNumber, name, dob: panDobToSend(dob) }),
      checkDate: () => {
        if (dob === '') return null;
        reveal();
        return panDobProblem(dob);
      },
    }),
    [panNumber, name, dob, reveal],
  );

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
        // A PAN is written in capitals: whatever the keyboard gives, the field holds and sends them.
        onChangeText={(text) => setPanNumber(text.toUpperCase())}
        maxLength={10}
        autoCapitalize="characters"
      />
      <CommonTextInput testID="pan-name" label={getString('name_on_pan_card')} value={name} onChangeText={setName} />
      <DateOfBirthField
        testID="pan-dob"
        value={dob}
        onChangeText={(text) => setDob(formatPanDob(text))}
        onCalendarPress={() => setPickerOpen(true)}
        errorMessage={dobField.message}
        onFocus={dobField.onFocus}
        onBlur={dobField.onBlur}
      />
      {pickerOpen ? (
        <DatePicker
          testID="pan-dob-picker"
          label={getString('date_of_birth')}
          confirmLabel={getString('confirm')}
          cancelLabel={getString('cancel')}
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
