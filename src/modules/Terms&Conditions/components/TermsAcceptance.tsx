/*
 * Draws the consent row and the accept button without holding any state: the tick, the permission
 * to go on and the sending flag come in as props, and presses go out through two callbacks. The
 * button is off when going on is not allowed or a call is running, but it turns grey only in the
 * first case.
 */
import { StyleSheet, View } from 'react-native';

import { AppPressable } from '@/components/base/AppPressable';
import { AppText } from '@/components/base/AppText';
import { Primary } from '@/components/base/BaseExpoButton';
import { COLORS } from '@/configs/theme';
import { BoxSelectedSVG } from '@/screens/InitiateShiftScreen/Components/svgs/BoxSelectedSVG';
import { BoxUnselectedSVG } from '@/screens/InitiateShiftScreen/Components/svgs/BoxUnselectedSVG';
import { useGetString } from '@/utils/getString';
import { hpx, vpx } from '@/utils/ResponsiveUtility';

export type TermsAcceptanceProps = {
  isSelected: boolean;
  onToggle: () => void;
  onAcceptAndProceed: () => void;
  /**
   * Not derived from isSelected here, so the owner must combine the two. A ticked box with this
   * false leaves the button off, as for an agreement without an id.
   */
  canProceed: boolean;
  isLoading: boolean;
};

const BOX = 20;
/**
 * Widens the touch area beyond the row on each side without moving the layout.
 */
const ROW_SLOP = 20;
const DISABLED_GREY = '#CCCCCC';

/** The consent box and the button that accepts, at the foot of the document screen. */
export function TermsAcceptance({ isSelected, onToggle, onAcceptAndProceed, canProceed, isLoading }: TermsAcceptanceProps) {
  const getString = useGetString();
  // One string serves as both the visible text and the accessibility label, so the two cannot
  // drift apart.
  const label = getString('i_agree_to_the_terms_and_condition');
  return (
    <View testID="terms-acceptance" style={styles.panel}>
      <AppPressable
        testID="terms-consent"
        accessibilityRole="checkbox"
        accessibilityLabel={label}
        aria-checked={isSelected}
        accessibilityState={{ checked: isSelected }}
        hitSlop={ROW_SLOP}
        onPress={onToggle}
        style={styles.row}
      >
        {isSelected ? (
          <BoxSelectedSVG width={BOX} height={BOX} />
        ) : (
          <BoxUnselectedSVG width={BOX} height={BOX} fillColor={COLORS.common.primary} />
        )}
        <AppText type="LexendRegular14px" ml={hpx(10)} style={styles.label}>
          {label}
        </AppText>
      </AppPressable>
      <Primary
        testID="terms-accept"
        text={getString('accept_and_proceed')}
        disabled={!canProceed || isLoading}
        accessibilityState={{ disabled: !canProceed || isLoading }}
        onPress={onAcceptAndProceed}
        style={canProceed ? null : styles.greyed}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    paddingHorizontal: hpx(16),
    paddingTop: vpx(12),
    paddingBottom: vpx(16),
    borderTopWidth: 1,
    borderTopColor: COLORS.border.border_E0E0E0,
    backgroundColor: COLORS.background.background_white,
  },
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', marginBottom: vpx(14) },
  label: { flex: 1 },
  greyed: { backgroundColor: DISABLED_GREY },
});
