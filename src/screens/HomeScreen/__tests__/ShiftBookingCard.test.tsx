/*
 * Renders the shift card and the late-status strip and checks their wording, the ordinal dates,
 * the button and the busy state. Each card test goes through renderCard, which draws the card with
 * every flag off unless the case overrides it and hands back the mock that receives presses. The
 * language store is set to English before each test, because the expected texts are English
 * literals.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { useLanguageStore } from '@/stores/languageStore';
import { drawn } from '@/testing/drawn';
import type { LatestShift } from '@/types/shiftDuty';

import { DelayedStatusCard } from '../components/DelayedStatusCard';
import { ShiftBookingCard, type ShiftBookingCardProps } from '../components/ShiftBookingCard';
import { DelayTimerSVG } from '../components/svgs/DelayTimerSVG';

// Times without a zone read as the phone's own, so the card shows them as written.
const shiftOn = (day: number): LatestShift => {
  // ISO dates need a two-digit day, so 5 becomes 2030-03-05 while 21 stays as it is.
  const date = `2030-03-${String(day).padStart(2, '0')}`;
  return { id: 7, status: 'SCHEDULED', runningLate: false, startTime: `${date}T09:00:00`, endTime: `${date}T13:00:00` };
};

const NONE = { isShiftBooked: false, isShiftNotBooked: false, isLate: false, isShiftCancelled: false };

function renderCard(props: Partial<ShiftBookingCardProps>) {
  const onBook = jest.fn();
  // The overrides are spread last, so a case can replace the shift of 5 March or raise a flag that
  // NONE holds at false.
  render(<ShiftBookingCard data={shiftOn(5)} {...NONE} onBook={onBook} {...props} />);
  return onBook;
}

beforeEach(() => useLanguageStore.setState({ selectedLanguage: 'en', isLanguageSet: true }));

describe('the shift card', () => {
  // A null button marks the late case, where a notice takes the button's place. The last row
  // carries a shift but raises no flag, and must read the same as having no shift at all.
  it.each<[string, Partial<ShiftBookingCardProps>, string, string, string | null]>([
    ['booked', { isShiftBooked: true }, 'You have a shift at\n9:00AM - 1:00PM', 'Date: 5th March', 'Start shift'],
    ['late', { isLate: true }, 'Late for shift', 'Date: 5th March\nTime: 9:00AM - 1:00PM', null],
    ['not booked', { data: null, isShiftNotBooked: true }, 'No shift booked', 'Select a shift to start getting bookings', 'Book shift'],
    ['cancelled', { isShiftCancelled: true }, 'Your shift has been cancelled', 'Date: 5th March\nTime: 9:00AM - 1:00PM', 'Book shift'],
    ['a record that sets no flag', {}, 'No shift booked', 'Select a shift to start getting bookings', 'Book shift'],
  ])('%s', (_case, props, title, subtitle, button) => {
    const onBook = renderCard(props);
    expect(screen.getByTestId('shift-card-title')).toHaveTextContent(title);
    expect(screen.getByTestId('shift-card-subtitle')).toHaveTextContent(subtitle);
    // queryByTestId returns null for a missing element where getByTestId would throw, so it can
    // prove the button is absent. The return skips the press check, as there is nothing to press.
    if (button === null) {
      expect(screen.queryByTestId('shift-card-button')).toBeNull();
      expect(screen.getByTestId('shift-card-late-notice')).toHaveTextContent('Please meet your hub manager');
      return;
    }
    expect(screen.getByTestId('shift-card-button')).toHaveTextContent(button);
    fireEvent.press(screen.getByTestId('shift-card-button'));
    expect(onBook).toHaveBeenCalledTimes(1);
  });

  // 11, 12 and 13 take "th" although they end in 1, 2 and 3, while 21, 22 and 23 go back to "st",
  // "nd" and "rd". A suffix chosen from the last digit alone would fail on the middle rows.
  it.each([
    [1, '1st'],
    [2, '2nd'],
    [3, '3rd'],
    [4, '4th'],
    [11, '11th'],
    [12, '12th'],
    [13, '13th'],
    [21, '21st'],
    [22, '22nd'],
    [23, '23rd'],
    [30, '30th'],
  ])('dates the %i of the month as the %s', (day, text) => {
    renderCard({ data: shiftOn(day), isShiftBooked: true });
    expect(screen.getByTestId('shift-card-subtitle')).toHaveTextContent(`Date: ${text} March`);
  });

  it('a start on its way: the hours stay, the button spins and takes no press', () => {
    // Both flags are needed: the card treats isLoading as a start under way only when the shift is
    // booked.
    const onBook = renderCard({ isShiftBooked: true, isLoading: true });
    // The $ ties the hours to the end of the title, so nothing may be added after them during the
    // wait.
    expect(screen.getByTestId('shift-card-title')).toHaveTextContent(/9:00AM - 1:00PM$/);
    expect(screen.getByTestId('shift-card-button')).not.toHaveTextContent('Start shift');
    expect(screen.getByTestId('shift-card-button')).toBeDisabled();
    fireEvent.press(screen.getByTestId('shift-card-button'));
    expect(onBook).not.toHaveBeenCalled();
  });
});

describe('the late-status strip', () => {
  it('says the partner is late and must see the hub manager, beside a clock in the warning red', () => {
    render(<DelayedStatusCard />);
    // The two texts are separate nodes whose contents are joined without a space, hence
    // "shiftMeet".
    expect(screen.getByTestId('delayed-status-card')).toHaveTextContent(
      'You’re late for your shiftMeet your hub manager to mark attendance',
    );
    // Drawn without props, so this checks the clock's own default size and stroke, not the size
    // and fill the strip passes in.
    expect(drawn(<DelayTimerSVG />)).toMatchObject({ width: 20, height: 20, xml: expect.stringContaining('stroke="#CE1A1A"') });
  });
});
