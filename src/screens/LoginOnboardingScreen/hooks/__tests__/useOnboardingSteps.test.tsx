/** @jest-environment node */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { loginPayloadOf } from '@/testing/standIn';
import { standInSuite } from '@/testing/standInSuite';

import { useOnboardingSteps } from '../useOnboardingSteps';

const standIn = standInSuite({ useOnboardingSteps });
const app = standIn.app;

// Takes the spy off the store's setter again, so that it does not carry over into later tests.
afterEach(() => jest.restoreAllMocks());

const PARTNER = '9000000003';
const STEPS_PATH = 'onboarding/v1/steps';
const SUCCESS = { success: true, code: 200, message: 'Success' };
/**
 * Wraps the data in a successful envelope, so a case varies what the reply carries and not whether
 * it succeeded.
 */
const answer = (data: unknown) => ({ path: STEPS_PATH, body: JSON.stringify({ status: SUCCESS, data }) });
const stepsRequests = () => standIn.control.requests(STEPS_PATH);

let stored: Record<string, unknown>;

beforeEach(async () => {
  const session = await standIn.control.auth.session(PARTNER);
  app.store.dispatch(app.userSlice.login(loginPayloadOf(session)));
  // A copy taken before the store receives the object, so the baseline stays as it was even if a
  // top-level field of the original were changed later.
  stored = { ...session.zivurarData };
  app.useLoginStore.getState().setVerifyOtpResponse(session.zivurarData);
});

/** Lets any fetch a change would start reach the stand-in, so "no more fetches" means something. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 200)));

/**
 * Position and enabled are passed as props so that rerender can change them as a screen would.
 * Leaving enabled out lets the hook fetch by itself.
 */
function renderSteps(initial: { lat: number; long: number; enabled?: boolean } = { lat: 22.5, long: 88.25 }) {
  return renderHook(
    ({ lat, long, enabled }: { lat: number; long: number; enabled?: boolean }) =>
      app.useOnboardingSteps(lat, long, enabled),
    { initialProps: initial },
  );
}

describe('the status write-back', () => {
  it('"ACTIVE" while "REGISTERED" is stored keeps every other field and causes exactly one more fetch', async () => {
    await standIn.control.onboarding.setStatus(PARTNER, 'ACTIVE');
    const { result } = renderSteps();
    await waitFor(() => expect(app.useLoginStore.getState().verifyOtpResponse.status).toBe('ACTIVE'));
    expect(app.useLoginStore.getState().verifyOtpResponse).toEqual({ ...stored, status: 'ACTIVE' });
    // The first reply says ACTIVE against a stored REGISTERED, so it is written and a second fetch
    // follows. That reply matches the store, so nothing more is written and the chain ends at two.
    await waitFor(async () => expect(await stepsRequests()).toHaveLength(2));
    await settle();
    // Repeated after the pause because the wait above would also pass in the middle of an endless
    // run of fetches.
    expect(await stepsRequests()).toHaveLength(2);
    expect(result.current.loading).toBe(false);
    expect(result.current.steps).toHaveLength(5);
  });

  // The middle case plans nothing: the partner starts with the same status on the server as in the
  // store, so the ordinary reply brings no change.
  it.each([
    ['no zivurarStatus', () => standIn.control.garbageNext(answer({ steps: [] }))],
    ['the stored status', async () => undefined],
    ['an empty zivurarStatus', () => standIn.control.garbageNext(answer({ steps: [], zivurarStatus: '' }))],
  ])('%s writes nothing and fetches no more', async (_case, plan) => {
    await plan();
    // Spied on before rendering, so that a setter the hook takes from the store while rendering is
    // already the watched one.
    const write = jest.spyOn(app.useLoginStore.getState(), 'setVerifyOtpResponse');
    const { result } = renderSteps();
    await waitFor(() => expect(result.current.loading).toBe(false));
    await settle();
    // Comparing the store alone would miss a write of equal values, so the calls are checked as
    // well.
    expect(write).not.toHaveBeenCalled();
    expect(app.useLoginStore.getState().verifyOtpResponse).toEqual(stored);
    expect(await stepsRequests()).toHaveLength(1);
  });

  it('a reply without steps gives an empty list', async () => {
    await standIn.control.garbageNext(answer({ zivurarStatus: 'REGISTERED' }));
    const { result } = renderSteps();
    await waitFor(() => expect(result.current.loading).toBe(false));
    // The reply has no steps field, and the hook still gives an array, so its users can map over
    // it without a check.
    expect(result.current.steps).toEqual([]);
  });
});

