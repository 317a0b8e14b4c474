/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { useAutoBookingStore } from '@/modules/AutoBookingAssignment/stores/useAutoBookingStore';
import { useBreakStore } from '@/modules/TakeABreak/stores/useBreakStore';
import { asyncStore } from '@/platform/asyncStore';
import { getFastStore } from '@/platform/fastStore';
import * as appStateDriver from '@/testing/appState';
import * as harness from '@/testing/rootStackHarness';
import * as snackRecorder from '@/testing/snackRecorder';
import { standInSuite } from '@/testing/standInSuite';
import type { ZivurarBooking } from '@/types/booking';

import { HomeScreen } from '../HomeScreen';

// The device as the browser twins give it: the position, the permissions and the battery come from the
// test controls.
jest.mock('@/platform/permissions', () => jest.requireActual('@/platform/permissions/index.web'));
// Jest lifts these calls above the imports, so the home and everything it imports already get the
// replaced modules. For the same reason a factory must not use variables of this file.
jest.mock('@/platform/location', () => jest.requireActual('@/platform/location/index.web'));
jest.mock('@/platform/locationServices', () => jest.requireActual('@/platform/locationServices/index.web'));
jest.mock('@/platform/deviceInfo', () => jest.requireActual('@/platform/deviceInfo/index.web'));

/**
 * The modules the cases work with are handed in here and read back through `app`, which also
 * carries the Redux store, the user slice and the test controls. The cases therefore go through
 * `app.HomeScreen` or `app.useBreakStore` and not through the imports.
 */
const standIn = standInSuite({
  harness,
  HomeScreen,
  useAutoBookingStore,
  useBreakStore,
  asyncStore,
  snacks: snackRecorder,
  appStateDriver,
});
const app = standIn.app;

const MOBILE = '9000000001';
/** The demo partner who was referred by another. */
const REFEREE = '9000000005';
/**
 * These paths have no leading slash. They serve both to pick the request that is to be delayed or
 * failed and, through `count`, to count the requests that arrived.
 */
const LATEST = 'shift-management/zivurar/shift/latest';
const BOOKINGS = 'booking/zivurar/bookingsWithNew';
/**
 * This is also the beginning of `LATEST`, so a path check alone can't tell a start from a read of
 * the latest shift; `starts` looks at the method as well.
 */
const START = 'shift-management/zivurar/shift/';
/**
 * The accuracy is there to be left out: the start request is expected to carry the latitude and
 * longitude only.
 */
const POSITION = { latitude: 22.5697, longitude: 88.4337, accuracy: 8 };

// Times without a zone read as the phone's own.
const SCHEDULED = { id: 7, status: 'SCHEDULED', runningLate: false, startTime: '2030-01-02T09:00:00', endTime: '2030-01-02T13:00:00' };
/**
 * Differs from `SCHEDULED` in the status alone, so whatever changes between the two in a case
 * comes from being on duty.
 */
const ACTIVE = { ...SCHEDULED, status: 'ACTIVE' };

/**
 * Only the reference varies; the ids are the same for each booking. Calling it again with the same
 * reference gives an equal object, which is how the cases compare what reached the store. The
 * outer id 1 and the instance id 301 are the ones expected in the "booking_accepted" event, not
 * the inner booking id 30.
 */
function booking(reference: string): ZivurarBooking {
  return {
    id: 1,
    instanceDetails: {
      instanceId: 301,
      bookingId: 30,
      bookingReferenceId: reference,
      status: 'MATCHED',
      isStartOTPRequired: false,
      isEndOTPRequired: false,
      isKitOpted: false,
      scheduledAt: '2030-01-02T10:00:00',
    },
    addressDetails: { name: 'R. Sen', address: 'Lake Town', contact: '9830000000', location: { lat: 22.6, lng: 88.4 } },
    services: [],
  };
}

/** Starts the first offered break on the server, as the profile tab does. */
async function startBreakOnServer(mobileNo: string) {
  // These requests go straight to the test server with a token of their own, past the app's
  // client, so the app learns of the break only from what it loads itself.
  const { accessToken } = await standIn.control.auth.session(mobileNo);
  const headers = { authorization: `Bearer ${accessToken}`, 'content-type': 'application/json' };
  // The break id is taken from the offered list and not written down here, so the list must hold
  // at least one break. The base URL is joined without a slash and has to end in one.
  const options = (await (await fetch(`${standIn.baseUrl}break-management/zivurar/break`, { headers })).json()) as {
    data: { breakId: number }[];
  };
  await fetch(`${standIn.baseUrl}break-management/zivurar/break`, {
    method: 'POST',
    headers,
    body: JSON.stringify({ breakId: options.data[0].breakId }),
  });
}

