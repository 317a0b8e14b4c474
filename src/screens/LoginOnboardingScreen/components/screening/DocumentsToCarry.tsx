/*
 * Shows a card with a heading, a badge and a row of document columns parted by thin dividers. The
 * list is built when the component mounts and kept in state, so later renders hand the same icon
 * elements to the memoised columns. The heading and the badge look their text up at each render
 * instead.
 */
import { Fragment, useState, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AadharSVG } from '@/assets/svgs/onboarding/AadharSVG';
import { BankSVG } from '@/assets/svgs/onboarding/BankSVG';
import { PanSVG } from '@/assets/svgs/onboarding/PanSVG';
import { COLORS, FONTS } from '@/configs/theme';
import { getString } from '@/utils/getString';
import { fpx, hpx, vpx } from '@/utils/ResponsiveUtility';

import { DocumentsCard } from './DocumentsCard';

/**
 * The title is text already looked up, not a string key; key only identifies the column to React.
 */
type Document = { key: string; icon: ReactElement; title: string };

// Built once per showing, in the language selected at that moment.
function documentsToCarry(): Document[] {
  return [
    { key: 'aadhaar', icon: <AadharSVG width={51} height={33} />, title: getString('aadhaar_card') },
    { key: 'pan', icon: <PanSVG width={50} height={33} />, title: getString('pan_card') },
    { key: 'bank', icon: <BankSVG width={64} height={64} />, title: getString('bank_details') },
  ];
}

/** The three documents the partner brings to the screening centre. */
export function DocumentsToCarry() {
  // The function is passed without being called, so React runs it for the first render only;
  // calling it here would build new elements at each render just to discard them. No setter is
  // taken, so the titles keep their language until the component mounts again.
  const [documents] = useState(documentsToCarry);
  return (
    <View style={styles.card} testID="documents-to-carry">
      <View style={styles.header}>
        <Text style={styles.heading} accessibilityRole="header">
          {getString('documents_to_carry')}
          <Text style={styles.required}>*</Text>
        </Text>
        <Text style={styles.badge}>{getString('important')}</Text>
      </View>
      <View style={styles.separator} />
      <View style={styles.columns}>
        {documents.map((document, index) => (
          <Fragment key={document.key}>
            {index > 0 ? <View style={styles.divider} /> : null}
            <DocumentsCard icon={document.icon} title={document.title} />
          </Fragment>
        ))}
      </View>
    </View>
  );
}

/**
 * The dividers have a width but no height; alignItems 'stretch' on the columns row is what makes
 * them as tall as the row. The badge needs overflow 'hidden' for its rounded corners to clip the
 * background on iOS.
 */
const styles = StyleSheet.create({
  card: { marginTop: vpx(16), backgroundColor: '#FFFFFF', borderRadius: 16, padding: hpx(16) },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  heading: { fontFamily: FONTS.semiBold, fontSize: fpx(15), color: '#1F1F1F' },
  required: { color: COLORS.text.text_CE1A1A },
  badge: {
    overflow: 'hidden',
    borderRadius: 6,
    paddingHorizontal: hpx(8),
    paddingVertical: vpx(2),
    backgroundColor: COLORS.background.background_D8ECFF,
    color: '#0B5394',
    fontFamily: FONTS.medium,
    fontSize: fpx(10),
    textTransform: 'uppercase',
  },
  separator: { height: 1, backgroundColor: COLORS.border.border_E0E0E0, marginVertical: vpx(14) },
  columns: { flexDirection: 'row', alignItems: 'stretch', backgroundColor: COLORS.background.background_F4F6FB, borderRadius: 10, paddingVertical: vpx(10) },
  divider: { width: 1, backgroundColor: COLORS.border.border_E0E0E0 },
});
