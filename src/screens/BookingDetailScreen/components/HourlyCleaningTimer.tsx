/*
 * Shows the remaining hourly time over a coloured bar, with an optional strip about extensions
 * below it. useHourlyCleaningTimer turns the props into the phase, the seconds left and the bar's
 * target and duration; a local hook eases an animated value towards that target, and the value
 * sets both the width and the opacity of the fill. Label, strip and colours are chosen anew on
 * each render from the same timer result, so they agree with each other. useHourlyTimerAutoEnd
 * runs alongside and returns nothing that is used here.
 */
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppText } from '@/components/base/AppText';
import type { ExtensionDetail } from '@/types/booking';
import { useGetString } from '@/utils/getString';

import { useHourlyCleaningTimer } from '../hooks/useHourlyCleaningTimer';
import { useHourlyTimerAutoEnd } from '../hooks/useHourlyTimerAutoEnd';
import { formatHourlyTime } from '../utils/hourlyTimerText';

export type HourlyCleaningTimerProps = {
  /** The hourly service's minutes. */
  durationMinutes: number;
  extensionMinutes?: number;
  extensionDetails?: ExtensionDetail[];
  /** The id the native timer was started under (the booking's reference). */
  bookingId: string;
  instanceId: number;
  /** The main instance is "STARTED": only then does the end of the time greet the partner. */
  isServiceStarted?: boolean;
};

const GREEN = '#49BE75';
const RED = '#E36868';
const STRIP_GREEN = '#B5FED1';
const STRIP_RED = '#FEB5B5';
const INK = '#1E1E1E';

/** Eases its value to `target` over `durationMs`; 0 ms jumps. */
function useBarValue(target: number, durationMs: number): Animated.Value {
  // Starts at 0, so the first target with a duration above 0 makes the bar grow from empty.
  const [value] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (durationMs === 0) {
      value.setValue(target);
      return;
    }
    // Width is a layout property, which the native driver cannot animate.
    const animation = Animated.timing(value, { toValue: target, duration: durationMs, useNativeDriver: false });
    animation.start();
    // Stopping keeps the value reached so far, so a new target eases on from the present width
    // instead of starting over.
    return () => animation.stop();
  }, [target, durationMs, value]);
  return value;
}

/** The countdown of the hourly cleaning time and its extensions, from the native timer's events. */
export function HourlyCleaningTimer({
  durationMinutes,
  extensionMinutes,
  extensionDetails,
  bookingId,
  instanceId,
  isServiceStarted = false,
}: HourlyCleaningTimerProps) {
  const getString = useGetString();
  const { width } = useWindowDimensions();
  const timer = useHourlyCleaningTimer({ durationMinutes, extensionMinutes, extensionDetails, bookingId, instanceId });
  // This hook takes the instance id as a string, while the timer hook above takes the number.
  useHourlyTimerAutoEnd(String(instanceId), isServiceStarted);
  const bar = useBarValue(timer.barValue, timer.barDurationMs);

  // The order of the tests matters: time up wins over the extension phase, so an extension that
  // has run out reads "time is up" and not "extension time left". Until the timer is known the
  // label stays empty.
  const label = !timer.known
    ? ''
    : timer.isTimeUp
      ? getString('time_is_up')
      : timer.isExtensionPhase
        ? getString('extension_time_left')
        : getString('time_left');

  // The fill fades in over the first hundredth of the bar: a value of 0.005 gives opacity 0.5, and
  // from 0.01 upwards the clamp holds it at 1. Once time is up the opacity is fixed at 1, whatever
  // the bar's value.
  const fillOpacity = !timer.known
    ? 0
    : timer.isTimeUp
      ? 1
      : bar.interpolate({ inputRange: [0, 0.01], outputRange: [0, 1], extrapolate: 'clamp' });

  // Inside the extension phase the strip says whether that time is running or over. Before it, the
  // strip appears only when minutes were added: with 30, the {{minutes}} mark in the text becomes
  // "30". In the remaining cases it stays null and no strip is rendered.
  let strip: { text: string; color: string } | null = null;
  if (timer.known && timer.isExtensionPhase) {
    strip = timer.isTimeUp
      ? { text: getString('extension_time_is_up'), color: STRIP_RED }
      : { text: getString('extension_time_running'), color: STRIP_GREEN };
  } else if (timer.known && timer.extensionMinutes > 0) {
    strip = {
      text: getString('min_added').replace('{{minutes}}', String(timer.extensionMinutes)),
      color: STRIP_GREEN,
    };
  }

  // The bar's 0 to 1 maps onto the window's width in points, so 0.5 on a 360-point window fills
  // 180. This matches the track only while the track spans the whole window; a side margin around
  // it would make the two differ.
  return (
    <View testID="hourly-cleaning-timer">
      <View style={styles.track}>
        <Animated.View
          testID="hourly-timer-fill"
          style={[
            styles.fill,
            {
              width: bar.interpolate({ inputRange: [0, 1], outputRange: [0, width] }),
              backgroundColor: timer.isTimeUp ? RED : GREEN,
              opacity: fillOpacity,
            },
          ]}
        />
        <View style={styles.content}>
          <AppText testID="hourly-timer-label" type="LexendMedium14px" color={INK}>
            {label}
          </AppText>
          <AppText testID="hourly-timer-time" type="LexendBold24px" color={INK}>
            {formatHourlyTime(timer.remainingSeconds)}
          </AppText>
        </View>
      </View>
      {strip ? (
        <View testID="hourly-timer-strip" style={[styles.strip, { backgroundColor: strip.color }]}>
          <AppText type="LexendMedium12px" color={INK} textAlign="center">
            {strip.text}
          </AppText>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The fill is taken out of the layout by its absolute position and comes before the content, so
 * the label and time set the track's height and are drawn over the bar.
 */
const styles = StyleSheet.create({
  track: { width: '100%', minHeight: 56, backgroundColor: '#FFFFFF', justifyContent: 'center' },
  fill: { position: 'absolute', left: 0, top: 0, bottom: 0 },
  content: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  strip: { paddingVertical: 6, paddingHorizontal: 16 },
});
