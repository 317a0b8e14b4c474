import { useEffect, useImperativeHandle, useLayoutEffect, useRef, useState, type Ref } from 'react';
import { Pressable, StyleSheet, Text, View, type TextInputProps } from 'react-native';

import { bottomSheetCustomEventNames, eventBus } from '@/components/common/BottomSheetListener';
import { CommonTextInput } from '@/components/common/CommonTextInput';
import { RNVectorIcons } from '@/components/common/RNVectorIcons';
import { COLORS, FONTS } from '@/configs/theme';
import type { StringKey } from '@/strings';
import { getString } from '@/utils/getString';
import { fpx, hpx, vpx } from '@/utils/ResponsiveUtility';

import type { BankDetails } from '../../models/onboarding';

/** The list entry after which the partner types the bank's name. */
export const OTHER_BANK = 'Other';

export type KYCFormData = Pick<BankDetails, 'bankName' | 'accountName' | 'accountNumber' | 'ifscCode'>;

type Fields = { holderName: string; accountNumber: string; confirmAccountNumber: string; ifscCode: string; otherBankName: string };

/** Everything the partner typed, as the form holds it, with the bank chosen: what a failed submit keeps. */
export type KYCFormDraft = Fields & { selectedBank: string };

/** What the screen asks of the form. */
export type KYCDetailsHandle = {
  getData: () => KYCFormData;
  /** Whether the confirmation repeats the account number exactly. */
  accountNumbersMatch: () => boolean;
  draft: () => KYCFormDraft;
};

export type KYCDetailsCardProps = {
  ref?: Ref<KYCDetailsHandle>;
  selectedBank: string;
  setSelectedBank?: (bank: string) => void;
  /** The details the server holds; the form starts from them. */
  initialData: BankDetails | null;
  /** What was typed before a submit that failed; the form starts from it instead. */
  typedBefore?: KYCFormDraft | null;
};

function fieldsFrom(initialData: BankDetails | null, selectedBank: string): Fields {
  return {
    // The holder's name under its first key only, as the form has always read it.
    holderName: initialData?.accountName ?? '',
    accountNumber: initialData?.accountNumber ?? '',
    confirmAccountNumber: initialData?.accountNumber ?? '',
    ifscCode: initialData?.ifscCode ?? '',
    otherBankName: selectedBank === OTHER_BANK ? (initialData?.bankName ?? '') : '',
  };
}

/** The four typed fields below the bank, in order. No field has a length limit or a format check. */
const TEXT_FIELDS: readonly {
  field: Exclude<keyof Fields, 'otherBankName'>;
  testID: string;
  label: StringKey;
  keyboard?: Pick<TextInputProps, 'keyboardType' | 'autoCapitalize'>;
}[] = [
  { field: 'holderName', testID: 'kyc-holder-name', label: 'account_holder_name' },
  { field: 'accountNumber', testID: 'kyc-account-number', label: 'account_number', keyboard: { keyboardType: 'number-pad' } },
  {
    field: 'confirmAccountNumber',
    testID: 'kyc-confirm-account-number',
    label: 'confirm_account_number',
    keyboard: { keyboardType: 'number-pad' },
  },
  { field: 'ifscCode', testID: 'kyc-ifsc-code', label: 'ifsc_code', keyboard: { autoCapitalize: 'characters' } },
];

function BankField({ selectedBank }: { selectedBank: string }) {
  const chosen = selectedBank !== '';
  const shown = chosen ? selectedBank : getString('select_bank_name');
  return (
    <Pressable
      testID="kyc-bank-field"
      // Named by its label and what it shows.
      accessibilityRole="button"
      onPress={() => eventBus.emit(bottomSheetCustomEventNames.openBankSelectionSheet)}
      style={[styles.bankField, chosen ? styles.bankFieldChosen : null]}
    >
      <Text style={[styles.bankLabel, chosen ? styles.bankLabelChosen : null]}>{getString('bank_name')}</Text>
      <View style={styles.bankRow}>
        <Text testID="kyc-bank-value" style={[styles.bankValue, chosen ? null : styles.placeholder]}>
          {shown}
        </Text>
        <RNVectorIcons iconSet="MaterialIcons" iconCode="keyboard-arrow-down" iconSize={22} iconColor="#1F1F1F" />
      </View>
    </Pressable>
  );
}

