/*
 * Renders the vector drawings and checks the SVG text, size and style each one hands on, as drawn
 * returns them. The shared checks run over the MEMBERS table, from which the coloured and the
 * styled subsets are filtered, so a new row joins them by itself. Drawings with rules of their
 * own, such as a size that follows the window or an embedded image, have separate tests. The last
 * group checks fitViewBox, partly with view boxes taken from the rendered drawings.
 */
import type { ComponentType } from 'react';
import { Dimensions } from 'react-native';
import { parse } from 'react-native-svg';

import { CrossSVG } from '@/assets/svgs/CrossSVG';
import { HalvioLogoSVG } from '@/assets/svgs/HalvioLogoSVG';
import { CameraSVG } from '@/assets/svgs/common/CameraSVG';
import { CheckCircleSVG } from '@/assets/svgs/common/CheckCircleSVG';
import { CheckSVG as CommonCheckSVG } from '@/assets/svgs/common/CheckSVG';
import { SOSSvg } from '@/assets/svgs/common/SOSSvg';
import { fitViewBox } from '@/assets/svgs/fitViewBox';
import { AadharSVG } from '@/assets/svgs/onboarding/AadharSVG';
import { BankSVG } from '@/assets/svgs/onboarding/BankSVG';
import { CheckSVG as OnboardingCheckSVG } from '@/assets/svgs/onboarding/CheckSVG';
import { FailedSVG } from '@/assets/svgs/onboarding/FailedSVG';
import { LockSVG } from '@/assets/svgs/onboarding/LockSVG';
import { PanSVG } from '@/assets/svgs/onboarding/PanSVG';
import { RefreshSVG } from '@/assets/svgs/onboarding/RefreshSVG';
import { RightSVG } from '@/assets/svgs/onboarding/RightSVG';
import { UnlockSVG } from '@/assets/svgs/onboarding/UnlockSVG';
import { WarningSVG } from '@/assets/svgs/onboarding/WarningSVG';
import { COLORS } from '@/configs/theme';
import { ArrowRightSVG } from '@/screens/BookingDetailScreen/components/ArrowRightSVG';
import { CallSVG } from '@/screens/BookingDetailScreen/components/CallSVG';
import { ChevronUpSVG } from '@/screens/BookingDetailScreen/components/ChevronUpSVG';
import { MapSVG } from '@/screens/BookingDetailScreen/components/MapSVG';
import { ChevronRightSVG } from '@/screens/ProfileScreen/components/ChevronRightSVG';
import { drawn } from '@/testing/drawn';
import { hpx, vpx } from '@/utils/ResponsiveUtility';

type AnyProps = Record<string, unknown>;

/**
 * One row of expectations. The width and height are the default size, which need not have the
 * proportions of the view box: SOSSvg is 28 x 20 over a view box of 16 x 18.
 */
type Member = {
  name: string;
  Drawing: ComponentType<AnyProps>;
  width: number;
  height: number;
  viewBox: string;
  /** The colour property, its default and how many places of the document take it. */
  colour?: { prop: 'fill' | 'color'; fallback: string; places: number };
  /** Fixed colours the document must carry. */
  paints?: string[];
};

/**
 * The drawings declare different properties; the cast gives them one type so they fit in one
 * table, and the compiler no longer checks what the tests pass to them.
 */
const as = (c: unknown) => c as ComponentType<AnyProps>;

