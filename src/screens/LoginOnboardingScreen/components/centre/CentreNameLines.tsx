import { StyleSheet, Text, View } from 'react-native';

import { COLORS, FONTS } from '@/configs/theme';
import { fpx, vpx } from '@/utils/ResponsiveUtility';

/** What a training centre or a hub without an address shows; the same words in every language. */
export const ADDRESS_NOT_AVAILABLE = 'Address not available';

export type CentreNameLinesProps = {
  name: string;
  address: string;
  /** Written after the name, on its line ("• 2 km"); none when empty. */
  distance?: string;
  testID: string;
};

/** A centre's name in bold, followed by its distance, over its address. */
export function CentreNameLines({ name, address, distance = '', testID }: CentreNameLinesProps) {
  return (
    <View style={styles.texts}>
      <Text testID={`${testID}-name`} style={styles.name}>
        {name}
        {distance === '' ? null : (
          <Text testID={`${testID}-distance`} style={styles.distance}>{` • ${distance}`}</Text>
        )}
      </Text>
      <Text testID={`${testID}-address`} style={styles.address}>
        {address}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  texts: { flex: 1 },
  name: { fontFamily: FONTS.bold, fontSize: fpx(15), color: '#1F1F1F' },
  distance: { fontFamily: FONTS.medium, color: '#1F1F1F' },
  address: { marginTop: vpx(3), fontFamily: FONTS.regular, fontSize: fpx(12), color: COLORS.text.text_596378 },
});
