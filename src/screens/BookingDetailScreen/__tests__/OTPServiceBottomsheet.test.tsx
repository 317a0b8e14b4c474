/** @jest-environment node */
/* eslint-disable @typescript-eslint/no-require-imports -- the mock factory loads its module */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { AssignedBooking } from '../../../../server/routes/bookingStatus';

import { bookingDetailSuite } from '@/testing/bookingDetailSuite';
import type { ZivurarBooking } from '@/types/booking';

// Jest lifts this call above the imports, so the factory can't use an imported binding and has to
// require its module itself.
jest.mock('react-native-reanimated', () => require('@/testing/keptSharedValues').keptSharedValuesMock());
// requireActual steps round the mock registry, so the web variant of the location module runs its
// real code here rather than an automatic mock.
jest.mock('@/platform/location', () => jest.requireActual('@/platform/location/index.web'));

const suite = bookingDetailSuite();
const { standIn, app, settle, openDetail, swipe, updates, timerCalls, events } = suite;
/**
 * Asks the suite anew at every call, where the helpers above are taken once at load, so a test
 * reads the recorder in force while it runs.
 */
const snacks = () => suite.snacks();

/** A booking on the partner whose customer holds the code 4321. */
const bookingOnPartner = async (assigned: AssignedBooking, asTheAppHoldsIt?: (booking: ZivurarBooking) => ZivurarBooking) =>
  (await suite.bookingOnPartner({ customerCode: '4321', ...assigned }, asTheAppHoldsIt)).booking;

/**
 * Uses queryByText because it gives null for a missing title, where getByText would throw; the
 * closed state can then be asserted too.
 */
const sheetIsOpen = () => screen.queryByText('OTP Verification') !== null;
/**
 * Reads the four digits in order. getByTestId throws when a box is missing, so the sheet has to be
 * rendered before this is called.
 */
const boxes = () => [0, 1, 2, 3].map((index) => screen.getByTestId(`otp-box-${index}`).props.value as string);


/** Types the code the way a paste or the keyboard's suggestion fills the row. */
async function enterCode(code: string) {
  // The whole code goes into the first box as one change. No button is pressed afterwards: a
  // complete row is what sends the request, and settle gives it time to leave.
  fireEvent.changeText(screen.getByTestId('otp-box-0'), code);
  await settle();
}

describe('a start by code', () => {
  it('sends one update with the code, stays on the started screen and starts the timer once, after the reload', async () => {
    const booking = await bookingOnPartner({ isStartOTPRequired: true });
    const id = booking.instanceDetails.instanceId;
    const { rootRoutes } = openDetail();
    await swipe();
    expect(sheetIsOpen()).toBe(true);
    await enterCode('4321');
    await waitFor(() => expect(snacks().success).toHaveBeenCalledWith({ text: 'Booking started successfully', duration: 4000 }));

    // Comparing the whole list also proves that no second update went out.
    expect(await updates()).toEqual([
      { instanceId: id, body: { otp: '4321', oldStatus: 'MATCHED', newStatus: 'STARTED', location: { lat: 22.5726, lng: 88.3639 } } },
    ]);
    expect(sheetIsOpen()).toBe(false);
    // The detail screen stays on the stack after a start, whereas an end by code leaves just
    // HomeScreen.
    expect(rootRoutes()).toEqual(['HomeScreen', 'BookingDetailScreen']);
    expect(screen.getByTestId('booking-swipe-title')).toHaveTextContent('End booking');
    // The list has one entry, so a second start would fail here too. Arguments after the third are
    // cut off and not checked.
    expect(timerCalls('startTimer').map((call) => call.args.slice(0, 3))).toEqual([
      [booking.instanceDetails.bookingReferenceId, 60, 'Hourly Cleaning'],
    ]);
    expect(events()).toContainEqual(['Start_Service_Pressed', expect.objectContaining({ instanceId: id, status: 'START_SERVICE_BY_OTP' })]);
  });

  // A 0 in either coordinate counts as no position: latitude 0 with longitude 88.3639 sends no
  // location at all, not half of one.
  it.each([
    ['a latitude of 0', { latitude: 0, longitude: 88.3639 }, undefined],
    ['a longitude of 0', { latitude: 22.5726, longitude: 0 }, undefined],
    ['both coordinates set', { latitude: 22.5726, longitude: 88.3639 }, { lat: 22.5726, lng: 88.3639 }],
  ])('with %s the position is %s', async (_case, position, location) => {
    await bookingOnPartner({ isStartOTPRequired: true });
    // Set before the swipe, since the position is asked for in the course of the start and a later
    // change would come too late.
    app.testControls.location.position = { ...position, accuracy: 10 };
    openDetail();
    await swipe();
    await enterCode('4321');
    await waitFor(async () => expect(await updates()).toHaveLength(1));
    const [{ body }] = await updates();
    expect((body as { location?: unknown }).location).toEqual(location);
    // toEqual treats an undefined property like an absent one, so the line above can't tell them
    // apart. The key list does, and it also fixes the order of the fields.
    expect(Object.keys(body as object)).toEqual(location ? ['otp', 'oldStatus', 'newStatus', 'location'] : ['otp', 'oldStatus', 'newStatus']);
  });

  it('keeps the swipe off and lets no second code through while its request runs, also after a fresh opening', async () => {
    const booking = await bookingOnPartner({ isStartOTPRequired: true });
    // Holds the answer back for 800 ms, so the steps below happen while the first request is still
    // under way.
    await standIn.control.delayNext({ path: `booking/${booking.instanceDetails.instanceId}/updateStatus`, ms: 800 });
    openDetail();
    await swipe();
    await enterCode('4321');
    expect(screen.getByTestId('booking-swipe')).toBeDisabled();
    await swipe();
    // The one position request belongs to the first attempt; a second would mean that the disabled
    // swipe had still started something.
    expect(app.testControls.location.requests).toHaveLength(1);

    // The swipe is off, so the event opens the sheet directly. Its boxes are empty again, which
    // shows that the block on a second code can't rest on what the sheet displays.
    act(() => app.bus.eventBus.emit(app.bus.bottomSheetCustomEventNames.openOtpServiceBottomsheet));
    expect(boxes()).toEqual(['', '', '', '']);
    await enterCode('4321');
    // waitFor gives up after one second by default, too close to the 800 ms delay, hence the
    // longer limit.
    await waitFor(() => expect(snacks().success).toHaveBeenCalledTimes(1), { timeout: 3000 });
    expect(await updates()).toHaveLength(1);
    await waitFor(() => expect(screen.getByTestId('booking-swipe')).not.toBeDisabled());
  });

  it('after a refused code: the server’s message, the sheet closed, nothing else; the next opening is empty', async () => {
    await bookingOnPartner({ isStartOTPRequired: true });
    const { rootRoutes } = openDetail();
    await swipe();
    await enterCode('1111');
    await waitFor(() => expect(snacks().error).toHaveBeenCalledWith({ text: 'Invalid OTP', duration: 3000 }));
    // Leaves time for late effects, because the checks that nothing happened would pass trivially
    // if made at once.
    await settle(600);
    expect(sheetIsOpen()).toBe(false);
    expect(snacks().success).not.toHaveBeenCalled();
    expect(timerCalls('startTimer')).toEqual([]);
    expect(events()).toEqual([]);
    expect(rootRoutes()).toEqual(['HomeScreen', 'BookingDetailScreen']);

    await swipe();
    expect(sheetIsOpen()).toBe(true);
    expect(boxes()).toEqual(['', '', '', '']);
    await enterCode('4321');
    await waitFor(() => expect(snacks().success).toHaveBeenCalledTimes(1));
    // The refused attempt reached the server as well, so two updates are expected, in the order
    // they were typed.
    expect((await updates()).map((update) => (update.body as { otp: string }).otp)).toEqual(['1111', '4321']);
  });
});

