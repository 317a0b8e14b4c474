/*
 * Chooses between two views of the screening step by one flag and gives the chosen view the same
 * list of centres. It fetches nothing itself.
 */
import { StyleSheet, View } from 'react-native';

import { COLORS } from '@/configs/theme';

import { ScreeningInProgress } from '../components/screening/ScreeningInProgress';
import { SelectScreeeningCenter } from '../components/screening/SelectScreeeningCenter';
import type { ScreeningCentre } from '../models/onboarding';

export type ScreeningScreenProps = { isScreeningCentreAssigned?: boolean; screeningCentres?: ScreeningCentre[] };

/** The screening step: the centres to choose from until one is assigned, then the assigned centre. */
export function ScreeningScreen({ isScreeningCentreAssigned, screeningCentres }: ScreeningScreenProps) {
  // The test is for exactly `true`, so an undefined flag counts as not assigned and shows the
  // selection. The list may be undefined too and is passed on as it is.
  return (
    <View style={styles.root}>
      {isScreeningCentreAssigned === true ? (
        <ScreeningInProgress screeningCentres={screeningCentres} />
      ) : (
        <SelectScreeeningCenter screeningCentres={screeningCentres} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: COLORS.background.background_E4EAF1 } });
