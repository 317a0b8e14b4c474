/*
 * Checks the date pickers of the phone and the browser, and the text helpers behind the browser's
 * one. The phone twin is rendered against a fake dialog whose next answer can be queued, the
 * browser twin as a date input with confirm and cancel buttons. Both report through onClose: with
 * a date when one was taken, with no argument when closed without one. Much of the browser part is
 * about when a typed day counts as final, since a half-typed date can already be a valid one.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { openedDatePickers, pickInNextDatePicker, resetFakeDatePicker } from '@/testing/fakeDatePickerDialog';

import { fromInputValue, isWithin, toInputValue } from '../datePicker.shared';
// The two twins side by side; the resolver reads both paths as the web one.
// eslint-disable-next-line import/no-duplicates
import { DatePicker as NativeDatePicker } from '../index';
// eslint-disable-next-line import/no-duplicates
import { DatePicker as WebDatePicker } from '../index.web';

/**
 * Months count from 0, so the bounds run from 1 January 1950 to 30 June 2025. The 18:45 on the
 * last day is there to show that the time of day does not matter to the browser's picker.
 */
const BOUNDS = { minimumDate: new Date(1950, 0, 1), maximumDate: new Date(2025, 5, 30, 18, 45) };
const START = new Date(1990, 10, 5);

beforeEach(resetFakeDatePicker);

describe('the phone’s picker', () => {
  it('opens as a spinner at the start date within the bounds, and reports the day picked', async () => {
    const picked = new Date(1988, 1, 29);
    pickInNextDatePicker(picked);
    const onClose = jest.fn();
    render(<NativeDatePicker value={START} {...BOUNDS} onClose={onClose} label="Date of birth" />);
    await waitFor(() => expect(onClose).toHaveBeenCalledWith(picked));
    expect(openedDatePickers()).toEqual([
      expect.objectContaining({
        value: START.getTime(),
        display: 'spinner',
        minimumDate: BOUNDS.minimumDate.getTime(),
        maximumDate: BOUNDS.maximumDate.getTime(),
      }),
    ]);
  });

  // No pick is queued here, unlike in the test above, so the fake dialog closes without a date.
  it('reports a dismissal without a date', async () => {
    const onClose = jest.fn();
    render(<NativeDatePicker value={START} {...BOUNDS} onClose={onClose} label="Date of birth" />);
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    expect(onClose).toHaveBeenCalledWith();
  });
});

describe('the browser’s picker', () => {
  const renderWeb = () => {
    const onClose = jest.fn();
    render(<WebDatePicker value={START} {...BOUNDS} onClose={onClose} label="Date of birth" confirmLabel="Confirm" />);
    // A DOM element of the browser, so it carries data-testid rather than a testID.
    return { onClose, input: () => screen.UNSAFE_getByProps({ 'data-testid': 'date-picker-input' }) };
  };
  // The handler reads the text from the event's target, as in a browser, so the event has to carry
  // it.
  const type = (input: ReturnType<ReturnType<typeof renderWeb>['input']>, value: string) =>
    fireEvent(input, 'change', { target: { value } });
  const confirmOff = () => screen.getByTestId('date-picker-confirm').props.accessibilityState?.disabled === true;

  it('offers the same bounds and start, and takes nothing while a day is typed, even a whole one within them', () => {
    const { onClose, input } = renderWeb();
    expect(input().props).toMatchObject({ type: 'date', value: '1990-11-05', min: '1950-01-01', max: '2025-06-30' });
    expect(input().props['aria-label']).toBe('Date of birth');
    // Typed over the start day, the input holds a whole day after each keystroke.
    for (const typed of ['1990-11-01', '1990-11-15', '0001-11-15', '0019-11-15', '0198-11-15', '1984-11-15']) type(input(), typed);
    // 1990-11-01 and 1990-11-15 are already within the bounds, so reporting on each change would
    // have closed the picker before the year was typed.
    expect(onClose).not.toHaveBeenCalled();
    expect(input().props.value).toBe('1984-11-15');
  });

  type Input = ReturnType<ReturnType<typeof renderWeb>['input']>;
  // The input is passed as a function, so each step looks the element up again and sees the value
  // of the latest render.
  it.each([
    ['confirmed', () => fireEvent.press(screen.getByTestId('date-picker-confirm'))],
    ['confirmed with Enter', (input: () => Input) => fireEvent(input(), 'keyDown', { key: 'Enter' })],
    ['left', (input: () => Input) => fireEvent(input(), 'blur', { relatedTarget: null, target: { value: input().props.value } })],
  ])('takes the day typed when %s, once', (_case, finish) => {
    const { onClose, input } = renderWeb();
    type(input(), '1984-11-15');
    finish(input);
    // Focus can still leave the input after the day was taken; this extra blur must not report it
    // a second time, hence the check on the full list of calls.
    fireEvent(input(), 'blur', { relatedTarget: null, target: { value: '1984-11-15' } });
    expect(onClose.mock.calls).toEqual([[new Date(1984, 10, 15)]]);
  });

  // One day before the first bound, one day after the last, a day that does not exist, and a
  // cleared input.
  it.each([['1949-12-31'], ['2025-07-01'], ['1990-02-31'], ['']])('does not take %p: confirm stays off, leaving keeps it open', (outside) => {
    const { onClose, input } = renderWeb();
    type(input(), outside);
    expect(confirmOff()).toBe(true);
    // Pressed although it is disabled, to show that the press has no effect.
    fireEvent.press(screen.getByTestId('date-picker-confirm'));
    fireEvent(input(), 'blur', { relatedTarget: null, target: { value: outside } });
    expect(onClose).not.toHaveBeenCalled();
  });

  it('closes without a date when cancelled', () => {
    const { onClose } = renderWeb();
    fireEvent.press(screen.getByTestId('date-picker-cancel'));
    expect(onClose).toHaveBeenCalledWith();
  });
});

describe('the input’s day text', () => {
  // Date rolls impossible days over instead of failing: 29 February 2023 becomes 1 March, and
  // month 13 of 1990 becomes January 1991. The helper compares the parts with what was typed and
  // answers null when they differ. "15-05" already fails the pattern.
  it.each([
    ['1990-11-05', new Date(1990, 10, 5)],
    ['2024-02-29', new Date(2024, 1, 29)],
    ['2023-02-29', null],
    ['1990-13-01', null],
    ['15-05', null],
  ])('%s reads as %p', (text, date) => {
    expect(fromInputValue(text)).toEqual(date);
    // Real days must also survive the way back, with zeros padded as in "1990-11-05".
    if (date) expect(toInputValue(date)).toBe(text);
  });

  it('counts both bound days in, whatever the time of day', () => {
    // 23:59 is later than the bound's 18:45, yet it counts as within, because both sides are
    // compared as the text "2025-06-30".
    expect(isWithin(new Date(2025, 5, 30, 23, 59), BOUNDS.minimumDate, BOUNDS.maximumDate)).toBe(true);
    expect(isWithin(new Date(1950, 0, 1, 0, 0), BOUNDS.minimumDate, BOUNDS.maximumDate)).toBe(true);
    expect(isWithin(new Date(2025, 6, 1), BOUNDS.minimumDate, BOUNDS.maximumDate)).toBe(false);
  });
});
