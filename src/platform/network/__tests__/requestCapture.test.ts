/** @jest-environment node */
import * as capture from '@/platform/network';
import { standInSuite } from '@/testing/standInSuite';
import * as Api from '@/utils/Api';

import type { CapturedRequest } from '../types';

const standIn = standInSuite({ capture, Api });
const app = standIn.app;

const PARTNER_MOBILE = '9000000001';
const DEV_OTP = '123456';

beforeAll(() => {
  // Twice on purpose: a second start must not capture every request twice.
  app.capture.startNetworkCapture();
  app.capture.startNetworkCapture();
});

beforeEach(async () => {
  // Records and the recording switch are module state shared by the tests. Switching on does
  // nothing when it is already on, so the list has to be cleared separately; switching on is
  // needed because recording starts off and the last test leaves it off.
  app.capture.clearCapturedRequests();
  app.capture.setNetworkCaptureEnabled(true);
});

/** Waits until every captured answer has its body read. */
async function settled(): Promise<readonly CapturedRequest[]> {
  // At most 100 looks with 5 ms between them, so an answer that is never read fails the test after
  // roughly half a second.
  for (let attempt = 0; attempt < 100; attempt += 1) {
    const records = app.capture.getCapturedRequests();
    // A failed record keeps a null body for good, so its state has to count as settled. An empty
    // list passes at once.
    if (records.every((record) => record.state === 'failed' || record.responseBody !== null)) return records;
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  throw new Error('captured answers were never read');
}

/**
 * Compares the full address, so a query string would have to be part of the path. With several
 * matches the oldest wins.
 */
const byPath = (records: readonly CapturedRequest[], path: string) => {
  const found = records.find((record) => record.url === `${standIn.baseUrl}${path}`);
  if (!found) throw new Error(`no captured request for ${path}`);
  return found;
};

describe('request capture', () => {
  it('records a sign-in with its one-time code and both tokens masked, and keeps them nowhere in clear', async () => {
    await app.Api.Post('auth/v1/send-otp', { mobileNo: PARTNER_MOBILE }, { token: '' });
    const reply = await app.Api.Post<{ accessToken: string; refreshToken: string }>(
      'auth/v1/verify-otp',
      { mobileNo: PARTNER_MOBILE, code: DEV_OTP },
      { token: '' },
    );
    // The caller gets the tokens in clear because only the recorded copy is masked; they are
    // needed below to search the records for them.
    const { accessToken, refreshToken } = reply.data;
    await app.Api.Put(
      'auth/v1/location', { location: '77.25,12.5' }, { token: accessToken, showErrorSnack: false },
    );

    const records = await settled();
    const verify = byPath(records, 'auth/v1/verify-otp');
    expect(verify).toMatchObject({ method: 'POST', state: 'done', status: 200, error: null });
    expect(verify.durationMs).toEqual(expect.any(Number));
    // The mask is written out instead of imported, so a change to MASK shows up here.
    expect(JSON.parse(verify.requestBody ?? '')).toEqual({ mobileNo: PARTNER_MOBILE, code: '••••••' });
    const answer = JSON.parse(verify.responseBody ?? '');
    expect(answer.status).toEqual({ success: true, code: 200, message: 'Success' });
    expect(answer.data).toMatchObject({ accessToken: '••••••', refreshToken: '••••••' });
    expect(answer.data.zivurarData.mobileNo).toBe(PARTNER_MOBILE);

    const upload = byPath(records, 'auth/v1/location');
    expect(upload.requestHeaders).toMatchObject({ Authorization: 'Bearer ••••••', Platform: 'android' });
    expect(JSON.parse(upload.requestBody ?? '')).toEqual({ location: '77.25,12.5' });
    expect(upload.responseHeaders['content-type']).toContain('application/json');

    // Searches the whole list as text, which also covers fields the checks above do not name.
    const everything = JSON.stringify(records);
    for (const secret of [accessToken, refreshToken, `"${DEV_OTP}"`]) expect(everything).not.toContain(
      secret,
    );
  });

  it('keeps the caller reading the answer as if nothing had looked at it', async () => {
    const reply = await app.Api.Get('setting/v1', { token: '' });
    expect(reply.status.success).toBe(true);
    // The call can return before the copy of the answer has been read, hence the wait. The list
    // was cleared before the test, so the only record is this one.
    const [record] = await settled();
    expect(JSON.parse(record.responseBody ?? '').data).toEqual(reply.data);
  });

  it('records a refused call with its status and the envelope code in clear', async () => {
    await standIn.control.failNext({ path: 'setting/v1', httpStatus: 503, code: 5003, message: 'Down' });

    await expect(app.Api.Get('setting/v1', { token: '', showErrorSnack: false })).rejects.toMatchObject(
      { status: 503 },
    );

    // Two codes are involved: the HTTP status 503 lands in the record's `status`, while 5003 stays
    // readable in the body because it sits under `status` there.
    const [record] = await settled();
    expect(record).toMatchObject({ method: 'GET', state: 'done', status: 503 });
    expect(JSON.parse(record.responseBody ?? '').status).toEqual(
      { success: false, code: 5003, message: 'Down' },
    );
  });

  it('records a request that got no answer as failed and hands the failure on', async () => {
    const listener = jest.fn();
    const unsubscribe = app.capture.subscribe(listener);

    // A direct fetch is recorded too, since the wrapper replaces the global one.
    await expect(fetch('http://127.0.0.1:1/nothing-listens', { method: 'POST', body: '{"otp":"9999"}' })).rejects.toThrow();

    // No waiting here: the record is marked failed before the error is thrown on to the caller.
    const [record] = app.capture.getCapturedRequests();
    expect(record).toMatchObject(
      { method: 'POST', state: 'failed', status: null, requestBody: '{"otp":"••••••"}' },
    );
    expect(record.error).toEqual(expect.any(String));
    // Called once for the pending record and again for the failure.
    expect(listener).toHaveBeenCalled();
    // The listeners outlive a test, so this one would otherwise be called by the tests that
    // follow.
    unsubscribe();
  });

  it('wraps fetch once, however often it is started', async () => {
    await fetch(`${standIn.baseUrl}setting/v1`);
    // Two nested wrappers would add two records for this one call. The record is added before the
    // request leaves, so it is there without waiting.
    expect(app.capture.getCapturedRequests()).toHaveLength(1);
  });

  it('while switched off records nothing, and switching off drops what it had', async () => {
    await fetch(`${standIn.baseUrl}setting/v1`);
    expect(app.capture.getCapturedRequests()).toHaveLength(1);

    app.capture.setNetworkCaptureEnabled(false);
    // The first answer's body may still be being read at this point; its late update finds no
    // record with that id and changes nothing.
    expect(app.capture.getCapturedRequests()).toEqual([]);
    const reply = await fetch(`${standIn.baseUrl}setting/v1`);
    expect((await reply.json()).status.success).toBe(true);
    expect(app.capture.getCapturedRequests()).toEqual([]);
  });
});
