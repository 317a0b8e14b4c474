/*
 * Stacks a place's location row and its contact buttons, handing its props down without state or
 * checks of its own.
 */
import { StyleSheet, View } from 'react-native';

import { COLORS } from '@/configs/theme';
import { vpx } from '@/utils/ResponsiveUtility';

import { CentreContactButtons, type CentreContactButtonsProps } from './CentreContactButtons';
import { CentreLocationRow } from './CentreLocationRow';
import type { CentreNameLinesProps } from './CentreNameLines';

/**
 * The name lines already bring testID, so it is left out of the button props. One prefix serves
 * both children: "hub" gives "hub-name" and "hub-call".
 */
export type CentreCardBodyProps = CentreNameLinesProps & Omit<CentreContactButtonsProps, 'testID'>;

/** Where the place is, a thin separator, then Call and Map: the body of every centre and hub card. */
export function CentreCardBody({ name, address, distance, phoneNumber, latitude, longitude, testID }: CentreCardBodyProps) {
  // A fragment adds no view, so the padding is up to the surrounding card.
  return (
    <>
      <CentreLocationRow testID={testID} name={name} address={address} distance={distance} />
      <View style={styles.separator} />
      <CentreContactButtons testID={testID} phoneNumber={phoneNumber} latitude={latitude} longitude={longitude} />
    </>
  );
}

const styles = StyleSheet.create({
  separator: { height: 1, backgroundColor: COLORS.border.border_E0E0E0, marginVertical: vpx(14) },
});
