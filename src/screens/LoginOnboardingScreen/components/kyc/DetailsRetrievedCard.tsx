/*
 * Draws a white card with a centred title and three read-only inputs for the holder name, account
 * number and IFSC code passed in as props. It holds no state and reports nothing back, so what it
 * shows changes only when its parent passes new props.
 */
import { StyleSheet, Text, View } from 'react-native';

import { CommonTextInput } from '@/components/common/CommonTextInput';
import { COLORS, FONTS } from '@/configs/theme';
import { getString } from '@/utils/getString';
import { fpx, hpx, vpx } from '@/utils/ResponsiveUtility';

export type DetailsRetrievedCardProps = {
  /** Held, not shown. */
  bankName?: string;
  accountNumber?: string;
  accountHolderName?: string;
  ifscCode?: string;
};

/** The details as the server found them, to confirm; the bank's name is not among them. */
export function DetailsRetrievedCard({ accountNumber, accountHolderName, ifscCode }: DetailsRetrievedCardProps) {
  // Builds each row the same way, so the rows differ just in test id, label and value. A missing
  // value becomes an empty string: with `ifscCode` undefined, that row is still drawn, empty and
  // uneditable.
  const field = (testID: string, label: string, value: string | undefined) => (
    <CommonTextInput testID={testID} label={label} value={value ?? ''} editable={false} />
  );
  return (
    <View style={styles.card} testID="kyc-details-retrieved">
      <Text style={styles.title} accessibilityRole="header">
        {getString('details_retrieved')}
      </Text>
      {field('kyc-retrieved-holder-name', getString('account_holder_name'), accountHolderName)}
      {field('kyc-retrieved-account-number', getString('account_number'), accountNumber)}
      {field('kyc-retrieved-ifsc-code', getString('ifsc_code'), ifscCode)}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', borderRadius: 16, padding: hpx(16) },
  title: {
    marginBottom: vpx(8),
    textAlign: 'center',
    fontFamily: FONTS.bold,
    fontSize: fpx(18),
    color: COLORS.background.background_15863E,
  },
});
