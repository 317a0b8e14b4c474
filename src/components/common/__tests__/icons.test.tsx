/*
 * Checks how the icon components turn their props into a family, a glyph name, a size, a colour
 * and a weight. The glyph hook is mocked, so no font is loaded: each drawn glyph is a text that
 * carries the props it was given, and `glyph` reads them back. The tables then settle which of two
 * competing props wins and when nothing is drawn.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppIcon } from '@/components/common/AppIcon';
import { RNVectorIcons, type IconProps } from '@/components/common/RNVectorIcons';

// The icon fonts stand in as plain texts that show which family drew which glyph, and how.
jest.mock('@/components/common/glyphs', () => {
  const { Text } = jest.requireActual('react-native');
  const families = new Map<string, unknown>();
  return {
    useGlyphFamily: (family: string | undefined) => {
      if (family === undefined) return undefined;
      // One component is kept per family. A new function at each call would be a new component
      // type to React, which would remount the glyph at every redraw.
      if (!families.has(family)) {
        families.set(family, (props: Record<string, unknown>) => <Text testID="glyph" family={family} {...props} />);
      }
      return families.get(family);
    },
  };
});

function glyph() {
  const element = screen.getByTestId('glyph');
  const { family, name, size, color, style } = element.props;
  // The weight can sit anywhere in a nested style, so it is read after flattening; without a style
  // there is none.
  return { family, name, size, color, fontWeight: StyleSheet.flatten(style)?.fontWeight };
}

describe('RNVectorIcons', () => {
  // Only the listed keys are compared, so a row names just what it is about. An `iconSize` of 0
  // counts as not given: with `size` 18 the glyph is drawn at 18.
  it.each<[string, IconProps, Partial<ReturnType<typeof glyph>>]>([
    ['the long forms', { iconSet: 'MaterialIcons', iconCode: 'my-location', iconSize: 24, iconColor: '#111' }, {
      family: 'MaterialIcons', name: 'my-location', size: 24, color: '#111', fontWeight: 'bold',
    }],
    ['the short forms', { set: 'Feather', code: 'arrow-left', size: 20, color: '#000' }, {
      family: 'Feather', name: 'arrow-left', size: 20, color: '#000',
    }],
    ['a zero size yielding to the short form', { iconSet: 'Feather', code: 'x', iconSize: 0, size: 18 }, { size: 18 }],
    ['the long family over the short one', { iconSet: 'Zocial', set: 'Entypo', code: 'email' }, { family: 'Zocial' }],
    ['a regular weight from the styling', { set: 'Ionicons', code: 'home', iconStyling: { fontWeight: 'normal' } }, {
      fontWeight: 'normal',
    }],
    ['the short style when there is no styling', { set: 'Ionicons', code: 'home', style: { marginLeft: 'auto' } }, {
      fontWeight: 'bold',
    }],
  ])('draws with %s', (_name, props, expected) => {
    render(<RNVectorIcons {...props} />);
    expect(glyph()).toMatchObject(expected);
  });

  it.each([
    ['an unknown family', { iconSet: 'NoSuchFont' as IconProps['iconSet'], iconCode: 'x' }],
    ['no family', { iconCode: 'x' }],
  ])('draws nothing for %s', (_name, props) => {
    render(<RNVectorIcons {...props} />);
    // The mocked hook would draw a family of any name, so an empty result shows that RNVectorIcons
    // itself turned 'NoSuchFont' away.
    expect(screen.queryByTestId('glyph')).toBeNull();
  });
});

describe('AppIcon', () => {
  // `iconStyling` beats `fontWeight`, which beats bold: '300' with a styling of '700' gives '700'.
  it.each<[string, Parameters<typeof AppIcon>[0], string]>([
    ['bold by default', { iconSet: 'Feather', iconCode: 'arrow-left', size: 20 }, 'bold'],
    ['its own weight', { iconSet: 'Feather', iconCode: 'arrow-left', fontWeight: '300' }, '300'],
    ['an empty weight as bold', { iconSet: 'Feather', iconCode: 'arrow-left', fontWeight: '' as never }, 'bold'],
    [
      'the styling over its own weight',
      { iconSet: 'Feather', iconCode: 'arrow-left', fontWeight: '300', iconStyling: { fontWeight: '700' } },
      '700',
    ],
  ])('draws %s', (_name, props, expected) => {
    render(<AppIcon {...props} />);
    expect(glyph().fontWeight).toBe(expected);
  });
});
