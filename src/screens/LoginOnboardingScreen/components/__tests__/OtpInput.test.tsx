/*
 * Checks the row of code boxes from the outside: text changes and key presses go in, and the tests
 * read the box values, the focus calls, the keyboard closing and the two callbacks. Typing,
 * pasting and the SMS take different ways into the same row, so each has its own group. The SMS
 * cases run against the real listening holder, fed by the test control. That holder is static and
 * the focus mock is shared, so both are reset around each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard, StyleSheet, TextInput } from 'react-native';

import { testControls } from '@/platform/testControls';
import { useLanguageStore } from '@/stores/languageStore';

import { OtpAutoVerify } from '../OtpAutoVerify';
import { OtpInput, type OtpInputProps } from '../OtpInput';

type Focusable = { props: { testID?: string } };
/**
 * Focus is already a mock in this test setup, so it is cast here and not spied on. Its calls pile
 * up until mockClear.
 */
const focusMock = TextInput.prototype.focus as unknown as jest.Mock;

const box = (index: number) => screen.getByTestId(`otp-box-${index}`);
/**
 * The pattern matches the boxes in the order they are drawn, so the array reads like the row from
 * left to right.
 */
const values = () => screen.getAllByTestId(/^otp-box-/).map((input) => input.props.value as string);
/**
 * A mock's contexts hold the 'this' of each call, here the input that was focused; the last entry
 * is the latest one. Without a call the result is undefined.
 */
const lastFocused = () => (focusMock.mock.contexts.at(-1) as Focusable | undefined)?.props.testID;
const borderOf = (index: number) => {
  const style = StyleSheet.flatten(box(index).props.style);
  return { color: style.borderColor, width: style.borderWidth };
};

/**
 * The caller's props are spread last, so a test can replace the defaults, the two mocks included.
 */
async function renderRow(props: OtpInputProps = {}) {
  const onOtpComplete = jest.fn();
  const onOtpChange = jest.fn();
  const view = render(<OtpInput onOtpComplete={onOtpComplete} onOtpChange={onOtpChange} {...props} />);
  // The SMS listening registers asynchronously.
  await act(async () => undefined);
  return { onOtpComplete, onOtpChange, ...view };
}

/**
 * Sends one change to each box by index and does not depend on where the focus is. A code shorter
 * than the row leaves the boxes after it as they were.
 */
function typeCode(code: string) {
  code.split('').forEach((digit, index) => fireEvent.changeText(box(index), digit));
}

let dismiss: jest.SpyInstance;

// The keyboard spy is made anew for each test because restoreAllMocks takes it away afterwards.
beforeEach(() => {
  focusMock.mockClear();
  dismiss = jest.spyOn(Keyboard, 'dismiss');
});

afterEach(() => {
  OtpAutoVerify.stopListening();
  jest.restoreAllMocks();
});

describe('typing', () => {
  it('moves the focus on, closes the keyboard at the last box and completes once', async () => {
    const { onOtpComplete, onOtpChange } = await renderRow();
    fireEvent.changeText(box(0), '4');
    expect(lastFocused()).toBe('otp-box-1');
    expect(onOtpChange).toHaveBeenLastCalledWith('4');

    // The first box already holds the 4. A text no longer than the old content is taken as it
    // stands, so the 4 simply stays.
    typeCode('482913');
    expect(values()).toEqual(['4', '8', '2', '9', '1', '3']);
    // The keyboard closes just for a digit in the last box; the five before it move the focus on
    // instead.
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(onOtpComplete).toHaveBeenCalledTimes(1);
    expect(onOtpComplete).toHaveBeenCalledWith('482913');
  });

  it.each([
    ['a letter', 'a'],
    ['a blank', ' '],
    ['a plus sign', '+'],
  ])('refuses %s and keeps the box as it was', async (_case, typed) => {
    const { onOtpChange } = await renderRow();
    fireEvent.changeText(box(0), '7');
    fireEvent.changeText(box(1), typed);
    expect(values()).toEqual(['7', '', '', '', '', '']);
    // The one call belongs to the 7: a refused character returns before the row is updated or the
    // caller told.
    expect(onOtpChange).toHaveBeenCalledTimes(1);
  });

  it('a digit typed over a filled box replaces it', async () => {
    await renderRow();
    typeCode('12');
    // The box held 1 and now reports 15, so the old 1 is cut from the front and 5 is what was
    // typed.
    fireEvent.changeText(box(0), '15');
    expect(values().slice(0, 2)).toEqual(['5', '2']);
  });

  it('re-entering the same code after changing a box does not complete again; another code does', async () => {
    const { onOtpComplete } = await renderRow();
    typeCode('123456');
    fireEvent.changeText(box(5), '');
    // This focus still comes from the digit typed into the fifth box; emptying a box moves
    // nothing.
    expect(lastFocused()).toBe('otp-box-5');
    fireEvent.changeText(box(5), '6');
    // The row remembers the last code it handed over, and emptying a box does not clear that
    // memory, so 123456 is not sent twice in a row.
    expect(onOtpComplete).toHaveBeenCalledTimes(1);

    fireEvent.changeText(box(5), '');
    fireEvent.changeText(box(5), '7');
    expect(onOtpComplete).toHaveBeenCalledTimes(2);
    expect(onOtpComplete).toHaveBeenLastCalledWith('123457');
  });
});

