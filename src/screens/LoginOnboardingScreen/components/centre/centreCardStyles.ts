import { StyleSheet } from 'react-native';

import { hpx } from '@/utils/ResponsiveUtility';

const RADIUS = 16;

/** The white card with a picture across its top, as the assigned centre and the hub are drawn. */
export const pictureCardStyles = StyleSheet.create({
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
});