// CameraSVG is left out: its default size depends on the window (tested below).
const MEMBERS: Member[] = [
  { name: 'CrossSVG', Drawing: as(CrossSVG), width: 43, height: 42, viewBox: '0 0 22 23', colour: { prop: 'fill', fallback: '#C8C8C8', places: 1 } },
  { name: 'common CheckSVG', Drawing: as(CommonCheckSVG), width: 28, height: 20, viewBox: '0 0 28 21', colour: { prop: 'fill', fallback: '#24963F', places: 1 } },
  { name: 'SOSSvg', Drawing: as(SOSSvg), width: 28, height: 20, viewBox: '0 0 16 18', paints: ['white'] },
  { name: 'CheckCircleSVG', Drawing: as(CheckCircleSVG), width: 20, height: 20, viewBox: '0 0 20 20', colour: { prop: 'fill', fallback: '#16A35D', places: 1 } },
  { name: 'ChevronRightSVG', Drawing: as(ChevronRightSVG), width: 43, height: 42, viewBox: '0 0 5 10', colour: { prop: 'fill', fallback: 'black', places: 1 } },
  { name: 'CallSVG', Drawing: as(CallSVG), width: 43, height: 42, viewBox: '0 0 19 19', colour: { prop: 'fill', fallback: '#000000', places: 1 } },
  { name: 'MapSVG', Drawing: as(MapSVG), width: 43, height: 42, viewBox: '0 0 16 20', paints: ['white'] },
  { name: 'ArrowRightSVG', Drawing: as(ArrowRightSVG), width: 20, height: 16, viewBox: '0 0 20 16', paints: ['white'] },
  { name: 'ChevronUpSVG', Drawing: as(ChevronUpSVG), width: 12, height: 8, viewBox: '0 0 12 8', paints: ['white'] },
  { name: 'AadharSVG', Drawing: as(AadharSVG), width: 43, height: 42, viewBox: '0 0 51 33' },
  { name: 'PanSVG', Drawing: as(PanSVG), width: 43, height: 42, viewBox: '0 0 50 33' },
  { name: 'BankSVG', Drawing: as(BankSVG), width: 43, height: 42, viewBox: '0 0 180 80', paints: ['#E6F4FF', '#F9FAFB', '#1D4ED8', '#CBD5F5'] },
  { name: 'FailedSVG', Drawing: as(FailedSVG), width: 43, height: 42, viewBox: '0 0 76 76', paints: ['#C73C3C', 'white'] },
  { name: 'RefreshSVG', Drawing: as(RefreshSVG), width: 43, height: 42, viewBox: '0 0 24 24', paints: ['#0D0D0D'] },
  { name: 'RightSVG', Drawing: as(RightSVG), width: 43, height: 42, viewBox: '0 0 20 20', paints: ['#292D32'] },
  { name: 'onboarding CheckSVG', Drawing: as(OnboardingCheckSVG), width: 43, height: 42, viewBox: '0 0 26 26', paints: ['#F2FFF9', '#3CC787'] },
  { name: 'LockSVG', Drawing: as(LockSVG), width: 43, height: 42, viewBox: '0 0 24 24', colour: { prop: 'color', fallback: '#C8C8C8', places: 2 } },
  { name: 'UnlockSVG', Drawing: as(UnlockSVG), width: 43, height: 42, viewBox: '0 0 24 24', paints: ['#FFFFFF'] },
  { name: 'HalvioLogoSVG', Drawing: as(HalvioLogoSVG), width: 43, height: 42, viewBox: '0 0 43 42', paints: ['#07AD61', 'white'] },
  { name: 'WarningSVG', Drawing: as(WarningSVG), width: 43, height: 42, viewBox: '0 0 64 64', paints: ['#ffce31', '#231f20'] },
];
/**
 * The type predicate tells the compiler that colour is present, so the tests can use it without a
 * check.
 */
const COLOUR_MEMBERS = MEMBERS.filter((m): m is Member & { colour: NonNullable<Member['colour']> } => !!m.colour);
/**
 * The logo is left out because it takes no style; its size is tested separately.
 */
const STYLED_MEMBERS = MEMBERS.filter((m) => m.name !== 'HalvioLogoSVG');

/**
 * The pattern stays within the opening svg tag, so a viewBox on an inner element is not picked up.
 * The result is undefined when the tag has none.
 */
const viewBoxOf = (xml: string) => /<svg[^>]*\sviewBox="([^"]+)"/.exec(xml)?.[1];
/**
 * Splitting leaves one piece more than there are occurrences: two occurrences give three pieces,
 * so the count is 2. Callers include the quotes, so only whole attribute values are counted.
 */
