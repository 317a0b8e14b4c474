/** @jest-environment node */
/* eslint-disable @typescript-eslint/no-require-imports -- the mock factory loads its module */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { AssignedBooking } from '../../../../server/routes/bookingStatus';

import { bookingDetailSuite, KOLKATA, PARTNER } from '@/testing/bookingDetailSuite';
import type { ZivurarBooking } from '@/types/booking';

// Jest lifts these mock calls above the imports, so a factory has to load its module itself
// instead of using an imported binding.
jest.mock('react-native-reanimated', () => require('@/testing/keptSharedValues').keptSharedValuesMock());
// The position and the hand-offs as the test controls set and record them.
jest.mock('@/platform/location', () => jest.requireActual('@/platform/location/index.web'));
jest.mock('@/platform/linking', () => jest.requireActual('@/testing/deviceStandIns').recordingLinking());

const suite = bookingDetailSuite();
const { standIn, app, settle, bookingOnPartner, openDetail, swipe, updates, timerCalls, events } = suite;
const LIST_PATH = 'booking/zivurar/bookingsWithNew';
const listFetches = async () => (await standIn.control.requests(LIST_PATH)).length;
const swipeTitle = () => screen.getByTestId('booking-swipe-title');

/**
 * The update body names the position `lat` and `lng`, while the device position uses `latitude`
 * and `longitude`.
 */
const AT = { lat: KOLKATA.latitude, lng: KOLKATA.longitude };

describe('the swipe decides between a start, an end and the code sheet', () => {
  const extension = { estimatedTimeInMinutes: 30, status: 'STARTED' as const };
  // Just the code flag of the coming step counts: the start flag for a matched booking, the end
  // flag for a started one or for an extension. The rows that set the opposite flag prove that it
  // is ignored.
  it.each([
    ['matched, no code', 'main', 'start', { status: 'MATCHED' }],
    ['matched, start code', 'main', 'sheet', { status: 'MATCHED', isStartOTPRequired: true }],
    ['matched, only an end code', 'main', 'start', { status: 'MATCHED', isEndOTPRequired: true }],
    ['started, no code', 'main', 'end', { status: 'STARTED' }],
    ['started, end code', 'main', 'sheet', { status: 'STARTED', isEndOTPRequired: true }],
    ['started, only a start code', 'main', 'end', { status: 'STARTED', isStartOTPRequired: true }],
    ['completed with an extension, no code', 'extension', 'end', { status: 'COMPLETED', extensions: [extension] }],
    ['completed with an extension, end code', 'extension', 'sheet', { status: 'COMPLETED', isEndOTPRequired: true, extensions: [extension] }],
    ['completed with an extension, only a start code', 'extension', 'end', { status: 'COMPLETED', isStartOTPRequired: true, extensions: [extension] }],
  ] as const)('%s: to the %s instance, as a %s', async (_case, target, outcome, assigned) => {
    const { booking } = await bookingOnPartner(assigned as AssignedBooking);
    // The main instance and its extension have separate ids, so the id in the update shows which
    // of the two the swipe acted on.
    const instanceId = target === 'main' ? booking.instanceDetails.instanceId : booking.extensionDetails![0].instanceId;
    openDetail();
    expect(swipeTitle()).toHaveTextContent(assigned.status === 'MATCHED' ? 'Start booking' : 'End booking');
    await swipe();

    const sent = await updates();
    // When a code is required, the swipe itself sends no update and just opens the sheet.
    if (outcome === 'sheet') {
      expect(sent).toEqual([]);
      expect(await screen.findByText('OTP Verification')).toBeTruthy();
      return;
    }
    // The step is that of the target instance, not of the booking: for a completed booking with a
    // started extension, the extension goes from STARTED to COMPLETED although the main status
    // already reads COMPLETED.
    const step = outcome === 'start' ? { oldStatus: 'MATCHED', newStatus: 'STARTED' } : { oldStatus: 'STARTED', newStatus: 'COMPLETED' };
    // Comparing the whole list also proves that a single update went out; `otp` is sent as null
    // when no code was asked for.
    expect(sent).toEqual([{ instanceId, body: { otp: null, ...step, location: AT } }]);
    expect(screen.queryByText('OTP Verification')).toBeNull();
  });

  it('sends nothing for a position of 0, 0 or none at all, and the swipe works again', async () => {
    await bookingOnPartner();
    openDetail();
    // The two queued answers serve the first two swipes. The third finds none left, gets a usable
    // position and sends its update.
    app.testControls.location.answers.push(
      { position: { latitude: 0, longitude: 0, accuracy: 5 } },
      { error: { code: 3, message: 'Timed out' } },
    );
    await swipe();
    await swipe();
    expect(await updates()).toEqual([]);
    // A position of 0, 0 and a timed-out request end in the same message, one for each swipe.
    expect(suite.snacks().error.mock.calls).toEqual([
      [{ text: 'Location fetch failed', duration: 4000 }],
      [{ text: 'Location fetch failed', duration: 4000 }],
    ]);
    expect(screen.getByTestId('booking-swipe')).not.toBeDisabled();
    await swipe();
    expect(await updates()).toHaveLength(1);
  });

  it('sends nothing while the store holds no booking, and its fields stay empty', async () => {
    openDetail();
    await swipe();
    expect(await updates()).toEqual([]);
    // The position is not even requested, so the missing booking stops the swipe before the
    // location step.
    expect(app.testControls.location.requests).toEqual([]);
    expect(screen.getByTestId('customer-card-name')).toHaveTextContent('Name: ', { exact: true });
  });
});

