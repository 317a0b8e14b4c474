/** @jest-environment node */
import { API_PATHS } from '@/constants/apiPaths';
import { createAutoBookingPoller } from '@/platform/autoBooking/poller';
import { loginPayloadOf } from '@/testing/standIn';
import { standInSuite } from '@/testing/standInSuite';
import * as Api from '@/utils/Api';
import * as sharedGet from '@/utils/sharedGet';

const standIn = standInSuite({ Api, sharedGet, createAutoBookingPoller });
const app = standIn.app;

const PATH = API_PATHS.pendingAgreements;

async function signIn(mobileNo = '9000000001') {
  const session = await standIn.control.auth.session(mobileNo);
  app.store.dispatch(app.userSlice.login(loginPayloadOf(session)));
  return session;
}

const sent = async (path: string) => (await standIn.control.requests(path)).length;
const settled = (calls: Promise<unknown>[]) => Promise.allSettled(calls);

beforeEach(async () => {
  // Signing out first gives each case a sign-in of its own, whatever the previous one left in the
  // store.
  app.store.dispatch(app.userSlice.logout());
  jest.spyOn(app.CommonSnack, 'error').mockImplementation(() => undefined);
  await signIn();
});

afterEach(() => jest.restoreAllMocks());

describe('identical GETs in flight at once', () => {
  it('go out once, and each caller gets the answer', async () => {
    // The delay keeps the first GET unanswered while the second asks, since only requests still in
    // flight are shared.
    await standIn.control.delayNext({ path: PATH, ms: 150 });
    const [first, second] = await Promise.all([app.Api.Get(PATH), app.Api.Get(PATH)]);
    expect(await sent(PATH)).toBe(1);
    expect(first.status.success).toBe(true);
    expect(second).toEqual(first);
    // Each caller holds an envelope of its own: one reader's changes never reach the other.
    expect(second).not.toBe(first);
  });

  it('share a failed answer: both callers see the refusal with its code', async () => {
    await standIn.control.delayNext({ path: PATH, ms: 150 });
    await standIn.control.failNext({ path: PATH, httpStatus: 500, code: 5000, message: 'Agreements are resting' });
    const results = await settled([app.Api.Get(PATH), app.Api.Get(PATH)]);
    expect(await sent(PATH)).toBe(1);
    for (const result of results) {
      expect(result).toMatchObject({ status: 'rejected', reason: { status: 500, code: 5000, message: 'Agreements are resting' } });
    }
  });

  it('leave a caller whose own limit passes to give up alone, while the other still gets the late answer', async () => {
    await standIn.control.delayNext({ path: PATH, ms: 400 });
    // The limit belongs to the caller, not to the request: the first gives up after 100 ms, while
    // the request lives on and answers the second at about 400 ms.
    const [impatient, patient] = await settled([app.Api.Get(PATH, { timeout: 100 }), app.Api.Get(PATH)]);
    expect(impatient).toMatchObject({ status: 'rejected', reason: { message: expect.stringMatching(/time/i) } });
    expect(patient).toMatchObject({ status: 'fulfilled', value: { status: { success: true } } });
    expect(await sent(PATH)).toBe(1);
  });

  it('drop a request every caller has given up on, so the next GET goes out anew and is answered', async () => {
    await standIn.control.delayNext({ path: PATH, ms: 3000 });
    await expect(app.Api.Get(PATH, { timeout: 100 })).rejects.toMatchObject({ message: expect.stringMatching(/time/i) });
    // The delay applied to the first request only. Had this call joined the abandoned one, it
    // would have run into its own 1000 ms limit, as that answer takes 3000 ms.
    await expect(app.Api.Get(PATH, { timeout: 1000 })).resolves.toMatchObject({ status: { success: true } });
    expect(await sent(PATH)).toBe(2);
  });

  const summary = API_PATHS.referralSummary;
  it.each<[string, string, () => Promise<unknown>]>([
    ['after the first has settled', PATH, async () => {
      // One after the other, nothing is in flight when the second asks, so a settled answer must
      // not be reused.
      await app.Api.Get(PATH);
      await app.Api.Get(PATH);
    }],
    ['with another query', summary, async () => {
      await standIn.control.delayNext({ path: summary, ms: 150 });
      // The count is taken for the path without its query, so both languages add to it.
      await Promise.all([app.Api.Get(`${summary}?language=en`), app.Api.Get(`${summary}?language=hi`)]);
    }],
    ['as another sign-in', PATH, async () => {
      const [one, other] = [await signIn(), await standIn.control.auth.session('9000000005')];
      await standIn.control.delayNext({ path: PATH, ms: 150 });
      // The store holds one sign-in at a time, so `sharedGet` is called directly with each token.
      // The URL is the same, and only the Authorization header keeps the two apart.
      const get = (token: string) => app.sharedGet.sharedGet(`${standIn.baseUrl}${PATH}`, { Authorization: `Bearer ${token}` });
      await Promise.all([get(one.accessToken), get(other.accessToken)]);
    }],
  ])('go out again %s', async (_case, path, calls) => {
    await calls();
    expect(await sent(path)).toBe(2);
  });

  it.each([
    ['a write answered in between', async (read: () => Promise<unknown>) => {
      await app.Api.Put(API_PATHS.location, { location: '77.25,12.5' });
      return read();
    }],
    ['a write asked in between, not yet answered', async (read: () => Promise<unknown>) => {
      // The write is still waiting when the read asks, so the mere start of a write has to
      // separate reads, not just its answer.
      await standIn.control.delayNext({ path: API_PATHS.location, ms: 100 });
      const write = app.Api.Put(API_PATHS.location, { location: '77.25,12.5' });
      return Promise.all([read(), write]);
    }],
  ])('are kept apart by %s: the read after it goes out anew', async (_case, between) => {
    // 300 ms outlasts the write in both rows, so the first read is still in flight when the second
    // asks. Without the write between them the two would share one request.
    await standIn.control.delayNext({ path: PATH, ms: 300 });
    const before = app.Api.Get(PATH);
    await between(() => app.Api.Get(PATH));
    // Awaited so that the first read doesn't run on into the next case.
    await before;
    expect(await sent(PATH)).toBe(2);
  });

  it('are never shared with another method', async () => {
    await standIn.control.delayNext({ path: PATH, ms: 150 });
    // Only the number of requests matters here, so a refusal of the POST is let through.
    await settled([app.Api.Get(PATH), app.Api.Post(PATH, {})]);
    expect(await sent(PATH)).toBe(2);
  });

  it("share the booking poller's ask for pending requests with the client's", async () => {
    const session = await signIn();
    const poller = app.createAutoBookingPoller({ setAudioMode: async () => undefined });
    const path = API_PATHS.pendingBookingRequests;
    await standIn.control.delayNext({ path, ms: 200 });
    const answered = app.Api.Get(path);
    // The poller is handed its token while the client goes by the signed-in store, so both must
    // come from the same session to be shared. The 60-second interval keeps a second poll out of
    // the count.
    await poller.startPolling({ baseUrl: standIn.baseUrl, authToken: session.accessToken, intervalMs: 60_000 });
    await answered;
    // Without the stop, the poller could go on asking after the case has ended.
    await poller.stopPolling();
    expect(await sent(path)).toBe(1);
  });
});
