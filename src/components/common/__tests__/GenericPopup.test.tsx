/*
 * Tests a modal card with an optional title, subtitle, content and up to two buttons. Most tests
 * render it visible and read texts and styles back; the others press a button or fire the window's
 * close request. The caller owns visibility: the popup reports a close request but stays up until
 * its isVisible prop changes. One test computes contrast ratios from the rendered colours, so a
 * change of palette is checked against the 4.5 limit without listing the colours.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator, StyleSheet, Text } from 'react-native';

import { GenericPopup } from '@/components/common/GenericPopup';

/**
 * An arbitrary fixed clock reading; only the distance between the two presses matters.
 */
const START = 1_700_000_000_000;

function flatStyle(element: ReturnType<typeof screen.getByText>) {
  return StyleSheet.flatten(element.props.style);
}

/** The contrast ratio of a "#RRGGBB" colour with white, as the web's accessibility guidelines define it. */
function contrastOnWhite(hex: string): number {
  // The offsets skip the "#" and take two digits each: "#CE1A1A" gives CE, 1A and 1A, so 206, 26
  // and 26 before the division. A three-digit colour would not parse correctly.
  const [r, g, b] = [1, 3, 5].map((at) => {
    const c = parseInt(hex.slice(at, at + 2), 16) / 255;
    // Undoes the sRGB encoding, because luminance has to be summed from linear light.
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  // White has luminance 1, hence 1 + 0.05 on top. For "#6B6B6B" each channel is about 0.147 and
  // the weights add up to 1, so the ratio is 1.05 / 0.197, about 5.3. Black gives 21 and white
  // itself 1.
  return 1.05 / (0.2126 * r + 0.7152 * g + 0.0722 * b + 0.05);
}

describe('GenericPopup', () => {
  it('draws nothing while not visible', () => {
    render(<GenericPopup isVisible={false} title="End break?" />);
    expect(screen.queryByTestId('generic-popup')).toBeNull();
    expect(screen.queryByText('End break?')).toBeNull();
  });

  it('shows both separators without buttons, and leaves out an empty title and subtitle', () => {
    render(
      <GenericPopup isVisible title="" subtitle="">
        <Text>content</Text>
      </GenericPopup>,
    );
    expect(screen.getAllByTestId('generic-popup-separator')).toHaveLength(2);
    expect(screen.queryByTestId('generic-popup-title')).toBeNull();
    expect(screen.queryByTestId('generic-popup-subtitle')).toBeNull();
    expect(screen.getByText('content')).toBeTruthy();
  });

  it('sets the title, subtitle and button labels in their types and colours', () => {
    render(
      <GenericPopup
        isVisible
        title="End break?"
        subtitle="Your break time stops now"
        primaryButton={{ label: 'End break', onPress: jest.fn() }}
        secondaryButton={{ label: 'Cancel', onPress: jest.fn(), textStyle: { color: '#000000' } }}
      />,
    );
    expect(flatStyle(screen.getByText('End break?'))).toMatchObject({
      fontFamily: 'Lexend-Bold',
      color: '#363636',
      textAlign: 'center',
    });
    expect(flatStyle(screen.getByText('Your break time stops now'))).toMatchObject({
      fontFamily: 'Lexend-Regular',
      color: '#6B6B6B',
    });
    expect(flatStyle(screen.getByText('End break'))).toMatchObject({ color: '#CE1A1A', fontFamily: 'Lexend-Bold' });
    // The caller's textStyle changes only what it names: the colour becomes black, and the font
    // stays that of a secondary button.
    expect(flatStyle(screen.getByText('Cancel'))).toMatchObject({ color: '#000000', fontFamily: 'Lexend-Medium' });
  });

  it('sets every text of the card at the contrast small text needs on its white (4.5:1)', () => {
    render(
      <GenericPopup
        isVisible
        title="Reject the booking?"
        subtitle="It may lower your score"
        primaryButton={{ label: 'Reject booking', onPress: jest.fn() }}
        secondaryButton={{ label: 'Accept booking', onPress: jest.fn() }}
      />,
    );
    const texts = ['Reject the booking?', 'It may lower your score', 'Reject booking', 'Accept booking'];
    // Each text is paired with its result, so a failure shows which text is too pale and not just
    // a bare false.
    const readable = texts.map((text) => [text, contrastOnWhite(String(flatStyle(screen.getByText(text)).color)) >= 4.5]);
    expect(readable).toEqual(texts.map((text) => [text, true]));
  });

  it('draws a component label as it is', () => {
    render(<GenericPopup isVisible primaryButton={{ label: <ActivityIndicator testID="busy" />, onPress: jest.fn() }} />);
    expect(screen.getByTestId('busy')).toBeTruthy();
  });

  it('runs a button once for two presses within 500 ms', () => {
    jest.useFakeTimers();
    jest.setSystemTime(START);
    const onPress = jest.fn();
    render(<GenericPopup isVisible primaryButton={{ label: 'Reject', onPress }} />);
    fireEvent.press(screen.getByTestId('generic-popup-primary-button'));
    // Moves the clock that Date reads without firing timers. The second press is 300 ms after the
    // first, inside the 500 ms in which repeats are dropped.
    jest.setSystemTime(START + 300);
    fireEvent.press(screen.getByTestId('generic-popup-primary-button'));
    expect(onPress).toHaveBeenCalledTimes(1);
    jest.useRealTimers();
  });

  it('calls onClose when the system asks the window to close, and stays up until the caller hides it', () => {
    const onClose = jest.fn();
    render(<GenericPopup isVisible title="Reject booking?" onClose={onClose} />);
    // React Native's Modal raises this request for the Android back button, among others.
    fireEvent(screen.getByTestId('generic-popup'), 'requestClose');
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Reject booking?')).toBeTruthy();
  });
});