describe('when it fetches', () => {
  it('starts loading before any fetch, fetches with the position, and again when it changes', async () => {
    const { result, rerender } = renderSteps();
    // Loading is true from the first render, which lets a screen tell "not asked yet" from a real
    // empty list.
    expect(result.current).toMatchObject({ loading: true, steps: [] });
    await waitFor(() => expect(result.current.loading).toBe(false));
    // Zero is a position like any other here: the fetch goes out with lat and long of 0 and is not
    // skipped as missing.
    rerender({ lat: 0, long: 0 });
    await waitFor(async () => expect(await stepsRequests()).toHaveLength(2));
    expect((await stepsRequests()).map((entry) => entry.query)).toEqual([
      { lat: '22.5', long: '88.25' },
      { lat: '0', long: '0' },
    ]);
  });

  it('does not fetch by itself while disabled, yet refetch works; turning enabled fetches', async () => {
    const { result, rerender } = renderSteps({ lat: 1, long: 2, enabled: false });
    await settle();
    expect(await stepsRequests()).toHaveLength(0);
    // Loading stays true while the hook is disabled, since no answer has come; a screen that waits
    // for it to end must enable the hook or call refetch.
    expect(result.current.loading).toBe(true);
    await act(() => result.current.refetch());
    expect(result.current.steps).toHaveLength(5);
    rerender({ lat: 1, long: 2, enabled: true });
    // One request came from refetch and the second from turning enabled on, although the position
    // did not change.
    await waitFor(async () => expect(await stepsRequests()).toHaveLength(2));
  });

  it('a failed fetch keeps the steps of the last success and ends loading', async () => {
    const { result } = renderSteps();
    await waitFor(() => expect(result.current.steps).toHaveLength(5));
    // Set after the first success, so the failure meets the refetch and there are five steps to
    // keep.
    await standIn.control.failNext({ path: STEPS_PATH, httpStatus: 500, message: 'Down' });
    await act(() => result.current.refetch());
    expect(result.current).toMatchObject({ loading: false, steps: expect.objectContaining({ length: 5 }) });
    expect(app.useLoginStore.getState().verifyOtpResponse).toEqual(stored);
  });

  describe('overlapping fetches: only the newest counts', () => {
    // One step against the usual five, along with a status unlike the stored one, makes a stale
    // answer visible in both places if it is let through.
    const lone = [{ id: 9, name: 'COMPLETE_KYC', status: 'in_progress', data: { substeps: [] } }];
    /** The next steps request answers 400 ms late, with one step and the status "ACTIVE". */
    const slowStaleAnswer = async () => {
      await standIn.control.delayNext({ path: STEPS_PATH, ms: 400 });
      await standIn.control.garbageNext(answer({ steps: lone, zivurarStatus: 'ACTIVE' }));
    };

    it('a late answer for the position the partner has left is dropped, steps and status alike', async () => {
      await slowStaleAnswer();
      const { result, rerender } = renderSteps({ lat: 1, long: 2 });
      // The slow request must have arrived before the position changes; otherwise the delayed
      // answer could go to the newer request instead.
      await waitFor(async () => expect(await stepsRequests()).toHaveLength(1));
      rerender({ lat: 22.5, long: 88.25 });
      await waitFor(() => expect(result.current.loading).toBe(false));
      expect(result.current.steps).toHaveLength(5);
      await settle();
      // Together with the 200 ms of settle this makes 600 ms, longer than the 400 ms delay, so the
      // stale answer has come in by the time of the checks.
      await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
      expect(result.current).toEqual({ steps: expect.objectContaining({ length: 5 }), loading: false, refetch: expect.any(Function) });
      expect(app.useLoginStore.getState().verifyOtpResponse).toEqual(stored);
      // Exactly two requests also shows that the dropped ACTIVE did not set off another fetch.
      expect((await stepsRequests()).map((entry) => entry.query)).toEqual([
        { lat: '1', long: '2' },
        { lat: '22.5', long: '88.25' },
      ]);
    });

    it('a refresh overtaking a slow fetch wins, and loading ends with the refresh', async () => {
      // Disabled, so that no automatic fetch uses up the slow answer and both requests come from
      // refetch.
      const { result } = renderSteps({ lat: 1, long: 2, enabled: false });
      await slowStaleAnswer();
      let slow: Promise<void> = Promise.resolve();
      // The promise is stored and not returned, so act does not wait out the delay and the refresh
      // can overtake it.
      act(() => {
        slow = result.current.refetch();
      });
      await waitFor(async () => expect(await stepsRequests()).toHaveLength(1));
      // The token was renewed meanwhile, so the refresh is a request of its own (an identical GET would
      // share the slow one's answer).
      const renewed = await standIn.control.auth.session(PARTNER);
      act(() => {
        app.store.dispatch(app.userSlice.updateAccessToken(renewed.accessToken));
      });
      await act(() => result.current.refetch());
      // Checked while the slow fetch may still be under way: loading follows the newest fetch and
      // not the older one.
      expect(result.current).toMatchObject({ loading: false, steps: expect.objectContaining({ length: 5 }) });
      // Lets the older fetch finish, so the checks after it show that its single step and its
      // status were ignored.
      await act(() => slow);
      expect(result.current.steps).toHaveLength(5);
      expect(app.useLoginStore.getState().verifyOtpResponse).toEqual(stored);
    });
  });

  it('an answer after the tracker has gone writes nothing back', async () => {
    // Makes the reply one that a mounted hook would write back; with the stored status the test
    // would pass whatever the hook did.
    await standIn.control.onboarding.setStatus(PARTNER, 'ACTIVE');
    await standIn.control.delayNext({ path: STEPS_PATH, ms: 300 });
    const { unmount } = renderSteps();
    await waitFor(async () => expect(await stepsRequests()).toHaveLength(1));
    unmount();
    // 500 ms outlasts the 300 ms delay, so the answer has arrived before the store is compared.
    await act(() => new Promise((resolve) => setTimeout(resolve, 500)));
    expect(app.useLoginStore.getState().verifyOtpResponse).toEqual(stored);
  });
});
