/*
 * Drives the overlay on a fake clock and checks when its sound starts, stops and passes to another
 * overlay. What the app asked for is read from the recorded audio and analytics calls, and what
 * would be heard from the state of the fake players. Both records outlive a case, so they are
 * emptied before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { resetTestControls, testControls } from '@/platform/testControls';
import { bookingRecord } from '@/testing/bookingRecord';

import { BookingAssignmentOverlay } from '../BookingAssignmentOverlay';

type FakePlayer = { playing: boolean; loop: boolean };
const players = (): FakePlayer[] => (jest.requireMock('expo-audio') as { __players: FakePlayer[] }).__players;

const audioCalls = () => testControls.audio.calls.map((call) => call.method);
const shownEvents = () =>
  testControls.analytics.engagement
    .filter((call) => call.method === 'recordEvent' && call.args[0] === 'booking_assignment_overlay_shown')
    .map((call) => call.args[1]);
/**
 * The async act also lets pending promises settle, which the alert needs to go on after its pause;
 * advancing the timers alone would leave it waiting there.
 */
const advance = async (ms: number) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
};

/**
 * The two ids differ, so an event that reported the instance id in place of the booking id would
 * fail.
 */
const BOOKING = bookingRecord({ instanceDetails: { bookingId: 5001, instanceId: 7001 } });

beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2025-03-04T10:00:00.000Z') });
  resetTestControls();
  // The fake library player stays silent; unmuted, it tells whether the app asked it to play.
  testControls.audio.muted = false;
  // Emptied in place, because the mock holds this same array; index 0 is then the first player of
  // the current case.
  players().length = 0;
});
afterEach(() => jest.useRealTimers());

describe('BookingAssignmentOverlay', () => {
  it('renders nothing while hidden', () => {
    render(<BookingAssignmentOverlay visible={false} bookingData={null} onAcceptBooking={jest.fn()} />);
    expect(screen.queryByText('New booking')).toBeNull();
  });

  // The steps stand on either side of 150 ms: nothing plays at 140, and at 160 it does. The clock
  // then reads 10:00:00.160, which the timestamp pattern accepts.
  it('sounds on a loop at full volume 150 ms after showing, and reports the booking shown', async () => {
    render(<BookingAssignmentOverlay visible bookingData={BOOKING} onAcceptBooking={jest.fn()} />);
    expect(screen.getByText('New booking')).toBeOnTheScreen();
    await advance(140);
    expect(audioCalls()).not.toContain('play');
    await advance(20);
    expect(audioCalls()).toEqual(expect.arrayContaining(['setLooping', 'setVolume', 'play']));
    expect(players()[0]).toMatchObject({ playing: true, loop: true });
    expect(shownEvents()).toEqual([
      expect.objectContaining({ source: 'in_app_overlay', bookingId: 5001, timestamp: expect.stringMatching(/^2025-03-04T10:00:00\.1\d{2}Z$/) }),
    ]);
  });

  it('"Show details" silences the sound before it hands over', async () => {
    // The player's state is noted inside the callback, since a check after the press could not
    // tell which came first, the silence or the hand-over.
    const heardAtPress: boolean[] = [];
    const onAccept = jest.fn(() => heardAtPress.push(players()[0].playing));
    render(<BookingAssignmentOverlay visible bookingData={BOOKING} onAcceptBooking={onAccept} />);
    await advance(200);
    fireEvent.press(screen.getByText('Show details'));
    expect(onAccept).toHaveBeenCalledTimes(1);
    expect(heardAtPress).toEqual([false]);
    expect(players()[0].loop).toBe(false);
  });

  it('hidden while sounding, it stops; hidden before the sound began, it never starts', async () => {
    const view = render(<BookingAssignmentOverlay visible bookingData={BOOKING} onAcceptBooking={jest.fn()} />);
    await advance(200);
    view.rerender(<BookingAssignmentOverlay visible={false} bookingData={BOOKING} onAcceptBooking={jest.fn()} />);
    expect(players()[0].playing).toBe(false);

    // The second showing is hidden at 120 ms, after the 100 ms delay has fired but within the 50
    // ms pause, where clearing the timer no longer helps. The single event counted at the end
    // belongs to the first showing.
    view.rerender(<BookingAssignmentOverlay visible bookingData={BOOKING} onAcceptBooking={jest.fn()} />);
    await advance(120);
    view.rerender(<BookingAssignmentOverlay visible={false} bookingData={BOOKING} onAcceptBooking={jest.fn()} />);
    await advance(500);
    expect(players()[0].playing).toBe(false);
    expect(shownEvents()).toHaveLength(1);
  });

  // Both overlays are mounted from the start, each with its own player, in the order they are
  // rendered. Showing the second leaves the first visible, so the first falls silent only because
  // the second takes the sound over.
  it('a second overlay silences the one still sounding', async () => {
    const view = render(
      <>
        <BookingAssignmentOverlay visible bookingData={BOOKING} onAcceptBooking={jest.fn()} />
        <BookingAssignmentOverlay visible={false} bookingData={BOOKING} onAcceptBooking={jest.fn()} />
      </>,
    );
    await advance(200);
    view.rerender(
      <>
        <BookingAssignmentOverlay visible bookingData={BOOKING} onAcceptBooking={jest.fn()} />
        <BookingAssignmentOverlay visible bookingData={BOOKING} onAcceptBooking={jest.fn()} />
      </>,
    );
    await advance(200);
    expect(players().map((player) => player.playing)).toEqual([false, true]);
  });
});
