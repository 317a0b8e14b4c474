import { StyleSheet, View } from 'react-native';

import { AdvancedButtonComponent } from '@/components/common/AdvancedButtonComponent';
import { FONTS } from '@/configs/theme';
import { CallSVG } from '@/screens/BookingDetailScreen/components/CallSVG';
import { MapSVG } from '@/screens/BookingDetailScreen/components/MapSVG';
import { readDialableNumber } from '@/utils/dialNumber';
import { getString } from '@/utils/getString';
import { fpx, hpx, vpx } from '@/utils/ResponsiveUtility';

import { callCentre, isMappable, mapCentre } from './centreLinks';

export type CentreContactButtonsProps = {
  phoneNumber?: string;
  latitude?: number;
  longitude?: number;
  /** Prefix of the two buttons' testIDs ("-call", "-map"). */
  testID: string;
  /** Run after each hand-off, as the caller reports it. */
  onCalled?: () => void;
  onMapped?: () => void;
};

/**
 * Call and Map, side by side and of equal width (the centre, hub and customer cards). A button with nothing to hand over takes no press;
 * it keeps its look, as the cards have always drawn them.
 */
export function CentreContactButtons({
  phoneNumber,
  latitude,
  longitude,
  testID,
  onCalled,
  onMapped,
}: CentreContactButtonsProps) {
  const canCall = readDialableNumber(phoneNumber) !== null;
  const canMap = isMappable(latitude, longitude);
  return (
    <View style={styles.row}>
      <AdvancedButtonComponent
        testID={`${testID}-call`}
        text={getString('call')}
        LeftIcon={<CallSVG width={18} height={18} />}
        disabled={!canCall}
        onPress={() => {
          callCentre(phoneNumber);
          onCalled?.();
        }}
        style={[styles.button, styles.call]}
        textStyles={[styles.label, styles.callLabel]}
      />
      <AdvancedButtonComponent
        testID={`${testID}-map`}
        text={getString('map')}
        LeftIcon={<MapSVG width={18} height={18} />}
        disabled={!canMap}
        onPress={() => {
          mapCentre(latitude, longitude);
          onMapped?.();
        }}
        style={[styles.button, styles.map]}
        textStyles={[styles.label, styles.mapLabel]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: hpx(12) },
  button: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: hpx(8),
    height: vpx(44),
    borderRadius: 10,
  },
  call: { backgroundColor: '#FFFFFF', borderWidth: 1, borderColor: '#000000' },
  map: { backgroundColor: '#000000' },
  label: { fontFamily: FONTS.semiBold, fontSize: fpx(14) },
  callLabel: { color: '#000000' },
  mapLabel: { color: '#FFFFFF' },
});
