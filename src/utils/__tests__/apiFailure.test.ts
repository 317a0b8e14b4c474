/*
 * Pins down how a thrown value of any shape is turned into a failure with a kind, a message and,
 * for server refusals, a code and HTTP status. Thrown values are built by hand, with `refusal`
 * giving the shape of an envelope failure, and passed to classifyFailure. The two helpers are then
 * checked: failureText chooses between a failure's message and a fallback, and isRefusal tests a
 * thrown value for one given code.
 */
import {
  classifyFailure,
  failureText,
  isRefusal,
  TRANSPORT_FAILURE_TEXTS,
  type ApiFailure,
} from '@/utils/apiFailure';

// Shaped as the client throws them: an envelope failure carries status, code and the envelope.
const refusal = (httpStatus: number, code: number, message: string) =>
  Object.assign(new Error(message), {
    isApiError: true,
    status: httpStatus,
    code,
    response: { status: { success: false, code, message }, data: null },
  });

describe('classifyFailure', () => {
  it.each(Object.entries(TRANSPORT_FAILURE_TEXTS))('the %s transport text is no connection', (_platform, text) => {
    // Firefox ends its text with a full stop; the client wraps the platform's error in its own.
    expect(classifyFailure(new TypeError(`${text}.`))).toEqual({ kind: 'no-connection', message: `${text}.` });
    // The isApiError mark alone does not make a refusal; the transport text still decides the
    // kind.
    expect(classifyFailure(Object.assign(new Error(text), { isApiError: true }))).toMatchObject({
      kind: 'no-connection',
    });
  });

  // A refusal is recognised by its envelope and not by the HTTP status, so one sent with 200
  // counts too, while 401 gets a kind of its own. Code and status are absent from the other
  // results. A thrown string is not taken as a message: 'boom' gives an empty one.
  it.each<[string, unknown, ApiFailure]>([
    [
      'a 3001 refusal',
      refusal(400, 3001, 'Entered OTP is wrong.'),
      { kind: 'refused', code: 3001, httpStatus: 400, message: 'Entered OTP is wrong.' },
    ],
    [
      'a refusal sent with HTTP 200',
      refusal(200, 8007, 'No break time left'),
      { kind: 'refused', code: 8007, httpStatus: 200, message: 'No break time left' },
    ],
    ['a 401', refusal(401, 401, 'Unauthorized'), { kind: 'unauthorised', code: 401, httpStatus: 401, message: 'Unauthorized' }],
    ['the client time-out', new Error('Request timeout after 30000ms'), { kind: 'timeout', message: 'Request timeout after 30000ms' }],
    ['an aborted fetch by time', Object.assign(new Error('signal timed out'), { name: 'TimeoutError' }), { kind: 'timeout', message: 'signal timed out' }],
    ['a body that is not JSON', new Error('Invalid JSON response from server'), { kind: 'unreadable', message: 'Invalid JSON response from server' }],
    ['JSON that is no envelope', new Error('Invalid API response structure'), { kind: 'unreadable', message: 'Invalid API response structure' }],
    ['anything else', new Error('Failed to start break'), { kind: 'unknown', message: 'Failed to start break' }],
    ['a thrown text', 'boom', { kind: 'unknown', message: '' }],
    ['nothing at all', undefined, { kind: 'unknown', message: '' }],
  ])('%s', (_case, thrown, expected) => {
    expect(classifyFailure(thrown)).toEqual(expected);
  });

  it('takes code and message from the envelope when the error itself lost them', () => {
    // A plain object with neither code nor message at the top level; both must be read from
    // response.status.
    const failure = { status: 400, response: { status: { success: false, code: 3002, message: 'Not registered' } } };
    expect(classifyFailure(failure)).toEqual({ kind: 'refused', code: 3002, httpStatus: 400, message: 'Not registered' });
  });
});

describe('failureText and isRefusal', () => {
  it.each([
    ['a message', 'List down', 'List down'],
    ['an empty message', '', 'Failed to fetch breaks'],
    ['only blanks', '   ', 'Failed to fetch breaks'],
  ])('%s', (_case, message, expected) => {
    // Blanks count as no message, so the fallback replaces them as well as the empty text.
    expect(failureText({ kind: 'unknown', message }, 'Failed to fetch breaks')).toBe(expected);
  });

  it('a refusal is told by its code, and only a refusal', () => {
    expect(isRefusal(refusal(400, 3002, 'Not registered'), 3002)).toBe(true);
    expect(isRefusal(refusal(400, 3001, 'Wrong'), 3002)).toBe(false);
    // An error that merely has the right code, with no status or envelope, is not a refusal.
    expect(isRefusal(Object.assign(new Error('x'), { code: 3002 }), 3002)).toBe(false);
  });
});
