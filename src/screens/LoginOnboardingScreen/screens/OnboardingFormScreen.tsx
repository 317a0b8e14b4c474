/*
 * Draws the profile form and leaves the state and actions of its fields to a single
 * `useOnboardingForm` call. The fields are controlled: typing goes out through a setter or handler
 * of the hook and comes back as a new value on the next render. The footer button reads
 * `canProceed` and `submitting` from the same hook and hands the press to `handleProceed`. The
 * date of birth has two ways in, typed text and a date picker, and both end in handlers of that
 * hook, which has to keep them in step.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AdvancedButtonComponent } from '@/components/common/AdvancedButtonComponent';
import { CommonTextInput } from '@/components/common/CommonTextInput';
import { CommonHeader } from '@/components/headers/CommonHeader';
import { COLORS, FONTS } from '@/configs/theme';
import { DatePicker } from '@/platform/datePicker';
import { useGetString } from '@/utils/getString';
import { fpx, hpx, vpx } from '@/utils/ResponsiveUtility';

import { CycleQuestion } from '../components/onboardingForm/CycleQuestion';
import { DateOfBirthField } from '../components/onboardingForm/DateOfBirthField';
import { GenderField } from '../components/onboardingForm/GenderField';
import { ReferrerLine } from '../components/onboardingForm/ReferrerLine';
import { earliestDateOfBirth } from '../hooks/dateOfBirthInput';
import { useOnboardingForm } from '../hooks/useOnboardingForm';

/** The profile form of a partner whose profile is pending. */
export function OnboardingFormScreen() {
  const getString = useGetString();
  // `canProceed` sets the button's `disabled` prop, its accessibility state and its grey style
  // together, so the three cannot disagree. `submitting` is passed separately as busy and loading;
  // it does not disable the button here by itself.
  const form = useOnboardingForm();

  // `keyboardShouldPersistTaps="handled"` lets a tap on a gender option or an answer count while
  // the keyboard is up; with the default, the first tap would just close the keyboard. The footer
  // sits outside the scroll view, so the button stays in place while the fields scroll. The picker
  // is mounted only while `pickerOpen` is true, and its upper limit is the current time at render,
  // which rules out a future date of birth. What it reports on closing goes to `handleDateSelect`.
  return (
    <View style={styles.root} testID="onboarding-form-screen">
      <CommonHeader title={getString('enter_details')} hideBackButton hideSOSIcon />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Text style={styles.title} accessibilityRole="header">
          {`${getString('add')} `}
          <Text style={styles.titleAccent}>{getString('basic_details')}</Text>
        </Text>
        <CommonTextInput
          testID="form-first-name"
          label={getString('name_as_per_aadhar')}
          value={form.firstName}
          onChangeText={form.setFirstName}
        />
        <CommonTextInput
          testID="form-last-name"
          label={getString('last_name_optional')}
          value={form.lastName}
          onChangeText={form.setLastName}
        />
        <CommonTextInput
          testID="form-father-name"
          label={getString('father_name')}
          value={form.fatherName}
          onChangeText={form.setFatherName}
        />
        <GenderField
          gender={form.gender}
          menuOpen={form.genderMenuOpen}
          onToggle={form.toggleGenderMenu}
          onChoose={form.chooseGender}
        />
        <DateOfBirthField
          value={form.dob}
          onChangeText={form.handleDateChange}
          onCalendarPress={form.handleCalendarPress}
          errorMessage={form.dobMessage}
          onFocus={form.handleDobFocus}
          onBlur={form.handleDobBlur}
        />
        <CycleQuestion answer={form.cycle} onAnswer={form.setCycle} />
        <CommonTextInput
          testID="form-referral-code"
          label={getString('referral_code_optional')}
          value={form.referralCode}
          onChangeText={form.setReferralCode}
          autoCapitalize="characters"
        />
        {form.referrerName ? <ReferrerLine name={form.referrerName} /> : null}
      </ScrollView>
      <View style={styles.footer}>
        <AdvancedButtonComponent
          testID="form-proceed"
          accessibilityRole="button"
          accessibilityState={{ disabled: !form.canProceed, busy: form.submitting }}
          text={getString('proceed')}
          textStyles={styles.proceedText}
          disabled={!form.canProceed}
          loading={form.submitting}
          onPress={form.handleProceed}
          style={[styles.proceed, form.canProceed ? null : styles.proceedDisabled]}
        />
      </View>
      {form.pickerOpen ? (
        <DatePicker
          testID="form-dob-picker"
          label={getString('date_of_birth')}
          confirmLabel={getString('confirm')}
          cancelLabel={getString('cancel')}
          value={form.pickerDate}
          minimumDate={earliestDateOfBirth()}
          maximumDate={new Date()}
          onClose={form.handleDateSelect}
        />
      ) : null}
    </View>
  );
}

/**
 * `proceedDisabled` is placed after `proceed` in the button's style array, so its grey background
 * wins over the primary colour; reversing the two would leave a disabled button looking active
 * apart from its opacity.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.background.background_white },
  body: { paddingHorizontal: hpx(16), paddingBottom: vpx(24) },
  title: { fontFamily: FONTS.bold, fontSize: fpx(20), color: '#1F1F1F', marginVertical: vpx(12) },
  titleAccent: { color: COLORS.common.primary },
  footer: { paddingHorizontal: hpx(16), paddingVertical: vpx(12), backgroundColor: COLORS.background.background_white },
  proceed: {
    height: 50,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.common.primary,
  },
  proceedDisabled: { backgroundColor: COLORS.text.text_828282, opacity: 0.5 },
  proceedText: { fontFamily: FONTS.semiBold, fontSize: fpx(16), color: '#FFFFFF' },
});
