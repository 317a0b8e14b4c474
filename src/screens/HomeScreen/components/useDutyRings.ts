import { useEffect, useState } from 'react';
import type { CSSAnimationProperties } from 'react-native-reanimated';

import { readAppPresence, watchForegroundChanges } from '@/utils/appState';

// The on-duty rings run as declared animations (CSS animations on the web, Reanimated's UI thread on the
// phone, on every Android version), so no script runs per frame: the script only starts them, pauses
// them away from the foreground and starts them anew.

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
type FrameStyle = { opacity: number } | { transform: ({ rotate: string } | { scale: number })[] };

const STYLE_OF: Record<TrackName, (value: number) => FrameStyle> = {
  rotation: (turns) => ({ transform: [{ rotate: `${turns * 360}deg` }] }),
  outerOpacity: (opacity) => ({ opacity }),
  middleOpacity: (opacity) => ({ opacity }),
  innerOpacity: (opacity) => ({ opacity }),
  pinScale: (scale) => ({ transform: [{ scale }] }),
};

export const RESTART_AFTER_ACTIVE_MS = 100;

/**
 * A track as an endless animation: a keyframe at each leg's end, placed by time; every pass starts
 * again from the track's first value. Opacity and scale legs ease in and out, the turn is steady.
 */
function endlessAnimationOf(name: TrackName): CSSAnimationProperties {
  const track: Track = DUTY_RING_TRACKS[name];
  const total = track.legs.reduce((sum, leg) => sum + leg.ms, 0);
  const frames: Record<string, FrameStyle> = { '0%': STYLE_OF[name](track.from) };
  let elapsed = 0;
  for (const leg of track.legs) {
    elapsed += leg.ms;
    frames[`${Math.round((elapsed / total) * 10000) / 100}%`] = STYLE_OF[name](leg.to);
  }
  return {
    animationName: frames,
    animationDuration: `${total}ms`,
    animationIterationCount: 'infinite',
    animationTimingFunction: track.legs.every((leg) => leg.linear) ? 'linear' : 'ease-in-out',
  } as CSSAnimationProperties;
}

// Built once: a render only picks the running or the paused form, the same objects every time, and
// both share the track's keyframes, so pausing changes nothing but the play state.
const ANIMATIONS = Object.fromEntries(
  (Object.keys(DUTY_RING_TRACKS) as TrackName[]).map((name) => {
    const animation = endlessAnimationOf(name);
    return [
      name,
      {
        running: { ...animation, animationPlayState: 'running' },
        paused: { ...animation, animationPlayState: 'paused' },
      },
    ];
  }),
) as Record<TrackName, Record<'running' | 'paused', CSSAnimationProperties>>;

/** A track's endless animation, running or paused. */
export function animationOf(name: TrackName, running: boolean): CSSAnimationProperties {
  return ANIMATIONS[name][running ? 'running' : 'paused'];
}

export type DutyRings = {
  /** Changes each time the rings start anew from their starting values (a key for the animated views). */
  pass: number;
  running: boolean;
};

/**
 * The on-duty rings' state, running from mount. Away from the foreground they pause; 100 ms after the
 * app is active again they start anew from their starting values.
 */
export function useDutyRings(): DutyRings {
  const [rings, setRings] = useState<DutyRings>({ pass: 0, running: true });

  useEffect(() => {
    let restart: ReturnType<typeof setTimeout> | undefined;
    const presence = { current: readAppPresence() };
    const unwatch = watchForegroundChanges(presence, {
      onLeaveForeground: () => {
        clearTimeout(restart);
        setRings((now) => ({ ...now, running: false }));
      },
      onForeground: () => {
        clearTimeout(restart);
        restart = setTimeout(() => setRings((now) => ({ pass: now.pass + 1, running: true })), RESTART_AFTER_ACTIVE_MS);
      },
    });
    return () => {
      unwatch();
      clearTimeout(restart);
    };
  }, []);

  return rings;
}
