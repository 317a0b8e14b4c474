/*
 * Checks a title row with a gradient line on either side: the title's capitals and colour, the
 * mirrored fade of the lines and the caller's overrides. Styles are flattened before comparing,
 * because a style prop may be an array in which later entries win.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { GradientText } from '../GradientText';

// The gradient view as the screen composed it, before the platform turned its colours into numbers.
const colorsOf = (testID: string) => screen.UNSAFE_getByProps({ testID }).props.colors;

describe('GradientText', () => {
  it('shows the title in capitals between a line fading in and its mirror fading out', () => {
    render(<GradientText title="Nearby centres" />);
    const title = screen.getByText('NEARBY CENTRES');
    expect(StyleSheet.flatten(title.props.style)).toMatchObject({ color: '#9A9A9A', letterSpacing: 3 });
    // The same grey throughout, with its opacity rising from 0 over 0.6 to 1.
    const fadeIn = ['rgba(189, 189, 189, 0)', 'rgba(189, 189, 189, 0.6)', 'rgba(189, 189, 189, 1)'];
    expect(colorsOf('gradient-text-line-in')).toEqual(fadeIn);
    // Reverses a copy, since reverse works in place and would turn fadeIn itself around.
    expect(colorsOf('gradient-text-line-out')).toEqual([...fadeIn].reverse());
    // The two lines share the width the title leaves.
    const lines = ['gradient-text-line-in', 'gradient-text-line-out'].map((id) => StyleSheet.flatten(screen.getByTestId(id).props.style));
    expect(lines).toEqual([expect.objectContaining({ flex: 1, height: 1 }), expect.objectContaining({ flex: 1, height: 1 })]);
  });

  it('takes the caller’s text colour and adds the caller’s style to its row', () => {
    render(<GradientText title="or" textColor="#07AD61" style={{ marginVertical: 12 }} />);
    expect(StyleSheet.flatten(screen.getByText('OR').props.style).color).toBe('#07AD61');
    // The row direction is checked beside the margin to show that the caller's style joins the
    // row's own and does not replace it.
    expect(StyleSheet.flatten(screen.getByTestId('gradient-text').props.style)).toMatchObject({
      flexDirection: 'row',
      marginVertical: 12,
    });
  });
});
