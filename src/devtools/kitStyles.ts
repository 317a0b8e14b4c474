import { StyleSheet } from 'react-native';

import { COLORS, FONTS } from '@/configs/theme';
import { hpx, normalize, vpx } from '@/utils/ResponsiveUtility';

// The kit's own trigger buttons, shared by its sections.
export const kitStyles = StyleSheet.create({
  button: {
    height: vpx(48),
    borderRadius: 12,
    backgroundColor: COLORS.common.primary,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: hpx(16),
    marginBottom: 8,
  },
  buttonLabel: { color: COLORS.background.background_white, fontFamily: FONTS.semiBold, fontSize: normalize(16) },
});
