/*
 * Renders a countdown card whose texts, border colour, pulse and late mark come from the value
 * that useBookingTimer derives from the data prop. The status and the time left of that same value
 * go on to useTimerAnalytics together with the two ids, and its animation flag drives a local
 * pulse on the digits. The component keeps no countdown state itself; the animated scale is all it
 * holds.
 */
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/base/AppText';
import { useGetString } from '@/utils/getString';
import { useNativeDriver } from '@/utils/ResponsiveUtility';

import { useBookingTimer, type BookingTimerData } from '../hooks/useBookingTimer';
import { useTimerAnalytics } from '../hooks/useTimerAnalytics';

export type BookingTimerProps = {
  data: BookingTimerData;
  /** Without both ids the countdown reports nothing (the detail screen's copy). */
  bookingId?: number;
  instanceId?: number;
};

const PULSE_MS = 600;
const PULSE_SCALE = 1.2;
const GREY = '#5C5C5C';
const LATE_RED = '#CE1A1A';

/** Scales its value between 1 and the pulse size while `active`; resting at 1 otherwise. */
function usePulse(active: boolean): Animated.Value {
  // The lazy initialiser creates the animated value once, so later renders share the object that
  // the running loop drives.
  const [scale] = useState(() => new Animated.Value(1));
  useEffect(() => {
    if (!active) return;
    // One cycle grows for 600 ms to 1.2 and shrinks for 600 ms to 1, so each round begins at the
    // size where the last one ended and no jump shows.
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(scale, { toValue: PULSE_SCALE, duration: PULSE_MS, useNativeDriver }),
        Animated.timing(scale, { toValue: 1, duration: PULSE_MS, useNativeDriver }),
      ]),
    );
    pulse.start();
    // Stopping leaves the scale wherever it was, say 1.1, so it is set back to 1 by hand;
    // otherwise the digits would stay enlarged once the pulse ends.
    return () => {
      pulse.stop();
      scale.setValue(1);
    };
  }, [active, scale]);
  return scale;
}

/** The time left to reach the customer, coloured and titled by the server's bands. */
export function BookingTimer({ data, bookingId, instanceId }: BookingTimerProps) {
  const getString = useGetString();
  const timer = useBookingTimer(data);
  useTimerAnalytics({ bookingId, instanceId, status: timer.status, timeRemaining: timer.timeRemaining });
  const scale = usePulse(timer.shouldAnimate);
  // An empty colour becomes undefined, so the card keeps the stylesheet's border.
  const bandColor = timer.borderColor || undefined;

  return (
    <View testID="booking-timer" style={[styles.card, bandColor ? { borderColor: bandColor } : null]}>
      <AppText type="LexendSemiBold16px" color={GREY} textAlign="center">
        {timer.title}
      </AppText>
      <AppText type="LexendRegular12px" color={GREY} textAlign="center" mt={2}>
        {timer.subtitle}
      </AppText>
      <Animated.View style={[styles.digits, { transform: [{ scale }] }]}>
        <AppText testID="booking-timer-digits" type="LexendBold32px" color={bandColor} textAlign="center">
          {timer.displayTime}
        </AppText>
      </Animated.View>
      {timer.isLate ? (
        <AppText testID="booking-timer-delay" type="LexendMedium14px" color={LATE_RED} textAlign="center">
          {getString('delay')}
        </AppText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    borderWidth: 2,
    borderColor: '#E4EAF1',
    paddingVertical: 12,
    paddingHorizontal: 16,
    marginHorizontal: 16,
    marginTop: 12,
    alignItems: 'center',
  },
  digits: { marginTop: 8, alignSelf: 'center' },
});
