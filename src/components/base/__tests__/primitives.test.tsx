/*
 * Checks the final styles of the basic text, view, row and pressable components, and which source
 * wins when several set the same property. Rendered style lists are flattened into one object
 * before comparison. Margins and paddings then pass through a small model of edge resolution, so a
 * case states the space left on each side and not the keys that produced it. Forwarded presses and
 * props are checked through events and the rendered element.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { AppPressable } from '@/components/base/AppPressable';
import { AppRow } from '@/components/base/AppRow';
import { AppText, computeAppliedStyle } from '@/components/base/AppText';
import { AppView } from '@/components/base/AppView';
import { CommonText } from '@/components/common/CommonText';
import { fontStyles } from '@/configs/theme';

type Flat = Record<string, unknown>;
type Edge = 'Top' | 'Bottom' | 'Left' | 'Right';

function renderedStyle(testID: string): Flat {
  // Flattening merges the list with later entries winning for the same key; a component without
  // any style gives an empty object.
  return (StyleSheet.flatten(screen.getByTestId(testID).props.style as StyleProp<ViewStyle>) ?? {}) as Flat;
}

// How the layout engine resolves one edge: the edge's own value, else the axis value, else the
// all-edges value, whatever their order in the style list.
function edgeValue(style: Flat, kind: 'margin' | 'padding', edge: Edge): unknown {
  const axis = edge === 'Top' || edge === 'Bottom' ? 'Vertical' : 'Horizontal';
  // With margin 20 and marginHorizontal 8, the left edge has no value of its own and takes 8,
  // while the top finds neither an edge nor a vertical value and takes 20. An explicit 0 counts as
  // a value and stops the search.
  return style[`${kind}${edge}`] ?? style[`${kind}${axis}`] ?? style[kind] ?? 0;
}

/**
 * All four sides are returned together, so a case also fails when a side it did not mean to move
 * has moved.
 */
function edges(style: Flat, kind: 'margin' | 'padding') {
  return {
    top: edgeValue(style, kind, 'Top'),
    bottom: edgeValue(style, kind, 'Bottom'),
    left: edgeValue(style, kind, 'Left'),
    right: edgeValue(style, kind, 'Right'),
  };
}

describe('CommonText', () => {
  it.each([
    ['the regular face by default', undefined, undefined, 'Lexend-Regular'],
    ["the face of the caller's style", { fontFamily: 'Lexend-Bold' }, undefined, 'Lexend-Bold'],
    ['the fontFamily property over the style', { fontFamily: 'Lexend-Bold' }, 'Lexend-Medium', 'Lexend-Medium'],
  ])('draws in %s', (_name, style: TextStyle | undefined, fontFamily, expected) => {
    render(
      <CommonText testID="text" style={style} fontFamily={fontFamily}>
        Hello
      </CommonText>,
    );
    expect(renderedStyle('text').fontFamily).toBe(expected);
  });
});

describe('computeAppliedStyle', () => {
  // For LexendRegular16px with semiBold, the size 16 is taken from the type and the weight gets a
  // capital first letter, which gives the key LexendSemiBold16px.
  it.each([
    ['LexendRegular16px', undefined, 'LexendRegular16px'],
    ['LexendRegular16px', 'semiBold', 'LexendSemiBold16px'],
    ['LexendBold20px', 'medium', 'LexendMedium20px'],
    ['LexendMedium72px', 'black', 'LexendBlack72px'],
    // No "heavy" weight in the scale: the type keeps its own entry.
    ['LexendRegular16px', 'heavy', 'LexendRegular16px'],
  ] as const)('%s with weight %p uses %s', (type, weight, expectedKey) => {
    // The comparison is by identity: the function hands out the scale's own entry and not a copy,
    // so a caller that changed it would change the scale for everyone.
    expect(computeAppliedStyle(type, weight)).toBe(fontStyles[expectedKey]);
  });

  // For the first case both LexendBold15px and the fallback LexendRegular15px are missing. The
  // second does not fit the pattern, and its plain lookup fails too. The third would return an
  // inherited function if the lookup did not insist on the scale's own keys.
  it.each([
    ['a size off the scale', 'LexendRegular15px', 'bold'],
    ['a type of another form', 'Regular16', 'bold'],
    ['a key from the object prototype', 'constructor', undefined],
  ])('gives no entry for %s', (_name, type, weight) => {
    expect(computeAppliedStyle(type, weight)).toBeUndefined();
  });
});

