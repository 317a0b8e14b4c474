/*
 * Describes the crash reporter that both platform twins provide, and the events that pass through
 * it. An error becomes a CrashEvent, goes through beforeSend with the original error as its hint,
 * and is kept unless the filter answers null.
 */
import type { ComponentType } from 'react';

export type CrashStackFrame = { filename?: string; function?: string };
export type CrashEvent = {
  message?: string;
  exception?: { values?: { type?: string; value?: string; stacktrace?: { frames?: CrashStackFrame[] } }[] };
};
export type CrashHint = { originalException?: unknown };

export type CrashReporterOptions = {
  dsn: string;
  sendDefaultPii: boolean;
  enableLogs: boolean;
  replaysSessionSampleRate: number;
  replaysOnErrorSampleRate: number;
  /**
   * Returns the event to keep, changed or not, or null to drop it.
   */
  beforeSend: (event: CrashEvent, hint: CrashHint) => CrashEvent | null;
};

export type CrashReporter = {
  /**
   * Must come before captureException, which ignores errors until options are set. A second call
   * replaces the options but does not listen twice.
   */
  init(options: CrashReporterOptions): void;
  wrap<P extends object>(Root: ComponentType<P>): ComponentType<P>;
  captureException(error: unknown): void;
  // What would have been sent (in memory only; nothing leaves the device here).
  getSentEvents(): readonly CrashEvent[];
  /**
   * Empties the recorded events; the options and the listener stay in place.
   */
  reset(): void;
};
