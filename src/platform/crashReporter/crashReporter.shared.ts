import type { ComponentType } from 'react';

import { testControls } from '@/platform/testControls';

import type { CrashEvent, CrashReporter, CrashReporterOptions } from './types';

function toEvent(error: unknown): CrashEvent {
  const err = error instanceof Error ? error : new Error(String(error));
  const frames = (err.stack ?? '')
    .split('\n')
    .slice(1)
    .map((line) => {
      const match = /at (?:(\S+) )?\(?(.*?)(?::\d+){0,2}\)?$/.exec(line.trim());
      return { function: match?.[1], filename: match?.[2] };
    });
  return {
    message: err.message,
    exception: { values: [{ type: err.name, value: err.message, stacktrace: { frames } }] },
  };
}

// Recording stand-in for the crash-reporting service: events pass the app's filter and are kept in
// memory (the test controls show them). With an empty DSN (the default) nothing is recorded at all.
// Each twin only says how uncaught errors reach it.
export function createCrashReporter(listenForUncaught: (capture: (error: unknown) => void) => void): CrashReporter {
  let options: CrashReporterOptions | null = null;
  let listening = false;

  const reporter: CrashReporter = {
    init(next) {
      options = next;
      if (listening) return;
      listening = true;
      listenForUncaught((error) => reporter.captureException(error));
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
  return reporter;
}
