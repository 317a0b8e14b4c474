/*
 * Renders the text buttons and checks the style each one ends up with and the presses it passes
 * on. Most cases set a default against the caller's value, either as rows of a table or by
 * rerendering the mounted button with one more prop. The expected colours, sizes and font names
 * are written out, so a change of the shared theme values shows up here.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { Primary, Secondary } from '@/components/base/BaseExpoButton';
import { CommonButton } from '@/components/common/CommonButton';

/**
 * A style prop may be a nested list in which later entries win; flattening gives the one value
 * that is finally drawn.
 */
const flat = (element: ReturnType<typeof screen.getByTestId>) => StyleSheet.flatten(element.props.style);

describe('Primary and Secondary', () => {
  it.each([
    ['Primary', Primary, '#07AD61'],
    ['Secondary', Secondary, '#fff'],
  ])('%s takes the height of the caller style', (_name, Button, background) => {
    render(<Button testID="button" text="Go" style={{ height: 60 }} />);
    expect(flat(screen.getByTestId('button'))).toMatchObject({ height: 60, backgroundColor: background });
  });

  // An empty text colour must fall back just as a missing one does: '' gives '#fff' on Primary and
  // '#07AD61' on Secondary.
  it.each([
    ['Primary with an empty text colour', Primary, '', '#fff'],
    ['Primary with a text colour', Primary, '#123456', '#123456'],
    ['Secondary without a text colour', Secondary, undefined, '#07AD61'],
    ['Secondary with an empty text colour', Secondary, '', '#07AD61'],
  ])('%s', (_name, Button, textColor, expected) => {
    render(<Button text="Go" textColor={textColor} />);
    expect(flat(screen.getByText('Go')).color).toBe(expected);
  });

  it('sets its label in the semi-bold 16 type unless told otherwise', () => {
    const view = render(<Primary text="Go" />);
    expect(flat(screen.getByText('Go')).fontFamily).toBe('Lexend-SemiBold');
    view.rerender(<Primary text="Go" textType="LexendRegular12px" />);
    expect(flat(screen.getByText('Go')).fontFamily).toBe('Lexend-Regular');
  });

  it('shows its children instead of the text, and passes presses on', () => {
    const onPress = jest.fn();
    render(
      <Secondary testID="button" text="unused" onPress={onPress}>
        <Text>custom</Text>
      </Secondary>,
    );
    expect(screen.queryByText('unused')).toBeNull();
    // The press is fired on the child, which has no handler, and must reach the button around it.
    fireEvent.press(screen.getByText('custom'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('does not press while disabled', () => {
    const onPress = jest.fn();
    // A handler is given as well, so a count of zero comes from `disabled` and not from a missing
    // `onPress`.
    render(<Primary text="Go" disabled onPress={onPress} />);
    fireEvent.press(screen.getByText('Go'));
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('CommonButton', () => {
  // The caller's 20 replaces the 15, while the background stays the same in both rows.
  it.each([
    ['its own padding', undefined, 15],
    ["the caller's padding", { padding: 20 }, 20],
  ])('has %s', (_name, style, padding) => {
    render(<CommonButton testID="button" title="Allow" style={style} />);
    expect(flat(screen.getByTestId('button'))).toMatchObject({ padding, backgroundColor: '#00A36C' });
  });

  it("draws its title white at 14, then the caller's title style", () => {
    const view = render(<CommonButton title="Allow" />);
    expect(flat(screen.getByText('Allow'))).toMatchObject({ color: '#fff', fontSize: 14, fontFamily: 'Lexend-Regular' });
    view.rerender(<CommonButton title="Allow" titleStyle={{ fontSize: 18 }} />);
    expect(flat(screen.getByText('Allow')).fontSize).toBe(18);
  });

  it('runs onPress', () => {
    const onPress = jest.fn();
    render(<CommonButton title="Allow" onPress={onPress} />);
    fireEvent.press(screen.getByText('Allow'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
