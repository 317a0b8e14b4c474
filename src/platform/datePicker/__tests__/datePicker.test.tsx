import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { openedDatePickers, pickInNextDatePicker, resetFakeDatePicker } from '@/testing/fakeDatePickerDialog';

import { fromInputValue, isWithin, toInputValue } from '../datePicker.shared';
// The two twins side by side; the resolver reads both paths as the web one.
// eslint-disable-next-line import/no-duplicates
import { DatePicker as NativeDatePicker } from '../index';
// eslint-disable-next-line import/no-duplicates
import { DatePicker as WebDatePicker } from '../index.web';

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

  it('reports a dismissal without a date', async () => {
    const onClose = jest.fn();
    render(<NativeDatePicker value={START} {...BOUNDS} onClose={onClose} label="Date of birth" />);
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    expect(onClose).toHaveBeenCalledWith();
  });
});

describe('the browser’s picker', () => {
  it('offers the same bounds and start, and takes a day within them', () => {
    const onClose = jest.fn();
    render(<WebDatePicker value={START} {...BOUNDS} onClose={onClose} label="Date of birth" />);
    // A DOM element of the browser, so it carries data-testid rather than a testID.
    const input = screen.UNSAFE_getByProps({ 'data-testid': 'date-picker-input' });
    expect(input.props).toMatchObject({ type: 'date', value: '1990-11-05', min: '1950-01-01', max: '2025-06-30' });
    expect(input.props['aria-label']).toBe('Date of birth');

    for (const outside of ['1949-12-31', '2025-07-01', '1990-02-31', '']) {
      fireEvent(input, 'change', { target: { value: outside } });
    }
    expect(onClose).not.toHaveBeenCalled();
    fireEvent(input, 'change', { target: { value: '2025-06-30' } });
    expect(onClose).toHaveBeenCalledWith(new Date(2025, 5, 30));
  });

  it('closes without a date when cancelled', () => {
    const onClose = jest.fn();
    render(<WebDatePicker value={START} {...BOUNDS} onClose={onClose} label="Date of birth" />);
    fireEvent.press(screen.getByTestId('date-picker-cancel'));
    expect(onClose).toHaveBeenCalledWith();
  });
});

describe('the input’s day text', () => {
  it.each([
    ['1990-11-05', new Date(1990, 10, 5)],
    ['2024-02-29', new Date(2024, 1, 29)],
    ['2023-02-29', null],
    ['1990-13-01', null],
    ['15-05', null],
  ])('%s reads as %p', (text, date) => {
    expect(fromInputValue(text)).toEqual(date);
    if (date) expect(toInputValue(date)).toBe(text);
  });

  it('counts both bound days in, whatever the time of day', () => {
    expect(isWithin(new Date(2025, 5, 30, 23, 59), BOUNDS.minimumDate, BOUNDS.maximumDate)).toBe(true);
    expect(isWithin(new Date(1950, 0, 1, 0, 0), BOUNDS.minimumDate, BOUNDS.maximumDate)).toBe(true);
    expect(isWithin(new Date(2025, 6, 1), BOUNDS.minimumDate, BOUNDS.maximumDate)).toBe(false);
  });
});
