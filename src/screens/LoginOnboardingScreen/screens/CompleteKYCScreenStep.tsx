/*
 * Draws the bank details step and leaves its state and actions to `useCompleteKYC`, which takes
 * the route and returns the current mode, the bank details and the handlers. The mode picks the
 * body: the entry form, the failure card, or the details card shared by 'details-retrieved' and
 * 'verified'. It also picks what stands below the body, and 'verified' has no buttons there.
 * Presses go back to the hook's handlers, and a changed mode redraws the screen.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AdvancedButtonComponent } from '@/components/common/AdvancedButtonComponent';
import { CommonHeader } from '@/components/headers/CommonHeader';
import { COLORS, FONTS } from '@/configs/theme';
import type { NativeStackScreenProps } from '@/navigation/lib';
import type { RootStackParamList } from '@/navigation/types';
import { getString } from '@/utils/getString';
import { fpx, hpx, vpx } from '@/utils/ResponsiveUtility';

import { BankSelectionBottomSheet } from '../components/kyc/BankSelectionBottomSheet';
import { DetailsRetrievedCard } from '../components/kyc/DetailsRetrievedCard';
import { KYCDetailsCard } from '../components/kyc/KYCDetailsCard';
import { VerificationFailedCard } from '../components/kyc/VerificationFailedCard';
import { stepBarStyles } from '../components/stepBar';
import { useCompleteKYC } from '../hooks/useCompleteKYC';

/**
 * Only `route` is taken from these props; leaving the screen goes through the hook's
 * `leaveToTracker`.
 */
type Props = NativeStackScreenProps<RootStackParamList, 'CompleteKYCScreenStep'>;

/** The bank account step: entered, retrieved by the server, then confirmed, in four modes. */
export function CompleteKYCScreenStep({ route }: Props) {
  // The ref is attached to `KYCDetailsCard`, which is mounted in 'entry' alone, so in the other
  // modes there is no form behind it.
  const { kycDetailsRef, ...kyc } = useCompleteKYC(route);
  // The mode does not choose between verify and retry: `verificationFailed` does, so
  // 'details-retrieved' can show either one beside the edit button.
  const { mode, bankDetails } = kyc;
  // One flag for verify, retry and edit, so none can be pressed while a submit or a reset runs.
  // The header's back button does not depend on it.
  const buttonsOff = kyc.isSubmitting || kyc.isResetting;
  // `||` rather than `??`, so an empty name falls through too: `accountName` '' with
  // `accountHolderName` 'A B' gives 'A B', and no bank details give ''.
  const holderName = bankDetails?.accountName || bankDetails?.accountHolderName || '';

  // Keyed apart: each is its own button, so a press of one never counts against the other's 500 ms.
  const verifyOrRetry = (testID: string) =>
    kyc.verificationFailed ? (
      <AdvancedButtonComponent
        key="retry"
        testID={`${testID}-retry`}
        text={getString('retry')}
        disabled={buttonsOff}
        onPress={kyc.handleRetry}
        style={[stepBarStyles.button, buttonsOff ? stepBarStyles.dimmed : null]}
        textStyles={stepBarStyles.buttonText}
      />
    ) : (
      <AdvancedButtonComponent
        key="verify"
        testID={`${testID}-verify`}
        text={getString('verify_bank')}
        disabled={buttonsOff}
        onPress={() => void kyc.handleSubmit()}
        style={[stepBarStyles.button, buttonsOff ? stepBarStyles.dimmed : null]}
        textStyles={stepBarStyles.buttonText}
      />
    );

  // Leaving 'entry' unmounts the form, so on its return it starts from `initialData`,
  // `typedBefore` and the hook's selected bank. The bank sheet stays mounted across 'entry' and
  // 'failed'. "handled" lets a button inside the scroll body take the first tap while the keyboard
  // is open, instead of that tap only closing it.
  return (
    <View style={styles.root} testID="complete-kyc-screen">
      <CommonHeader title={`${getString('submit_details')} `} backButtonAction={kyc.leaveToTracker} hideSOSIcon />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        {mode === 'entry' ? (
          <KYCDetailsCard
            ref={kycDetailsRef}
            selectedBank={kyc.selectedBank}
            setSelectedBank={kyc.setSelectedBank}
            initialData={bankDetails}
            typedBefore={kyc.typedBefore}
          />
        ) : null}
        {mode === 'failed' ? <VerificationFailedCard verificationFailed={kyc.verificationFailed} /> : null}
        {mode === 'details-retrieved' || mode === 'verified' ? (
          <DetailsRetrievedCard
            bankName={bankDetails?.bankName}
            accountHolderName={holderName}
            accountNumber={bankDetails?.accountNumber}
            ifscCode={bankDetails?.ifscCode}
          />
        ) : null}
      </ScrollView>
      {mode === 'entry' || mode === 'failed' ? (
        <View style={stepBarStyles.bar}>
          <Text style={styles.pennyDrop}>{getString('pennydrop_title')}</Text>
          {verifyOrRetry('kyc')}
        </View>
      ) : null}
      {mode === 'details-retrieved' ? (
        <View style={[stepBarStyles.bar, styles.twoButtons]}>
          <AdvancedButtonComponent
            testID="kyc-edit"
            text={getString('edit_details')}
            disabled={buttonsOff}
            onPress={() => void kyc.handleEdit()}
            style={[stepBarStyles.button, styles.half, styles.outlined, buttonsOff ? stepBarStyles.dimmed : null]}
            textStyles={styles.outlinedText}
          />
          <View style={styles.half}>{verifyOrRetry('kyc')}</View>
        </View>
      ) : null}
      {mode === 'entry' || mode === 'failed' ? (
        <BankSelectionBottomSheet
          onBankSelect={kyc.handleBankSelect}
          selectedBank={kyc.selectedBank}
          bankList={kyc.bankList}
        />
      ) : null}
    </View>
  );
}

/**
 * Shared by the edit button's border and its text, so the two stay the same colour.
 */
const ACTION_GREEN = COLORS.background.background_15863E;

/**
 * In `twoButtons`, `half` goes on the edit button itself but on a wrapper around verify or retry,
 * whose own style lacks it. In the edit button's style list later entries win, so `outlined` must
 * follow the shared button style to set the white background.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.background.background_E4EAF1 },
  body: { padding: hpx(16), paddingBottom: vpx(24) },
  twoButtons: { flexDirection: 'row', gap: hpx(12) },
  pennyDrop: {
    marginBottom: vpx(10),
    textAlign: 'center',
    fontFamily: FONTS.regular,
    fontSize: fpx(12),
    color: COLORS.text.text_596378,
  },
  half: { flex: 1 },
  outlined: { backgroundColor: '#FFFFFF', borderWidth: 1.5, borderColor: ACTION_GREEN },
  outlinedText: { fontFamily: FONTS.semiBold, fontSize: fpx(16), color: ACTION_GREEN },
});
