import { ANALYTICS } from '@/constants/analytics';
import type { TimeConfig, TimeConfigStatus } from '@/types/booking';

/** The status of the band a remaining time falls in, or empty text when it falls in none. */
export type TimerStatus = TimeConfigStatus | '';

export type TimerText = { title: string; subtitle: string };
export type TimerColors = { backgroundColor: string; borderColor: string };

/**
 * The band of the arrival countdown for a remaining time. A late time only ever takes the "LATE" band;
 * above every band the widest-reaching band holds; a time in a gap falls back to the first band.
 */
export function getCurrentTimeConfig(timeRemaining: number, bands: TimeConfig[] | null | undefined): TimeConfig | null {
  if (!bands || bands.length === 0) return null;
  if (timeRemaining < 0) return bands.find((band) => band.status === 'LATE') ?? null;
  const within = bands.find((band) => band.minMillis <= timeRemaining && timeRemaining <= band.maxMillis);
  if (within) return within;
  const highest = bands.reduce((best, band) => (band.maxMillis > best.maxMillis ? band : best));
  if (timeRemaining > highest.maxMillis) return highest;
  return bands[0];
}

/** String-table keys of the countdown's title and subtitle. */
export function getTimerText(status: TimerStatus): TimerText {
  return status === 'LATE'
    ? { title: 'you_are_late', subtitle: 'please_hurry_up' }
    : { title: 'time_left_to_arrive_title', subtitle: 'reach_on_time_to_avoid_penalty' };
}

export function getTimerColors(band: TimeConfig | null): TimerColors {
  const color = band?.hexColor ?? '';
  return { backgroundColor: color, borderColor: color };
}

/** mm:ss of a time in ms; minutes are not capped, and a late (negative) time shows its size. */
export function formatTime(ms: number): string {
  const seconds = Math.abs(Math.floor(ms / 1000));
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${pad(Math.floor(seconds / 60))}:${pad(seconds % 60)}`;
}

export const PULSING_STATUSES: readonly TimerStatus[] = ['LATE', 'STARTING', 'APPROACHING'];

/** The analytics event of each band; no band sends nothing. */
export const TIMER_STATUS_EVENTS: Readonly<Record<TimeConfigStatus, string>> = {
  'ON TIME': ANALYTICS.bookingTimer.TIMER_STATUS_ON_TIME,
  APPROACHING: ANALYTICS.bookingTimer.TIMER_STATUS_APPROACHING,
  STARTING: ANALYTICS.bookingTimer.TIMER_STATUS_STARTING,
  LATE: ANALYTICS.bookingTimer.TIMER_STATUS_LATE,
};
