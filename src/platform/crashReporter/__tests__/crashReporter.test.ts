/*
 * Runs the recording crash reporter together with the app's real crash filter. Each test catches
 * the capture function that the reporter hands to its listener, then calls it as the platform
 * would for an uncaught error, and looks at which events were kept.
 */
import { crashFilter } from '@/appRoot/crashFilter';
import { ApiError } from '@/utils/Api';

import { createCrashReporter } from '../crashReporter.shared';

const options = {
  sendDefaultPii: false,
  enableLogs: true,
  replaysSessionSampleRate: 0,
  replaysOnErrorSampleRate: 0,
  beforeSend: crashFilter,
};

describe('crash reporter stand-in', () => {
  it('keeps uncaught errors that pass the filter, and drops API errors', () => {
    // Stays a no-op until init, because the reporter registers its listener there and not on
    // creation.
    let uncaught: (error: unknown) => void = () => undefined;
    const reporter = createCrashReporter((capture) => (uncaught = capture));
    // Events live in the shared test controls, not in the reporter, so a new reporter would still
    // show those of an earlier test.
    reporter.reset();
    reporter.init({ ...options, dsn: 'https://key@crash.example/1' });

    uncaught(new TypeError('undefined is not a function'));
    uncaught(new ApiError('Entered OTP is wrong.', { status: 400, code: 3001 }));

    expect(reporter.getSentEvents().map((event) => event.message)).toEqual(['undefined is not a function']);
  });

  it('records nothing without a DSN, the default', () => {
    let uncaught: (error: unknown) => void = () => undefined;
    const reporter = createCrashReporter((capture) => (uncaught = capture));
    reporter.reset();
    reporter.init({ ...options, dsn: '' });
    uncaught(new Error('boom'));
    expect(reporter.getSentEvents()).toEqual([]);
  });
});