describe('an end by code', () => {
  it('goes to the extension found in fresh data, stops the timer and returns to the screen below', async () => {
    // The server has ended the main instance; the app still holds it as running.
    const booking = await bookingOnPartner(
      { status: 'COMPLETED', isEndOTPRequired: true, extensions: [{ estimatedTimeInMinutes: 30, status: 'STARTED' }] },
      (kept) => ({ ...kept, instanceDetails: { ...kept.instanceDetails, status: 'STARTED' } }),
    );
    // Two ids are in play: the update must carry that of the running extension, while the
    // analytics event below keeps that of the main instance.
    const mainId = booking.instanceDetails.instanceId;
    const { rootRoutes } = openDetail();
    await swipe();
    await enterCode('4321');
    await waitFor(() => expect(snacks().success).toHaveBeenCalledWith({ text: 'Booking ended successfully', duration: 4000 }));

    expect(await updates()).toEqual([
      {
        instanceId: booking.extensionDetails![0].instanceId,
        body: { otp: '4321', oldStatus: 'STARTED', newStatus: 'COMPLETED', location: { lat: 22.5726, lng: 88.3639 } },
      },
    ]);
    // With the extension ended nothing is left to time, so the timer stops; the next test covers
    // the case where an extension still follows.
    expect(timerCalls('stopTimer')).toHaveLength(1);
    expect(rootRoutes()).toEqual(['HomeScreen']);
    expect(events()).toContainEqual(['End_Service_Pressed', expect.objectContaining({ instanceId: mainId, status: 'END_SERVICE_BY_OTP' })]);
  });

  it('ending the main instance by code with an extension to come keeps the hourly timer going into it', async () => {
    const booking = await bookingOnPartner({ status: 'STARTED', isEndOTPRequired: true, extensions: [{ estimatedTimeInMinutes: 30 }] });
    openDetail();
    await swipe();
    await enterCode('4321');
    await waitFor(() => expect(snacks().success).toHaveBeenCalledWith({ text: 'Booking ended successfully', duration: 4000 }));
    expect((await updates()).map((update) => update.instanceId)).toEqual([booking.instanceDetails.instanceId]);
    expect(timerCalls('stopTimer')).toEqual([]);
  });

  it('sends nothing for a code given while the service runs and its end needs none', async () => {
    await bookingOnPartner({ status: 'STARTED', isStartOTPRequired: true });
    openDetail();
    // This booking needs a code for its start only, and it is already running, so the sheet is
    // opened by the event instead of a swipe.
    act(() => app.bus.eventBus.emit(app.bus.bottomSheetCustomEventNames.openOtpServiceBottomsheet));
    await enterCode('4321');
    await settle(100);
    expect(await updates()).toEqual([]);
    expect(sheetIsOpen()).toBe(false);
    expect(screen.getByTestId('booking-swipe')).not.toBeDisabled();
  });
});