describe('a start without code', () => {
  it('starts the service, the timer once, reloads into the started view and tells the partner', async () => {
    const { booking } = await bookingOnPartner({ hourlyMinutes: 90, extensions: [{ estimatedTimeInMinutes: 30 }] });
    openDetail();
    await swipe();
    await waitFor(() => expect(suite.snacks().success).toHaveBeenCalledWith({ text: 'Booking started successfully', duration: 4000 }));

    // The planned 90 minutes and the extension are passed separately: the 30 extra minutes are not
    // added to make 120. The one-entry list also proves that the timer started once.
    expect(timerCalls('startTimer').map((call) => call.args)).toEqual([
      [booking.instanceDetails.bookingReferenceId, 90, 'Hourly Cleaning', booking.extensionDetails],
    ]);
    // Looks for the event among those recorded, so further events do not break the test.
    expect(events()).toContainEqual([
      'Start_Service_Pressed',
      expect.objectContaining({ instanceId: booking.instanceDetails.instanceId, status: 'START_SERVICE_BY_API' }),
    ]);
    // The reload put the started booking into the store, and the screen follows it.
    expect(app.useAutoBookingStore.getState().zivurarLatestBooking?.[0].instanceDetails.status).toBe('STARTED');
    expect(swipeTitle()).toHaveTextContent('End booking');
    expect(screen.getByTestId('services-heading')).toHaveTextContent('2 services');
    expect(screen.getByTestId('hourly-cleaning-timer')).toBeTruthy();
    // The arrival countdown belongs to the view before the start and must be gone once the service
    // runs.
    expect(screen.queryByTestId('booking-timer')).toBeNull();
    expect(screen.getByTestId('booking-swipe')).not.toBeDisabled();
  });

  it.each([
    ['the setting is off', { enableHourlyBookingTimer: false }, {}],
    ['the hourly service is not counted in minutes', {}, { unit: 'HOUR' }],
  ])('starts no timer and shows no hourly bar when %s', async (_case, settings, serviceChange) => {
    const { booking } = await bookingOnPartner();
    // Changes the first service alone; in the row about the setting the change is empty and the
    // services stay as they were.
    const services = booking.services.map((service, index) => (index === 0 ? { ...service, ...serviceChange } : service));
    const changed: ZivurarBooking = { ...booking, services };
    // The server and the store both need the changed booking: the screen first reads the store,
    // and the reload after the start fetches the server's copy, which would otherwise bring the
    // unchanged service back.
    await standIn.control.bookings.set(PARTNER, [changed]);
    app.useAutoBookingStore.getState().setZivurarLatestBooking([changed]);
    app.useZustandStore.setState(settings);
    openDetail();
    await swipe();
    // Waiting for the success message first makes the empty timer list meaningful, since a start
    // still on its way would have none either.
    await waitFor(() => expect(suite.snacks().success).toHaveBeenCalled());
    expect(timerCalls('startTimer')).toEqual([]);
    // The services card proves that the started view is showing, so the missing hourly bar is not
    // just the view before the start.
    expect(screen.getByTestId('services-card')).toBeTruthy();
    expect(screen.queryByTestId('hourly-cleaning-timer')).toBeNull();
  });

  it('after a refused update: the server’s message, no timer, no reload, and the swipe enabled again', async () => {
    const { booking } = await bookingOnPartner();
    // Set after the booking exists, because the path to fail contains its instance id.
    await standIn.control.failNext({ path: `booking/${booking.instanceDetails.instanceId}/updateStatus`, httpStatus: 409, message: 'Already started elsewhere' });
    openDetail();
    await swipe();
    await waitFor(() => expect(suite.snacks().error).toHaveBeenCalledWith({ text: 'Already started elsewhere', duration: 3000 }));
    // Lets remaining work finish before the checks for absence, so that a late timer or reload
    // would still be caught.
    await settle();
    expect(timerCalls('startTimer')).toEqual([]);
    expect(await listFetches()).toBe(0);
    expect(suite.snacks().success).not.toHaveBeenCalled();
    // The event is recorded although the server refused, so it marks the attempt and not a
    // successful start.
    expect(events()).toContainEqual(['Start_Service_Pressed', expect.objectContaining({ status: 'START_SERVICE_BY_API' })]);
    expect(screen.getByTestId('booking-swipe')).not.toBeDisabled();
    expect(swipeTitle()).toHaveTextContent('Start booking');
  });

  it('takes one swipe at a time: a second swipe while the first is on its way sends nothing', async () => {
    const { booking } = await bookingOnPartner();
    // Holding the first answer back for 600 ms keeps that update open while the second swipe is
    // tried.
    await standIn.control.delayNext({ path: `booking/${booking.instanceDetails.instanceId}/updateStatus`, ms: 600 });
    openDetail();
    await swipe();
    expect(screen.getByTestId('booking-swipe')).toBeDisabled();
    await swipe();
    await waitFor(() => expect(suite.snacks().success).toHaveBeenCalledTimes(1));
    expect(await updates()).toHaveLength(1);
    // One position request for two swipes shows that the second was stopped before the location
    // step, not merely before the update.
    expect(app.testControls.location.requests).toHaveLength(1);
  });
});