/**
 * The bank form. It starts from what was typed before a failed submit, else from the held details, and
 * again from those whenever they change, but not when another bank is chosen: what the partner typed
 * stays. The typed name of an "Other" bank empties whenever another bank is chosen.
 */
export function KYCDetailsCard({ ref, selectedBank, initialData, typedBefore = null }: KYCDetailsCardProps) {
  const [fields, setFields] = useState<Fields>(() => {
    if (!typedBefore) return fieldsFrom(initialData, selectedBank);
    const { selectedBank: _bank, ...typed } = typedBefore;
    return typed;
  });
  const set = (field: keyof Fields) => (text: string) => setFields((current) => ({ ...current, [field]: text }));

  const bankNow = useRef(selectedBank);
  useLayoutEffect(() => {
    bankNow.current = selectedBank;
  });
  const filledFrom = useRef(initialData);
  useEffect(() => {
    if (filledFrom.current === initialData) return;
    filledFrom.current = initialData;
    // The form follows new held details; what was typed over them goes.
    setFields(fieldsFrom(initialData, bankNow.current));
  }, [initialData]);
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (selectedBank !== OTHER_BANK) setFields((current) => (current.otherBankName === '' ? current : { ...current, otherBankName: '' }));
  }, [selectedBank]);

  useImperativeHandle(ref, () => ({
    getData: () => ({
      bankName: selectedBank === OTHER_BANK ? fields.otherBankName : selectedBank,
      accountName: fields.holderName,
      accountNumber: fields.accountNumber,
      ifscCode: fields.ifscCode,
    }),
    accountNumbersMatch: () => fields.accountNumber === fields.confirmAccountNumber,
    draft: () => ({ ...fields, selectedBank }),
  }));

  return (
    <View style={styles.card} testID="kyc-details-card">
      <Text style={styles.title} accessibilityRole="header">
        {getString('submit_bank_details')}
      </Text>
      <Text style={styles.subtitle}>{getString('payout_will_be_credited_in_this_account')}</Text>
      <BankField selectedBank={selectedBank} />
      {selectedBank === OTHER_BANK ? (
        <CommonTextInput
          testID="kyc-other-bank-name"
          label={getString('enter_bank_name')}
          value={fields.otherBankName}
          onChangeText={set('otherBankName')}
        />
      ) : null}
      {TEXT_FIELDS.map(({ field, testID, label, keyboard }) => (
        <CommonTextInput
          key={field}
          testID={testID}
          label={getString(label)}
          value={fields[field]}
          onChangeText={set(field)}
          {...keyboard}
        />
      ))}
    </View>
  );
}

const ACTIVE = COLORS.background.background_15863E;

const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', borderRadius: 16, padding: hpx(16) },
  title: { textAlign: 'center', fontFamily: FONTS.bold, fontSize: fpx(18), color: '#1F1F1F' },
  subtitle: {
    marginTop: vpx(4),
    marginBottom: vpx(12),
    textAlign: 'center',
    fontFamily: FONTS.regular,
    fontSize: fpx(13),
    color: COLORS.text.text_596378,
  },
  bankField: {
    marginVertical: vpx(8),
    borderWidth: 1,
    borderColor: COLORS.border.border_828282,
    borderRadius: 16,
    paddingHorizontal: hpx(16),
    paddingVertical: vpx(8),
  },
  bankFieldChosen: { borderColor: ACTIVE, borderWidth: 1.5 },
  bankLabel: { fontFamily: FONTS.regular, fontSize: fpx(11), color: COLORS.text.text_596378 },
  bankLabelChosen: { color: ACTIVE },
  bankRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: vpx(2) },
  bankValue: { flex: 1, fontFamily: FONTS.medium, fontSize: fpx(14), color: '#1F1F1F' },
  placeholder: { color: COLORS.text.text_596378 },
});