describe('AppText', () => {
  it('takes only face and size from the entry and sets its own colour, alignment and line height', () => {
    render(
      <AppText testID="text" type="LexendMedium14px">
        Body
      </AppText>,
    );
    const style = renderedStyle('text');
    expect(style).toMatchObject({
      fontFamily: 'Lexend-Medium',
      fontSize: fontStyles.LexendMedium14px.fontSize,
      color: '#1F1F1F',
      textAlign: 'left',
      textDecorationLine: 'none',
      textTransform: 'none',
    });
    // Not the scale's 16 nor its white: the face's natural line height and the default colour.
    expect(style.lineHeight).toBeUndefined();
  });

  // A given weight is already part of the chosen font face, so no separate fontWeight is set
  // beside it. Without one, the number 600 is turned into the string "600".
  it.each([
    ['a weight drops the own font weight', { weight: 'bold', fontWeight: '700' as const }, undefined],
    ['a numeric font weight becomes its text', { fontWeight: 600 }, '600'],
  ])('%s', (_name, props, expected) => {
    render(
      <AppText testID="text" type="LexendRegular16px" {...props}>
        Body
      </AppText>,
    );
    expect(renderedStyle('text').fontWeight).toBe(expected);
  });

  it('underlines, capitalises and lets the caller style win', () => {
    render(
      <AppText testID="text" type="LexendRegular16px" underline capitalize color="#123456" style={{ color: '#654321' }}>
        Body
      </AppText>,
    );
    expect(renderedStyle('text')).toMatchObject({
      textDecorationLine: 'underline',
      textTransform: 'capitalize',
      color: '#654321',
    });
  });

  // An edge value beats an axis or all-edge value even when the latter comes later in the list. In
  // the last case mt 3 sets only the top and leaves the other sides undefined, so the caller's
  // margin 5 fills bottom, left and right while the top stays 3.
  it.each([
    ['nothing', {}, undefined, { top: 0, bottom: 0, left: 0, right: 0 }],
    ['ml', { ml: 8 }, undefined, { top: 0, bottom: 0, left: 8, right: 0 }],
    ["a caller's left margin", {}, { marginLeft: 8 }, { top: 0, bottom: 0, left: 8, right: 0 }],
    ['mx and my', { mx: 10, my: 6 }, undefined, { top: 6, bottom: 6, left: 10, right: 10 }],
    ['mx with ml beating it on the left', { mx: 10, ml: 4 }, undefined, { top: 0, bottom: 0, left: 4, right: 10 }],
    ["a caller's horizontal margin", {}, { marginHorizontal: 6 }, { top: 0, bottom: 0, left: 6, right: 6 }],
    ["a caller's margin over mt", { mt: 3 }, { margin: 5 }, { top: 3, bottom: 5, left: 5, right: 5 }],
  ])('moves by %s', (_name, props, style: TextStyle | undefined, expected) => {
    render(
      <AppText testID="text" type="LexendRegular16px" {...props} style={style}>
        Body
      </AppText>,
    );
    expect(edges(renderedStyle('text'), 'margin')).toEqual(expected);
  });

  it('passes presses and line limits to the text', () => {
    const onPress = jest.fn();
    render(
      <AppText testID="text" type="LexendRegular16px" numberOfLines={2} onPress={onPress}>
        Body
      </AppText>,
    );
    fireEvent.press(screen.getByText('Body'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The limit is read from the rendered element, which shows that it was passed through with the
    // other remaining props.
    expect(screen.getByTestId('text').props.numberOfLines).toBe(2);
  });
});

describe('AppView', () => {
  // List order decides only between equally specific keys: the caller's marginLeft 2 replaces ml
  // 12. Between different kinds the more specific one wins, so mx 8 holds left and right against
  // the caller's later margin 20, which still reaches top and bottom.
  it.each([
    ['all edges', { m: 4 }, undefined, { top: 4, bottom: 4, left: 4, right: 4 }],
    ['axis over all', { m: 4, mx: 8 }, undefined, { top: 4, bottom: 4, left: 8, right: 8 }],
    ['edge over axis over all', { m: 4, mx: 8, ml: 12 }, undefined, { top: 4, bottom: 4, left: 12, right: 8 }],
    ["the caller's edge last", { ml: 12 }, { marginLeft: 2 }, { top: 0, bottom: 0, left: 2, right: 0 }],
    [
      "an axis value over the caller's all-edge value",
      { mx: 8 },
      { margin: 20 },
      { top: 20, bottom: 20, left: 8, right: 8 },
    ],
    ['vertical edges', { my: 5, mb: 1 }, undefined, { top: 5, bottom: 1, left: 0, right: 0 }],
  ])('resolves margins: %s', (_name, props, style: ViewStyle | undefined, expected) => {
    render(<AppView testID="view" {...props} style={style} />);
    expect(edges(renderedStyle('view'), 'margin')).toEqual(expected);
  });

  it('resolves paddings per edge, pl and pr included', () => {
    render(<AppView testID="view" p={1} py={2} pt={3} pr={9} />);
    // Top takes pt 3, bottom falls back to py 2, left has only p 1 to fall back to, and right
    // takes pr 9.
    expect(edges(renderedStyle('view'), 'padding')).toEqual({ top: 3, bottom: 2, left: 1, right: 9 });
  });

  it('lets w and h replace width and height, and center beat the alignments', () => {
    render(
      <AppView testID="view" width={100} w={50} height={10} h={20} center alignItems="flex-start" justifyContent="flex-end" />,
    );
    expect(renderedStyle('view')).toMatchObject({ width: 50, height: 20, alignItems: 'center', justifyContent: 'center' });
  });

  it('adds nothing for a property not given, so an earlier value is not reset', () => {
    render(<AppView testID="view" flex={1} />);
    // The keys are compared and not the values, because a key holding undefined would look the
    // same in a value check yet could still reset an earlier style.
    expect(Object.keys(renderedStyle('view'))).toEqual(['flex']);
  });
});

describe('AppRow', () => {
  it('lays out a row with its defaults', () => {
    render(<AppRow style={{ marginTop: 1 }}>{<Text testID="child">a</Text>}</AppRow>);
    // AppRow passes no testID to its view, so the view is reached from the child, two parents up.
    // Wrapping the child in another element would change that distance.
    const row = screen.getByTestId('child').parent?.parent;
    const style = StyleSheet.flatten(row?.props.style) as Flat;
    expect(style).toMatchObject({
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'flex-start',
      borderRadius: 0,
      gap: 0,
      marginTop: 1,
    });
  });

  it('centres its children over a given justification', () => {
    render(
      <AppRow center justifyContent="space-between" alignItems="flex-end">
        <Text testID="child">a</Text>
      </AppRow>,
    );
    const style = StyleSheet.flatten(screen.getByTestId('child').parent?.parent?.props.style) as Flat;
    // The end alignment and the space between are both given, yet both axes come out centred.
    expect(style).toMatchObject({ justifyContent: 'center', alignItems: 'center' });
  });
});

describe('AppPressable', () => {
  it('centres itself across its parent, and its content when asked', () => {
    // The alignSelf value appears without being asked for, whereas the content alignments are
    // there only because center is given. The scale of 1 is the resting state before any press.
    render(<AppPressable testID="press" center bg="#abcdef" px={4} />);
    expect(renderedStyle('press')).toMatchObject({
      alignSelf: 'center',
      justifyContent: 'center',
      alignItems: 'center',
      backgroundColor: '#abcdef',
      paddingHorizontal: 4,
      transform: [{ scale: 1 }],
    });
  });

  it("puts the caller's style last", () => {
    // Both values compete with one the component sets itself: w 10 against width 30, and the
    // built-in centring against stretch.
    render(<AppPressable testID="press" w={10} style={{ width: 30, alignSelf: 'stretch' }} />);
    expect(renderedStyle('press')).toMatchObject({ width: 30, alignSelf: 'stretch' });
  });

  it("lets a caller's press-in handler take the place of its own", () => {
    const onPress = jest.fn();
    const onPressIn = jest.fn();
    render(<AppPressable testID="press" onPress={onPress} onPressIn={onPressIn} />);
    // The two events are fired separately, since a fired press calls onPress alone. Each count of
    // 1 therefore belongs to its own event.
    fireEvent(screen.getByTestId('press'), 'pressIn');
    fireEvent.press(screen.getByTestId('press'));
    expect(onPressIn).toHaveBeenCalledTimes(1);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
