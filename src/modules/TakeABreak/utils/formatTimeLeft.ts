import { COLORS } from '@/configs/theme';

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** Seconds left as minutes:seconds, each of at least two digits: 754 → 12:34, 7200 → 120:00. */
export function formatTimeLeft(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds));
  return `${twoDigits(Math.floor(whole / 60))}:${twoDigits(whole % 60)}`;
}

export const TIME_LEFT_RED = COLORS.text.text_CE1A1A;
export const TIME_LEFT_GREEN = COLORS.common.primary;

/**
 * Red once a third of the break is left, bounded at 33 per cent (of 600 s, 198 s is red and 199 s green),
 * and always for a break without a length.
 */
export function timeLeftColor(seconds: number, durationInMins: number | undefined): string {
  if (!durationInMins) return TIME_LEFT_RED;
  return (seconds / (durationInMins * 60)) * 100 <= 33 ? TIME_LEFT_RED : TIME_LEFT_GREEN;
}
