/*
 * Sends good and bad requests to the server and checks that the answers share one envelope, a
 * status and data, and that failures give away neither their cause nor what the request held. The
 * first group builds a server for each test and adds a route that throws. The second group shares
 * one server and one access token across all its bad bodies, and ends by checking that this same
 * server still answers a valid request.
 */
import { buildServer, type StandInServer } from '../app';
import { call, signInWithOtp, type CallOptions } from '../testSupport';

// inject() loads light-my-request, which requires the ESM-only "cookie" package that Jest cannot load;
// no test here sends cookies, so a stub is enough.
jest.mock('cookie', () => ({ stringifySetCookie: () => '' }));

const SEND_OTP = '/auth/v1/send-otp';
const REFRESH = '/auth/v1/token/refresh';

/**
 * Sends the text exactly as given, which is the way to get broken JSON or another content type to
 * the server.
 */
function raw(text: string, contentType: string): CallOptions {
  return { raw: { text, contentType } };
}

type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

/**
 * Takes the raw text, so that a leak anywhere in the answer is seen, not just one in the known
 * fields. Comparing the sorted keys rules out any key besides data and status, and toEqual does
 * the same inside status.
 */
function expectEnvelope(text: string): void {
  const body = JSON.parse(text) as Record<string, unknown>;
  expect(Object.keys(body).sort()).toEqual(['data', 'status']);
  expect(body.status).toEqual({
    success: expect.any(Boolean),
    code: expect.any(Number),
    message: expect.any(String),
  });
  // No stack or source path ever leaks into an answer.
  expect(text).not.toMatch(/\bat .+\(|\.ts:\d+|node_modules/);
}

describe('every answer is an envelope', () => {
  let app: StandInServer;

  beforeEach(() => {
    app = buildServer();
    // Stands for a handler that fails unexpectedly. Its message holds a marker that a later test
    // looks for in the answer.
    app.get('/boom', async () => {
      throw new Error('database password is hunter2');
    });
  });

  afterEach(() => app.close());

  // The two numbers are the HTTP status and the code inside the envelope, checked separately
  // although they agree in each row. The last two URLs carry the word "secret" so that any echo of
  // the path shows up. One fails because %zz is no valid escape, the other because its parameter
  // has over 300 characters.
  it.each<[string, Method, string, CallOptions, number, number, boolean]>([
    ['settings', 'GET', '/setting/v1', {}, 200, 200, true],
    ['an unknown path', 'GET', '/no/such/thing', {}, 404, 404, false],
    ['a known path with the wrong method', 'DELETE', '/setting/v1', {}, 404, 404, false],
    ['malformed JSON', 'POST', SEND_OTP, raw('{"mobileNo": "90', 'application/json'), 400, 400, false],
    ['a JSON array body', 'POST', SEND_OTP, { body: ['9000000001'] }, 400, 400, false],
    ['a text body', 'POST', SEND_OTP, raw('mobileNo=9000000001', 'text/plain'), 400, 400, false],
    ['an unsupported content type', 'POST', SEND_OTP, raw('<a/>', 'application/xml'), 415, 415, false],
    ['a protected path without a token', 'GET', '/auth/v1/profile', {}, 401, 401, false],
    ['an unknown token', 'PUT', '/auth/v1/location', { token: 'forged', body: {} }, 401, 401, false],
    ['an unexpected failure', 'GET', '/boom', {}, 500, 500, false],
    ['control from afar', 'POST', '/__control/reset', { remoteAddress: '10.1.2.3' }, 403, 403, false],
    ['a URL that does not decode', 'GET', '/auth/v1/%zz-secret', {}, 400, 400, false],
    ['an over-long path parameter', 'PUT', `/break-management/zivurar/break/${'7'.repeat(300)}-secret/end`, {}, 414, 414, false],
  ])('%s', async (_label, method, url, options, httpStatus, code, success) => {
    const answer = await call(app, method, url, options);
    expect(answer.httpStatus).toBe(httpStatus);
    expect(answer.headers['content-type']).toMatch(/^application\/json/);
    expectEnvelope(answer.text);
    expect(answer.envelope.status).toMatchObject({ success, code });
    if (success) expect(answer.envelope.status.message).toBe('Success');
    // Nothing of the request is quoted back, not even its path.
    expect(answer.text).not.toContain('secret');
    // Takes the last segment of the path: for /no/such/thing the answer must not contain "thing".
    // Successes are left out, since their data may rightly hold such a word.
    if (!success) expect(answer.text).not.toContain(url.split('?')[0].split('/').filter(Boolean).pop());
  });

  it('keeps the cause of an unexpected failure to itself', async () => {
    const answer = await call(app, 'GET', '/boom');
    expect(answer.envelope.status.message).toBe('Internal Server Error');
    expect(answer.text).not.toContain('hunter2');
  });

  it('does not quote a malformed body back, whatever it holds', async () => {
    const { refreshToken } = await signInWithOtp(app, '9000000001');
    // The closing brace is missing, so parsing fails with a real refresh token in the text.
    // JSON.parse errors can quote their input, so passing such a message on could reveal the
    // token.
    const answer = await call(app, 'POST', '/auth/v1/token/refresh', {
      raw: { text: `{"zivurarId": 101, "refreshToken": "${refreshToken}"`, contentType: 'application/json' },
    });
    expect(answer.envelope.status.message).toBe('Request body is not valid JSON');
    expect(answer.text).not.toContain(refreshToken);
  });

  it('takes an empty body with the JSON content type as no body', async () => {
    // JSON.parse throws on an empty text, so the server has to treat this case before it parses.
    const answer = await call(app, 'GET', '/setting/v1', raw('', 'application/json'));
    expect(answer.httpStatus).toBe(200);
  });

  it('answers 401 with exactly the unauthorized envelope', async () => {
    // An empty authorization header must count as no token. The whole envelope is compared, so an
    // extra field would fail the test.
    const answer = await call(app, 'GET', '/auth/v1/profile', { headers: { authorization: '' } });
    expect(answer.envelope).toEqual({
      status: { success: false, code: 401, message: 'Unauthorized' },
      data: null,
    });
  });
});

describe('a body of the wrong shape fails with a message naming the problem', () => {
  let app: StandInServer;
  let accessToken: string;

  beforeAll(async () => {
    app = buildServer();
    // The parentheses are needed: without them the opening brace would start a block instead of a
    // destructuring assignment.
    ({ accessToken } = await signInWithOtp(app, '9000000001'));
  });

  afterAll(() => app.close());

  // The patterns match a part of the message, enough to name the field at fault. Several rows are
  // near misses: 9000000001 has ten digits but is a number, "101" is a string where an integer is
  // due, and a longitude of 200 is beyond 180. The location text must also have no space after its
  // comma.
  it.each<[Method, string, unknown, RegExp]>([
    ['POST', '/auth/v1/send-otp', undefined, /body must be a JSON object/],
    ['POST', '/auth/v1/send-otp', {}, /mobileNo must be a string of 10 digits/],
    ['POST', '/auth/v1/send-otp', { mobileNo: 9000000001 }, /mobileNo must be a string of 10 digits/],
    ['POST', '/auth/v1/send-otp', { mobileNo: '+919000000001' }, /mobileNo must be a string of 10 digits/],
    ['POST', '/auth/v1/send-otp', { mobileNo: '900000001' }, /mobileNo must be a string of 10 digits/],
    ['POST', '/auth/v1/send-otp', { mobileNo: '9000000001', smsHash: 42 }, /smsHash must be a string/],
    ['POST', '/auth/v1/verify-otp', { mobileNo: '9000000001', code: 123456 }, /code must be a string/],
    ['POST', '/auth/v1/verify-otp', { code: '123456' }, /mobileNo must be/],
    ['POST', REFRESH, { zivurarId: '101', refreshToken: 'x' }, /zivurarId must be an integer/],
    ['POST', REFRESH, { zivurarId: 1.5, refreshToken: 'x' }, /zivurarId must be an integer/],
    ['POST', REFRESH, { zivurarId: 101 }, /refreshToken must be a non-empty string/],
    ['PUT', '/auth/v1/location', { location: '12.5' }, /location must be a string "<longitude>,<latitude>"/],
    ['PUT', '/auth/v1/location', { location: '77.25, 12.5' }, /location must be/],
    ['PUT', '/auth/v1/location', { location: '200,12.5' }, /location must be/],
    ['PUT', '/auth/v1/location', { location: [77.25, 12.5] }, /location must be/],
    ['PUT', '/auth/v1/profile', { language: 'fr' }, /language must be one of en, hi, bn/],
    ['PUT', '/auth/v1/profile', {}, /language must be one of/],
  ])('%s %s %j', async (method, url, body, message) => {
    // The token goes with every row because the location and profile paths would otherwise answer
    // 401 before the body matters.
    const answer = await call(app, method, url, { body, token: accessToken });
    expect(answer.httpStatus).toBe(400);
    expect(answer.envelope.status).toEqual({
      success: false,
      code: 400,
      message: expect.stringMatching(message),
    });
    expect(answer.envelope.data).toBeNull();
  });

  it('keeps serving after bad bodies', async () => {
    // Runs against the server that has just refused the rows above, with the same token, so it
    // also shows that those refusals did not end the session.
    const answer = await call(app, 'GET', '/auth/v1/profile', { token: accessToken });
    expect(answer.envelope.status.success).toBe(true);
  });
});
