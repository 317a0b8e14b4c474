/*
 * Draws a row of day marks with a line between neighbours, and animates the lines of the days
 * already done. The state of each day and the timing of each line are worked out by trainingDays;
 * the components here only draw them. Each line owns its animated value and starts over when round
 * changes.
 */
import { Fragment, useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withDelay, withTiming } from 'react-native-reanimated';

import { CheckSVG } from '@/assets/svgs/common/CheckSVG';
import { COLORS, FONTS } from '@/configs/theme';
import { getString } from '@/utils/getString';
import { fpx, hpx, vpx } from '@/utils/ResponsiveUtility';

import { dayState, lineFills, LINE_FILL_MS, type DayState } from './trainingDays';

/**
 * currentDay counts the days done, not the day under way: with 1 of 3, day 1 is completed, day 2
 * is current and day 3 is upcoming.
 */
export type TrainingProcessProgressIndicatorProps = { totalDays: number; currentDay: number };

const PRIMARY = COLORS.common.primary;
const GREY = COLORS.border.border_D1D1D1;
/**
 * Diameter of a day mark; the lines also take their vertical position from it.
 */
const MARK = hpx(26);

/**
 * A completed day is a filled circle with a tick, the current one a coloured ring with a dot and a
 * pointer below, an upcoming one a grey ring.
 */
function DayMark({ day, state }: { day: number; state: DayState }) {
  return (
    <View style={styles.day} testID={`training-day-${day}`} aria-label={`${getString('day')} ${day}`}>
      {state === 'completed' ? (
        <View style={[styles.mark, styles.done]} testID={`training-day-${day}-completed`}>
          <CheckSVG width={16} height={16} fill="#FFFFFF" />
        </View>
      ) : (
        <View
          style={[styles.mark, styles.ring, { borderColor: state === 'current' ? PRIMARY : GREY }]}
          testID={`training-day-${day}-${state}`}
        >
          {state === 'current' ? <View style={styles.dot} /> : null}
        </View>
      )}
      <Text style={[styles.label, state === 'upcoming' ? styles.upcomingLabel : styles.reachedLabel]}>
        {`${getString('day')} ${day}`}
      </Text>
      {state === 'current' ? <View style={styles.pointer} testID="training-day-pointer" /> : null}
    </View>
  );
}

type LineProps = {
  index: number;
  fills: boolean;
  delayMs: number;
  /** Changes whenever the days in all or the days done do: every line then starts again from empty. */
  round: string;
};

function Line({ index, fills, delayMs, round }: LineProps) {
  // Made when the strip first shows; only the coloured bar's width moves, on the UI thread.
  const fill = useSharedValue(0);
  useEffect(() => {
    fill.set(0);
    if (fills) fill.set(withDelay(delayMs, withTiming(1, { duration: LINE_FILL_MS })));
  }, [delayMs, fill, fills, round]);
  // The value runs from 0 to 1 and becomes a share of the track's width, so the track needs no
  // measuring.
  const grown = useAnimatedStyle(() => ({ width: `${fill.get() * 100}%` }));
  return (
    <View style={styles.track} testID={`training-line-${index}`}>
      <Animated.View style={[styles.bar, grown]} testID={`training-line-${index}-fill`} />
    </View>
  );
}

/** Day marks joined by lines that fill, one after another, up to the last day done. */
export function TrainingProcessProgressIndicator({ totalDays, currentDay }: TrainingProcessProgressIndicatorProps) {
  // Holds one entry fewer than there are days, which is why the drawing below skips index 0 and
  // reads index - 1.
  const lines = lineFills(totalDays, currentDay);
  const round = `${totalDays}:${currentDay}`;
  const days = Array.from({ length: totalDays }, (_, index) => index + 1);
  return (
    <View style={styles.strip} testID="training-strip">
      {days.map((day, index) => (
        <Fragment key={day}>
          {index > 0 ? <Line index={index - 1} round={round} {...lines[index - 1]} /> : null}
          <DayMark day={day} state={dayState(day, currentDay)} />
        </Fragment>
      ))}
    </View>
  );
}

const TRIANGLE = hpx(8);

/**
 * The track's top margin is half a mark less half its own height of 4, so it runs through the
 * middle of the marks: a mark of 26 gives 13 - 2 = 11.
 */
const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    backgroundColor: '#FFFFFF',
    paddingHorizontal: hpx(20),
    paddingTop: vpx(16),
  },
  day: { alignItems: 'center', minWidth: hpx(44) },
  mark: { width: MARK, height: MARK, borderRadius: MARK / 2, alignItems: 'center', justifyContent: 'center' },
  done: { backgroundColor: PRIMARY },
  ring: { borderWidth: 4, backgroundColor: '#FFFFFF' },
  dot: { width: hpx(8), height: hpx(8), borderRadius: hpx(4), backgroundColor: PRIMARY },
  label: { marginTop: vpx(6), marginBottom: vpx(10), fontSize: fpx(12) },
  reachedLabel: { fontFamily: FONTS.bold, color: '#1F1F1F' },
  upcomingLabel: { fontFamily: FONTS.medium, color: COLORS.text.text_596378 },
  // An upward triangle in the page's colour, joining the current day to the page below.
  pointer: {
    width: 0,
    height: 0,
    borderLeftWidth: TRIANGLE,
    borderRightWidth: TRIANGLE,
    borderBottomWidth: TRIANGLE,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderBottomColor: COLORS.background.background_E4EAF1,
  },
  track: { flex: 1, height: 4, marginTop: MARK / 2 - 2, backgroundColor: GREY, borderRadius: 2, overflow: 'hidden' },
  bar: { height: 4, backgroundColor: PRIMARY },
});
