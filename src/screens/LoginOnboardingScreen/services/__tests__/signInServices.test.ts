/** @jest-environment node */
import { standInSuite } from '@/testing/standInSuite';

import { loginAsync } from '../loginAsync';
import { resendOtpAsync } from '../resendOtpAsync';
import { verifyOtpAsync } from '../verifyOtpAsync';

/**
 * The logger reads logLines only when a line is logged, so the array may be declared further down
 * as long as nothing is logged while this statement runs.
 */
const standIn = standInSuite({ loginAsync, resendOtpAsync, verifyOtpAsync }, { logger: (line) => logLines.push(line) });
const app = standIn.app;

const logLines: string[] = [];

const ACTIVE_PARTNER = '9000000001';
const UNREGISTERED = '9000000009';

beforeEach(async () => {
  logLines.length = 0;
});

afterEach(() => {
  // Deleted and not set to undefined, because process.env would store that as the text
  // "undefined", which counts as a hash.
  delete process.env.EXPO_PUBLIC_SMS_APP_HASH;
  jest.restoreAllMocks();
});

/**
 * Bodies in the order the requests arrived, so sign-in comes before resend.
 */
const sentBodies = async () => (await standIn.control.requests('auth/v1/send-otp')).map((entry) => entry.body);
const smsTo = (mobileNo: string) => standIn.control.auth.lastSms(mobileNo);

describe('send-otp body', () => {
  it.each([
    ['without an app hash it holds the number alone', undefined, { mobileNo: ACTIVE_PARTNER }],
    [
      'with an app hash it carries it, and the SMS ends with it',
      'FA+9qCX9VSu',
      { mobileNo: ACTIVE_PARTNER, smsHash: 'FA+9qCX9VSu' },
    ],
  ])('%s', async (_case, hash, body) => {
    // Has to be set before the calls, since the hash is asked for anew each time a body is built.
    if (hash) process.env.EXPO_PUBLIC_SMS_APP_HASH = hash;
    await app.loginAsync(ACTIVE_PARTNER);
    await app.resendOtpAsync(ACTIVE_PARTNER);
    // Sign-in and resend build the same body; "+91" never goes to the server.
    expect(await sentBodies()).toEqual([body, body]);
    expect((await smsTo(ACTIVE_PARTNER)).text).toBe(`<#> Your Halvio OTP is 123456${hash ? ` ${hash}` : ''}`);
  });

  it('an unregistered number throws the 3002 error after the snack shows the server message', async () => {
    const snack = jest.spyOn(app.CommonSnack, 'error');
    // The server's own code 3002 is what callers see here, not an HTTP status.
    await expect(app.loginAsync(UNREGISTERED)).rejects.toMatchObject({
      isApiError: true,
      code: 3002,
      message: 'Mobile number is not registered',
    });
    expect(snack).toHaveBeenCalledWith({ text: 'Mobile number is not registered', duration: 3000 });
  });
});

describe('verify-otp', () => {
  it('gives the tokens and the partner record, and a wrong code the 3001 error', async () => {
    await app.loginAsync(ACTIVE_PARTNER);
    await expect(app.verifyOtpAsync({ mobileNo: ACTIVE_PARTNER, code: '000000' })).rejects.toMatchObject({
      code: 3001,
      message: 'Entered OTP is wrong.',
    });
    // The wrong attempt above does not use up the password: the right code still works without a
    // new SMS.
    const result = await app.verifyOtpAsync({ mobileNo: ACTIVE_PARTNER, code: '123456' });
    expect(result).toMatchObject({
      accessToken: expect.any(String),
      refreshToken: expect.any(String),
      zivurarData: { id: 101, mobileNo: ACTIVE_PARTNER, status: 'ACTIVE' },
    });
    // Takes the last request, as the rejected attempt was recorded first.
    expect((await standIn.control.requests('auth/v1/verify-otp')).at(-1)?.body).toEqual({
      mobileNo: ACTIVE_PARTNER,
      code: '123456',
    });
  });

  it('the stand-in log carries neither the tokens nor the code of a sign-in', async () => {
    await app.loginAsync(ACTIVE_PARTNER);
    const result = await app.verifyOtpAsync({ mobileNo: ACTIVE_PARTNER, code: '123456' });
    // Guards the checks below, which would pass on an empty log without proving anything; two
    // requests were made, so at least two lines are expected.
    expect(logLines.length).toBeGreaterThanOrEqual(2);
    const log = logLines.join('\n');
    for (const secret of [result!.accessToken, result!.refreshToken, '123456']) {
      expect(log).not.toContain(secret);
    }
  });
});