const count = (text: string, part: string) => text.split(part).length - 1;
/**
 * Lists the stroke colours in document order. The equals sign directly after the name keeps
 * stroke-width and the other stroke attributes out.
 */
const strokes = (xml: string) => [...xml.matchAll(/stroke="([^"]*)"/g)].map((m) => m[1]);

describe('vector drawings', () => {
  it.each(MEMBERS.map((m) => [m.name, m] as const))('%s with no properties draws at its defaults', (_, member) => {
    const { xml, width, height } = drawn(<member.Drawing />);

    expect({ width, height }).toEqual({ width: member.width, height: member.height });
    expect(viewBoxOf(xml)).toBe(member.viewBox);
    // Uses the parser of react-native-svg itself, so the text must be a document the library can
    // read.
    expect(parse(xml)).not.toBeNull();
    // An exact count finds both a place that lost the colour and an extra one: LockSVG needs its
    // default twice, CrossSVG once.
    if (member.colour) expect(count(xml, `"${member.colour.fallback}"`)).toBe(member.colour.places);
    for (const paint of member.paints ?? []) expect(xml).toContain(`"${paint}"`);
  });

  it.each(COLOUR_MEMBERS.map((m) => [m.name, m] as const))("%s uses a caller's colour unchanged at every place", (_, member) => {
    // The mixed letter case would reveal a drawing that rewrites the colour on its way into the
    // document.
    const paint = '#12ab9C';
    const { xml } = drawn(<member.Drawing {...{ [member.colour.prop]: paint }} />);

    expect(count(xml, `"${paint}"`)).toBe(member.colour.places);
    // The default must be gone altogether; one left over means a place with a fixed colour.
    expect(xml).not.toContain(`"${member.colour.fallback}"`);
    expect(parse(xml)).not.toBeNull();
  });

  it.each(STYLED_MEMBERS.map((m) => [m.name, m] as const))("%s passes the caller's size and style on", (_, member) => {
    const style = { marginTop: 3, transform: [{ rotate: '90deg' }] };
    expect(drawn(<member.Drawing width={10} height={12} style={style} />)).toMatchObject({ width: 10, height: 12, style });
  });

  it('HalvioLogoSVG takes a size but no style', () => {
    // The type of the logo has no style, so the cast lets the test pass one anyway and see that it
    // is not handed on.
    const props = drawn(<HalvioLogoSVG width={86} height={84} {...({ style: { margin: 8 } } as object)} />);
    expect(props).toMatchObject({ width: 86, height: 84 });
    expect(props.style).toBeUndefined();
  });

  it.each([
    ['no colour', undefined, '#C8C8C8'],
    ['a token', COLORS.text.text_FFFFFF, '#FFFFFF'],
    ['a keyword', 'white', 'white'],
  ])('LockSVG outlines body and shackle in its colour (%s)', (_, color, expected) => {
    const { xml } = drawn(<LockSVG color={color} />);
    // Exactly two strokes are expected, and both must follow the colour; with undefined the
    // default applies.
    expect(strokes(xml)).toEqual([expected, expected]);
  });

  it.each([
    ['no properties', {}],
    ['a colour it does not take', { color: '#E32828', fill: '#E32828' }],
  ])('UnlockSVG is white with %s', (_, props) => {
    const { xml } = drawn(<UnlockSVG {...(props as object)} />);
    // Ties the colour token to the literal used below, so a changed token fails here and not
    // unnoticed.
    expect(COLORS.text.text_FFFFFF).toBe('#FFFFFF');
    expect(strokes(xml)).toEqual(['#FFFFFF', '#FFFFFF']);
  });

  describe('CameraSVG', () => {
    // Puts the real Dimensions.get back, so a mocked window does not reach later tests.
    afterEach(() => jest.restoreAllMocks());

    it.each([
      [360, 800],
      [720, 1600],
    ])('defaults to hpx(24) x vpx(24) of the window at drawing time (%p x %p)', (w, h) => {
      // Set before the drawing is rendered, because its default size is worked out while it draws.
      jest.spyOn(Dimensions, 'get').mockReturnValue({ width: w, height: h, scale: 1, fontScale: 1 });
      const { width, height, xml } = drawn(<CameraSVG />);

      expect({ width, height }).toEqual({ width: hpx(24), height: vpx(24) });
      // Repeats the check with plain arithmetic, so a fault in hpx or vpx cannot hide behind
      // itself. The base is 360 x 800: that window gives 24 x 24, and 720 x 1600 gives 48 x 48.
      expect({ width, height }).toEqual({ width: (24 * w) / 360, height: (24 * h) / 800 });
      expect(viewBoxOf(xml)).toBe('0 0 17 17');
      expect(count(xml, '"#07AD61"')).toBe(1);
    });
  });

  it.each([
    ['AadharSVG', AadharSVG],
    ['PanSVG', PanSVG],
  ])('%s is a rounded card filled with a small embedded PNG', (_, Drawing) => {
    const { xml } = drawn(<Drawing />);
    // Captures only the base64 text after the data prefix; it is undefined if the card carries no
    // embedded PNG.
    const data = /href="data:image\/png;base64,([A-Za-z0-9+/=]+)"/.exec(xml)?.[1];

    expect(xml).toMatch(/<rect[^>]*rx="3\.125"[^>]*fill="url\(#(\w+)\)"[^>]*stroke="white"[^>]*stroke-width="0\.25"/);
    expect(data).toBeDefined();
    // The decoded data must begin with the PNG signature, so the content agrees with its declared
    // type.
    expect(Buffer.from(data!, 'base64').subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
    // The limit covers the whole document with its base64 text, which keeps the embedded image
    // small.
    expect(xml.length).toBeLessThan(16_000);
  });
});

describe('view-box fit', () => {
  // Reads the view box from the rendered drawing, so the fit is tested on what is really drawn and
  // not on a copied string.
  const viewBoxOfMember = (Drawing: ComponentType<AnyProps>) => viewBoxOf(drawn(<Drawing />).xml)!;

  // The smaller of the two scales wins and the free space is halved. For BankSVG, 180 x 80 in 64 x
  // 64, the scale is 64 / 180, so the height is 28.44 and y is (64 - 28.44) / 2 = 17.78.
  it.each([
    ['CrossSVG at 43 x 42', as(CrossSVG), 43, 42, { width: 40.17, height: 42, x: 1.41, y: 0 }],
    ['common CheckSVG at 28 x 20', as(CommonCheckSVG), 28, 20, { width: 26.67, height: 20, x: 0.67, y: 0 }],
    ['BankSVG at 64 x 64', as(BankSVG), 64, 64, { width: 64, height: 28.44, x: 0, y: 17.78 }],
  ])('%s is scaled uniformly and centred', (_, Drawing, width, height, expected) => {
    const fitted = fitViewBox(viewBoxOfMember(Drawing), width, height);
    // The expected numbers are rounded to two decimals, so each value is compared with that
    // precision.
    for (const key of ['width', 'height', 'x', 'y'] as const) expect(fitted[key]).toBeCloseTo(expected[key], 2);
  });

  it('honours the view box origin and comma separators', () => {
    // The scale is the smaller of 50 / 10 and 50 / 20, so 2.5: the result is 25 x 50 with 12.5
    // free on the left. The origin of -5 does not shift the fitted box.
    expect(fitViewBox('-5,-5,10,20', 50, 50)).toEqual({ width: 25, height: 50, x: 12.5, y: 0 });
  });

  // Covers empty text, three numbers instead of four, a zero width, a negative height and text
  // that is not numeric. Each must throw, since no usable scale can be formed from it.
  it.each(['', '0 0 10', '0 0 0 10', '0 0 10 -1', 'a b c d'])('rejects the view box %p', (viewBox) => {
    expect(() => fitViewBox(viewBox, 10, 10)).toThrow(/view box/i);
  });
});
