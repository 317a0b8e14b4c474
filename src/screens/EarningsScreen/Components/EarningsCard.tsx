/*
 * Draws the coloured month card and reports presses on its two arrows. It keeps no month of its
 * own: the parent passes the range text, the total and whether each direction is open, and answers
 * a press by passing new props. Both arrows are the same MonthArrow with a different glyph, label
 * and handler.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/base/AppText';
import { AdvancedButtonComponent } from '@/components/common/AdvancedButtonComponent';
import { RNVectorIcons } from '@/components/common/RNVectorIcons';
import { COLORS } from '@/configs/theme';
import { useGetString } from '@/utils/getString';

export type EarningsCardProps = {
  dateRange?: string;
  /**
   * 0 is a real total and prints as ₹0, because the fallback in the text is taken only for null or
   * undefined.
   */
  totalEarnings?: number;
  onPreviousMonth?: () => void;
  onNextMonth?: () => void;
  /**
   * Both directions count as open unless the parent says otherwise, so a caller with limits must
   * pass false itself.
   */
  canGoNext?: boolean;
  canGoPrevious?: boolean;
};

/**
 * enabled drives the look, the accessibility state and the press together, so a screen reader
 * hears the same state that the eye sees. The tests read that accessibility state too.
 */
function MonthArrow({
  glyph,
  label,
  enabled,
  onPress,
  testID,
}: {
  glyph: 'chevron-back' | 'chevron-forward';
  label: string;
  enabled: boolean;
  onPress?: () => void;
  testID: string;
}) {
  // A closed arrow loses its handler as well as being disabled. Its icon is dimmed twice:
  // half-transparent white inside a button at opacity 0.5 comes out at about 0.25.
  return (
    <AdvancedButtonComponent
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={enabled ? onPress : undefined}
      style={[styles.arrow, enabled ? null : styles.arrowDisabled]}
    >
      <RNVectorIcons iconSet="Ionicons" iconCode={glyph} iconSize={18} iconColor={enabled ? '#FFFFFF' : 'rgba(255,255,255,0.5)'} />
    </AdvancedButtonComponent>
  );
}

/** The month's card: the arrows with the period between them, and the month's total below. */
export function EarningsCard({
  dateRange,
  totalEarnings,
  onPreviousMonth,
  onNextMonth,
  canGoNext = true,
  canGoPrevious = true,
}: EarningsCardProps) {
  const getString = useGetString();
  return (
    <View testID="earnings-card" style={styles.card}>
      <View style={styles.monthRow}>
        <MonthArrow testID="earnings-previous-month" glyph="chevron-back" label="Previous month" enabled={canGoPrevious} onPress={onPreviousMonth} />
        <AppText testID="earnings-date-range" type="LexendMedium14px" color="#FFFFFF" textAlign="center" style={styles.range}>
          {dateRange ?? ''}
        </AppText>
        <MonthArrow testID="earnings-next-month" glyph="chevron-forward" label="Next month" enabled={canGoNext} onPress={onNextMonth} />
      </View>
      <AppText testID="earnings-total" type="LexendBold32px" color="#FFFFFF" textAlign="center" style={styles.total}>
        {`₹${totalEarnings ?? ''}`}
      </AppText>
      <AppText type="LexendRegular12px" color="#FFFFFF" textAlign="center">
        {getString('incl_of_incentives_and_fixed_pay')}
      </AppText>
    </View>
  );
}

/**
 * range takes all the width between the two 30-wide arrows, so they stay in place when the text
 * changes length. A radius of 15, half of 30, makes them round.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: COLORS.common.primary, borderRadius: 16, padding: 16, marginHorizontal: 16, marginTop: 8 },
  monthRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  range: { flex: 1 },
  arrow: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: 'rgba(0,0,0,0.25)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  arrowDisabled: { opacity: 0.5 },
  total: { marginTop: 16, marginBottom: 4 },
});
