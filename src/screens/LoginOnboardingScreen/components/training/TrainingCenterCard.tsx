/*
 * Fits one training centre into the shared card body, with stand-by texts for the name and the
 * address. No distance is passed on.
 */
import { StyleSheet, View } from 'react-native';

import { hpx } from '@/utils/ResponsiveUtility';

import type { TrainingCentre } from '../../models/onboarding';
import { CentreCardBody } from '../centre/CentreCardBody';
import { ADDRESS_NOT_AVAILABLE } from '../centre/CentreNameLines';

// The same words in every language.
export const TRAINING_CENTRE_FALLBACK_NAME = 'Training Centre';

export type TrainingCenterCardProps = { trainingCentre?: TrainingCentre };

/** Where the training takes place, with Call and Map. */
export function TrainingCenterCard({ trainingCentre }: TrainingCenterCardProps) {
  // The fallbacks use || rather than ??, so an empty string is replaced as well as a missing
  // value. The phone number and coordinates have no fallback and may be undefined.
  return (
    <View style={styles.card} testID="training-centre-card">
      <CentreCardBody
        testID="training-centre"
        name={trainingCentre?.name || TRAINING_CENTRE_FALLBACK_NAME}
        address={trainingCentre?.address || ADDRESS_NOT_AVAILABLE}
        phoneNumber={trainingCentre?.phoneNumber}
        latitude={trainingCentre?.latitude}
        longitude={trainingCentre?.longitude}
      />
    </View>
  );
}

const styles = StyleSheet.create({ card: { backgroundColor: '#FFFFFF', borderRadius: 16, padding: hpx(16) } });
