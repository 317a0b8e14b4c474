import type { RecordedCall } from '@/platform/testControls/types';
import type { BookingStatus, ExtensionDetail, Identifier } from '@/types/booking';

/** One extension queued after the running time: a booking's extension record, marked as one. */
export type HourlyTimerExtension = Omit<ExtensionDetail, 'bookingId' | 'instanceId' | 'status'> & {
  bookingId: Identifier;
  instanceId: Identifier;
  status: BookingStatus | string;
  bookingType: 'EXTENDED';
};

export type TimerTickEvent = {
  bookingId: string;
  remainingSeconds: number;
  /** The queued extension time runs. */
  isExtensionPhase: boolean;
  /** Length of the running phase. */
  totalDurationSeconds: number;
};

export type TimerCompleteEvent = {
  bookingId: string;
  serviceName: string;
  /** Epoch milliseconds. */
  timestamp: number;
};

export type TimerNudgeEvent = {
  bookingId: string;
  serviceName: string;
  remainingSeconds: number;
  isExtensionPhase: boolean;
  /** Epoch milliseconds. */
  timestamp: number;
};

export type HourlyTimerEvents = {
  onTimerTick: TimerTickEvent;
  onTimerComplete: TimerCompleteEvent;
  onTimerAboutToCompleteNudge: TimerNudgeEvent;
};

export type HourlyTimerEventName = keyof HourlyTimerEvents;

export type TimerSubscription = { remove: () => void };

export type HourlyBookingTimerModule = {
  /**
   * Counts `durationMinutes` down for `bookingId`, then each extension's minutes. A second start for the
   * booking that is already counting keeps its time and only adds extensions not yet queued; a start for
   * another booking replaces the countdown.
   */
  startTimer: (
    bookingId: string,
    durationMinutes: number,
    serviceName: string,
    extensionDetails: ExtensionDetail[],
  ) => Promise<void>;
  stopTimer: () => Promise<void>;
  /** A countdown runs now. */
  isTimerRunning: () => boolean;
  /** The booking id the timer holds, counting or with its time up; null once stopped (or never started). */
  timedBookingId: () => string | null;
  /**
   * Queues each extension's minutes after the running time, once per extension instance id. With no
   * countdown running they wait for the next start; after a countdown ran out they start at once.
   */
  addExtension: (extensions: HourlyTimerExtension[]) => Promise<void>;
  /** Stops the timer's own sound (the chime at the end). */
  stopSound: () => Promise<void>;
  addListener: <E extends HourlyTimerEventName>(
    eventName: E,
    listener: (event: HourlyTimerEvents[E]) => void,
  ) => TimerSubscription;
};

/** What the timer holds, as a test reads it back. */
export type HourlyTimerSnapshot = {
  running: boolean;
  bookingId: string | null;
  serviceName: string | null;
  remainingSeconds: number;
  isExtensionPhase: boolean;
  /** Extensions queued after the running phase (or waiting for a start), oldest first. */
  queuedExtensions: { instanceId: string; minutes: number }[];
  /** Their minutes together. */
  queuedExtensionMinutes: number;
};

export type HourlyTimerTestControls = {
  /** How many timer seconds pass per real second (1 = real time; 60 = a minute each second). */
  timeScale: number;
  /** Every method call, oldest first. */
  calls: RecordedCall[];
  /** Written by the timer; read only. */
  state: HourlyTimerSnapshot;
};

export type HourlyTimerResult = { success: true } | { success: false; message: string };

export type HourlyTimerWrappers = {
  /** `isTimerRunning`, false on error. */
  isTimerActive: () => boolean;
  startHourlyTimer: (
    bookingId: string,
    durationMinutes: number,
    serviceName?: string,
    extensionDetails?: ExtensionDetail[],
  ) => Promise<HourlyTimerResult>;
  stopHourlyTimer: () => Promise<HourlyTimerResult>;
  stopTimerSound: () => Promise<HourlyTimerResult>;
};
