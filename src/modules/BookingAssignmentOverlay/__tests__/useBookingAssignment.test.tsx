/** @jest-environment node */
import { act, renderHook } from '@testing-library/react-native';
import { scheduleNotificationAsync } from 'expo-notifications/build/scheduleNotificationAsync';

import { bookingRecord } from '@/testing/bookingRecord';
import { standInSuite } from '@/testing/standInSuite';
import type { BookingStatus, ZivurarBooking } from '@/types/booking';
import { MMKVStorage } from '@/utils/storage';

import type { UseBookingAssignmentInput } from '../useBookingAssignment';
import * as assignment from '../useBookingAssignment';

const standIn = standInSuite({ assignment, MMKVStorage, schedule: jest.mocked(scheduleNotificationAsync) });
const app = standIn.app;

const MOBILE = '9000000001';
const BOOKINGS_PATH = 'booking/zivurar/bookingsWithNew';
// The network and the stand-in run on real time; the hook's own timers and clock are the test's.
const realSetTimeout = globalThis.setTimeout;
/**
 * Uses the setTimeout captured at module load. The faked one moves only through advance, so
 * awaiting it here would never end.
 */
const realTime = (ms: number) => new Promise<void>((resolve) => realSetTimeout(resolve, ms));

/**
 * The two ids differ on purpose: instance 7001 belongs to booking 5001, so a stored 7001 shows
 * that the key came from the instance id.
 */
const booking = (instanceId: number, status: BookingStatus = 'MATCHED'): ZivurarBooking =>
  bookingRecord({ id: instanceId - 2000, instanceDetails: { instanceId, bookingId: instanceId - 2000, status } });

const posted = () => app.testControls.notifications.local.map((entry) => entry.title);
/**
 * A key that was never written reads as null, because the text 'null' is parsed in its place.
 */
const stored = (key: string) => JSON.parse(app.MMKVStorage.mmkvGetItem(key) ?? 'null') as unknown;
const pollRequests = async () => (await standIn.control.requests(BOOKINGS_PATH)).length;

/** Lets a poll's GET go to the stand-in and its answer be handled. */
async function settlePoll() {
  // Twenty waits of 10 ms give a request about 200 ms of real time. The faked clock stands still
  // meanwhile, so settling a poll uses up none of the 15 s gaps.
  for (let round = 0; round < 20; round += 1) {
    await act(() => realTime(10));
  }
}
/**
 * Timer callbacks and the renders they cause are done when this returns, but a request started by
 * the poll interval is not; follow with settlePoll for that.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/**
 * Both mocks live as long as the rendered hook, so their calls add up across every update.
 */
function renderAssignment(initial: Partial<UseBookingAssignmentInput>) {
  const onBookingAccepted = jest.fn();
  const navigate = jest.fn();
  const view = renderHook((props: UseBookingAssignmentInput) => app.assignment.useBookingAssignment(props), {
    initialProps: { isShiftRunning: true, currentBooking: null, onBookingAccepted, navigation: { navigate }, ...initial },
  });
  // Props left out go back to the defaults rather than keeping their last value, so the list must
  // be passed again each time. A fresh array counts as a list change even with equal bookings, and
  // restarts the 300 ms check.
  const update = (next: Partial<UseBookingAssignmentInput>) =>
    view.rerender({ isShiftRunning: true, currentBooking: null, onBookingAccepted, navigation: { navigate }, ...next });
  return { ...view, update, onBookingAccepted, navigate };
}

