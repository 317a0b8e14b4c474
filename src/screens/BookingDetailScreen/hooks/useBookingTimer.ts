import { useEffect, useState } from 'react';

import type { TimeConfig } from '@/types/booking';
import { useGetString } from '@/utils/getString';

import {
  formatTime,
  getCurrentTimeConfig,
  getTimerColors,
  getTimerText,
  PULSING_STATUSES,
  type TimerStatus,
} from '../utils/timerUtils';

export type BookingTimerData = { timeRemainingInMs: number; timeConfig: TimeConfig[] };

const TICK_MS = 1000;

export type BookingTimerView = {
  timeRemaining: number;
  status: TimerStatus;
  isLate: boolean;
  shouldAnimate: boolean;
  displayTime: string;
  title: string;
  subtitle: string;
  backgroundColor: string;
  borderColor: string;
};

/**
 * Counts the time left to reach the customer down once a second, from the server's last figure: a new
 * figure from a refetch replaces the counted one, and the count goes on below zero once late.
 */
export function useBookingTimer(data: BookingTimerData): BookingTimerView {
  const getString = useGetString();
  const { timeRemainingInMs, timeConfig } = data;
  const [counted, setCounted] = useState({ from: timeRemainingInMs, left: timeRemainingInMs });
  if (counted.from !== timeRemainingInMs) setCounted({ from: timeRemainingInMs, left: timeRemainingInMs });
  const timeRemaining = counted.from === timeRemainingInMs ? counted.left : timeRemainingInMs;

  useEffect(() => {
    const handle = setInterval(() => setCounted((now) => ({ ...now, left: now.left - TICK_MS })), TICK_MS);
    return () => clearInterval(handle);
  }, []);

  const band = getCurrentTimeConfig(timeRemaining, timeConfig);
  const status: TimerStatus = band?.status ?? '';
  const text = getTimerText(status);
  return {
    timeRemaining,
    status,
    isLate: status === 'LATE',
    shouldAnimate: PULSING_STATUSES.includes(status),
    displayTime: formatTime(timeRemaining),
    title: getString(text.title),
    subtitle: getString(text.subtitle),
    ...getTimerColors(band),
  };
}
