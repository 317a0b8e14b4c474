import type { ComponentType } from 'react';

import { testControls } from '@/platform/testControls';

import type { CrashReporter, CrashReporterOptions } from './types';

// Web twin of the recording crash reporter: uncaught errors and rejections of the page are captured.
let options: CrashReporterOptions | null = null;
let listening = false;

function toEvent(error: unknown): import('./types').CrashEvent {
  const err = error instanceof Error ? error : new Error(String(error));
  return { message: err.message, exception: { values: [{ type: err.name, value: err.message, stacktrace: { frames: [] } }] } };
}

export const crashReporter: CrashReporter = {
  init(next) {
    options = next;
    if (listening || typeof window === 'undefined') return;
    listening = true;
    window.addEventListener('error', (event) => crashReporter.captureException(event.error ?? event.message));
    window.addEventListener('unhandledrejection', (event) => crashReporter.captureException(event.reason));
  },
  wrap: <P extends object>(Root: ComponentType<P>) => Root,
  captureException(error) {
    if (!options || !options.dsn) return;
    const event = options.beforeSend(toEvent(error), { originalException: error });
    if (event) testControls.crashReports.push(event);
  },
  getSentEvents: () => testControls.crashReports,
  reset() {
    testControls.crashReports.length = 0;
  },
};

crashReporter.init satisfies CrashReporter['init'];