beforeEach(async () => {
  // Date is faked too, since the hook measures its gaps with Date.now(). Its last-shown times
  // start at 0, so with a clock set in 2025 the first announcement passes the 15 s gap. Microtasks
  // and setImmediate stay real so that requests can finish without advancing the clock.
  jest.useFakeTimers({
    doNotFake: ['nextTick', 'setImmediate', 'clearImmediate', 'queueMicrotask', 'hrtime', 'performance'],
    now: new Date('2025-03-04T10:00:00.000Z'),
  });
  await standIn.signInPartner(MOBILE);
  app.MMKVStorage.mmkvClearAll();
  app.schedule.mockClear();
});
afterEach(() => {
  // Must come before real timers return, because it drops the timers held by the faked clock.
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('the overlay', () => {
  it('announces a matched booking 300 ms after the list arrives, and "Show details" opens it once', async () => {
    const first = booking(7001);
    const { result, onBookingAccepted, navigate } = renderAssignment({ currentBooking: [first] });
    advance(299);
    expect(result.current.showAssignmentOverlay).toBe(false);
    advance(1);
    expect(result.current.showAssignmentOverlay).toBe(true);
    // Checks identity: the overlay hands on the very object from the list.
    expect(result.current.assignedBooking).toBe(first);
    expect(stored('manualProcessedBookingIds')).toEqual([7001]);

    // Both presses fall in one act, before any new render. The second is stopped by the
    // overlayShowing flag in the hook's ref, which the first has already cleared, not by the
    // rendered state.
    act(() => {
      result.current.acceptBooking();
      result.current.acceptBooking();
    });
    expect(result.current.showAssignmentOverlay).toBe(false);
    expect(onBookingAccepted.mock.calls).toEqual([[first]]);
    expect(navigate.mock.calls).toEqual([['BookingDetailScreen', { bookingData: first }]]);
    expect(stored('acceptedBookingIds')).toEqual([7001]);
    // The booking outlives the hidden overlay by 500 ms before it is set to null.
    advance(500);
    expect(result.current.assignedBooking).toBeNull();
  });

  it('a second booking only after the first was opened, 15 s after the first overlay, at the next list', () => {
    const { result, update } = renderAssignment({ currentBooking: [booking(7001), booking(7002)] });
    advance(300);
    expect(result.current.assignedBooking?.instanceDetails.instanceId).toBe(7001);

    // The first overlay opened at 300 ms. This check runs at 600 ms and finds 7002, but returns
    // because 7001 is still showing.
    update({ currentBooking: [booking(7001), booking(7002)] });
    advance(300);
    expect(result.current.assignedBooking?.instanceDetails.instanceId).toBe(7001);

    act(() => result.current.acceptBooking());
    update({ currentBooking: [booking(7001), booking(7002)] });
    advance(300);
    expect(result.current.showAssignmentOverlay).toBe(false);

    // The check after this update runs at 15,200 ms, which is 14,900 ms after the first overlay
    // and so just inside the gap.
    advance(14_000);
    update({ currentBooking: [booking(7001), booking(7002)] });
    advance(300);
    expect(result.current.showAssignmentOverlay).toBe(false);

    // The gap has now passed, yet nothing shows: the blocked check left no timer behind, and only
    // a new list starts another look.
    advance(5_000);
    expect(result.current.showAssignmentOverlay).toBe(false);
    update({ currentBooking: [booking(7001), booking(7002)] });
    advance(300);
    expect(result.current.showAssignmentOverlay).toBe(true);
    expect(result.current.assignedBooking?.instanceDetails.instanceId).toBe(7002);
  });

  // The request overlay's ids are stored as texts and compared as texts, while the other two lists
  // must hold the number 7001 to match the key.
  it.each<[string, () => void, ZivurarBooking[]]>([
    ['shown by the request overlay', () => app.MMKVStorage.mmkvSetItem('autoAssignedBookingIds', '["7001"]'), [booking(7001)]],
    ['announced in an earlier shift', () => app.MMKVStorage.mmkvSetItem('manualProcessedBookingIds', '[7001]'), [booking(7001)]],
    ['opened before', () => app.MMKVStorage.mmkvSetItem('acceptedBookingIds', '[7001]'), [booking(7001)]],
    ['not matched', () => undefined, [booking(7001, 'STARTED')]],
  ])('never announces a booking %s', (_case, arrange, list) => {
    // Storage has to be filled before rendering, as the hook reads the accepted ids once, on its
    // first render.
    arrange();
    const { result } = renderAssignment({ currentBooking: list });
    advance(1_000);
    expect(result.current.showAssignmentOverlay).toBe(false);
  });

  it('falls back on the booking id when the instance id is missing', () => {
    // An instance id of 0 counts as missing, so the key becomes 'B-1'.
    const keyless = bookingRecord({ id: 'B-1', instanceDetails: { instanceId: 0 } });
    const { result } = renderAssignment({ currentBooking: [keyless] });
    advance(300);
    expect(result.current.assignedBooking).toBe(keyless);
    expect(stored('manualProcessedBookingIds')).toEqual(['B-1']);
  });
});

describe('the notifications', () => {
  it('notify an auto-assigned booking that the overlay leaves out, on the booking channel', async () => {
    // This list holds back the overlay only; the notification path does not read it.
    app.MMKVStorage.mmkvSetItem('autoAssignedBookingIds', '["7001"]');
    await standIn.control.bookings.set(MOBILE, [booking(7001)]);
    const { result } = renderAssignment({ currentBooking: [booking(7001)] });
    await settlePoll();
    advance(300);
    expect(result.current.showAssignmentOverlay).toBe(false);
    expect(app.testControls.notifications.local).toEqual([
      expect.objectContaining({
        title: 'New Booking Assigned!',
        body: 'You have a new booking. Open the app to see details.',
        sound: true,
        priority: 'high',
        vibrationPattern: [0, 250, 250, 250],
        channelId: 'booking_assignment',
      }),
    ]);
  });

  it('come one per poll, at least 15 s apart, each booking once', async () => {
    await standIn.control.bookings.set(MOBILE, [booking(7001), booking(7002)]);
    renderAssignment({});
    await settlePoll();
    expect(posted()).toHaveLength(1);

    // The first poll notified 7001 and skipped 7002, as no time had passed since. At exactly
    // 15,000 ms the gap counts as over, because the hook compares with less-than, and 7002
    // follows.
    advance(15_000);
    await settlePoll();
    expect(posted()).toHaveLength(2);

    advance(15_000);
    await settlePoll();
    expect(posted()).toHaveLength(2);
    // One poll on mount and one for each 15 s step.
    expect(await pollRequests()).toBe(3);
  });

  it('a notification the phone refused is posted by a later poll', async () => {
    // The refusal takes the booking out of the notified set but leaves the time of the attempt, so
    // the retry still has to wait out the 15 s gap.
    app.schedule.mockRejectedValueOnce(new Error('blocked'));
    await standIn.control.bookings.set(MOBILE, [booking(7001)]);
    renderAssignment({});
    await settlePoll();
    expect(posted()).toEqual([]);

    advance(15_000);
    await settlePoll();
    expect(posted()).toEqual(['New Booking Assigned!']);
  });

  it('an answer that arrives after the shift stopped notifies nothing', async () => {
    await standIn.control.bookings.set(MOBILE, [booking(7001)]);
    // The delay keeps the answer back until the shift has stopped, and is shorter than
    // settlePoll's wait, so the answer has arrived when the test looks.
    await standIn.control.delayNext({ path: BOOKINGS_PATH, ms: 100 });
    const { update } = renderAssignment({});
    update({ isShiftRunning: false });
    await settlePoll();
    // Shows that a request did go out, so the silence comes from the dropped answer.
    expect(await pollRequests()).toBe(1);
    expect(posted()).toEqual([]);
  });

  it('notify a still-matched booking again in a shift that starts over a minute after the last', async () => {
    await standIn.control.bookings.set(MOBILE, [booking(7001)]);
    const { update } = renderAssignment({});
    await settlePoll();
    update({ isShiftRunning: false });
    // Half a minute is longer than the notification gap but shorter than the 60 s memory.
    // Restarting cancels the pending forget, so only the notified set keeps 7001 quiet.
    advance(30_000);
    update({ isShiftRunning: true });
    await settlePoll();
    expect(posted()).toHaveLength(1);

    update({ isShiftRunning: false });
    // The countdown starts anew at each shift end and fires at exactly 60,000 ms, emptying the set
    // before the next shift polls.
    advance(60_000);
    update({ isShiftRunning: true });
    await settlePoll();
    expect(posted()).toHaveLength(2);
  });
});

describe('off duty', () => {
  it('announces, polls and notifies nothing', async () => {
    await standIn.control.bookings.set(MOBILE, [booking(7001)]);
    const { result } = renderAssignment({ isShiftRunning: false, currentBooking: [booking(7001)] });
    // Long enough for two poll intervals and the 300 ms list check, had either been started.
    advance(30_000);
    await settlePoll();
    expect(result.current.showAssignmentOverlay).toBe(false);
    expect(await pollRequests()).toBe(0);
    expect(posted()).toEqual([]);
  });
});

describe('opened bookings', () => {
  it('drop out of the accepted list once a poll finds them no longer matched; an empty list removes nothing', async () => {
    await standIn.control.bookings.set(MOBILE, [booking(7001)]);
    const { result } = renderAssignment({ currentBooking: [booking(7001)] });
    await settlePoll();
    advance(300);
    act(() => result.current.acceptBooking());
    expect(stored('acceptedBookingIds')).toEqual([7001]);

    // An empty answer returns before the accepted ids are compared with it, so 7001 stays.
    await standIn.control.bookings.set(MOBILE, []);
    advance(15_000);
    await settlePoll();
    expect(stored('acceptedBookingIds')).toEqual([7001]);

    // 7001 is still listed but no longer MATCHED, which is enough to drop it and store the
    // shortened list.
    await standIn.control.bookings.set(MOBILE, [booking(7001, 'STARTED'), booking(7002)]);
    advance(15_000);
    await settlePoll();
    expect(stored('acceptedBookingIds')).toEqual([]);
  });
});
