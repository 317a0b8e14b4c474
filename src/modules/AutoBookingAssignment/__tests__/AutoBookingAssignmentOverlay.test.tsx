/*
 * Draws the overlay on its own, with the three answers replaced by mocks, and checks its
 * countdown, its variants and the minutes of an extension. Time is driven by fake timers, which
 * also move Date.now(), so tick() advances the clock and the intervals together. The display text
 * and the language come from two stores, which beforeEach sets back. What the hook behind
 * onAcceptBooking would answer ('taken', 'kept' or 'ignored') is chosen by each test, because the
 * overlay acts on that result.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { HourlyBookingTimer } from '@/platform/hourlyBookingTimer';
import { resetTestControls, testControls } from '@/platform/testControls';
import { useZustandStore } from '@/stores/useZustandStore';
import { useLanguageStore } from '@/stores/languageStore';
import { extensionRequest, request } from '@/testing/autoBookingHarness';
import type { BookingRequest } from '@/types/booking';

import { AutoBookingAssignmentOverlay } from '../components/AutoBookingAssignmentOverlay';
import type { AcceptResult } from '../hooks/bookingRequestAnswers';
import { countdownText, extensionMinutesOf } from '../components/extensionMinutes';

const answers = () => ({
  onAcceptBooking: jest.fn(async (): Promise<AcceptResult> => 'taken'),
  onRejectBooking: jest.fn(async () => undefined),
  onTimeExpired: jest.fn(async () => undefined),
});

/**
 * Returns the handlers it rendered with, so a test can take the mocks from the call without
 * building them first.
 */
function draw(bookingData: BookingRequest | null, visible = true, handlers = answers()) {
  render(<AutoBookingAssignmentOverlay visible={visible} bookingData={bookingData} {...handlers} />);
  return handlers;
}

const countdown = () => screen.getByTestId('auto-booking-countdown');
const tick = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * Searches the serialised arguments for the event name, so the position of the name in the call
 * does not matter.
 */
const soundEvents = () =>
  testControls.analytics.engagement.filter((call) => JSON.stringify(call.args).includes('sound_played'));

beforeEach(() => {
  jest.useFakeTimers();
  resetTestControls();
  useLanguageStore.setState({ selectedLanguage: 'en' });
  useZustandStore.setState({ autoAssignmentDisplayText: undefined });
});
afterEach(() => jest.useRealTimers());

