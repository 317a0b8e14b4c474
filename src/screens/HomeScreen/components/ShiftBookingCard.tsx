/*
 * Draws the shift card for a partner who is not on duty. The shift and its flags go to
 * shiftCardTexts, which gives back a title, a subtitle and an action, and the action chooses
 * between a late notice and a button. The card's only state is the measured width of the late
 * text, which sizes the dashed line beneath it. What a press does is left to the caller.
 */
import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { decorative } from '@/components/base/accessibility';
import { AppText } from '@/components/base/AppText';
import { AdvancedButtonComponent } from '@/components/common/AdvancedButtonComponent';
import { COLORS } from '@/configs/theme';
import type { LatestShift } from '@/types/shiftDuty';
import { useGetString } from '@/utils/getString';
import { Images } from '@/utils/Images';
import { hpx, normalize, vpx } from '@/utils/ResponsiveUtility';

import { shiftCardTexts } from '../utils/shiftCardTexts';
import { homeCardStyle } from './homeCardStyle';

export type ShiftBookingCardProps = {
  /**
   * May be null when there is no shift; it is passed on unchecked, so shiftCardTexts has to handle
   * that.
   */
  data: LatestShift | null;
  isShiftBooked: boolean;
  isShiftNotBooked: boolean;
  isLate: boolean;
  isShiftCancelled: boolean;
  isLoading?: boolean;
  /**
   * Serves both booking and starting. It gets no argument that says which was meant, so the caller
   * has to know that from its own state.
   */
  onBook: () => void;
};

/** The shift when it is not on duty, with the action that fits: book one, start it, or see the hub manager. */
export function ShiftBookingCard({ data, isShiftBooked, isShiftNotBooked, isLate, isShiftCancelled, isLoading = false, onBook }: ShiftBookingCardProps) {
  const getString = useGetString();
  // Stays null until the late text has been laid out, and the dashed line waits for it, so the
  // line is not drawn at a guessed width. The widest line counts: a text wrapped into lines of 180
  // and 120 gives 180.
  const [lateTextWidth, setLateTextWidth] = useState<number | null>(null);
  const texts = shiftCardTexts(data, { isShiftBooked, isShiftNotBooked, isLate, isShiftCancelled }, getString);
  // Only a start blocks the button. With isLoading true on a cancelled shift this is true &&
  // false, so "Book shift" shows no spinner and can still be pressed. During a start the button is
  // disabled as well, which keeps a second press from calling onBook again.
  const starting = isLoading && isShiftBooked;

  // Any action but "late" draws the button, and any action but "book" labels it as a start, so a
  // new action value would fall through to "start_shift". The accessibility label repeats the
  // button text, so the button keeps its name while the spinner is showing.
  return (
    <View testID="shift-booking-card" style={homeCardStyle}>
      <View style={styles.header}>
        <View style={styles.texts}>
          <AppText testID="shift-card-title" type="LexendSemiBold18px" color={COLORS.text.text_1F1F1F}>
            {texts.title}
          </AppText>
          <AppText testID="shift-card-subtitle" type="LexendRegular14px" color={COLORS.text.text_596378} mt={vpx(4)}>
            {texts.subtitle}
          </AppText>
        </View>
        <Image {...decorative} source={Images.calender} style={styles.calendar} resizeMode="contain" />
      </View>
      <View style={styles.separator} />
      {texts.action === 'late' ? (
        <View testID="shift-card-late-notice" style={styles.lateNotice}>
          <AppText
            type="LexendMedium14px"
            textAlign="center"
            color={COLORS.text.text_1F1F1F}
            onTextLayout={(event) => setLateTextWidth(event.nativeEvent.lines.reduce((widest, line) => Math.max(widest, line.width), 0))}
          >
            {getString('you_are_late_subtitle')}
          </AppText>
          {lateTextWidth === null ? null : (
            <Image {...decorative} source={Images.dashed_line} style={[styles.dashedLine, { width: lateTextWidth }]} resizeMode="stretch" />
          )}
        </View>
      ) : (
        <AdvancedButtonComponent
          testID="shift-card-button"
          accessibilityRole="button"
          accessibilityLabel={getString(texts.action === 'book' ? 'book_shift' : 'start_shift')}
          style={styles.button}
          textStyles={styles.buttonText}
          text={getString(texts.action === 'book' ? 'book_shift' : 'start_shift')}
          loading={starting}
          loader={{ color: 'white', size: normalize(20) }}
          disabled={starting}
          onPress={onBook}
        />
      )}
    </View>
  );
}

/**
 * The texts take the width beside the calendar image, so a long title wraps and does not push the
 * image out.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  texts: { flex: 1, paddingRight: hpx(8) },
  calendar: { width: normalize(72), height: normalize(72) },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#E0E0E0', marginVertical: vpx(12) },
  lateNotice: { alignItems: 'center' },
  dashedLine: { height: vpx(4), marginTop: vpx(4) },
  button: {
    backgroundColor: COLORS.background.background_000000,
    borderRadius: normalize(8),
    paddingVertical: vpx(12),
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#FFFFFF', fontFamily: 'Lexend-SemiBold', fontSize: normalize(16) },
});
