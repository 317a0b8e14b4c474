/*
 * Mounts the assignment manager with a fake native poller and mocked services, and follows
 * requests from their arrival to the answer. A request can reach the screen through the poller's
 * event, the periodic check of the request it holds, the extension poll or the sound event; the
 * tests set these off with poller.emit, poller.held and the mocked pending list. Answers go out
 * through the buttons. The results are read from the store, the lists in the fast store, the
 * snacks and the poller's own spies. Many steps depend on elapsed time, so the amounts given to
 * advance() matter.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '@/navigation/navigationRef';
import { HourlyBookingTimer } from '@/platform/hourlyBookingTimer';
import { getFastStore } from '@/platform/fastStore';
import { updateAccessToken } from '@/redux/slices/userSlice';
import { store } from '@/redux/store';
import {
  advance,
  booking,
  extensionDetail,
  extensionRequest,
  goOnDuty,
  onScreen,
  readList,
  renderManager,
  request,
  resetAssignmentWorld,
} from '@/testing/autoBookingHarness';
import type { FakeAutoBookingModule } from '@/testing/fakeAutoBookingModule';
import { recordSnacks, releaseSnacks } from '@/testing/snackRecorder';
import { fetchZivurarBookingsAsync } from '@/services/bookingsService';
import { signOutOnPhone } from '@/services/signOutService';

import {
  getPendingRequestsAsync,
  screenAuditAsync,
  sendBookingRequestResponseAsync,
} from '../services/autoBookingAsync';
import { useAutoBookingStore } from '../stores/useAutoBookingStore';

// Jest lifts this call above the imports, so the factory may not use imported names and fetches
// the fake through requireActual. The other exports of the module stay real.
jest.mock('@/platform/autoBooking', () => ({
  ...jest.requireActual('@/platform/autoBooking'),
  AutoBookingNativeModule: (
    jest.requireActual('@/testing/fakeAutoBookingModule') as typeof import('@/testing/fakeAutoBookingModule')
  ).createFakeAutoBookingModule(),
}));
// Mocked without a factory; beforeEach gives the functions used here their default answers.
jest.mock('@/modules/AutoBookingAssignment/services/autoBookingAsync');
jest.mock('@/services/bookingsService');
jest.mock('@/navigation/navigationRef', () => ({
  navigationRef: {
    isReady: jest.fn(() => true),
    canGoBack: jest.fn(() => true),
    getCurrentRoute: jest.fn(() => ({ name: 'HomeScreen' })),
    getRootState: jest.fn(() => ({ routes: [{ name: 'HomeScreen' }] })),
    goBack: jest.fn(),
    dispatch: jest.fn(),
  },
}));

/**
 * The same instance that the code under test imports. Its emit therefore reaches the listeners the
 * manager registered, and its spies record the manager's calls.
 */
const poller = (jest.requireMock('@/platform/autoBooking') as { AutoBookingNativeModule: FakeAutoBookingModule })
  .AutoBookingNativeModule;
const respond = jest.mocked(sendBookingRequestResponseAsync);
const audit = jest.mocked(screenAuditAsync);
const pending = jest.mocked(getPendingRequestsAsync);
const navigation = jest.mocked(navigationRef);
const bookingsRead = jest.mocked(fetchZivurarBookingsAsync);

let snacks: ReturnType<typeof recordSnacks>;

beforeEach(() => {
  // A fixed clock makes ages exact. One table further down writes this number out to place a
  // receipt in the past.
  jest.useFakeTimers({ now: 1_700_000_000_000 });
  resetAssignmentWorld();
  poller.reset();
  // mockReset also drops one-time answers that a test queued but did not use, which mockClear
  // would leave for the next test.
  respond.mockReset().mockResolvedValue(undefined);
  audit.mockReset().mockResolvedValue(null);
  pending.mockReset().mockResolvedValue([]);
  bookingsRead.mockReset().mockResolvedValue({ status: { success: true, code: 200, message: 'Success' }, data: [] });
  navigation.getCurrentRoute.mockReturnValue({ name: 'HomeScreen' } as never);
  navigation.getRootState.mockReturnValue({ routes: [{ name: 'HomeScreen' }] } as never);
  navigation.goBack.mockClear();
  navigation.dispatch.mockClear();
  snacks = recordSnacks();
});