describe('the countdown', () => {
  // The display rounds down to whole seconds while the expiry rounds up. 999 ms therefore reads
  // '00:00' from the start, yet the request expires only after a full second.
  it.each([
    ['30 seconds', 30000, '00:30', 30],
    ['two minutes and five', 125000, '02:05', 125],
    ['below a second', 999, '00:00', 1],
    ['a single millisecond', 1, '00:00', 1],
  ])('for %s (%s ms) starts at %s and expires after %s seconds', (_case, acceptanceTimeMs, first, expirySeconds) => {
    const { onTimeExpired } = draw(request(1, { acceptanceTimeMs }));
    expect(countdown()).toHaveTextContent(first);
    expect(soundEvents()).toHaveLength(1);
    // Stops one second short of the end: 125000 ms gives 124 ticks, with '00:01' on show and
    // nothing expired. The last second is run separately below.
    tick((expirySeconds - 1) * 1000);
    expect(onTimeExpired).not.toHaveBeenCalled();
    if (expirySeconds > 1) expect(countdown()).toHaveTextContent('00:01');
    tick(1000);
    expect(onTimeExpired).toHaveBeenCalledTimes(1);
    expect(countdown()).toHaveTextContent('00:00');
    // Further ticks after the end must not report the expiry a second time.
    tick(5000);
    expect(onTimeExpired).toHaveBeenCalledTimes(1);
  });

  // Zero or no acceptance time means that no countdown exists. It is not an expiry, so
  // onTimeExpired stays silent even after two minutes.
  it.each([
    ['0', 0],
    ['absent', undefined],
  ])('with an acceptance time of %s shows 00:00, runs nothing and sends no sound event', (_case, acceptanceTimeMs) => {
    const { onTimeExpired } = draw(request(1, { acceptanceTimeMs }));
    expect(countdown()).toHaveTextContent('00:00');
    tick(120000);
    expect(onTimeExpired).not.toHaveBeenCalled();
    expect(soundEvents()).toHaveLength(0);
  });

  it('goes on with the time really left after it stood still for an accept that was not taken', async () => {
    let finish: (result: AcceptResult) => void = () => undefined;
    // Keeps the accept pending until the test calls finish, which holds the overlay in its waiting
    // state for as long as needed.
    const onAcceptBooking = jest.fn(() => new Promise<AcceptResult>((resolve) => (finish = resolve)));
    draw(request(1, { acceptanceTimeMs: 30000 }), true, { ...answers(), onAcceptBooking });
    tick(5000);
    fireEvent.press(screen.getByTestId('auto-booking-accept'));
    tick(3000);
    // 5 of the 30 seconds had gone at the press. The 3 seconds of waiting do not show, so the text
    // still reads 25.
    expect(countdown()).toHaveTextContent('00:25');
    await act(async () => finish('kept'));
    // Once the accept comes back as 'kept', the waiting time counts after all: 5 + 3 + 1 = 9
    // seconds have gone, and 30 - 9 gives '00:21'.
    tick(1000);
    expect(countdown()).toHaveTextContent('00:21');
  });

  it('counts from when the poller took the request, not from when it came on screen', () => {
    // Received 20 seconds ago with 25 seconds to answer, so 5 are left when it is first drawn.
    const { onTimeExpired } = draw(request(1, { acceptanceTimeMs: 25000, receivedAt: Date.now() - 20000 }));
    expect(countdown()).toHaveTextContent('00:05');
    tick(5000);
    expect(onTimeExpired).toHaveBeenCalledTimes(1);
  });

  it('stands still while the reject confirmation is open', () => {
    const { onTimeExpired, onRejectBooking } = draw(request(1, { acceptanceTimeMs: 30000, showRejectOption: true }));
    tick(5000);
    fireEvent.press(screen.getByTestId('auto-booking-reject-pill'));
    expect(screen.getByText('Are you sure you want to reject the booking?')).toBeTruthy();
    // Far longer than the 25 seconds left, so a countdown still running behind the confirmation
    // would have expired here.
    tick(60000);
    expect(countdown()).toHaveTextContent('00:25');
    expect(onTimeExpired).not.toHaveBeenCalled();
    expect(onRejectBooking).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Reject booking'));
    expect(onRejectBooking).toHaveBeenCalledTimes(1);
  });
});

describe('the variants', () => {
  it.each([
    ['false', false],
    ['absent', undefined],
  ])('a new booking with showRejectOption %s offers no reject control', (_case, showRejectOption) => {
    draw(request(1, { showRejectOption }));
    expect(screen.getByText('New booking')).toBeTruthy();
    expect(screen.queryByTestId('auto-booking-reject-pill')).toBeNull();
    expect(screen.queryByText('Reject')).toBeNull();
  });

  it('an extension shows its minutes and always offers reject, with no countdown on show', () => {
    // showRejectOption false hides the reject control of a new booking, but an extension ignores
    // it.
    draw(extensionRequest(1, 45, { showRejectOption: false }));
    expect(screen.getByText('Extend time request')).toBeTruthy();
    expect(screen.getByTestId('auto-booking-extension-minutes')).toHaveTextContent('+45 min');
    expect(screen.getByText('Reject')).toBeTruthy();
    expect(screen.queryByTestId('auto-booking-countdown')).toBeNull();
  });

  it('shows the server’s display text in the selected language, and nothing without one', () => {
    useZustandStore.setState({ autoAssignmentDisplayText: { en: 'Auto-assigned to you', hi: 'आपको मिला' } });
    useLanguageStore.setState({ selectedLanguage: 'hi' });
    draw(request(1));
    expect(screen.getByTestId('auto-booking-display-text')).toHaveTextContent('आपको मिला');
    // The text has no 'bn' entry. The line disappears instead of falling back to English.
    act(() => useLanguageStore.setState({ selectedLanguage: 'bn' }));
    expect(screen.queryByTestId('auto-booking-display-text')).toBeNull();
  });

  it('draws nothing when not visible or without a request', () => {
    draw(request(1), false);
    expect(screen.toJSON()).toBeNull();
    draw(null, true);
    expect(screen.toJSON()).toBeNull();
  });

  it('a press the hook ignores while an accept is on its way changes nothing: the first answer decides', async () => {
    // Resolves without doing anything, so no minutes reach the real hourly timer.
    const queue = jest.spyOn(HourlyBookingTimer, 'addExtension').mockResolvedValue(undefined);
    let finish: (result: AcceptResult) => void = () => undefined;
    // The first press waits for finish and later presses get 'ignored', as from a hook that
    // already has an answer on its way.
    const onAcceptBooking = jest
      .fn<Promise<AcceptResult>, []>()
      .mockImplementationOnce(() => new Promise<AcceptResult>((resolve) => (finish = resolve)))
      .mockResolvedValue('ignored');
    draw(extensionRequest(1, 45), true, { ...answers(), onAcceptBooking });
    // Both presses fall in one act, so the second comes before the first has an answer.
    await act(async () => {
      fireEvent.press(screen.getByTestId('auto-booking-extension-accept'));
      fireEvent.press(screen.getByTestId('auto-booking-extension-accept'));
    });
    expect(queue).not.toHaveBeenCalled();
    await act(async () => finish('taken'));
    expect(onAcceptBooking).toHaveBeenCalledTimes(2);
    // The minutes are queued on the result 'taken' and not on the press, so two presses with one
    // 'taken' queue once.
    expect(queue).toHaveBeenCalledTimes(1);
    // The hooks of this file restore no spies, so a test that spies on the timer puts it back
    // itself.
    queue.mockRestore();
  });
});

