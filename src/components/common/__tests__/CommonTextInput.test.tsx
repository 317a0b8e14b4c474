/*
 * Covers a text field whose label floats up when the field has focus or text, and whose border and
 * label change colour with its state. Looks are read from the flattened styles of the rendered
 * label and box. Movement is read from the arguments given to Reanimated's withTiming, where
 * target 1 is the raised label and 0 the lowered one. Most tests that watch an animation clear the
 * spy just before the event, so that calls made while mounting don't count.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import * as Reanimated from 'react-native-reanimated';

import { CommonTextInput } from '@/components/common/CommonTextInput';

// The floating label is hidden from screen readers (the field carries its text as its name).
const HIDDEN_TOO = { includeHiddenElements: true };

type Transform = { translateY?: number; translateX?: number; scale?: number }[];

function labelTransform() {
  const style = StyleSheet.flatten(screen.getByTestId('name-label', HIDDEN_TOO).props.style);
  // A transform is a list of small objects, so [{ translateY: -32 }, { scale: 0.75 }] becomes one
  // object with both keys, whatever their order in the list.
  return Object.assign({}, ...(style.transform as Transform)) as { translateY: number; scale: number };
}

function box() {
  const { borderColor, borderWidth } = StyleSheet.flatten(screen.getByTestId('name-box').props.style);
  return { borderColor, borderWidth };
}

const labelColour = () => StyleSheet.flatten(screen.getByTestId('name-label', HIDDEN_TOO).props.style).color;

afterEach(() => {
  // Puts the real withTiming back on the module object, which all tests share.
  jest.restoreAllMocks();
});

describe('CommonTextInput', () => {
  it('shows the label floated from the first frame when it starts with text', () => {
    const timing = jest.spyOn(Reanimated, 'withTiming');
    render(<CommonTextInput testID="name" label="Full name" value="Asha" />);
    expect(labelTransform()).toMatchObject({ translateY: -32, scale: 0.75 });
    // Already at the top: any animation that runs only keeps it there.
    expect(timing.mock.calls.every(([target]) => target === 1)).toBe(true);
  });

  it('keeps the label inside an empty field', () => {
    render(<CommonTextInput testID="name" label="Full name" />);
    const { translateY, scale } = labelTransform();
    // Accepts a negative zero or a tiny rounding rest, both of which toBe(0) would refuse.
    expect(translateY).toBeCloseTo(0);
    expect(scale).toBe(1);
    expect(box()).toEqual({ borderColor: '#828282', borderWidth: 1 });
    expect(labelColour()).toBe('#828282');
  });

  it('floats the label in 200 ms on focus and lowers it in 200 ms on leaving an empty field', () => {
    const timing = jest.spyOn(Reanimated, 'withTiming');
    render(<CommonTextInput testID="name" label="Full name" />);
    // Drops the calls made while mounting; without this, the expectation could be met by one of
    // them and not by the focus.
    timing.mockClear();
    fireEvent(screen.getByTestId('name'), 'focus');
    expect(timing).toHaveBeenCalledWith(1, { duration: 200 });
    expect(box()).toEqual({ borderColor: '#07AD61', borderWidth: 1.5 });
    expect(labelColour()).toBe('#07AD61');
    timing.mockClear();
    fireEvent(screen.getByTestId('name'), 'blur');
    expect(timing).toHaveBeenCalledWith(0, { duration: 200 });
    expect(box()).toEqual({ borderColor: '#828282', borderWidth: 1 });
  });

  it('keeps the label up at once when leaving a field with text', () => {
    const timing = jest.spyOn(Reanimated, 'withTiming');
    render(<CommonTextInput testID="name" label="Full name" value="Asha" />);
    fireEvent(screen.getByTestId('name'), 'focus');
    timing.mockClear();
    fireEvent(screen.getByTestId('name'), 'blur');
    // The text holds the label up, so the target stays 1, and the duration of 0 means there is no
    // visible movement on leaving.
    expect(timing.mock.calls[0]).toEqual([1, { duration: 0 }]);
    // A filled field without focus has its own look: a different grey from the empty one (#878787,
    // not #828282), and the 1.5 border that the empty field has only under focus.
    expect(box()).toEqual({ borderColor: '#878787', borderWidth: 1.5 });
    expect(labelColour()).toBe('#878787');
  });

  // The last column is the withTiming target: going from empty to "Asha" raises the label (1),
  // going back to empty lowers it (0). No focus event is fired, so the value alone has to cause
  // the move.
  it.each([
    ['sets', '', 'Asha', 1],
    ['clears', 'Asha', '', 0],
  ])('moves the label when the form %s the value without focus', (_name, before, after, target) => {
    const timing = jest.spyOn(Reanimated, 'withTiming');
    const view = render(<CommonTextInput testID="name" label="Full name" value={before} />);
    timing.mockClear();
    view.rerender(<CommonTextInput testID="name" label="Full name" value={after} />);
    expect(timing).toHaveBeenCalledWith(target, { duration: 200 });
  });

  it('shows a read-only field with a value floated and grey', () => {
    render(<CommonTextInput testID="name" label="Bank" value="HDFC" editable={false} />);
    expect(labelTransform()).toMatchObject({ translateY: -32, scale: 0.75 });
    expect(box()).toEqual({ borderColor: '#878787', borderWidth: 1.5 });
    expect(screen.getByTestId('name').props.editable).toBe(false);
  });

  it('turns the border red for an error, focused or not, and shows the message under the field', () => {
    render(<CommonTextInput testID="name" label="PAN" errorMessage="Invalid PAN" />);
    expect(box()).toEqual({ borderColor: '#E32828', borderWidth: 1 });
    fireEvent(screen.getByTestId('name'), 'focus');
    // The error decides the colour, even over the green of focus, while focus still decides the
    // width, which goes from 1 to 1.5.
    expect(box()).toEqual({ borderColor: '#E32828', borderWidth: 1.5 });
    expect(screen.getByTestId('name-error').props.children).toBe('Invalid PAN');
  });

  // An empty string counts as no error, so a form can pass its message on without checking it
  // first.
  it('shows no error line without a message', () => {
    render(<CommonTextInput testID="name" label="PAN" errorMessage="" />);
    expect(screen.queryByTestId('name-error')).toBeNull();
  });

  it("reports changes, runs the form's own focus handler too, and lets a caller's style replace the text style", () => {
    const onChangeText = jest.fn();
    const onFocus = jest.fn();
    render(
      <CommonTextInput
        testID="name"
        label="Full name"
        onChangeText={onChangeText}
        onFocus={onFocus}
        style={{ color: '#123456' }}
      />,
    );
    fireEvent.changeText(screen.getByTestId('name'), 'A');
    fireEvent(screen.getByTestId('name'), 'focus');
    expect(onChangeText).toHaveBeenCalledWith('A');
    expect(onFocus).toHaveBeenCalledTimes(1);
    expect(box().borderColor).toBe('#07AD61');
    // toEqual fails on extra keys, so this proves replacement and not merging: a font or size kept
    // from the default style would break it.
    expect(StyleSheet.flatten(screen.getByTestId('name').props.style)).toEqual({ color: '#123456' });
  });
});