describe('names', () => {
  // The language store is shared by the tests, so it goes back to English for the groups that
  // follow.
  afterEach(() => {
    useLanguageStore.setState({ selectedLanguage: 'en', isLanguageSet: false });
  });

  // The count comes before the place in Hindi and Bengali, so the name has to be filled in by
  // placeholder and not by joining words in a fixed order.
  it.each([
    ['en', 6, ['Digit 1 of 6', 'Digit 6 of 6']],
    ['hi', 6, ['6 में से अंक 1', '6 में से अंक 6']],
    ['bn', 4, ['4টির মধ্যে অঙ্ক 1', '4টির মধ্যে অঙ্ক 4']],
  ] as const)('names each box by its place in %s (%i boxes)', async (language, numberOfDigits, [first, last]) => {
    useLanguageStore.setState({ selectedLanguage: language, isLanguageSet: true });
    await renderRow({ numberOfDigits });
    expect(screen.getByLabelText(first)).toBe(box(0));
    expect(screen.getByLabelText(last)).toBe(box(numberOfDigits - 1));
  });

  it('follows a change of language while the row stands', async () => {
    await renderRow();
    // The store changes outside any event of the row, so act is needed for the new names to be
    // rendered before they are read.
    act(() => useLanguageStore.setState({ selectedLanguage: 'hi', isLanguageSet: true }));
    expect(screen.getByLabelText('6 में से अंक 2')).toBe(box(1));
    expect(screen.queryByLabelText('Digit 2 of 6')).toBeNull();
  });
});

describe('backspace', () => {
  it('in an empty box moves back and empties the box before it', async () => {
    const { onOtpChange } = await renderRow();
    typeCode('12');
    // The third box is empty, so no text change would come from it; the key press itself has to
    // clear the second box. The joined value then shrinks from 12 to 1.
    fireEvent(box(2), 'keyPress', { nativeEvent: { key: 'Backspace' } });
    expect(values().slice(0, 3)).toEqual(['1', '', '']);
    expect(lastFocused()).toBe('otp-box-1');
    expect(onOtpChange).toHaveBeenLastCalledWith('1');
  });

  it('in the empty first box does nothing', async () => {
    const { onOtpChange } = await renderRow();
    // Drops any focus call made while mounting, so the check below sees the key press alone.
    focusMock.mockClear();
    fireEvent(box(0), 'keyPress', { nativeEvent: { key: 'Backspace' } });
    expect(onOtpChange).not.toHaveBeenCalled();
    expect(focusMock).not.toHaveBeenCalled();
  });
});

describe('paste', () => {
  it('fills the boxes with the digits of the text only', async () => {
    const { onOtpComplete, onOtpChange } = await renderRow();
    // The paste goes into the third box, yet its digits fill the row from the first one on. The
    // letter and the blank are dropped before the digits are placed.
    fireEvent.changeText(box(2), '12a3 456');
    expect(values()).toEqual(['1', '2', '3', '4', '5', '6']);
    expect(onOtpChange).toHaveBeenLastCalledWith('123456');
    expect(onOtpComplete).toHaveBeenCalledWith('123456');
    expect(dismiss).toHaveBeenCalled();
  });

  // The box holds 1 before the paste. 123456 has six digits, no more than the row, so it is taken
  // whole; 1123456 has seven, so the leading 1 counts as the old digit and is cut. The third text
  // also has seven digits, and the cut leaves 12a3 456, which gives the same code.
  it.each([
    ['replacing its digit', '123456'],
    ['after its digit', '1123456'],
    ['after its digit, with other characters', '112a3 456'],
  ])('a paste into a filled box %s fills the row with the pasted code', async (_case, text) => {
    const { onOtpComplete } = await renderRow();
    fireEvent.changeText(box(0), '1');
    fireEvent.changeText(box(0), text);
    expect(values()).toEqual(['1', '2', '3', '4', '5', '6']);
    expect(onOtpComplete).toHaveBeenCalledWith('123456');
  });

  it('a shorter paste fills the first boxes, empties the rest and focuses the first empty box', async () => {
    const { onOtpComplete } = await renderRow();
    typeCode('99999');
    // The box held 9, and 12 neither starts nor ends with it, so the text cannot be one digit
    // typed over the old one. It is treated as a paste of two digits, and the old nines go.
    fireEvent.changeText(box(0), '12');
    expect(values()).toEqual(['1', '2', '', '', '', '']);
    expect(lastFocused()).toBe('otp-box-2');
    expect(onOtpComplete).not.toHaveBeenCalled();
  });

  it('a paste without any digit changes nothing', async () => {
    const { onOtpChange } = await renderRow();
    typeCode('12');
    // Typing 12 has already called the handler twice, so the count is cleared before the paste.
    onOtpChange.mockClear();
    fireEvent.changeText(box(2), 'abc');
    expect(values().slice(0, 2)).toEqual(['1', '2']);
    expect(onOtpChange).not.toHaveBeenCalled();
  });
});

