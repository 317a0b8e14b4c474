import { useEffect, useRef } from 'react';
import { Animated, Easing } from 'react-native';

import { readAppPresence, watchForegroundChanges } from '@/utils/appState';
import { useNativeDriver } from '@/utils/ResponsiveUtility';

/** One animated value: where each pass starts, and its legs (to a value in a time). */
type Track = { from: number; legs: readonly { to: number; ms: number; linear?: boolean }[] };

export const DUTY_RING_TRACKS = {
  rotation: { from: 0, legs: [{ to: 1, ms: 6000, linear: true }] },
  outerOpacity: { from: 0.7, legs: [{ to: 0.4, ms: 3000 }, { to: 0.2, ms: 3000 }] },
  middleOpacity: { from: 0.5, legs: [{ to: 0.6, ms: 2500 }, { to: 0.3, ms: 2500 }] },
  innerOpacity: { from: 0.3, legs: [{ to: 0.8, ms: 2000 }, { to: 0.4, ms: 2000 }] },
  pinScale: { from: 0.8, legs: [{ to: 1.05, ms: 1500 }, { to: 0.95, ms: 1500 }] },
} as const satisfies Record<string, Track>;

type TrackName = keyof typeof DUTY_RING_TRACKS;
const TRACK_NAMES = Object.keys(DUTY_RING_TRACKS) as TrackName[];
const RESTART_AFTER_ACTIVE_MS = 100;

function loopOf(value: Animated.Value, track: Track): Animated.CompositeAnimation {
  const legs = track.legs.map((leg) =>
    Animated.timing(value, {
      toValue: leg.to,
      duration: leg.ms,
      easing: leg.linear ? Easing.linear : Easing.inOut(Easing.ease),
      useNativeDriver,
    }),
  );
  // The loop puts the value back where the pass started (the track's first value) before each pass.
  return Animated.loop(Animated.sequence(legs), { resetBeforeIteration: true });
}

/**
 * The on-duty rings' values, running from mount. Away from the foreground they stop; 100 ms after the
 * app is active again every value is set back to its start and they run anew.
 */
export function useDutyRings(): Record<TrackName, Animated.Value> {
  const values = useRef<Record<TrackName, Animated.Value> | null>(null);
  values.current ??= Object.fromEntries(TRACK_NAMES.map((name) => [name, new Animated.Value(DUTY_RING_TRACKS[name].from)])) as Record<
    TrackName,
    Animated.Value
  >;

  useEffect(() => {
    const animated = values.current!;
    let running: Animated.CompositeAnimation[] = [];
    const start = ({ fromTheStart }: { fromTheStart: boolean }) => {
      running = TRACK_NAMES.map((name) => {
        if (fromTheStart) animated[name].setValue(DUTY_RING_TRACKS[name].from);
        const loop = loopOf(animated[name], DUTY_RING_TRACKS[name]);
        loop.start();
        return loop;
      });
    };
    const stop = () => {
      running.forEach((loop) => loop.stop());
      running = [];
    };
    let restart: ReturnType<typeof setTimeout> | undefined;
    const presence = { current: readAppPresence() };
    const unwatch = watchForegroundChanges(presence, {
      onLeaveForeground: () => {
        clearTimeout(restart);
        stop();
      },
      onForeground: () => {
        clearTimeout(restart);
        restart = setTimeout(() => start({ fromTheStart: true }), RESTART_AFTER_ACTIVE_MS);
      },
    });
    // Fresh values already stand at their starts.
    start({ fromTheStart: false });
    return () => {
      unwatch();
      clearTimeout(restart);
      stop();
    };
  }, []);

  // eslint-disable-next-line react-hooks/refs -- created once above, never replaced
  return values.current;
}
