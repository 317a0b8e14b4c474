/** @jest-environment node */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import * as bus from '@/components/common/BottomSheetListener';
import { CommonActions } from '@/navigation/lib';
import { hi } from '@/strings/hi';
import * as harness from '@/testing/rootStackHarness';
import * as snacks from '@/testing/snackRecorder';
import type { SnackRecorder } from '@/testing/snackRecorder';
import { loginPayloadOf } from '@/testing/standIn';
import { standInSuite } from '@/testing/standInSuite';

import { BookingSuccessBottomSheet } from '../Components/BookingSuccessBottomSheet';
import { InitiateShiftScreen } from '../InitiateShiftScreen';
import type { ShiftData, ShiftSlot } from '../models/shift';

/**
 * The tests below take the screen, the sheet, the bus and the stores from standIn.app rather than
 * from the imports.
 */
const standIn = standInSuite({ harness, InitiateShiftScreen, BookingSuccessBottomSheet, bus, hi, snacks });
const app = standIn.app;

const MOBILE = '9000000001';
/**
 * These paths serve two purposes: counting the requests that arrived, and aiming a delay or
 * failure at one endpoint.
 */
const SLOTS = 'shift-management/zivurar/shift/slots';
const BOOK = 'shift-management/zivurar/shift/v2/book';
const PAY = 'wage/v1/hub/settlement-strategy';
const HUB = 'auth/v1/hub';

// Three dates: the first offers nothing, so the second is chosen first. Times are written without a
// zone, so the cards read them as written.
const EMPTY_DAY = '2030-01-01';
const DAY = '2030-01-02';
const NEXT_DAY = '2030-01-03';

/**
 * The extra fields are spread last, so they override the defaults. slot(203, DAY, '12:30',
 * '14:00') starts at 2030-01-02T12:30:00 and has no fixed pay unless extra gives it some.
 */
function slot(hubSlotId: number, date: string, start: string, end: string, extra: Partial<ShiftSlot> = {}): ShiftSlot {
  return {
    hubId: 12,
    hubSlotId,
    startTime: `${date}T${start}:00`,
    endTime: `${date}T${end}:00`,
    isBooked: false,
    isDisabled: false,
    dayTimeSlot: 'MORNING',
    fixedAmount: 0,
    secondarySlots: [],
    ...extra,
  };
}

/**
 * Builds new objects on each call, so a test may change its offer without affecting another. The
 * dates are deliberately usable out of order: the later one is the first key. On DAY, slot 202 (11
 * to 15) crosses 201 (8 to 12) by an hour, 203 (12:30 to 14) is clear of 201, and 204 is disabled.
 */
function offer(): ShiftData {
  return {
    [NEXT_DAY]: [slot(301, NEXT_DAY, '08:00', '12:00', { fixedAmount: 200 })],
    [EMPTY_DAY]: [],
    [DAY]: [
      slot(201, DAY, '08:00', '12:00', {
        fixedAmount: 300,
        secondarySlots: [
          {
            hubId: 12,
            hubSlotId: 211,
            parentHubSlotId: 201,
            startTime: `${DAY}T07:00:00`,
            endTime: `${DAY}T08:00:00`,
            isBooked: false,
            isDisabled: false,
            extraBonus: [{ amount: 50, reason: 'Early start' }],
          },
        ],
      }),
      slot(202, DAY, '11:00', '15:00', { fixedAmount: 320, dayTimeSlot: 'AFTERNOON' }),
      slot(203, DAY, '12:30', '14:00', { fixedAmount: 250, dayTimeSlot: 'AFTERNOON' }),
      slot(204, DAY, '19:00', '23:00', { fixedAmount: 350, dayTimeSlot: 'NIGHT', isDisabled: true }),
    ],
  };
}

let recorder: SnackRecorder;
let errorSnack: jest.SpyInstance;

// The login comes before any render, so the screen starts with a session, and the slots are set
// for the same number. English is fixed because the assertions read English text.
beforeEach(async () => {
  const session = await standIn.control.auth.session(MOBILE);
  app.store.dispatch(app.userSlice.login(loginPayloadOf(session)));
  app.useLanguageStore.setState({ selectedLanguage: 'en', isLanguageSet: true });
  await standIn.control.shifts.set(MOBILE, offer());
  recorder = app.snacks.recordSnacks();
  errorSnack = recorder.error;
});