describe('filling from the SMS', () => {
  it('fills every box, closes the keyboard and completes once without a change call', async () => {
    const { onOtpComplete, onOtpChange } = await renderRow();
    // The delivery reaches the row from outside React's events, so act lets the new boxes be
    // rendered before they are read.
    act(() => {
      testControls.deliverSms('<#> Your Halvio OTP is 654321 FA+9qCX9VSu');
    });
    expect(values()).toEqual(['6', '5', '4', '3', '2', '1']);
    expect(dismiss).toHaveBeenCalled();
    expect(onOtpComplete).toHaveBeenCalledTimes(1);
    expect(onOtpComplete).toHaveBeenCalledWith('654321');
    // A code from the SMS is applied with the change call switched off; the caller hears of it
    // through the completion alone.
    expect(onOtpChange).not.toHaveBeenCalled();
  });

  // The holder ends its listening before handing the code over, and the row checks the length
  // afterwards. A dropped code therefore still uses up the listening, and a later SMS of the right
  // length is not read.
  it.each([
    ['six boxes drop a four-digit code', 6, 'Your code is 4821'],
    ['four boxes drop a six-digit code', 4, 'Your code is 482913'],
  ])('%s, and listening is over', async (_case, numberOfDigits, message) => {
    const { onOtpComplete } = await renderRow({ numberOfDigits });
    act(() => {
      testControls.deliverSms(message);
    });
    expect(values().every((value) => value === '')).toBe(true);
    expect(onOtpComplete).not.toHaveBeenCalled();
    expect(testControls.deliverSms('<#> Your Halvio OTP is 123456')).toBe(false);
  });

  it('stops listening when the row unmounts, and not at all without auto-read', async () => {
    const { unmount } = await renderRow();
    // The effect's cleanup stops the listening. Unmounting here also leaves the second row below
    // as the only one on the screen.
    unmount();
    expect(testControls.deliverSms('<#> Your Halvio OTP is 123456')).toBe(false);

    // With auto-read off the effect returns before it starts a listening, so there is none to
    // deliver to.
    await renderRow({ enableAutoVerify: false });
    expect(testControls.deliverSms('<#> Your Halvio OTP is 123456')).toBe(false);
  });
});

describe('error state', () => {
  it('draws every box, filled or not, with a red border of width 2 and shows the text', async () => {
    const { rerender } = await renderRow();
    typeCode('12');
    expect(borderOf(0)).toEqual({ color: '#1C1C1C', width: 1 });
    expect(borderOf(3)).toEqual({ color: '#D1D1D1', width: 1 });
    expect(screen.queryByTestId('otp-error')).toBeNull();

    // The row stays mounted and keeps its digits, so box 0 is still filled and box 3 still empty
    // when the error arrives. Both turn red, as the error style takes the place of the border
    // chosen by content.
    rerender(<OtpInput error="Entered OTP is wrong." />);
    expect([0, 3].map(borderOf)).toEqual([
      { color: '#FF0000', width: 2 },
      { color: '#FF0000', width: 2 },
    ]);
    expect(screen.getByTestId('otp-error')).toHaveTextContent('Entered OTP is wrong.');
  });

  it('focuses the first box at mount unless told not to', async () => {
    const { unmount } = await renderRow();
    expect(box(0).props.autoFocus).toBe(true);
    expect(box(1).props.autoFocus).toBe(false);
    // The first row has to go before the next render, or two boxes would share each test id and
    // the lookup by id would fail.
    unmount();
    await renderRow({ autoFocus: false, numberOfDigits: 4 });
    expect(screen.getAllByTestId(/^otp-box-/)).toHaveLength(4);
    expect(box(0).props.autoFocus).toBe(false);
  });
});
