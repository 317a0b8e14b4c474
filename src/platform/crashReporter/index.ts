import type { ComponentType } from 'react';

import { testControls } from '@/platform/testControls';

import type { CrashReporter, CrashReporterOptions } from './types';

// Recording stand-in for the crash-reporting service: events pass the app's filter and are kept in
// memory. With an empty DSN (the default) it records nothing at all.
let options: CrashReporterOptions | null = null;

function toEvent(error: unknown): import('./types').CrashEvent {
  const err = error instanceof Error ? error : new Error(String(error));
  const frames = (err.stack ?? '')
    .split('\n')
    .slice(1)
    .map((line) => {
      const match = /at (?:(\S+) )?\(?(.*?)(?::\d+){0,2}\)?$/.exec(line.trim());
      return { function: match?.[1], filename: match?.[2] };
    });
  return { message: err.message, exception: { values: [{ type: err.name, value: err.message, stacktrace: { frames } }] } };
}

function installGlobalHandler() {
  const g = globalThis as { ErrorUtils?: { getGlobalHandler(): (e: unknown, fatal?: boolean) => void; setGlobalHandler(h: (e: unknown, fatal?: boolean) => void): void } };
  if (!g.ErrorUtils) return;
  const previous = g.ErrorUtils.getGlobalHandler();
  g.ErrorUtils.setGlobalHandler((error, fatal) => {
    crashReporter.captureException(error);
    previous(error, fatal);
  });
}

export const crashReporter: CrashReporter = {
  init(next) {
    options = next;
    installGlobalHandler();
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