afterEach(() => {
  app.snacks.releaseSnacks();
  jest.restoreAllMocks();
});

/** The shift screen above the home screen, once its slots are listed. */
async function openShifts() {
  const view = app.harness.renderRootStackAt([{ name: 'HomeScreen' }, { name: 'InitiateShiftScreen' }], {
    InitiateShiftScreen: app.InitiateShiftScreen,
  });
  // Waiting for the slots, the pay request and the hub here gives each test a known starting
  // point: one request of each kind. Later expectations of two or three requests count from that.
  await screen.findByTestId('shift-slots-list', {}, { timeout: 5000 });
  // The pay bands and the hub answer on their own.
  await waitFor(async () => expect(await standIn.control.requests(PAY)).toHaveLength(1));
  await waitFor(() => expect(screen.getByTestId('header-subtitle')).toHaveTextContent(/^HUB 12 - /));
  return view;
}

const card = (id: number) => screen.getByTestId(`shift-slot-card-${id}`);
const extensionCard = (id: number) => screen.getByTestId(`secondary-slot-card-${id}`);
const bookButton = () => screen.getByTestId('book-shift-button');
const hours = () => screen.getByTestId('booking-summary-hours');
const amount = () => screen.getByTestId('booking-summary-amount');
/**
 * queryByTestId returns null for a missing mark where getByTestId would throw, so this can answer
 * false.
 */
const isBookedCard = (id: number) => screen.queryByTestId(`shift-slot-booked-${id}`) !== null;
/**
 * Reads the bodies of all booking requests received, including those that were answered with a
 * failure.
 */
const bookings = async () => (await standIn.control.requests(BOOK)).map((entry) => entry.body);
/**
 * The count includes the load made when the screen opened.
 */
const slotLoads = async () => (await standIn.control.requests(SLOTS)).length;

/**
 * The async act lets promise work started by the press settle before the test goes on.
 */
async function press(element: ReturnType<typeof card>) {
  await act(async () => {
    fireEvent.press(element);
  });
}

/**
 * Returns once the button no longer shows its busy text, whether the booking succeeded or not, so
 * callers can check the outcome directly.
 */
async function pressBook() {
  await press(bookButton());
  await waitFor(() => expect(bookButton()).not.toHaveTextContent('Booking shift'), { timeout: 5000 });
}