afterEach(async () => {
  // The hourly timer is a module-level object shared by the tests, so it is stopped here, before
  // the clock goes back to real time.
  await HourlyBookingTimer.stopTimer();
  releaseSnacks();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/** Mounts the manager on duty and lets the start-up timers pass, so the navigating reset is behind. */
async function mountOnDuty(bookings: Parameters<typeof goOnDuty>[0] = null) {
  renderManager();
  goOnDuty(bookings);
  await advance(3000);
}

/**
 * Delivers a request as the poller's event does. request(n) carries instance id n and booking id
 * 10 times n, so request(1) appears in the processed list as '10-1'.
 */
function show(requestShown = request(1)) {
  act(() => poller.emit('onNewBookingReceived', { booking: requestShown }));
  return requestShown;
}

/**
 * Extensions have their own accept button, so the one to press is chosen by the type of the
 * request on screen. The asynchronous act lets the answer's promise settle before the zero-delay
 * timers run.
 */
async function accept() {
  await act(async () => {
    fireEvent.press(screen.getByTestId(onScreen()?.type === 'EXTENDED' ? 'auto-booking-extension-accept' : 'auto-booking-accept'));
  });
  await advance(0);
}

describe('polling follows the shift', () => {
  it('stops at mount, starts with the token and the shift window, and stops again off duty', async () => {
    renderManager();
    await advance(0);
    // The manager mounts off duty and stops the poller once straight away. The later counts of
    // stopPolling in this block include this call.
    expect(poller.stopPolling).toHaveBeenCalledTimes(1);
    expect(poller.startPolling).not.toHaveBeenCalled();

    goOnDuty();
    await advance(0);
    expect(poller.startPolling).toHaveBeenCalledWith({
      baseUrl: expect.stringMatching(/\/$/),
      authToken: 'token-1',
      intervalMs: 7000,
      shiftStartTime: '2025-01-01T09:00:00+05:30',
      shiftEndTime: '2025-01-01T17:00:00+05:30',
    });
    // New shift times alone restart nothing.
    act(() => useAutoBookingStore.getState().setShiftDetails(true, '2025-01-01T10:00:00+05:30', undefined));
    expect(poller.startPolling).toHaveBeenCalledTimes(1);

    // A request is put on screen first, so that going off duty has something to take down.
    show();
    act(() => useAutoBookingStore.getState().setShiftDetails(false));
    await advance(0);
    expect(poller.stopPolling).toHaveBeenCalledTimes(2);
    expect(onScreen()).toBeNull();
    expect(useAutoBookingStore.getState().showOverlay).toBe(false);
  });

  it('restarts with a renewed token and stops when the token is gone', async () => {
    await mountOnDuty();
    act(() => {
      store.dispatch(updateAccessToken('token-2'));
    });
    await advance(0);
    // The renewed token gives a second start. The total of two stops checked below is the one at
    // mount plus the one for the empty token, so the renewal itself restarts without stopping.
    expect(poller.startPolling.mock.calls.map(([config]) => config.authToken)).toEqual(['token-1', 'token-2']);

    act(() => {
      store.dispatch(updateAccessToken(''));
    });
    await advance(0);
    expect(poller.stopPolling).toHaveBeenCalledTimes(2);
    expect(useAutoBookingStore.getState().error).toBe('No authentication token available');
  });

  it('a sign-out takes the request off screen and stops the poller; the next partner is polled only once on duty', async () => {
    await mountOnDuty();
    poller.held = request(1);
    show(request(1));
    // Forgets the stop made at mount; otherwise the expectation after the sign-out would hold
    // without the sign-out doing anything.
    poller.stopPolling.mockClear();

    act(() => signOutOnPhone());
    await advance(0);
    expect(onScreen()).toBeNull();
    expect(useAutoBookingStore.getState()).toMatchObject({ showOverlay: false, isShiftRunning: false, zivurarLatestBooking: null });
    expect(poller.stopPolling).toHaveBeenCalled();

    // The next partner signs in, even on a screen before any home of theirs: nothing is polled yet.
    act(() => {
      store.dispatch(updateAccessToken('token-2'));
    });
    await advance(10000);
    // The one start counted here is that of 'token-1'. A token alone is not enough, the shift must
    // be running too.
    expect(poller.startPolling).toHaveBeenCalledTimes(1);
    goOnDuty();
    await advance(0);
    expect(poller.startPolling.mock.calls.map(([config]) => config.authToken)).toEqual(['token-1', 'token-2']);
  });

  // An Error passes its own message to the store. A refusal that is no Error, such as the text
  // 'nope', is replaced by a fixed message.
  it.each([
    ['an error', new Error('Poller busy'), 'Poller busy'],
    ['anything else', 'nope', 'Failed to start polling'],
  ])('reports a start refused with %s', async (_case, refusal, text) => {
    poller.startPolling.mockRejectedValueOnce(refusal);
    await mountOnDuty();
    expect(useAutoBookingStore.getState().error).toBe(text);
  });

  it('does not start without a token, and reports why', async () => {
    // Builds the world again with an empty token before the manager mounts, so it never sees a
    // usable one.
    resetAssignmentWorld('');
    await mountOnDuty();
    expect(poller.startPolling).not.toHaveBeenCalled();
    expect(useAutoBookingStore.getState().error).toBe('No authentication token available');
  });
});

describe('finding requests', () => {
  it('shows a request: in the store, audited, recorded as auto-assigned, its acceptance timer started', async () => {
    await mountOnDuty();
    show(request(1, { acceptanceTimeMs: 30000 }));
    expect(useAutoBookingStore.getState()).toMatchObject({ showOverlay: true, currentBooking: request(1), error: null });
    expect(audit).toHaveBeenCalledWith(1);
    // This list keeps the instance id alone, as text, while the processed list joins booking id
    // and instance id.
    expect(readList('autoAssignedBookingIds')).toEqual(['1']);
    // The arguments are booking id, instance id and the milliseconds left. No time has passed
    // since the receipt, so the full 30000 goes out.
    expect(poller.startAcceptanceTimer).toHaveBeenCalledWith(10, 1, 30000);
  });

  it('shows an answered request on none of the four paths', async () => {
    const underWay = [booking(500, 'STARTED')];
    await mountOnDuty(underWay);
    const answered = extensionRequest(1);
    show(answered);
    await accept();
    // Runs past the 30 seconds in which the periodic check keeps quiet after an answer, so that
    // quiet time can not be the reason why nothing shows later.
    await advance(31000);
    expect(onScreen()).toBeNull();

    // The booking under way changes, so only the answer itself can hold the request back now.
    goOnDuty([booking(501, 'STARTED')]);
    poller.held = answered;
    // From here the answered request is offered by each path: held by the poller, in the pending
    // list, by the event above the sound event, and by the sound event itself.
    pending.mockResolvedValue([answered]);
    show(answered);
    act(() => poller.emit('onSoundPlayed', { source: 'background_service_extension', bookingId: answered.bookingId }));
    // Long enough for two rounds of the 10-second extension poll as well as the periodic check.
    await advance(21000);
    expect(onScreen()).toBeNull();
    expect(pending).toHaveBeenCalled();
    // The audit runs when a request goes on screen, so a count of one proves that the first
    // showing was also the last.
    expect(audit).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['another request is on screen', async () => void show(request(2))],
    [
      'an answer is being sent',
      async () => {
        show(request(2));
        // The answer never settles, so the manager stays in its sending state to the end of the
        // test.
        respond.mockImplementation(() => new Promise(() => undefined));
        await act(async () => fireEvent.press(screen.getByTestId('auto-booking-accept')));
        // Clears the overlay by hand. The screen is free then, and the answer still under way is
        // the one thing left that can turn request 9 away.
        act(() => useAutoBookingStore.setState({ showOverlay: false, currentBooking: null }));
      },
    ],
    ['the app is handing over to the navigation', async () => getFastStore().set('isNavigating', 'true')],
  ])('drops a request that arrives while %s', async (_case, arrange) => {
    await mountOnDuty();
    await arrange();
    show(request(9));
    // Holds for an empty screen as well as for request 2, since the cases end in different states.
    expect(onScreen()?.instanceId).not.toBe(9);
  });

  it('holds only the periodic check back for 30 seconds after an answer', async () => {
    await mountOnDuty();
    show(request(1));
    await accept();
    // Past the pause that follows an answer, whose end looks for a held request itself.
    await advance(1100);
    poller.held = request(2);
    await advance(12900);
    expect(onScreen()).toBeNull();
    // The event still shows one within the quiet time.
    show(request(3));
    expect(onScreen()?.instanceId).toBe(3);
    act(() => useAutoBookingStore.setState({ showOverlay: false, currentBooking: null }));
    // This brings the time since the answer to 1.1 + 12.9 + 14 = 28 seconds, still inside the 30.
    // The 8 seconds below lead past the limit and over the next tick of the check, which then
    // shows request 2.
    await advance(14000);
    expect(onScreen()).toBeNull();
    await advance(8000);
    expect(onScreen()?.instanceId).toBe(2);
  });

  it('the periodic check takes the held request 1 s after mount, and drops one missing an id', async () => {
    // Set before the mount, so no event announces this request and the check alone can find it.
    poller.held = request(4);
    renderManager();
    await advance(1000);
    expect(onScreen()?.instanceId).toBe(4);

    act(() => useAutoBookingStore.setState({ showOverlay: false, currentBooking: null }));
    // Without a booking id the request can not be shown or remembered. The poller is told to let
    // it go, or it would be offered again at the next tick.
    poller.held = { instanceId: 5 } as never;
    // Covers one further tick of the periodic check.
    await advance(7300);
    expect(poller.clearCurrentBooking).toHaveBeenCalled();
    expect(onScreen()).toBeNull();
  });

  it('reads the older number form of the processed list as empty and keeps the lists to their last 50', async () => {
    // Bare numbers instead of joined keys. Although 10 and 1 are the ids of request(1), the list
    // counts as empty and the request is shown; the next answer then writes the list in the
    // present form.
    getFastStore().set('processedBookingIds', '[10, 1]');
    // Fills the list to its limit with '100' to '149'. Recording '1' makes 51, so the oldest,
    // '100', falls out at the front.
    const many = Array.from({ length: 50 }, (_, index) => String(100 + index));
    getFastStore().set('autoAssignedBookingIds', JSON.stringify(many));
    await mountOnDuty();
    show(request(1));
    expect(onScreen()?.instanceId).toBe(1);
    await accept();
    expect(readList('processedBookingIds')).toEqual(['10-1']);
    expect(readList('autoAssignedBookingIds')).toEqual([...many.slice(1), '1']);

    // Another run answered 50 since: the first of them to arrive brings the whole list into memory.
    const keys = Array.from({ length: 50 }, (_, index) => `${(100 + index) * 10}-${100 + index}`);
    // The keys run from '1000-100' to '1490-149', written behind the back of the mounted manager.
    getFastStore().set('processedBookingIds', JSON.stringify(keys));
    await advance(31000);
    // request(100) has the key '1000-100', which is in the stored list, so it is refused. The
    // answer to request(2) then appends '20-2' and drops that first key.
    show(request(100));
    expect(onScreen()).toBeNull();
    show(request(2));
    await accept();
    expect(readList('processedBookingIds')).toEqual([...keys.slice(1), '20-2']);
  });
});

describe('the extension poll', () => {
  it('polls only while the first booking is STARTED and never shows over a request on screen', async () => {
    // The list also holds request(3), a new booking. The poll passes over it and takes the
    // extension.
    pending.mockResolvedValue([request(3), extensionRequest(4)]);
    await mountOnDuty([booking(500, 'MATCHED')]);
    await advance(10000);
    expect(pending).not.toHaveBeenCalled();

    goOnDuty([booking(500, 'STARTED')]);
    show(request(2));
    // A poll round falls due while request 2 is on screen and must leave it there.
    await advance(10000);
    expect(onScreen()?.instanceId).toBe(2);

    act(() => useAutoBookingStore.setState({ showOverlay: false, currentBooking: null }));
    await advance(10000);
    expect(onScreen()).toEqual(extensionRequest(4));
  });

  it('shows one extension per booking under way, and again for the next booking', async () => {
    pending.mockResolvedValue([extensionRequest(4)]);
    await mountOnDuty([booking(500, 'STARTED')]);
    await advance(10000);
    expect(onScreen()?.instanceId).toBe(4);
    await accept();
    pending.mockResolvedValue([extensionRequest(5)]);
    // Two more poll rounds with another extension, 5, on offer. It stays away because booking 500
    // has had its one extension, not because the id was answered.
    await advance(20000);
    expect(onScreen()).toBeNull();

    // A different booking under way lifts that limit.
    goOnDuty([booking(600, 'STARTED')]);
    await advance(10000);
    expect(onScreen()?.instanceId).toBe(5);
  });

  it('drops an answer that comes after a request went on screen, and sends no second poll meanwhile', async () => {
    let answer: (value: never) => void = () => undefined;
    // Keeps the poll unanswered until the test calls answer, as on a slow connection.
    pending.mockImplementation(() => new Promise((resolve) => (answer = resolve as never)));
    await mountOnDuty([booking(500, 'STARTED')]);
    // Two rounds of 10 seconds fall due, but the second is skipped while the first has no answer.
    await advance(20000);
    expect(pending).toHaveBeenCalledTimes(1);
    show(request(2));
    // The screen was free when the poll went out and is taken now, so the check has to be made
    // again when the answer arrives.
    await act(async () => answer([extensionRequest(4)] as never));
    expect(onScreen()?.instanceId).toBe(2);
  });
});

describe('auto-matched extensions', () => {
  it('are queued on the hourly timer once per instance id, also after a remount', async () => {
    const queue = jest.spyOn(HourlyBookingTimer, 'addExtension');
    await mountOnDuty([booking(500, 'STARTED', [extensionDetail(81), extensionDetail(82, 'COMPLETED')])]);
    // The same extensions arrive in new objects. The ids 81 and 82 are known by now, so nothing is
    // queued a second time.
    goOnDuty([booking(500, 'STARTED', [extensionDetail(81), extensionDetail(82, 'COMPLETED')])]);
    await advance(0);
    // addExtension gets an array with one record per call, hence the doubled brackets. Both the
    // MATCHED and the COMPLETED extension are queued.
    expect(queue.mock.calls.map(([[record]]) => record.instanceId)).toEqual([81, 82]);
    expect(queue.mock.calls[0][0][0]).toEqual({
      bookingId: 7,
      instanceId: 81,
      status: 'MATCHED',
      bookingType: 'EXTENDED',
      estimatedTimeInMinutes: 30,
      subStatus: '',
      totalPrice: 100,
      totalAfterDiscount: 90,
      discount: 10,
      gst: 5,
    });

    screen.unmount();
    renderManager();
    // The new manager starts without memory of its own and reads 81 and 82 from the stored list,
    // so just 83 is added. A COMPLETED booking qualifies as well as a STARTED one.
    goOnDuty([booking(500, 'COMPLETED', [extensionDetail(81), extensionDetail(83)])]);
    await advance(0);
    expect(queue.mock.calls.map(([[record]]) => record.instanceId)).toEqual([81, 82, 83]);
    // Unlike the two lists of requests, this one stores its ids as numbers.
    expect(readList('processedAutoMatchedExtensions')).toEqual([81, 82, 83]);
  });

  it('are left alone while the booking has not started', async () => {
    const queue = jest.spyOn(HourlyBookingTimer, 'addExtension');
    await mountOnDuty([booking(500, 'MATCHED', [extensionDetail(81)])]);
    expect(queue).not.toHaveBeenCalled();
  });
});

describe('answers', () => {
  it('accept: the answer, both lists, the refetch 100 ms later, and the pause of the hand-over', async () => {
    const refetch = jest.fn();
    await mountOnDuty();
    act(() => useAutoBookingStore.getState().setFetchZivurarLatestBooking(refetch));
    show(request(1, { showRejectOption: false }));
    await act(async () => fireEvent.press(screen.getByTestId('auto-booking-accept')));

    expect(respond).toHaveBeenCalledWith({ instanceId: 1, zivurarResponse: 'ACCEPT' });
    expect(readList('processedBookingIds')).toEqual(['10-1']);
    expect(readList('autoAssignedBookingIds')).toEqual(['1']);
    expect(onScreen()).toBeNull();
    expect(snacks.success).toHaveBeenCalledWith({ text: 'Booking accepted successfully', duration: 3000 });
    expect(poller.stopBookingSound).toHaveBeenCalled();
    expect(poller.stopAcceptanceTimer).toHaveBeenCalled();
    expect(poller.clearCurrentBooking).toHaveBeenCalled();
    // While this flag is 'true', arriving requests are dropped. It must therefore come back to
    // 'false', which the end of this test waits for.
    expect(getFastStore().getString('isNavigating')).toBe('true');
    expect(refetch).not.toHaveBeenCalled();
    // The refetch runs 100 ms after the answer and the flag falls 1000 ms after that, so the two
    // advances of this test add up to 1100.
    await advance(100);
    expect(refetch).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).not.toHaveBeenCalled();
    await advance(1000);
    expect(getFastStore().getString('isNavigating')).toBe('false');
  });

  // Builds the navigation state that the hand-over reads, from the bottom of the stack to the top.
  const stackOf = (...names: string[]) => ({ routes: names.map((name) => ({ name })) });
  // A new booking must end on the home screen: going back to one that is already on the stack, or
  // replacing the current screen when there is none. An extension belongs to the booking already
  // open, so it moves nothing.
  it.each([
    ['a new booking on the profile goes back to the home below', request(1), ['HomeScreen', 'ProfileScreen'], [{ type: 'POP_TO', payload: expect.objectContaining({ name: 'HomeScreen' }) }]],
    ['a new booking with no home on the stack puts one in place', request(1), ['ProfileScreen'], [{ type: 'REPLACE', payload: expect.objectContaining({ name: 'HomeScreen' }) }]],
    ['an extension on the detail screen stays with the booking under way', extensionRequest(1), ['HomeScreen', 'BookingDetailScreen'], []],
  ])('accept of %s', async (_case, requestShown, routeNames, dispatched) => {
    navigation.getRootState.mockReturnValue(stackOf(...routeNames) as never);
    await mountOnDuty([booking(500, 'STARTED')]);
    show(requestShown);
    await accept();
    await advance(100);
    expect(navigation.dispatch.mock.calls.map(([action]) => action)).toEqual(dispatched);
    expect(navigation.goBack).not.toHaveBeenCalled();
    if (requestShown.type === 'EXTENDED') {
      // The answer to an extension carries an extra mark that tells it from a new booking.
      expect(respond).toHaveBeenCalledWith({ instanceId: 1, zivurarResponse: 'ACCEPT', extension: true });
    }
  });

  it('a failed accept stays on screen and answerable, recorded nowhere, the native side left alone', async () => {
    await mountOnDuty();
    show(request(1, { acceptanceTimeMs: 30000 }));
    // Lets some of the time pass before the failure, so that the countdown afterwards can be told
    // from one that started over.
    await advance(5000);
    respond.mockRejectedValueOnce(new Error('Request failed'));
    await accept();

    expect(onScreen()).toEqual(request(1, { acceptanceTimeMs: 30000 }));
    expect(readList('processedBookingIds')).toBeUndefined();
    expect(snacks.success).not.toHaveBeenCalled();
    // The request is still open, so its sound and its timer must go on and the poller must keep
    // holding it.
    expect(poller.stopBookingSound).not.toHaveBeenCalled();
    expect(poller.stopAcceptanceTimer).not.toHaveBeenCalled();
    expect(poller.clearCurrentBooking).not.toHaveBeenCalled();
    await advance(1000);
    // 5 seconds before the accept and 1 after it leave 24 of the 30.
    expect(screen.getByTestId('auto-booking-countdown')).toHaveTextContent('00:24');

    // Gives the short hold after an answer time to end; a press within it would not count as a new
    // try.
    await advance(500);
    await accept();
    expect(respond).toHaveBeenCalledTimes(2);
    expect(onScreen()).toBeNull();
  });

  it('a double accept sends one answer and queues the extension time once', async () => {
    const queue = jest.spyOn(HourlyBookingTimer, 'addExtension');
    let release: () => void = () => undefined;
    respond.mockImplementation(() => new Promise<void>((resolve) => (release = resolve)));
    await mountOnDuty([booking(500, 'STARTED')]);
    show(extensionRequest(1, 45));
    // The second press comes while the first answer is still unsent, since release is called
    // further down.
    await act(async () => {
      fireEvent.press(screen.getByTestId('auto-booking-extension-accept'));
      fireEvent.press(screen.getByTestId('auto-booking-extension-accept'));
    });
    await act(async () => release());
    await advance(200);
    expect(respond).toHaveBeenCalledTimes(1);
    // One answer means one result 'taken', so the 45 minutes are added to the hourly timer once.
    expect(queue).toHaveBeenCalledTimes(1);
    expect(queue.mock.calls[0][0][0]).toMatchObject({ instanceId: 1, status: 'MATCHED', estimatedTimeInMinutes: 45 });
  });

  it('a failed native call after the answer still releases the navigating flag', async () => {
    // Fails a step after the server has accepted, so the booking is taken although the native side
    // reports an error.
    poller.stopAcceptanceTimer.mockRejectedValueOnce(new Error('bridge gone'));
    await mountOnDuty();
    show();
    await accept();
    expect(useAutoBookingStore.getState().error).toBe('bridge gone');
    // The flag was raised before the failing call. Were it not lowered on this path too, later
    // requests would be dropped for good.
    expect(getFastStore().getString('isNavigating')).toBe('true');
    await advance(1000);
    expect(getFastStore().getString('isNavigating')).toBe('false');
  });

  it('reject: after the confirmation, "DENY", both lists, and the partner stays on the screen they are on', async () => {
    navigation.getRootState.mockReturnValue(stackOf('HomeScreen', 'BookingDetailScreen') as never);
    await mountOnDuty();
    show(request(1, { showRejectOption: true }));
    fireEvent.press(screen.getByTestId('auto-booking-reject-pill'));
    // The pill opens the confirmation and sends nothing yet.
    expect(respond).not.toHaveBeenCalled();
    await act(async () => fireEvent.press(screen.getByText('Reject booking')));
    await advance(0);

    expect(respond).toHaveBeenCalledWith({ instanceId: 1, zivurarResponse: 'DENY' });
    expect(readList('processedBookingIds')).toEqual(['10-1']);
    expect(onScreen()).toBeNull();
    expect(snacks.success).toHaveBeenCalledWith({ text: 'Booking rejected successfully', duration: 3000 });
    // A reject leaves the acceptance timer call out, unlike an accept.
    expect(poller.stopAcceptanceTimer).not.toHaveBeenCalled();
    // Waits past the moment when an accept would have moved the screens, so the missing dispatch
    // is not just one that is late.
    await advance(1100);
    expect(navigation.dispatch).not.toHaveBeenCalled();
  });

  it('a time-out sends nothing, keeps the last-answer time and lets the next request in at once', async () => {
    await mountOnDuty();
    show(request(1, { acceptanceTimeMs: 30000 }));
    await advance(30000);
    expect(onScreen()).toBeNull();
    expect(poller.clearCurrentBooking).toHaveBeenCalled();
    // A time-out is no answer to the server; the request is just let go on the phone.
    expect(respond).not.toHaveBeenCalled();
    // No quiet time: the periodic check shows the next held request at its next tick.
    poller.held = request(2);
    // One tick of the periodic check is enough. Had the time-out been stored as an answer, request
    // 2 would have waited for 30 seconds.
    await advance(7300);
    expect(onScreen()?.instanceId).toBe(2);
  });

  it('the native acceptance timer ends only the request it was started for', async () => {
    await mountOnDuty();
    // Ten minutes keep the overlay's own countdown out of the way, so the native event alone can
    // end the request.
    show(request(1, { acceptanceTimeMs: 600000 }));
    // The ids of another request. A late event from an earlier timer must not take down the one on
    // screen now.
    act(() => poller.emit('onAcceptanceTimerExpired', { bookingId: 20, instanceId: 2 }));
    await advance(0);
    expect(onScreen()?.instanceId).toBe(1);
    act(() => poller.emit('onAcceptanceTimerExpired', { bookingId: 10, instanceId: 1 }));
    await advance(0);
    expect(onScreen()).toBeNull();
  });
});

describe('the pause after an answer', () => {
  it('a request the poller takes during it waits in silence and comes on screen within a second of its end', async () => {
    await mountOnDuty();
    show(request(1));
    await accept();
    // The accept has already stopped the sound and started a timer for request 1, so the spies are
    // emptied to count what happens for request 2.
    poller.stopBookingSound.mockClear();
    poller.startAcceptanceTimer.mockClear();

    // The poller takes the next request at once, and sounds for it: nothing can be shown yet.
    poller.held = request(2, { acceptanceTimeMs: 30000, receivedAt: Date.now() });
    act(() => poller.emit('onNewBookingReceived', { booking: poller.held! }));
    expect(onScreen()).toBeNull();
    // The request can not be shown yet, so its sound is stopped, but the poller keeps holding it
    // for the end of the pause.
    expect(poller.stopBookingSound).toHaveBeenCalledTimes(1);

    // The pause ends a second after the hand-over's last step (the refetch, 100 ms after the answer).
    await advance(1100);
    expect(onScreen()?.instanceId).toBe(2);
    // Its timer starts with the time it has left since the poller took it, which sounds it again.
    expect(poller.startAcceptanceTimer).toHaveBeenCalledWith(20, 2, 28900);
    // 30000 less the 1100 ms of the pause is 28900 ms, and the display rounds down to 28 seconds.
    expect(screen.getByTestId('auto-booking-countdown')).toHaveTextContent('00:28');
  });

  it('an answered request the poller still holds is let go, so it does not sound on unseen', async () => {
    await mountOnDuty();
    show(request(1));
    await accept();
    await advance(1100);
    // The accept has let the request go once already; the count below must come from the event
    // alone.
    poller.clearCurrentBooking.mockClear();
    poller.held = request(1);
    act(() => poller.emit('onNewBookingReceived', { booking: request(1) }));
    await advance(0);
    expect(onScreen()).toBeNull();
    expect(poller.clearCurrentBooking).toHaveBeenCalledTimes(1);
  });
});

describe('the time to answer', () => {
  const SECOND = 1000;
  // The times are offsets from now. In the second row the offer, 15 seconds ago, is earlier than
  // the receipt, 5 seconds ago, so 25 - 15 leaves 10. In the third the offer lies after the
  // receipt and is passed over: 25 - 10 leaves 15.
  it.each([
    ['counts from the poller’s receipt', { acceptanceTimeMs: 25000, receivedAt: -20 * SECOND }, '00:05', 5000],
    ['counts from the offer where the request names it', { acceptanceTimeMs: 25000, receivedAt: -5 * SECOND, offeredAt: -15 * SECOND }, '00:10', 10000],
    ['never from an offer later than the receipt', { acceptanceTimeMs: 25000, receivedAt: -10 * SECOND, offeredAt: 0 }, '00:15', 15000],
  ])('%s', async (_case, times, shown, timerMs) => {
    await mountOnDuty();
    const now = Date.now();
    // Tests for the presence of the field and not for its value, because an offset of 0 is a valid
    // offer time.
    const offeredAt = 'offeredAt' in times ? new Date(now + times.offeredAt).toISOString() : undefined;
    show(request(3, { acceptanceTimeMs: times.acceptanceTimeMs, receivedAt: now + times.receivedAt, offeredAt }));
    expect(screen.getByTestId('auto-booking-countdown')).toHaveTextContent(shown);
    expect(poller.startAcceptanceTimer).toHaveBeenCalledWith(30, 3, timerMs);
  });

  // The first request was received 26 seconds before the fixed start of the clock, more than its
  // 25 seconds even before the mount adds 3. A time given as text counts as none, although '30000'
  // looks like a number.
  it.each([
    ['a time already over', { acceptanceTimeMs: 25000, receivedAt: 1_700_000_000_000 - 26000 }],
    ['no acceptance time', { acceptanceTimeMs: undefined }],
    ['a negative one', { acceptanceTimeMs: -5000 }],
    ['one given as text', { acceptanceTimeMs: '30000' as unknown as number }],
  ])('a request with %s is not shown: it counts as timed out, and the poller lets it go', async (_case, times) => {
    await mountOnDuty();
    poller.held = request(4, times);
    show(poller.held);
    await advance(0);
    expect(onScreen()).toBeNull();
    expect(poller.clearCurrentBooking).toHaveBeenCalled();
    expect(poller.startAcceptanceTimer).not.toHaveBeenCalled();
    // It is not taken up again by the paths that remember it.
    show(request(4, times));
    // An audit would mean that the request had been on screen, so none may exist after either
    // delivery.
    expect(audit).not.toHaveBeenCalled();
  });
});

describe('answers the server refuses', () => {
  // A plain object with the status, not an Error. The manager has to tell a refusal by the server
  // from a failure on the way by its shape.
  const refusal = (httpStatus: number, message: string) => ({ status: httpStatus, code: httpStatus, message });

  it.each([
    ['unknown', refusal(404, 'No such request')],
    ['already answered', refusal(409, 'Already answered')],
    ['expired', refusal(410, 'The request has expired')],
  ])('an accept refused as %s ends the request: off screen, recorded, let go by the poller', async (_case, failure) => {
    await mountOnDuty();
    poller.held = request(1);
    show(request(1));
    // For the 409 the bookings are read as well. The default answer is an empty list, so the
    // booking counts as taken by someone else and no success is shown.
    respond.mockRejectedValueOnce(failure);
    await accept();
    expect(onScreen()).toBeNull();
    expect(readList('processedBookingIds')).toEqual(['10-1']);
    expect(poller.clearCurrentBooking).toHaveBeenCalled();
    expect(snacks.success).not.toHaveBeenCalled();
    // Past the hold after an answer, so that the recorded key is what keeps the request away.
    await advance(600);
    show(request(1));
    expect(onScreen()).toBeNull();
  });

  // None of these says that the request is over. Recording it would lose a booking the partner
  // could still take, so it stays on screen and out of the processed list.
  it.each([
    ['a refusal of the server that may pass', refusal(503, 'Try again')],
    ['a time-out', new Error('Request timeout after 30000ms')],
    ['no connection', new TypeError('Network request failed')],
    ['an answer that could not be read', new Error('Invalid JSON response from server')],
  ])('after %s the request stays answerable, for an accept and a reject alike', async (_case, failure) => {
    await mountOnDuty();
    show(request(1, { showRejectOption: true, acceptanceTimeMs: 60000 }));
    respond.mockRejectedValueOnce(failure);
    await accept();
    expect(onScreen()?.instanceId).toBe(1);
    // The hold after the failed accept has to end before the reject is pressed.
    await advance(600);

    respond.mockRejectedValueOnce(failure);
    fireEvent.press(screen.getByTestId('auto-booking-reject-pill'));
    await act(async () => fireEvent.press(screen.getByText('Reject booking')));
    await advance(0);
    expect(onScreen()?.instanceId).toBe(1);
    expect(readList('processedBookingIds')).toBeUndefined();
    expect(poller.clearCurrentBooking).not.toHaveBeenCalled();
  });

  it('a reject refused as expired ends the request too', async () => {
    await mountOnDuty();
    show(request(1, { showRejectOption: true }));
    // 410 ends the request for a reject as it does for an accept, and no message claims that the
    // reject went through.
    respond.mockRejectedValueOnce(refusal(410, 'The request has expired'));
    fireEvent.press(screen.getByTestId('auto-booking-reject-pill'));
    await act(async () => fireEvent.press(screen.getByText('Reject booking')));
    await advance(0);
    expect(onScreen()).toBeNull();
    expect(snacks.success).not.toHaveBeenCalled();
  });

  it('an accept that timed out on its way back: the retry’s 409 reads the bookings, and the booking is the partner’s', async () => {
    const refetch = jest.fn();
    await mountOnDuty();
    act(() => useAutoBookingStore.getState().setFetchZivurarLatestBooking(refetch));
    show(request(1, { acceptanceTimeMs: 60000 }));
    // From the phone's side it is open whether the server took this accept, so the request stays
    // answerable.
    respond.mockRejectedValueOnce(new Error('Request timeout after 30000ms'));
    await accept();
    expect(onScreen()?.instanceId).toBe(1);
    await advance(600);

    // The server says that the request was answered, but not by whom. The bookings read next
    // settle it: request 1 is among them, so the first accept had arrived and the retry is treated
    // as a success.
    respond.mockRejectedValueOnce(refusal(409, 'Already answered'));
    bookingsRead.mockResolvedValueOnce({ status: { success: true, code: 200, message: 'Success' }, data: [booking(1, 'MATCHED')] });
    await accept();
    expect(onScreen()).toBeNull();
    expect(snacks.success).toHaveBeenCalledWith({ text: 'Booking accepted successfully', duration: 3000 });
    expect(readList('processedBookingIds')).toEqual(['10-1']);
    // The normal hand-over follows, with its refetch 100 ms later.
    await advance(100);
    expect(refetch).toHaveBeenCalledTimes(1);
  });

  it('a second accept while a 409’s bookings are read again sends nothing, and the accept is taken once', async () => {
    // With another screen above the home, a hand-over has to move the navigation, so each one can
    // be counted by its dispatch.
    navigation.getRootState.mockReturnValue({ routes: [{ name: 'HomeScreen' }, { name: 'ProfileScreen' }] } as never);
    await mountOnDuty();
    show(request(1, { acceptanceTimeMs: 60000 }));
    respond.mockRejectedValueOnce(refusal(409, 'Already answered'));
    let answerRead: () => void = () => undefined;
    // Keeps the read of the bookings open until the test answers it, which leaves the first accept
    // unfinished.
    bookingsRead.mockImplementationOnce(
      () =>
        new Promise((resolve) => {
          answerRead = () => resolve({ status: { success: true, code: 200, message: 'Success' }, data: [booking(1, 'MATCHED')] });
        }),
    );
    await accept();
    // The read is slow, past the hold after an answer; the request is still on screen meanwhile.
    await advance(600);
    expect(onScreen()?.instanceId).toBe(1);
    await accept();
    // The hold has ended by now, so it is the unfinished read that must keep the second press from
    // sending.
    expect(respond).toHaveBeenCalledTimes(1);

    await act(async () => answerRead());
    // Leaves time for the whole hand-over, and for a second one if the ignored press had caused
    // it: one message, one key and one move prove that it did not.
    await advance(1500);
    expect(onScreen()).toBeNull();
    expect(snacks.success).toHaveBeenCalledTimes(1);
    expect(readList('processedBookingIds')).toEqual(['10-1']);
    expect(navigation.dispatch).toHaveBeenCalledTimes(1);
  });
});