describe('an end without code', () => {
  it('ends the service, stops the timer and goes back to the home below: one home on the stack', async () => {
    const { booking } = await bookingOnPartner({ status: 'STARTED' });
    const { rootRoutes } = openDetail();
    await swipe();
    await waitFor(() => expect(suite.snacks().success).toHaveBeenCalledWith({ text: 'Booking ended successfully', duration: 4000 }));
    expect(timerCalls('stopTimer')).toHaveLength(1);
    // The detail screen is gone and the home beneath it is reused; pushing a new one would leave
    // two entries here.
    expect(rootRoutes()).toEqual(['HomeScreen']);
    expect(events()).toContainEqual([
      'End_Service_Pressed',
      expect.objectContaining({ instanceId: booking.instanceDetails.instanceId, status: 'END_SERVICE_BY_API' }),
    ]);
  });

  it('opened with no home beneath it, a fresh home takes its place', async () => {
    await bookingOnPartner({ status: 'STARTED' });
    // This stack has no home to go back to. The detail screen is replaced by a home while the
    // profile below it stays, so the partner does not land on the profile.
    const { rootRoutes } = app.harness.renderRootStackAt([{ name: 'ProfileScreen' }, { name: 'BookingDetailScreen' }], {
      BookingDetailScreen: app.BookingDetailScreen as never,
    });
    await swipe();
    await waitFor(() => expect(rootRoutes()).toEqual(['ProfileScreen', 'HomeScreen']));
  });

  it('ending the main instance with an extension to come keeps the hourly timer going into it', async () => {
    await bookingOnPartner({ status: 'STARTED', extensions: [{ estimatedTimeInMinutes: 30 }] });
    openDetail();
    await swipe();
    await waitFor(() => expect(suite.snacks().success).toHaveBeenCalledWith({ text: 'Booking ended successfully', duration: 4000 }));
    // Without an extension the same swipe stops the timer once. Here the success message has
    // already appeared, so the empty list is not a matter of checking too early.
    expect(timerCalls('stopTimer')).toEqual([]);
  });
});

