import type { ViewStyle } from 'react-native';

import { COLORS } from '@/configs/theme';

/** The white, outlined, rounded surface of the cards on the home screen. */
export const cardSurface: ViewStyle = {
  backgroundColor: COLORS.background.background_white,
  borderRadius: 12,
  borderWidth: 1,
  borderColor: COLORS.border.border_E0E0E0,
};
