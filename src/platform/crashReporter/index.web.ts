import { createCrashReporter } from './crashReporter.shared';
import type { CrashReporter } from './types';

// Uncaught errors and rejections of the page reach the reporter.
export const crashReporter: CrashReporter = createCrashReporter((capture) => {
  if (typeof window === 'undefined') return;
  window.addEventListener('error', (event) => capture(event.error ?? event.message));
  window.addEventListener('unhandledrejection', (event) => capture(event.reason));
});