describe('what the screen shows', () => {
  // The columns are label, shown, status and setting, and the title uses the first two. The
  // started row keeps the setting on, so that the status alone explains the hidden countdown.
  it.each([
    ['matched with the setting on', true, 'MATCHED', true],
    ['matched with the setting off', false, 'MATCHED', false],
    ['started', false, 'STARTED', true],
  ] as const)('the arrival countdown, %s: shown %s, and never reporting from here', async (_case, shown, status, setting) => {
    await bookingOnPartner({ status, scheduledInMs: 2 * 60000 });
    // The list answer carries the time left, counted from the schedule.
    app.useAutoBookingStore.getState().setZivurarLatestBooking((await app.fetchBookings()).data);
    app.useZustandStore.setState({ showPenaltyTimer: setting });
    openDetail();
    expect(screen.queryByTestId('booking-timer') !== null).toBe(shown);
    // Leaves a running countdown time to report, so an event sent after the first render would be
    // caught too.
    await settle(1100);
    expect(events().filter(([name]) => String(name).startsWith('booking_timer_'))).toEqual([]);
  });

  it('shows the store’s first booking whatever the route hands it, and keeps it when the list empties', async () => {
    const { booking } = await bookingOnPartner();
    // Differs from the stored booking in its reference id alone, which is therefore the text that
    // tells the two apart on screen.
    const other = { ...booking, instanceDetails: { ...booking.instanceDetails, bookingReferenceId: 'OTHER-1' } };
    openDetail({ bookingData: other });
    expect(screen.getByTestId('customer-card-booking-id')).toHaveTextContent(`Booking ID: ${booking.instanceDetails.bookingReferenceId}`);
    expect(screen.getByTestId('customer-card-name')).toHaveTextContent('Name: Meera Sen');

    // The store is changed from outside React, so `act` makes sure the screen has rendered the
    // change before it is read.
    act(() => app.useAutoBookingStore.getState().setZivurarLatestBooking([other, booking]));
    expect(screen.getByTestId('customer-card-booking-id')).toHaveTextContent('Booking ID: OTHER-1');
    // An emptied list does not blank the screen: the booking last shown, OTHER-1, stays.
    act(() => app.useAutoBookingStore.getState().setZivurarLatestBooking([]));
    expect(screen.getByTestId('customer-card-booking-id')).toHaveTextContent('Booking ID: OTHER-1');
  });

  it('counts the services, folds them away and back, and hands the customer to the dialler and the maps', async () => {
    const { booking } = await bookingOnPartner({ status: 'STARTED', isKitOpted: false });
    const one = { ...booking, services: booking.services.slice(0, 1) };
    app.useAutoBookingStore.getState().setZivurarLatestBooking([one]);
    openDetail();
    // The match must be exact, since "1 services" also contains "1 service" and would hide a wrong
    // plural.
    expect(screen.getByTestId('services-heading')).toHaveTextContent('1 service', { exact: true });
    expect(screen.getByTestId('customer-card-kit')).toHaveTextContent('❌ (No)', { exact: false });
    fireEvent.press(screen.getByTestId('services-header'));
    expect(screen.getByTestId('services-header')).toBeCollapsed();
    fireEvent.press(screen.getByTestId('services-header'));
    expect(screen.getByTestId('services-header')).toBeExpanded();

    fireEvent.press(screen.getByTestId('customer-card-call'));
    fireEvent.press(screen.getByTestId('customer-card-map'));
    await settle();
    expect(app.testControls.openedLinks[0]).toBe('tel:9830041122');
    // Decoding first lets the check find the comma between the coordinates even when the link
    // carries it as %2C. Joining the remaining links leaves open which of them holds the
    // destination.
    expect(decodeURIComponent(app.testControls.openedLinks.slice(1).join(' '))).toContain('destination=22.5867,88.4173');
    const id = booking.instanceDetails.instanceId;
    // The whole list is compared in order, so folding the services must not have recorded any
    // event of its own.
    expect(events()).toEqual([
      ['Call_Pressed', expect.objectContaining({ instanceId: id, mobileNumber: '9830041122' })],
      ['Map_Pressed', expect.objectContaining({ instanceId: id })],
    ]);
  });
});
