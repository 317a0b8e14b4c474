import { StyleSheet } from 'react-native';

import { hpx, normalize, vpx } from '@/utils/ResponsiveUtility';

/** The white bordered card the home's content cards share. */
export const homeCardStyle = StyleSheet.create({
  card: {
    marginHorizontal: hpx(16),
    marginTop: vpx(16),
    padding: hpx(16),
    borderRadius: normalize(12),
    borderWidth: 1,
    borderColor: '#EDEDED',
    backgroundColor: '#FFFFFF',
  },
}).card;
