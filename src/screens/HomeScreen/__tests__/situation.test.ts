/*
 * Checks the decisions behind the home screen as plain function calls, with nothing rendered. The
 * first table feeds shift records to situationOf and compares the names of the raised flags. The
 * second starts from a settled state, applies one change per row, and checks both the chosen card
 * and whether milestones show.
 */
import type { ZivurarBooking } from '@/types/booking';
import type { LatestShift } from '@/types/shiftDuty';

import { chooseMainCard, showsMilestones, situationOf, type MainCardInput } from '../utils/situation';

/**
 * runningLate is left out unless a row adds it, so a row can tell undefined from false: false
 * gives a booked shift, undefined raises no flag.
 */
const shift = (extra: Partial<LatestShift>): LatestShift => ({
  id: 7,
  status: 'SCHEDULED',
  startTime: '2030-01-02T09:00:00',
  endTime: '2030-01-02T13:00:00',
  ...extra,
});

describe('the situation flags of a latest shift', () => {
  it.each([
    ['no shift', null, []],
    ['scheduled, on time', shift({ runningLate: false }), ['isShiftBooked']],
    ['scheduled, late', shift({ runningLate: true }), ['isShiftLate']],
    ['on duty', shift({ status: 'ACTIVE' }), ['isShiftRunning']],
    ['cancelled', shift({ status: 'CANCELLED' }), ['isShiftCancelled']],
    ['scheduled without runningLate', shift({}), []],
    ['a status the app does not know', shift({ status: 'PAUSED' }), []],
  ] as const)('%s', (_case, record, raised) => {
    const flags = situationOf(record);
    // The null row's own empty list is not used, since having no shift must raise
    // isShiftNotBooked. On the other rows an empty list means that no flag is raised.
    const expected = record === null ? ['isShiftNotBooked'] : raised;
    // Comparing the whole list of raised names also proves that no second flag is on beside the
    // expected one.
    expect(Object.entries(flags).filter(([, on]) => on).map(([name]) => name)).toEqual(expected);
  });
});

const BOOKING = { instanceDetails: { instanceId: 1, bookingReferenceId: 'HB-1' } } as ZivurarBooking;

/**
 * Everything has loaded and there is nothing to show, which gives the shift card. Each row names
 * only what differs from this.
 */
const settled: MainCardInput = {
  hasPendingAgreements: false,
  isOnBreak: false,
  isShiftRunning: false,
  bookings: [],
  isLoadingLatestShift: false,
  isLoadingBookings: false,
};

describe('the one main card', () => {
  // The rows fix the precedence: an agreement beats a booking, and a booking beats both the break
  // card and the on-duty panel. A break hides the milestones even when the card shown is a
  // booking. On duty, null bookings that are still loading give no card, while undefined after an
  // answer counts as having none.
  it.each<[string, Partial<MainCardInput>, ReturnType<typeof chooseMainCard>, boolean]>([
    ['an agreement hides everything, a break and bookings too', { hasPendingAgreements: true, isOnBreak: true, bookings: [BOOKING] }, 'agreement', false],
    ['on a break with a booking: the booking', { isOnBreak: true, bookings: [BOOKING] }, 'booking', false],
    ['on a break without bookings: the break card', { isOnBreak: true }, 'break', false],
    ['on duty, no bookings yet asked: nothing', { isShiftRunning: true, bookings: null, isLoadingBookings: true }, 'none', true],
    ['on duty without bookings: the on-duty panel', { isShiftRunning: true }, 'onDuty', true],
    ['on duty after an answer without data: the on-duty panel', { isShiftRunning: true, bookings: undefined }, 'onDuty', true],
    ['on duty with a booking: the booking', { isShiftRunning: true, bookings: [BOOKING] }, 'booking', true],
    ['off duty with a booking: the booking', { bookings: [BOOKING] }, 'booking', true],
    ['both first loads settled: the shift card', {}, 'shiftCard', true],
    ['the latest shift still loading: nothing', { isLoadingLatestShift: true }, 'none', true],
    ['the bookings still loading: nothing', { bookings: null, isLoadingBookings: true }, 'none', true],
  ])('%s', (_case, change, card, milestones) => {
    const input = { ...settled, ...change };
    expect(chooseMainCard(input)).toBe(card);
    expect(showsMilestones(input, 1)).toBe(milestones);
    // With 0 as the second argument the milestones stay hidden in every row, whatever the card.
    expect(showsMilestones(input, 0)).toBe(false);
  });
});
