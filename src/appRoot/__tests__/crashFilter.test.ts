/*
 * Checks which crash events are dropped (null) and which are kept, first by the shape of the
 * thrown value, then by the stack frames.
 */
import { crashFilter } from '../crashFilter';

/**
 * The frame list is empty, so in the table only the original exception can decide.
 */
const plainEvent = { message: 'boom', exception: { values: [{ stacktrace: { frames: [] } }] } };

describe('crash filter', () => {
  it.each([
    ['an ApiError', { isApiError: true, message: 'x' }, null],
    ['the ApiError shape without the flag', { code: 3001, status: 200, response: {} }, null],
    ['a plain error', new Error('boom'), plainEvent],
    ['an object with only some ApiError fields', { code: 1, status: 2 }, plainEvent],
    ['a thrown text', 'boom', plainEvent],
  ])('%s', (_name, originalException, expected) => {
    // Compares by identity: a kept event must be the same object, not a copy.
    expect(crashFilter(plainEvent, { originalException })).toBe(expected);
  });

  it('drops errors raised inside the API client request function', () => {
    const event = {
      exception: {
        values: [{ stacktrace: { frames: [{ filename: '/srv/app/src/utils/Api.ts', function: 'apiClient' }] } }],
      },
    };
    expect(crashFilter(event, { originalException: new Error('x') })).toBeNull();
    // Same file but another function: one matching half of the frame test is not enough to drop an
    // event.
    const elsewhere = {
      exception: {
        values: [{ stacktrace: { frames: [{ filename: '/srv/app/src/utils/Api.ts', function: 'getApiHeaders' }] } }],
      },
    };
    expect(crashFilter(elsewhere, { originalException: new Error('x') })).toBe(elsewhere);
  });
});
