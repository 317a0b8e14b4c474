import { StyleSheet, View } from 'react-native';

import { COLORS } from '@/configs/theme';
import { hpx, vpx } from '@/utils/ResponsiveUtility';

import type { TrainingCentre } from '../../models/onboarding';
import { CentreContactButtons } from '../centre/CentreContactButtons';
import { CentreLocationRow } from '../centre/CentreLocationRow';
import { ADDRESS_NOT_AVAILABLE } from '../centre/CentreNameLines';

// The same words in every language.
export const TRAINING_CENTRE_FALLBACK_NAME = 'Training Centre';

export type TrainingCenterCardProps = { trainingCentre?: TrainingCentre };

/** Where the training takes place, with Call and Map. */
export function TrainingCenterCard({ trainingCentre }: TrainingCenterCardProps) {
  return (
    <View style={styles.card} testID="training-centre-card">
      <CentreLocationRow
        testID="training-centre"
        name={trainingCentre?.name || TRAINING_CENTRE_FALLBACK_NAME}
        address={trainingCentre?.address || ADDRESS_NOT_AVAILABLE}
      />
      <View style={styles.separator} />
      <CentreContactButtons
        testID="training-centre"
        phoneNumber={trainingCentre?.phoneNumber}
        latitude={trainingCentre?.latitude}
        longitude={trainingCentre?.longitude}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', borderRadius: 16, padding: hpx(16) },
  separator: { height: 1, backgroundColor: COLORS.border.border_E0E0E0, marginVertical: vpx(14) },
});
