import { Image, StyleSheet, View } from 'react-native';

import { decorative } from '@/components/base/accessibility';
import { COLORS } from '@/configs/theme';
import { Images } from '@/utils/Images';
import { hpx, vpx } from '@/utils/ResponsiveUtility';

import type { ScreeningCentre } from '../../models/onboarding';
import { CentreContactButtons } from '../centre/CentreContactButtons';
import { CentreLocationRow } from '../centre/CentreLocationRow';
import { wholeKilometres } from '../centre/distanceText';

export type ScreeningCenterDetailsProps = { screeningCenter?: ScreeningCentre };

/** The assigned centre: its picture, where it is and how far, and Call and Map. */
export function ScreeningCenterDetails({ screeningCenter }: ScreeningCenterDetailsProps) {
  return (
    <View style={styles.card} testID="screening-centre-card">
      <Image {...decorative} source={Images.screening_in_progress} style={styles.picture} />
      <View style={styles.body}>
        <CentreLocationRow
          testID="screening-centre"
          name={screeningCenter?.name ?? ''}
          address={screeningCenter?.address ?? ''}
          distance={wholeKilometres(screeningCenter?.distanceInMeters)}
        />
        <View style={styles.separator} />
        <CentreContactButtons
          testID="screening-centre"
          phoneNumber={screeningCenter?.contactNumber}
          latitude={screeningCenter?.latitude}
          longitude={screeningCenter?.longitude}
        />
      </View>
    </View>
  );
}

const RADIUS = 16;

const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', borderRadius: RADIUS, overflow: 'hidden' },
  picture: {
    width: '100%',
    // The pictures are drawn 3 : 2.
    aspectRatio: 3 / 2,
    resizeMode: 'cover',
    borderTopLeftRadius: RADIUS,
    borderTopRightRadius: RADIUS,
  },
  body: { padding: hpx(16) },
  separator: { height: 1, backgroundColor: COLORS.border.border_E0E0E0, marginVertical: vpx(14) },
});
