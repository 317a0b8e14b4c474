import { StyleSheet } from 'react-native';

import { COLORS, FONTS } from '@/configs/theme';
import { fpx, hpx, vpx } from '@/utils/ResponsiveUtility';

// The fixed bar under an onboarding step with its main button.
export const stepBarStyles = StyleSheet.create({
  bar: { paddingHorizontal: hpx(16), paddingVertical: vpx(12), backgroundColor: COLORS.background.background_white },
  button: {
    height: 50,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    // The palette's darker green: white text on the brand green reads below 4.5 : 1.
    backgroundColor: COLORS.background.background_15863E,
  },
  buttonText: { fontFamily: FONTS.semiBold, fontSize: fpx(16), color: '#FFFFFF' },
  /** A button that cannot be pressed yet, drawn in grey. */
  greyedOut: { backgroundColor: COLORS.text.text_828282, opacity: 0.5 },
  /** A button that cannot be pressed for the moment, in its own colours. */
  dimmed: { opacity: 0.5 },
});
