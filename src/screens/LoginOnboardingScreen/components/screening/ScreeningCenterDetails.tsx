/*
 * Fits one screening centre into the shared card body, under a decorative picture. The card is
 * drawn even when no centre is given, so the caller need not check first.
 */
import { Image, View } from 'react-native';

import { decorative } from '@/components/base/accessibility';
import { Images } from '@/utils/Images';

import type { ScreeningCentre } from '../../models/onboarding';
import { CentreCardBody } from '../centre/CentreCardBody';
import { pictureCardStyles as styles } from '../centre/centreCardStyles';
import { wholeKilometres } from '../centre/distanceText';

export type ScreeningCenterDetailsProps = { screeningCenter?: ScreeningCentre };

/** The assigned centre: its picture, where it is and how far, and Call and Map. */
export function ScreeningCenterDetails({ screeningCenter }: ScreeningCenterDetailsProps) {
  // A missing name or address becomes empty text, while a missing phone number or coordinate is
  // passed on as undefined. The distance goes through wholeKilometres, which therefore has to
  // accept undefined too.
  return (
    <View style={styles.card} testID="screening-centre-card">
      <Image {...decorative} source={Images.screening_in_progress} style={styles.picture} />
      <View style={styles.body}>
        <CentreCardBody
          testID="screening-centre"
          name={screeningCenter?.name ?? ''}
          address={screeningCenter?.address ?? ''}
          distance={wholeKilometres(screeningCenter?.distanceInMeters)}
          phoneNumber={screeningCenter?.contactNumber}
          latitude={screeningCenter?.latitude}
          longitude={screeningCenter?.longitude}
        />
      </View>
    </View>
  );
}