describe('what the screen shows', () => {
  it('the hub, the dates with the first that has slots chosen, and the day’s pay as slots are picked', async () => {
    await openShifts();
    expect(screen.getByTestId('header-subtitle')).toHaveTextContent('HUB 12 - Plot 7, Block EP, Sector V, Salt Lake, Kolkata 700091');
    // A date with an empty list still gets a chip, but a disabled one.
    expect(screen.getByTestId(`date-chip-${EMPTY_DAY}`)).toBeDisabled();
    expect(screen.getByTestId(`date-chip-${DAY}`).props.accessibilityState).toMatchObject({ selected: true });
    expect(within(screen.getByTestId(`date-chip-${DAY}`)).getByText('02 Jan')).toBeTruthy();
    expect(screen.getByText('8:00 AM - 12:00 PM')).toBeTruthy();
    expect(hours()).toHaveTextContent('0 hours');
    expect(amount()).toHaveTextContent('0');
    expect(bookButton()).toBeDisabled();

    await press(card(201));
    await press(extensionCard(211));
    await press(card(203));
    // The picks last 4 + 1 + 1.5 = 6.5 hours, shown as a whole 7. The amount is 300 + 50 + 250
    // from the slots, and the remaining 400 comes from the pay band.
    expect(hours()).toHaveTextContent('7 hours');
    expect(amount()).toHaveTextContent('1000');
    expect(bookButton()).toBeEnabled();
  });

  it('the pay bands load again with a new access token; without bands the pay reads 0', async () => {
    // The bands are emptied before the screen opens, so the first pay request already gets none.
    await standIn.control.shifts.setPay(MOBILE, { pay: [] });
    await openShifts();
    await press(card(201));
    // Slot 201 has a fixed amount of 300, yet without bands even that is not shown.
    expect(amount()).toHaveTextContent('0');
    await standIn.control.shifts.setPay(MOBILE, { pay: [{ fromHour: 0, toHour: 12, amount: 100 }] });
    const renewed = await standIn.control.auth.session(MOBILE);
    // Only the token changes here; the screen is neither reopened nor pulled, so a second pay
    // request must come from the token.
    act(() => app.store.dispatch(app.userSlice.updateAccessToken(renewed.accessToken)));
    await waitFor(async () => expect(await standIn.control.requests(PAY)).toHaveLength(2));
    // Four hours fall in the band from 0 to 12, so the amount is 300 + 100.
    await waitFor(() => expect(amount()).toHaveTextContent('400'));
    expect((await standIn.control.requests(PAY))[1].headers.authorization).toBe(`Bearer ${renewed.accessToken}`);
  });

  it('a slot crossing one already booked is refused as an overlap, and the pay counts the booked hours once', async () => {
    const booked = offer();
    booked[DAY][0].isBooked = true;
    await standIn.control.shifts.set(MOBILE, booked);
    await openShifts();
    // Nothing has been picked yet: the four hours are those of the booked slot.
    expect(hours()).toHaveTextContent('4 hours');

    // Slot 202 starts at 11:00, an hour before the booked slot ends. The refusal must leave the
    // checkbox, the hours and the amount as they were.
    await press(card(202));
    await waitFor(() => expect(errorSnack).toHaveBeenCalledWith({ text: 'This slot cannot be selected', duration: 3000 }));
    expect(card(202).props.accessibilityState).toMatchObject({ checked: false });
    expect(hours()).toHaveTextContent('4 hours');
    expect(amount()).toHaveTextContent('300');
    // A booked slot adds to the hours but is not a pick, so there is nothing to book.
    expect(bookButton()).toBeDisabled();

    // Touching the booked slot is fine: 4 + 1.5 hours, 6 whole.
    await press(card(203));
    expect(hours()).toHaveTextContent('6 hours');
    expect(amount()).toHaveTextContent(String(400 + 300 + 250));
  });

  it('leaving by a tab takes the screen’s snacks along; coming back, the picks start afresh', async () => {
    const { navigationRef } = await openShifts();
    await press(card(201));
    // Slot 202 overlaps the pick just made, which sets off the delayed error this test wants to
    // catch in its wait.
    await press(card(202));
    // The tab bar's press, 100 ms into the overlap error's wait.
    await new Promise((resolve) => setTimeout(resolve, 100));
    // Clearing the earlier calls makes the later check count only a hide caused by leaving.
    recorder.hide.mockClear();
    act(() => navigationRef.dispatch(CommonActions.navigate({ name: 'EarningsScreen', params: {}, pop: true })));
    await screen.findByTestId('at-EarningsScreen');
    expect(recorder.hide).toHaveBeenCalled();
    await act(async () => {
      // The wait runs past the moment the overlap error would have appeared; checking at once
      // would pass even if the error were still on its way.
      await new Promise((resolve) => setTimeout(resolve, 600));
    });
    expect(errorSnack).not.toHaveBeenCalled();

    act(() => navigationRef.dispatch(CommonActions.navigate({ name: 'InitiateShiftScreen', params: {}, pop: true })));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('InitiateShiftScreen'));
    // The same card is looked up again after the return, and its old pick must be gone.
    await waitFor(() => expect(card(201).props.accessibilityState).toMatchObject({ checked: false }));
    expect(bookButton()).toBeDisabled();
    expect(errorSnack).not.toHaveBeenCalled();
  });

  it('picks on another date leave the book button disabled; they come back with their date', async () => {
    await openShifts();
    await press(card(201));
    await press(screen.getByTestId(`date-chip-${NEXT_DAY}`));
    expect(bookButton()).toBeDisabled();
    // The hours follow the date shown, so the pick on the other date is not counted here.
    expect(hours()).toHaveTextContent('0 hours');
    await press(screen.getByTestId(`date-chip-${DAY}`));
    expect(card(201).props.accessibilityState).toMatchObject({ checked: true });
    expect(bookButton()).toBeEnabled();
  });

  it.each([
    ['no hub', () => standIn.control.hubs.assign(MOBILE, null), 'HUB -'],
    ['a failed hub load', () => standIn.control.failNext({ path: HUB }), 'HUB -'],
  ])('with %s the header keeps only "HUB -"', async (_case, arrange, line) => {
    // The table holds functions, not results, so each arrangement runs after beforeEach and before
    // the render.
    await arrange();
    // openShifts cannot be used here, as it waits for a header that names hub 12.
    app.harness.renderRootStackAt([{ name: 'InitiateShiftScreen' }], { InitiateShiftScreen: app.InitiateShiftScreen });
    await screen.findByTestId('shift-slots-list', {}, { timeout: 5000 });
    // Once the hub request has been received, the header text can be checked as the outcome of
    // that case rather than of a load that never started.
    await waitFor(async () => expect(await standIn.control.requests(HUB)).toHaveLength(1));
    expect(screen.getByTestId('header-subtitle')).toHaveTextContent(line, { exact: true });
  });

  it.each([
    ['a failed first load', () => standIn.control.failNext({ path: SLOTS })],
    [
      'slot data that is not an object of lists',
      () => standIn.control.garbageNext({ path: SLOTS, body: JSON.stringify({ status: { success: true, code: 200, message: 'Success' }, data: [1, 2] }) }),
    ],
    ['no date with a slot', () => standIn.control.shifts.set(MOBILE, { [EMPTY_DAY]: [] })],
  ])('%s shows the empty state; "Try Again" loads everything again', async (_case, arrange) => {
    // A failure, a malformed body and an offer without slots must all end in the same state.
    await arrange();
    app.harness.renderRootStackAt([{ name: 'InitiateShiftScreen' }], { InitiateShiftScreen: app.InitiateShiftScreen });
    expect(await screen.findByTestId('shift-empty-state', {}, { timeout: 5000 })).toHaveTextContent(/No shifts available at the moment/);
    await standIn.control.shifts.set(MOBILE, offer());
    // The reload is held for 300 ms so that the loading state lasts long enough to be found.
    await standIn.control.delayNext({ path: SLOTS, ms: 300 });

    await press(screen.getByTestId('shift-empty-retry'));
    expect(await screen.findByTestId('shift-loading-state')).toHaveTextContent('Loading shifts...');
    await screen.findByTestId('shift-slots-list', {}, { timeout: 5000 });
    // One load from opening and one from the retry; the pay and hub counts below add up the same
    // way.
    expect(await slotLoads()).toBe(2);
    await waitFor(async () => expect(await standIn.control.requests(PAY)).toHaveLength(2));
    await waitFor(async () => expect(await standIn.control.requests(HUB)).toHaveLength(2));
  });
});