let snacks: ReturnType<typeof snackRecorder.recordSnacks>;

beforeEach(async () => {
  // A fresh install each time: what an earlier case's announcer remembered (the bookings it showed,
  // all of one instance id here) must not keep this case's booking from being announced.
  getFastStore().clearAll();
  // The default partner; a case that needs the referred one signs in again before it opens the
  // home.
  await standIn.signInPartner(MOBILE);
  // Set for each case, because the cases about a missing or zero position overwrite it.
  app.testControls.location.position = POSITION;
  // The safety instructions were read on their three days: the modal stays shut.
  await app.asyncStore.setItem(
    '@safety_instructions_tracker',
    JSON.stringify({ firstShownDate: '2020-01-01', lastShownDate: '2020-01-03', consecutiveDaysShown: 3, hasCompletedThreeDays: true }),
  );
  // Recording starts before any home is opened, so messages from the first loads are caught too.
  snacks = app.snacks.recordSnacks();
});

afterEach(() => {
  // The release must run even after a failed case, which is why it is here and not at the end of
  // the cases that read the snacks.
  app.snacks.releaseSnacks();
  // The polling cases hold the interval timers. Left held, they would change how the waiting
  // helpers behave in the case that follows.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Counts requests the server has received, not answers the app has handled, so a case that needs
 * the answer must also wait for something on the screen. The leading slash is stripped because the
 * path constants have none.
 */
const count = async (path: string, method = 'GET') =>
  (await standIn.control.requests(path)).filter((entry) => entry.method === method && entry.path.replace(/^\//, '').startsWith(path)).length;
/**
 * Keeps the whole entries and not just their number, since one case goes on to check the path and
 * body that were sent.
 */
const starts = async () => (await standIn.control.requests()).filter((entry) => entry.method === 'PUT' && entry.path.includes(START));

/**
 * Returns without waiting for any load, so a case can look at the screen while answers are still
 * on their way. The parameters become those of the route, which is how the automatic press is
 * asked for.
 */
function openHome(params?: { autoClickBookAction?: boolean }) {
  return app.harness.renderRootStackAt([{ name: 'HomeScreen', params }], { HomeScreen: app.HomeScreen });
}

/** The home once both first loads have settled (the hub line has its hub too). */
async function settledHome(params?: { autoClickBookAction?: boolean }) {
  const view = openHome(params);
  // On duty the announcer of matched bookings reads the list too.
  await waitFor(async () => expect(await count(BOOKINGS)).toBeGreaterThanOrEqual(1));
  // The request count above only proves that the bookings were asked for; the text of the hub line
  // shows that a loaded hub has been drawn.
  await waitFor(() => expect(screen.getByTestId('home-hub-line')).toHaveTextContent(/^HUB 12 - Plot 7/));
  return view;
}

/**
 * The async `act` lets the promise callbacks set off by the press run before the case goes on. It
 * doesn't wait for the whole start, so the cases still wait for the sheet or the message.
 */
const pressStart = async () => {
  await act(async () => {
    fireEvent.press(screen.getByTestId('shift-card-button'));
  });
};

describe('the main card', () => {
  it('no shift: nothing while the bookings are on their way, then the not-booked card', async () => {
    await standIn.control.shiftDuty.setLatest(MOBILE, null);
    // Holds back the bookings while the latest shift, which is none, can be answered. That opens a
    // window in which the card must be absent even though the shift alone would already say "not
    // booked".
    await standIn.control.delayNext({ path: BOOKINGS, ms: 800 });
    openHome();
    await waitFor(async () => expect(await count(LATEST)).toBe(1));
    await waitFor(() => expect(screen.getByTestId('home-hub-line')).toHaveTextContent(/Plot 7/));
    // Checked only after the shift was requested and the hub line drawn, so the card is missing
    // for want of the bookings and not because nothing has loaded yet.
    expect(screen.queryByTestId('shift-booking-card')).toBeNull();
    // The longer timeout leaves room for the 800 ms delay, which would nearly use up the library's
    // default of one second.
    expect(await screen.findByTestId('shift-booking-card', {}, { timeout: 4000 })).toHaveTextContent(/No shift booked/);
    expect(screen.getByTestId('home-online-state')).toHaveTextContent('Offline');
  });

  it('first loads that fail still settle: the card shows as not booked, and the partner is told', async () => {
    // Each failure has its own text, so the two expectations below show that both messages reach
    // the partner and neither hides the other.
    await standIn.control.failNext({ path: LATEST, message: 'Shift service down' });
    await standIn.control.failNext({ path: BOOKINGS, message: 'Booking service down' });
    openHome();
    expect(await screen.findByTestId('shift-booking-card', {}, { timeout: 4000 })).toHaveTextContent(/No shift booked/);
    expect(snacks.error).toHaveBeenCalledWith(expect.objectContaining({ text: 'Shift service down' }));
    expect(snacks.error).toHaveBeenCalledWith(expect.objectContaining({ text: 'Booking service down' }));
  });

  it('a pull during the first load: the older answer, dropped, settles nothing, so "No shift booked" never flashes', async () => {
    await standIn.control.shiftDuty.setLatest(MOBILE, SCHEDULED);
    await standIn.control.delayNext({ path: LATEST, ms: 600 });
    // The delays apply in the order they are queued: the first read answers after 600 ms, the
    // pull's read after 1800 ms. The 1000 ms wait further down starts once the second read has
    // arrived, so it ends after the older answer and before the newer one.
    await standIn.control.delayNext({ path: LATEST, ms: 1800 });
    openHome();
    await waitFor(async () => expect(await count(LATEST)).toBe(1));
    // The token was renewed meanwhile, so the pull's read is a request of its own, not a share of the first.
    const renewed = await standIn.control.auth.session(MOBILE);
    act(() => {
      app.store.dispatch(app.userSlice.updateAccessToken(renewed.accessToken));
    });
    // Calls the handler on the refresh control that the scroll view holds as a prop, which is what
    // a pull would run.
    await act(async () => {
      screen.getByTestId('home-scroll').props.refreshControl.props.onRefresh();
    });
    // Two requests must really be out before the wait below means anything: with a shared one
    // there would be no older answer to drop.
    await waitFor(async () => expect(await count(LATEST)).toBe(2));
    // Past the first request's answer, which the pull's request overtook: no card yet, not a wrong one.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 1000)));
    expect(screen.queryByTestId('shift-booking-card')).toBeNull();
    expect(await screen.findByTestId('shift-card-button', {}, { timeout: 4000 })).toHaveTextContent('Start shift');
  });

  it('on duty: the panel without bookings, the booking with one; a running break shows the booking too', async () => {
    await standIn.control.shiftDuty.setLatest(MOBILE, ACTIVE);
    openHome();
    expect(await screen.findByTestId('shift-on-duty-hours', {}, { timeout: 4000 })).toHaveTextContent('Shift: 9:00AM - 1:00PM');
    expect(screen.getByTestId('home-online-state')).toHaveTextContent('Online');

    await standIn.control.bookings.set(MOBILE, [booking('HB-2041')]);
    await act(async () => {
      screen.getByTestId('home-scroll').props.refreshControl.props.onRefresh();
    });
    expect(await screen.findByTestId('booking-card-reference')).toHaveTextContent('Booking ID: HB-2041');
    expect(screen.queryByTestId('shift-on-duty')).toBeNull();

    // The break is put straight into the store, with no request and no new shift answer. The
    // booking stays, yet the state turns to "Offline": being online depends on the break as well
    // as on the shift.
    act(() => app.useBreakStore.getState().setCurrentBreak({ id: 1, name: 'LUNCH_BREAK', durationInMins: 30, timeLeftInSecond: 900 }));
    expect(screen.getByTestId('booking-detail-container')).toBeTruthy();
    expect(screen.getByTestId('home-online-state')).toHaveTextContent('Offline');
  });

  it.each([
    ['without bookings: the break card', [], 'break-home-card'],
    ['with a booking: the booking', [booking('HB-7')], 'booking-detail-container'],
  ])('on a break %s, the floating bar, and no milestones', async (_case, bookings, card) => {
    // This partner has milestones to show, so their absence at the end is due to the break and not
    // to there being none.
    await standIn.signInPartner(REFEREE);
    await standIn.control.bookings.set(REFEREE, bookings);
    await standIn.control.shiftDuty.setLatest(REFEREE, ACTIVE);
    await startBreakOnServer(REFEREE);
    openHome();
    expect(await screen.findByTestId(card, {}, { timeout: 4000 })).toBeTruthy();
    expect(screen.getByTestId('active-break-card')).toBeTruthy();
    expect(screen.getByTestId('home-online-state')).toHaveTextContent('Offline');
    // Waits for the milestones to be requested and then 200 ms for the answer to be drawn. Without
    // that, the check for no card would pass simply because it came too early.
    await waitFor(async () => expect(await count('referral/referee/milestones')).toBe(1));
    await act(async () => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(screen.queryByTestId('referee-milestones-card')).toBeNull();
  });

  it('a bookings answer with an unusable booking shows the good one and hands only that to the store', async () => {
    // Off duty: the announcer stays out of it, and remembers no booking for the tests after this one.
    await standIn.control.shiftDuty.setLatest(MOBILE, SCHEDULED);
    // The unusable booking comes first in the answer, so the good one has to survive a bad entry
    // ahead of it.
    const unusable = { ...booking('HB-BAD'), instanceDetails: null };
    // The given body replaces the whole answer, so it needs the status envelope as well as the
    // data.
    const answer = JSON.stringify({ status: { success: true, code: 200, message: 'Success' }, data: [unusable, booking('HB-2041')] });
    await standIn.control.garbageNext({ path: BOOKINGS, body: answer });
    openHome();
    expect(await screen.findByTestId('booking-detail-container', {}, { timeout: 4000 })).toHaveTextContent(/HB-2041/);
    // The exact comparison fails if the unusable booking is still in the list, in whatever form.
    expect(app.useAutoBookingStore.getState().zivurarLatestBooking).toEqual([booking('HB-2041')]);
  });

  it('a pending agreement stands alone, milestones and bookings hidden; the break bar still floats', async () => {
    // A booking, a running shift, a break and milestones are all set up beside the agreement. Each
    // could fill the screen by itself, so what stays hidden below shows that the agreement
    // outranks them.
    await standIn.signInPartner(REFEREE);
    await standIn.control.agreements.set(REFEREE, [{ id: 41 }]);
    await standIn.control.bookings.set(REFEREE, [booking('HB-3')]);
    await standIn.control.shiftDuty.setLatest(REFEREE, ACTIVE);
    await startBreakOnServer(REFEREE);
    openHome();
    expect(await screen.findByTestId('terms-card', {}, { timeout: 4000 })).toBeTruthy();
    // As in the break cases, the milestones must have been asked for before their absence says
    // anything.
    await waitFor(async () => expect(await count('referral/referee/milestones')).toBe(1));
    await waitFor(() => expect(screen.getByTestId('active-break-card')).toBeTruthy());
    expect(screen.queryByTestId('booking-detail-container')).toBeNull();
    expect(screen.queryByTestId('referee-milestones-card')).toBeNull();
    expect(screen.queryByTestId('break-home-card')).toBeNull();
  });

  it('a referred partner sees the milestones below the shift card', async () => {
    await standIn.signInPartner(REFEREE);
    // Nothing was set for this partner's shift or bookings, so the milestones appear beside the
    // ordinary shift card.
    openHome();
    expect(await screen.findByTestId('referee-milestones-card', {}, { timeout: 4000 })).toBeTruthy();
    expect(screen.getByTestId('shift-booking-card')).toBeTruthy();
  });

  it('the latest shift’s running break goes into the break store, and a shift without one clears it', async () => {
    // Seeds a break the server knows nothing of, so the `false` at the end must come from the
    // loaded shift and not from the store's starting state.
    app.useBreakStore.getState().setCurrentBreak({ id: 9, name: 'OLD', durationInMins: 10, timeLeftInSecond: 5 });
    await settledHome();
    expect(app.useBreakStore.getState().isOnBreak).toBe(false);
  });
});

describe('the announcer of matched bookings', () => {
  it('on duty announces a matched booking; "Show details" fetches the list again, reports it and opens the booking', async () => {
    await standIn.control.shiftDuty.setLatest(MOBILE, ACTIVE);
    await standIn.control.bookings.set(MOBILE, [booking('HB-2041')]);
    openHome();
    const showDetails = await screen.findByTestId('booking-assignment-show-details', {}, { timeout: 4000 });
    expect(screen.getByText('New booking')).toBeTruthy();
    // The home and the announcer have both read the list by now, so the press is measured against
    // the count so far and not against a fixed number.
    const before = await count(BOOKINGS);

    fireEvent.press(showDetails);
    expect(await screen.findByTestId('at-BookingDetailScreen')).toBeTruthy();
    await waitFor(async () => expect(await count(BOOKINGS)).toBe(before + 1));
    // The first argument of a recorded event is its name and the second its properties. Comparing
    // the whole list below also proves that the acceptance is reported only once.
    const accepted = app.testControls.analytics.engagement.filter((call) => call.args[0] === 'booking_accepted');
    expect(accepted.map((call) => call.args[1])).toEqual([expect.objectContaining({ bookingId: 1, instanceId: 301 })]);
    expect(screen.queryByTestId('booking-assignment-overlay')).toBeNull();
  });

  it('off duty announces nothing', async () => {
    await standIn.control.shiftDuty.setLatest(MOBILE, SCHEDULED);
    await standIn.control.bookings.set(MOBILE, [booking('HB-2041')]);
    openHome();
    expect(await screen.findByTestId('booking-detail-container', {}, { timeout: 4000 })).toBeTruthy();
    // An absence can't be waited for, so the case gives the announcer 600 ms after the booking is
    // drawn and only then looks.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 600)));
    expect(screen.queryByTestId('booking-assignment-overlay')).toBeNull();
  });
});

describe('the booking store', () => {
  it('gets the fetch at mount, the list from each answer, and the shift window only from a latest-shift answer', async () => {
    await standIn.control.shiftDuty.setLatest(MOBILE, ACTIVE);
    await standIn.control.bookings.set(MOBILE, [booking('HB-1')]);
    // What a home screen before this one reported: a fresh home must not take it back before it knows.
    app.useAutoBookingStore.getState().setShiftDetails(true, 'earlier', 'earlier');
    // Holds the shift answer back for 800 ms, so there is a time when the home has already stored
    // its fetch but doesn't know the shift. During it the values reported earlier must still
    // stand.
    await standIn.control.delayNext({ path: LATEST, ms: 800 });
    openHome();
    await waitFor(() => expect(app.useAutoBookingStore.getState().fetchZivurarLatestBooking).not.toBeNull());
    expect(app.useAutoBookingStore.getState()).toMatchObject({ isShiftRunning: true, shiftStartTime: 'earlier' });
    // The start time changes from "earlier" only once the delayed answer is in, so it marks the
    // moment the shift window was handed over.
    await waitFor(() => expect(app.useAutoBookingStore.getState().shiftStartTime).toBe(ACTIVE.startTime), { timeout: 4000 });
    expect(app.useAutoBookingStore.getState()).toMatchObject({ isShiftRunning: true, shiftEndTime: ACTIVE.endTime });
    await waitFor(() => expect(app.useAutoBookingStore.getState().zivurarLatestBooking).toEqual([booking('HB-1')]));

    await standIn.control.bookings.set(MOBILE, []);
    // Runs the fetch as another user of the store would, without touching the home. An empty
    // answer must replace the old list and not leave it standing.
    await act(async () => {
      await app.useAutoBookingStore.getState().fetchZivurarLatestBooking?.();
    });
    expect(app.useAutoBookingStore.getState().zivurarLatestBooking).toEqual([]);
  });

  it('after the screen is gone, the stored fetch changes nothing', async () => {
    const view = await settledHome();
    // Taken before the unmount, so the case holds the function whether or not the store keeps it
    // afterwards.
    const stored = app.useAutoBookingStore.getState().fetchZivurarLatestBooking;
    view.unmount();
    // The server now has a booking, so the empty list expected below shows that the late answer
    // was dropped and not that there was nothing to fetch.
    await standIn.control.bookings.set(MOBILE, [booking('HB-9')]);
    await stored?.();
    expect(app.useAutoBookingStore.getState().zivurarLatestBooking).toEqual([]);
  });
});

describe('polling while on duty', () => {
  // Only the polling timer is held: the network and the other timers run as ever. The library's
  // waiting helpers would drive held timers instead of waiting, so these cases wait on their own.
  const holdIntervals = () =>
    jest.useFakeTimers({
      doNotFake: ['nextTick', 'setImmediate', 'clearImmediate', 'setTimeout', 'clearTimeout', 'queueMicrotask', 'hrtime', 'performance', 'Date'],
    });
  // Moves the held intervals on by one polling period. The requests this sets off run in real
  // time, so their effect must be awaited with `eventually`.
  const tick = async () => {
    await act(async () => {
      jest.advanceTimersByTime(15000);
    });
  };
  // Tries the check at least once, then again every 50 ms of real time until it passes. After the
  // time limit the check's own last error is thrown, so a failed case shows the expectation that
  // didn't hold. The check may be plain or async.
  async function eventually(check: () => unknown | Promise<unknown>, timeoutMs = 4000) {
    const until = Date.now() + timeoutMs;
    for (;;) {
      try {
        await check();
        return;
      } catch (failure) {
        if (Date.now() > until) throw failure;
        await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
      }
    }
  }
  const refresh = async () => {
    await act(async () => {
      screen.getByTestId('home-scroll').props.refreshControl.props.onRefresh();
    });
  };
  // The latest-shift count comes first, then the bookings count; the pairs expected below follow
  // that order.
  const fetched = async () => [await count(LATEST), await count(BOOKINGS)];

  // The expected pairs add up as follows: opening gives one read of each, the refresh makes it 2,
  // the first tick 3 and the second tick 4. That fourth read brings the scheduled shift and ends
  // the polling, so two further ticks leave both at 4.
  it('every 15 s the bookings and the latest shift, once each; it stops when the shift is no longer on duty', async () => {
    holdIntervals();
    await standIn.control.shiftDuty.setLatest(MOBILE, ACTIVE);
    openHome();
    await eventually(() => screen.getByTestId('shift-on-duty'));
    // The announcer of matched bookings reads the same list on its own while on duty: at once, then
    // with every 15 s, in the same moments as the home, so each pair of reads shares one request.
    // A refresh does not start a second timer.
    await refresh();
    await eventually(async () => expect(await fetched()).toEqual([2, 2]));
    await tick();
    await eventually(async () => expect(await fetched()).toEqual([3, 3]));

    // The app can't know of this change until it asks, so the next tick still fetches both lists
    // before the polling stops.
    await standIn.control.shiftDuty.setLatest(MOBILE, SCHEDULED);
    await tick();
    await eventually(() => screen.getByTestId('shift-booking-card'));
    expect(screen.getByTestId('home-online-state')).toHaveTextContent('Offline');
    await tick();
    await tick();
    // Gives a request wrongly sent by the last two ticks time to arrive before the final count.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(await fetched()).toEqual([4, 4]);
    expect(app.useAutoBookingStore.getState().isShiftRunning).toBe(false);
  });

  it('a late answer of an older request is dropped: it neither stops the polling nor changes the card', async () => {
    holdIntervals();
    await standIn.control.shiftDuty.setLatest(MOBILE, ACTIVE);
    // Only the first read of the shift is held, for 1500 ms; the refresh that follows is answered
    // at once and overtakes it.
    await standIn.control.delayNext({ path: LATEST, ms: 1500 });
    openHome();
    await eventually(async () => expect(await count(BOOKINGS)).toBe(1));
    // A pull-to-refresh overtakes the first request, which then answers that there is no shift. The
    // token was renewed meanwhile, so the refresh is a request of its own, not a share of the first.
    const renewed = await standIn.control.auth.session(MOBILE);
    act(() => {
      app.store.dispatch(app.userSlice.updateAccessToken(renewed.accessToken));
    });
    await refresh();
    await eventually(() => screen.getByTestId('shift-on-duty'));
    // Changed only after the refresh has drawn the panel, so the older request is the only one
    // left that can bring back "no shift".
    await standIn.control.shiftDuty.setLatest(MOBILE, null);
    await eventually(async () => expect(await count(LATEST)).toBe(2));
    // Past the first request's delay: its answer has come and gone.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 1800)));
    expect(screen.getByTestId('shift-on-duty')).toBeTruthy();
    expect(app.useAutoBookingStore.getState().isShiftRunning).toBe(true);
    // The panel alone doesn't show that the timer survived. A third read after one more period
    // does.
    await tick();
    await eventually(async () => expect(await count(LATEST)).toBe(3));
  });
});

describe('the background task', () => {
  it.each([
    ['on duty, it fetches the bookings from the background until the app comes back', ACTIVE, 1],
    ['off duty, nothing starts', SCHEDULED, 0],
  ])('%s', async (_case, shift, backgroundFetches) => {
    // Set before the home mounts, so the first app state it meets is the driven one, "active".
    const appState = app.appStateDriver.driveAppState('active');
    await standIn.control.shiftDuty.setLatest(MOBILE, shift);
    await settledHome();
    await waitFor(() => expect(screen.queryByTestId(shift.status === 'ACTIVE' ? 'shift-on-duty' : 'shift-booking-card')).toBeTruthy());
    // On duty the announcer of matched bookings reads the list once at once, besides the home's own read.
    const foregroundReads = shift.status === 'ACTIVE' ? 2 : 1;
    await waitFor(async () => expect(await count(BOOKINGS)).toBe(foregroundReads));
    appState.moveTo('background');
    await act(async () => new Promise((resolve) => setTimeout(resolve, 400)));
    // On duty this makes 2 + 1 = 3 reads, off duty 1 + 0 = 1. The foreground reads were awaited
    // first, so the extra one can only come after the move to the background.
    expect(await count(BOOKINGS)).toBe(foregroundReads + backgroundFetches);
    // The foreground service must run exactly in the case that expects a background read.
    expect(app.testControls.notifications.foregroundService !== null).toBe(backgroundFetches > 0);
    appState.moveTo('active');
    // Off duty this holds at once; on duty it waits until the return to the app has taken the
    // service down.
    await waitFor(() => expect(app.testControls.notifications.foregroundService).toBeNull());
  });
});

describe('the start of a shift', () => {
  // The two early rows show how the allowed time is worked out: a start at 9:00 with 15 minutes
  // gives 8:45AM, and with no minutes it stays 9:00AM.
  it.each([
    ['SHIFT_SUCCESS', {}, 'start-shift-success-sheet-title', 'You are online!'],
    ['SHIFT_DELAYED', {}, 'start-shift-delayed-sheet-title', 'You are late'],
    ['SHIFT_TO_EARLY', { minutesBeforeAllowedToStartShift: 15 }, 'start-shift-too-early-sheet-title', 'You can start after 8:45AM'],
    ['SHIFT_TO_EARLY', {}, 'start-shift-too-early-sheet-title', 'You can start after 9:00AM'],
    ['SHIFT_GEOERROR', {}, 'start-shift-geo-error-sheet-title', 'You’re not near your hub'],
  ])('%s %j opens its sheet', async (status, extra, titleId, title) => {
    await standIn.control.shiftDuty.setLatest(MOBILE, SCHEDULED);
    // The verdict is set before the press and applies to the next start only.
    await standIn.control.shiftDuty.nextStartVerdict(MOBILE, { status, ...extra });
    await settledHome();
    await pressStart();
    expect(await screen.findByTestId(titleId, {}, { timeout: 4000 })).toHaveTextContent(title);
    const [sent] = await starts();
    expect(sent.path).toBe(`/${START}7/status`);
    // The comparison is exact, so the accuracy of the position must not be sent along.
    expect(sent.body).toEqual({ latitude: POSITION.latitude, longitude: POSITION.longitude, status: 'ACTIVE', reason: 'START_SHIFT_ZIVURAR_APP' });
    const recorded = app.testControls.analytics.engagement.filter((call) => call.method === 'recordEvent' && call.args[0] === 'Shift_Status');
    // The event carries the verdict without its prefix, for example "TO_EARLY" for
    // "SHIFT_TO_EARLY". Comparing the whole list also shows that it is recorded once.
    expect(recorded.map((call) => (call.args[1] as { status: string }).status)).toEqual([status.replace('SHIFT_', '')]);
    // Only the row with minutes has a span between two different times to show, 8:45AM to 9:00AM.
    if (status === 'SHIFT_TO_EARLY' && 'minutesBeforeAllowedToStartShift' in extra) {
      expect(screen.getByTestId('start-shift-too-early-sheet-text')).toHaveTextContent('You can start duty between 8:45AM\n & 9:00AM');
    }
  });

  it('after "SHIFT_SUCCESS" the home follows the running shift at once, and "Got it" opens a fresh home', async () => {
    await standIn.control.shiftDuty.setLatest(MOBILE, SCHEDULED);
    const view = await settledHome();
    await pressStart();
    expect(await screen.findByTestId('shift-on-duty', {}, { timeout: 4000 })).toBeTruthy();
    // One read at mount and one after the success: the home asks the server again and doesn't wait
    // for a polling tick.
    expect(await count(LATEST)).toBe(2);
    await act(async () => {
      fireEvent.press(screen.getByTestId('start-shift-success-sheet-got-it'));
    });
    // The route has no parameters and is still the only one, so the fresh home takes the old one's
    // place and isn't stacked on top of it.
    await waitFor(() => expect(view.currentRoute()?.params).toBeUndefined());
    expect(view.rootRoutes()).toEqual(['HomeScreen']);
  });

  it('"SHIFT_FAILURE" only tells the partner to see the hub manager', async () => {
    await standIn.control.shiftDuty.setLatest(MOBILE, SCHEDULED);
    await standIn.control.shiftDuty.nextStartVerdict(MOBILE, { status: 'SHIFT_FAILURE' });
    await settledHome();
    await pressStart();
    await waitFor(() => expect(snacks.error).toHaveBeenCalledWith({ text: 'Contact your hub manager to start the shift', duration: 3000 }));
    // The card must be back at its first label, so the partner can try again after talking to the
    // manager.
    expect(screen.getByTestId('shift-card-button')).toHaveTextContent('Start shift');
  });

  it('two quick presses send one start', async () => {
    await standIn.control.shiftDuty.setLatest(MOBILE, SCHEDULED);
    // Keeps the first start unanswered for 500 ms, so the second press falls while it is still
    // running.
    await standIn.control.delayNext({ path: `${START}7/status`, ms: 500 });
    await settledHome();
    await act(async () => {
      fireEvent.press(screen.getByTestId('shift-card-button'));
      fireEvent.press(screen.getByTestId('shift-card-button'));
    });
    await screen.findByTestId('start-shift-success-sheet-title', {}, { timeout: 4000 });
    // Counted after the sheet has opened, when a second start would have been sent as well.
    expect(await starts()).toHaveLength(1);
  });

  // Each row's function changes the device after the home has settled, so the first loads still
  // had a good position and only the start meets the bad one.
  it.each([
    ['no position', () => {
      app.testControls.location.position = null;
      app.testControls.location.error = { code: 2, message: 'Location is unavailable' };
    }],
    ['a position of exactly 0 and 0', () => {
      // Latitude and longitude of 0 are valid numbers, but here they count as a failed reading and
      // must not reach the server.
      app.testControls.location.position = { latitude: 0, longitude: 0, accuracy: 5 };
    }],
  ])('%s: nothing is sent, the partner is told for 4 s, and the card can be pressed again', async (_case, arrange) => {
    await standIn.control.shiftDuty.setLatest(MOBILE, SCHEDULED);
    await settledHome();
    arrange();
    await pressStart();
    await waitFor(() => expect(snacks.error).toHaveBeenCalledWith({ text: 'Location fetch failed', duration: 4000 }));
    // Read after the message has appeared, by which time the start has already been given up.
    expect(await starts()).toHaveLength(0);
    await waitFor(() => expect(screen.getByTestId('shift-card-button')).toHaveTextContent('Start shift'));
  });

  it('a refused start: the start failure in place of the client’s text, and no sheet', async () => {
    await standIn.control.shiftDuty.setLatest(MOBILE, SCHEDULED);
    await standIn.control.failNext({ path: `${START}7/status`, message: 'Busy' });
    await settledHome();
    await pressStart();
    // Looks at the last message only: the server's "Busy" must not be what the partner is left
    // with.
    await waitFor(() => expect(snacks.error).toHaveBeenLastCalledWith({ text: 'Failed to start shift. Please try again.', duration: 3000 }));
    expect(screen.queryByTestId('start-shift-success-sheet-title')).toBeNull();
    // The failure is recorded as an event too, not just shown.
    expect(app.testControls.analytics.engagement.some((call) => call.args[0] === 'shift_started_failed')).toBe(true);
  });
});

describe('the automatic press after a shift booking', () => {
  it('a booked shift is started once, 500 ms after both first loads', async () => {
    await standIn.control.shiftDuty.setLatest(MOBILE, SCHEDULED);
    await settledHome({ autoClickBookAction: true });
    await screen.findByTestId('start-shift-success-sheet-title', {}, { timeout: 4000 });
    // More than twice the 500 ms pause. The home also reads the shift again after a success, so
    // this leaves time for a second automatic press to show itself.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 1200)));
    expect(await starts()).toHaveLength(1);
  });

  it('without a shift it opens the shift booking again', async () => {
    await standIn.control.shiftDuty.setLatest(MOBILE, null);
    const view = await settledHome({ autoClickBookAction: true });
    // The booking screen is the only route left, so it replaces the home and going back can't
    // return to it.
    await waitFor(() => expect(view.rootRoutes()).toEqual(['InitiateShiftScreen']), { timeout: 4000 });
  });
});

describe('the landing event', () => {
  // Gives only the properties of the landing events, so the cases can compare both their number
  // and their content.
  const landings = () =>
    app.testControls.analytics.engagement.filter((call) => call.args[0] === 'zivurar_landed_on_home_screen').map((call) => call.args[1]);

  it('carries the battery as a percentage, the position and the partner, and the same record becomes profile properties', async () => {
    // As a percentage this is 85.6, which is rounded to the "86%" expected below. It is set before
    // the home opens, since the event is sent without any press.
    app.testControls.battery.level = 0.856;
    await settledHome();
    await waitFor(() => expect(landings()).toHaveLength(1));
    const [record] = landings();
    expect(record).toMatchObject({
      batterypercentage: '86%',
      lat: POSITION.latitude,
      lng: POSITION.longitude,
      zivurarId: 101,
      mobileNo: MOBILE,
      platform: 'android',
    });
    // A profile call has no event name, so its record is the first argument and not the second as
    // in `landings`. Other profile calls may be recorded too, hence the check that the list
    // contains this one.
    const profile = app.testControls.analytics.engagement.filter((call) => call.method === 'profileSet').map((call) => call.args[0]);
    expect(profile).toContainEqual(record);
  });

  it('is not sent when the battery cannot be read', async () => {
    // A level below zero lies outside the range from 0 to 1 and stands for a battery that gave no
    // reading.
    app.testControls.battery.level = -1;
    await settledHome();
    // The event would follow the first loads without any press, so a short wait comes before
    // checking that none was sent.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(landings()).toEqual([]);
  });
});