describe('extension minutes', () => {
  const items = (list: { name: string; unit: string; quantity: number }[]) =>
    extensionRequest(1, 0, { serviceDetails: { items: list } });

  // An entry counts when its name contains "hourly" or "extension" in upper or lower case and its
  // unit is MINUTE. In the first row 'Deep clean' with 90 comes first but does not match by name,
  // so the answer is 30. The last row shows that a new booking gives 0 whatever its items say.
  it.each([
    ['the first hourly MINUTE entry', 30, items([{ name: 'Deep clean', unit: 'MINUTE', quantity: 90 }, { name: 'HOURLY Cleaning', unit: 'MINUTE', quantity: 30 }])],
    ['an "extension" entry', 15, items([{ name: 'Time Extension', unit: 'MINUTE', quantity: 15 }])],
    ['an hourly entry in another unit', 0, items([{ name: 'Hourly Cleaning', unit: 'HOUR', quantity: 1 }])],
    ['an entry of 0 minutes', 0, items([{ name: 'Hourly Cleaning', unit: 'MINUTE', quantity: 0 }])],
    ['no items at all', 0, extensionRequest(1, 0, { serviceDetails: undefined })],
    ['a new-booking request', 0, request(1, { serviceDetails: { items: [{ name: 'Hourly', unit: 'MINUTE', quantity: 60 }] } })],
  ])('%s gives %s minutes', (_case, minutes, requestGiven) => {
    expect(extensionMinutesOf(requestGiven as BookingRequest)).toBe(minutes);
  });

  // With 0 minutes the accept itself still goes out; it is just the queueing that is left out.
  it('reads as "+0 min" without a minute entry, and its accept queues nothing on the hourly timer', async () => {
    const queue = jest.spyOn(HourlyBookingTimer, 'addExtension');
    const { onAcceptBooking } = draw(items([]));
    expect(screen.getByTestId('auto-booking-extension-minutes')).toHaveTextContent('+0 min');
    await act(async () => fireEvent.press(screen.getByTestId('auto-booking-extension-accept')));
    expect(onAcceptBooking).toHaveBeenCalledTimes(1);
    expect(queue).not.toHaveBeenCalled();
    queue.mockRestore();
  });

  // Minutes are not carried over into hours: 3600 seconds read '60:00'. 125 is 2 times 60 plus 5,
  // so '02:05'.
  it.each([
    [0, '00:00'],
    [9, '00:09'],
    [125, '02:05'],
    [3600, '60:00'],
  ])('%s seconds read %s', (seconds, text) => {
    expect(countdownText(seconds)).toBe(text);
  });
});