describe('booking', () => {
  // Narrows the recorded analytics calls to this one event and keeps its second argument, the
  // event's data.
  const shiftEvents = () =>
    app.testControls.analytics.engagement
      .filter((call) => call.method === 'recordEvent' && call.args[0] === 'Book_The_Shift_Pressed')
      .map((call) => call.args[1]);

  it('sends the date’s primaries, then its extensions, each in pick order; the cards read Booked and the sheet shows the server’s counts', async () => {
    const { navigationRef } = await openShifts();
    // A pick on the later date comes first, to show that it is neither sent with DAY's booking nor
    // lost by it.
    await press(screen.getByTestId(`date-chip-${NEXT_DAY}`));
    await press(card(301));
    await press(screen.getByTestId(`date-chip-${DAY}`));
    await press(card(203));
    await press(card(201));
    await press(extensionCard(211));
    await pressBook();

    // Slot 203 precedes 201 because it was picked first, although it starts later. Extension 211
    // follows the primaries, and 301 is absent because it belongs to another date.
    expect(await bookings()).toEqual([
      { date: DAY, hubId: 12, shifts: [{ hubSlotId: 203 }, { hubSlotId: 201 }, { hubSlotId: 211 }] },
    ]);
    expect([isBookedCard(201), isBookedCard(202), isBookedCard(203)]).toEqual([true, false, true]);
    expect(screen.getByTestId('secondary-slot-card-211').props.accessibilityState).toMatchObject({ checked: true });
    expect(bookButton()).toBeDisabled();
    // The booked slots still count, so the total stays at 7 after the booking.
    expect(hours()).toHaveTextContent('7 hours');
    // When everything sent was booked, the cards are marked without fetching the slots again.
    expect(await slotLoads()).toBe(1);
    // One event covers the whole booking. Its hours are the exact 1.5 + 4 + 1 = 6.5 rather than
    // the rounded 7 of the summary, and its hubSlotId is the first one sent.
    expect(shiftEvents()).toEqual([
      expect.objectContaining({
        shiftId: 3,
        hoursBooked: 6.5,
        shiftBooked: 3,
        date: DAY,
        hubId: 12,
        hubSlotId: 203,
        status: 'BOOKED',
        screen: 'InitiateShiftScreen',
        platform: 'android',
      }),
    ]);

    expect(await screen.findByTestId('booking-success-title', {}, { timeout: 3000 })).toHaveTextContent('3 shifts booked!');
    expect(screen.getByTestId('booking-success-hours')).toHaveTextContent('Total hours: 6.5');

    // The other date keeps its pick.
    await press(screen.getByTestId(`date-chip-${NEXT_DAY}`));
    expect(card(301).props.accessibilityState).toMatchObject({ checked: true });

    await press(screen.getByTestId('booking-success-go-online'));
    // The routes are compared as a whole: the shift screen must be gone, leaving the home screen
    // with its parameter.
    await waitFor(() =>
      expect(navigationRef.getRootState().routes.map(({ name, params }) => ({ name, params }))).toEqual([
        { name: 'HomeScreen', params: { autoClickBookAction: true } },
      ]),
    );
  });

  it('nothing booked: "This shift cannot be booked" for 4000 ms, nothing marked, the picks kept', async () => {
    await openShifts();
    // A limit of 0 makes the server answer the booking without accepting any slot.
    await standIn.control.shifts.limitNextBooking(MOBILE, 0);
    await press(card(201));
    await pressBook();

    await waitFor(() => expect(errorSnack).toHaveBeenCalledWith({ text: 'This shift cannot be booked', duration: 4000 }));
    expect(isBookedCard(201)).toBe(false);
    expect(card(201).props.accessibilityState).toMatchObject({ checked: true });
    expect(bookButton()).toBeEnabled();
    // The event stands for booked shifts, so a booking of none records nothing.
    expect(shiftEvents()).toEqual([]);
    // The sheet may open with a delay, so its absence is checked only after a pause.
    await new Promise((resolve) => setTimeout(resolve, 700));
    expect(screen.queryByTestId('booking-success-title')).toBeNull();
  });

  it('fewer booked than sent: the slots are fetched again, and only the server’s bookings read Booked', async () => {
    await openShifts();
    // Two slots are sent and one is accepted; 201 was picked first, and the checks below expect it
    // to be the booked one.
    await standIn.control.shifts.limitNextBooking(MOBILE, 1);
    await press(card(201));
    await press(card(203));
    await pressBook();

    await waitFor(async () => expect(await slotLoads()).toBe(2));
    await waitFor(() => expect(isBookedCard(201)).toBe(true));
    expect(isBookedCard(203)).toBe(false);
    // After the new fetch the slot that was not booked loses its pick as well, unlike when nothing
    // at all was booked.
    expect(card(203).props.accessibilityState).toMatchObject({ checked: false });
    expect(await screen.findByTestId('booking-success-title', {}, { timeout: 3000 })).toHaveTextContent('1 shift booked!');
  });

  it('fewer booked than sent on a later date: the fetched slots are shown on that date, not the first one', async () => {
    const two = offer();
    // The later date normally has a single slot; a second one is needed to book fewer than were
    // sent.
    two[NEXT_DAY].push(slot(302, NEXT_DAY, '13:00', '17:00', { fixedAmount: 200 }));
    await standIn.control.shifts.set(MOBILE, two);
    await openShifts();
    await standIn.control.shifts.limitNextBooking(MOBILE, 1);
    await press(screen.getByTestId(`date-chip-${NEXT_DAY}`));
    await press(card(301));
    await press(card(302));
    await pressBook();

    await waitFor(async () => expect(await slotLoads()).toBe(2));
    await waitFor(() => expect(isBookedCard(301)).toBe(true));
    expect(screen.getByTestId(`date-chip-${NEXT_DAY}`).props.accessibilityState).toMatchObject({ selected: true });
    expect(isBookedCard(302)).toBe(false);
    // Slot 201 belongs to DAY, so finding its card would mean the list had jumped back to the
    // first date with slots.
    expect(screen.queryByTestId('shift-slot-card-201')).toBeNull();
  });

  // The pull either answers before the booking with fresher slots (another slot booked meanwhile), or
  // was asked before the booking and answers after it with slots that do not hold it yet.
  it.each([
    [
      'a pull that answers first: the booking marks its slot in the fresher slots',
      async () => {
        // The booking is held for 400 ms, which leaves the pull time to answer first.
        await standIn.control.delayNext({ path: BOOK, method: 'POST', ms: 400 });
        const meanwhile = offer();
        // Index 2 is slot 203. It must read Booked from the fetched slots, while 201 gets its mark
        // from the booking.
        meanwhile[DAY][2].isBooked = true;
        await standIn.control.shifts.set(MOBILE, meanwhile);
      },
      'book then pull',
      [true, false, true],
      2,
    ],
    [
      'a pull asked before the booking and answering after it: asked again, so the booking stays',
      () => standIn.control.stallNext({ path: SLOTS, ms: 800 }),
      'pull then book',
      [true, false, false],
      3,
    ],
  ])('%s', async (_case, arrange, order, booked, loads) => {
    await openShifts();
    await press(card(201));
    // Arranged only after the screen has opened; otherwise the first slot load would use up the
    // stall meant for the pull.
    await arrange();
    const pull = async () =>
      act(async () => {
        // The promise is dropped on purpose: awaiting it would keep act waiting for the held
        // answer, and the booking could not be pressed meanwhile.
        void screen.getByTestId('shift-slots-scroll').props.refreshControl.props.onRefresh();
      });
    if (order === 'pull then book') await pull();
    // pressBook would wait for the booking to finish, but here the pull has to overlap with it.
    await press(bookButton());
    if (order === 'book then pull') await pull();

    // Two loads are the opening and the pull. The third, in the other case, is the repeat made
    // because the booking finished while the pull was under way.
    await waitFor(async () => expect(await slotLoads()).toBe(loads), { timeout: 5000 });
    await waitFor(() => expect(screen.getByTestId('shift-slots-scroll').props.refreshControl.props.refreshing).toBe(false), {
      timeout: 5000,
    });
    // Past the held answer, which changes nothing.
    await act(async () => {
      // 900 ms is longer than the 800 ms stall, so a late answer would have arrived before the
      // marks are compared.
      await new Promise((resolve) => setTimeout(resolve, 900));
    });
    expect([isBookedCard(201), isBookedCard(202), isBookedCard(203)]).toEqual(booked);
  });

  it.each([
    ['a refusal', () => standIn.control.failNext({ path: BOOK, method: 'POST', httpStatus: 500, message: 'Booking is closed' }), 'Booking is closed'],
    ['an unreadable reply', () => standIn.control.garbageNext({ path: BOOK, method: 'POST', body: 'oops' }), 'Invalid JSON response from server'],
  ])('%s: the client tells it, the button returns and the picks stay for another try', async (_case, arrange, text) => {
    await openShifts();
    await arrange();
    await press(card(201));
    await pressBook();
    // The text differs by case: a refusal shows the server's message, an unreadable reply the
    // client's own.
    await waitFor(() => expect(errorSnack).toHaveBeenCalledWith({ text, duration: 3000 }));
    expect(bookButton()).toHaveTextContent('Book the shift');
    expect(card(201).props.accessibilityState).toMatchObject({ checked: true });

    // The button takes one press in 500 ms.
    await new Promise((resolve) => setTimeout(resolve, 550));
    // The arranged failure applies to one request, so the same pick goes through on the second
    // try.
    await pressBook();
    await waitFor(() => expect(isBookedCard(201)).toBe(true));
    // Both attempts reached the server, the failed one included.
    expect(await bookings()).toHaveLength(2);
  });

  it('an answer without data counts as nothing booked', async () => {
    await openShifts();
    await press(card(201));
    // The status reports success, so only the missing data can lead to the message expected below.
    await standIn.control.garbageNext({
      path: BOOK,
      method: 'POST',
      body: JSON.stringify({ status: { success: true, code: 200, message: 'Success' }, data: null }),
    });
    await pressBook();
    await waitFor(() => expect(errorSnack).toHaveBeenCalledWith({ text: 'This shift cannot be booked', duration: 4000 }));
    expect(card(201).props.accessibilityState).toMatchObject({ checked: true });
  });

  it('a pull brings the server’s state: a picked slot booked meanwhile reads Booked and is no longer picked', async () => {
    await openShifts();
    await press(card(201));
    await press(card(203));
    const meanwhile = offer();
    // Index 0 is slot 201, one of the two picks; 203 stays free on the server and should stay
    // picked.
    meanwhile[DAY][0].isBooked = true;
    await standIn.control.shifts.set(MOBILE, meanwhile);

    await act(async () => {
      // The refresh is started without waiting for it, so the checks that follow poll for its
      // result.
      screen.getByTestId('shift-slots-scroll').props.refreshControl.props.onRefresh();
    });
    await waitFor(() => expect(isBookedCard(201)).toBe(true));
    // The picks follow the fresh slots in the effect after the render that shows them.
    await waitFor(() => expect(hours()).toHaveTextContent('6 hours'));
    expect(card(203).props.accessibilityState).toMatchObject({ checked: true });
  });
});

