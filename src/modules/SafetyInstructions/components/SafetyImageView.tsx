import { Image, StyleSheet, useWindowDimensions } from 'react-native';

import { Icons } from '@/utils/Images';

/** The safety instructions: everything the partner reads is in this one picture. */
export function SafetyImageView() {
  const { height } = useWindowDimensions();
  return (
    <Image
      testID="safety-modal-image"
      source={Icons.safety_instructions}
      accessibilityLabel="Safety instructions image"
      resizeMode="contain"
      style={[styles.image, { height: height * 0.6 }]}
    />
  );
}

const styles = StyleSheet.create({
  image: { width: '100%' },
});
