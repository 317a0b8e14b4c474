/*
 * Draws a pill that dials a number kept in the shared store. The number is read through a
 * selector, so the pill redraws when the settings bring another one and a press uses the latest.
 * The pill does not look at the value: even the 0 held before the settings arrive goes to
 * `dialNumber`, which has to deal with it.
 */
import { Image, StyleSheet, TouchableOpacity } from 'react-native';

import { decorative } from '@/components/base/accessibility';
import { AppText } from '@/components/base/AppText';
import { useZustandStore } from '@/stores';
import { dialNumber } from '@/utils/dialNumber';
import { useGetString } from '@/utils/getString';
import { Icons } from '@/utils/Images';
import { hpx, vpx } from '@/utils/ResponsiveUtility';

/** The help pill: hands the help number from the server settings to the dialler. */
export function HelpIcon() {
  const getString = useGetString();
  const helpPhoneNumber = useZustandStore((state) => state.helpPhoneNumber);

  // No accessibility label is set, so the button is named by the text inside it.
  return (
    <TouchableOpacity
      testID="help-pill"
      accessibilityRole="button"
      onPress={() => dialNumber(helpPhoneNumber)}
      style={styles.pill}
    >
      <Image {...decorative} source={Icons.help_icon} style={[styles.icon, { width: hpx(16), height: vpx(16), marginRight: hpx(4) }]} />
      <AppText type="LexendMedium14px" color="#1F1F1F">
        {getString('help')}
      </AppText>
    </TouchableOpacity>
  );
}

/**
 * The paddings here are computed once, when the module loads; the icon's sizes are computed at
 * each render.
 */
const styles = StyleSheet.create({
  pill: {
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: '#000000',
    borderRadius: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: hpx(6),
    paddingVertical: vpx(8),
  },
  icon: { resizeMode: 'contain' },
});