describe('the success sheet', () => {
  // Mounts the sheet alone under the shift screen's route name. It has to be rendered before the
  // event is emitted, so that its listener is already there.
  function openSheet(payload: object) {
    app.harness.renderRootStackAt([{ name: 'InitiateShiftScreen' }], { InitiateShiftScreen: app.BookingSuccessBottomSheet });
    act(() => app.bus.eventBus.emit(app.bus.bottomSheetCustomEventNames.openBookingSuccessBottomsheet, payload));
  }

  it.each([
    ['en', { bookedSlotsCount: 1, totalHours: 4 }, '1 shift booked!', 'Total hours: 4'],
    ['en', { bookedSlotsCount: 2, totalHours: 5.5 }, '2 shifts booked!', 'Total hours: 5.5'],
    ['en', {}, '0 shift booked!', 'Total hours: 0'],
  ])('in %s, %p reads %p', async (language, payload, title, totalHours) => {
    // Set after beforeEach, so the row's language replaces the default chosen there.
    app.useLanguageStore.setState({ selectedLanguage: language as 'en', isLanguageSet: true });
    openSheet(payload);
    // The plural starts at two: a count of 1 reads "1 shift", and a missing count is taken as 0
    // and reads "0 shift".
    expect(await screen.findByTestId('booking-success-title')).toHaveTextContent(title);
    expect(screen.getByTestId('booking-success-hours')).toHaveTextContent(totalHours);
  });

  it('in Hindi the words come from its table', async () => {
    app.useLanguageStore.setState({ selectedLanguage: 'hi', isLanguageSet: true });
    openSheet({ bookedSlotsCount: 2 });
    const { hi } = app;
    // The expected title is put together from the table's own entries, with the plural ending
    // joined directly to the noun because the count is 2.
    expect(await screen.findByTestId('booking-success-title')).toHaveTextContent(`2 ${hi.shift}${hi.s} ${hi.booked}!`);
  });

  it('the close event closes it and drops the counts', async () => {
    openSheet({ bookedSlotsCount: 2 });
    await screen.findByTestId('booking-success-title');
    act(() => app.bus.eventBus.emit(app.bus.bottomSheetCustomEventNames.closeBookingSuccessBottomsheet));
    // The sheet must be gone before it is opened again; otherwise the final lookup could find the
    // old title.
    await waitFor(() => expect(screen.queryByTestId('booking-success-title')).toBeNull());
    // Opened again without a payload, so a 2 in the title could only be left over from the first
    // opening.
    act(() => app.bus.eventBus.emit(app.bus.bottomSheetCustomEventNames.openBookingSuccessBottomsheet));
    expect(await screen.findByTestId('booking-success-title')).toHaveTextContent('0 shift booked!');
  });
});
