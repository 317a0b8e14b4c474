/*
 * Checks the drawings by the SVG text and props they hand over, not by pixels. One table describes
 * each drawing, and two parameterised tests run over it, for the defaults and for a caller's size
 * and style. Separate tests cover the ring of the empty check box and, through fitViewBox, where a
 * picture lands inside its box.
 */
import type { ComponentType } from 'react';
import { parse } from 'react-native-svg';

import { fitViewBox } from '@/assets/svgs/fitViewBox';
import { drawn } from '@/testing/drawn';

import { AfternoonSVG } from '../AfternoonSVG';
import { BoxCircleSVG } from '../BoxCircleSVG';
import { BoxSelectedSVG } from '../BoxSelectedSVG';
import { BoxUnselectedSVG } from '../BoxUnselectedSVG';
import { CurrencySVG } from '../CurrencySVG';
import { EveningSVG } from '../EveningSVG';
import { MorningSVG } from '../MorningSVG';
import { NightSVG } from '../NightSVG';

type AnyProps = Record<string, unknown>;
/**
 * The cast gives drawings with different props one component type, so they fit in a single table.
 */
const as = (drawing: unknown) => drawing as ComponentType<AnyProps>;

type Member = {
  name: string;
  Drawing: ComponentType<AnyProps>;
  width: number;
  height: number;
  viewBox: string;
  /** Colours the picture must carry. */
  paints: string[];
  /** The drawing writes its size into its own SVG text too. */
  sizeInText?: boolean;
};

/**
 * A new drawing needs a row here to be covered by both table tests; its width, height and viewBox
 * must be the component's own defaults.
 */
const MEMBERS: Member[] = [
  { name: 'MorningSVG', Drawing: as(MorningSVG), width: 43, height: 42, viewBox: '0 0 37 37', paints: ['#F3F8FF', '#E9B833'] },
  { name: 'AfternoonSVG', Drawing: as(AfternoonSVG), width: 43, height: 42, viewBox: '0 0 33 33', paints: ['#F3F8FF', '#E9B833'] },
  { name: 'EveningSVG', Drawing: as(EveningSVG), width: 43, height: 42, viewBox: '0 0 33 33', paints: ['#F3F8FF', '#E9B833', '#BBD8FF'] },
  { name: 'NightSVG', Drawing: as(NightSVG), width: 43, height: 42, viewBox: '0 0 33 33', paints: ['#F3F8FF', '#7D8BC6'] },
  { name: 'BoxSelectedSVG', Drawing: as(BoxSelectedSVG), width: 17, height: 17, viewBox: '0 0 17 17', paints: ['#07AD61', '#FFFFFF'], sizeInText: true },
  { name: 'BoxUnselectedSVG', Drawing: as(BoxUnselectedSVG), width: 17, height: 17, viewBox: '0 0 17 17', paints: ['#07AD61'], sizeInText: true },
  { name: 'BoxCircleSVG', Drawing: as(BoxCircleSVG), width: 17, height: 17, viewBox: '0 0 13 13', paints: ['#07AD61', '#FFF9ED'] },
  { name: 'CurrencySVG', Drawing: as(CurrencySVG), width: 43, height: 42, viewBox: '0 0 15 15', paints: ['#B39231', '#EAC043', 'white'] },
];

/**
 * Only the opening svg tag is taken, so sizes on inner shapes cannot be mistaken for the root's.
 * No match gives an empty string, for which attribute returns undefined.
 */
const rootTag = (xml: string) => /<svg[^>]*>/.exec(xml)?.[0] ?? '';
/**
 * The leading whitespace in the pattern keeps "width" from matching inside "stroke-width".
 */
const attribute = (tag: string | undefined, name: string) => new RegExp(`\\s${name}="([^"]+)"`).exec(tag ?? '')?.[1];

describe('slot and earnings drawings', () => {
  it.each(MEMBERS.map((member) => [member.name, member] as const))('%s draws its picture at its defaults', (_, member) => {
    const { xml, width, height } = drawn(<member.Drawing />);
    expect({ width, height }).toEqual({ width: member.width, height: member.height });
    expect(attribute(rootTag(xml), 'viewBox')).toBe(member.viewBox);
    expect(parse(xml)).not.toBeNull();
    // The quotes are part of the search, so a paint counts only as a whole attribute value.
    for (const paint of member.paints) expect(xml).toContain(`"${paint}"`);
  });

  it.each(MEMBERS.map((member) => [member.name, member] as const))("%s passes the caller's size and style on", (_, member) => {
    const style = { marginLeft: 4 };
    const { xml, ...props } = drawn(<member.Drawing width={22} height={20} style={style} />);
    // The rest object holds all that was passed besides the text, so an extra defined prop would
    // fail here too.
    expect(props).toEqual({ width: 22, height: 20, style });
    const tag = rootTag(xml);
    // Drawings with fixed text must have no size on their root tag; the others must repeat the
    // caller's 22 and 20 there.
    if (member.sizeInText) expect([attribute(tag, 'width'), attribute(tag, 'height')]).toEqual(['22', '20']);
    else expect([attribute(tag, 'width'), attribute(tag, 'height')]).toEqual([undefined, undefined]);
  });

  // An explicit undefined triggers the default parameter, so the first row tests the default
  // green.
  it.each([
    ['no colour', undefined, '#07AD61'],
    ['grey for a disabled slot', '#B4B4B4', '#B4B4B4'],
  ])('BoxUnselectedSVG with %s draws a ring 1.5 wide in it and nothing inside', (_, fillColor, ring) => {
    const { xml } = drawn(<BoxUnselectedSVG fillColor={fillColor} />);
    const shapes = xml.match(/<(rect|path|circle)[^>]*>/g) ?? [];
    // Exactly one shape rules out a tick or a fill drawn separately from the ring.
    expect(shapes).toHaveLength(1);
    const [ring_] = shapes;
    expect([attribute(ring_, 'stroke'), attribute(ring_, 'stroke-width'), attribute(ring_, 'fill')]).toEqual([ring, '1.5', 'none']);
  });
});

describe('where the drawings land in their box', () => {
  const viewBoxOf = (Drawing: ComponentType<AnyProps>) => attribute(rootTag(drawn(<Drawing />).xml), 'viewBox')!;

  it.each<[string, ComponentType<AnyProps>]>([
    ['MorningSVG', as(MorningSVG)],
    ['NightSVG', as(NightSVG)],
    ['CurrencySVG', as(CurrencySVG)],
  ])('%s at its default 43 by 42 is drawn 42 by 42, centred across', (_, Drawing) => {
    // The smaller scale wins: for a 37-unit frame 42 / 37 against 43 / 37, giving 42 by 42. The
    // spare unit of width is halved, hence x 0.5.
    expect(fitViewBox(viewBoxOf(Drawing), 43, 42)).toEqual({ width: 42, height: 42, x: 0.5, y: 0 });
  });

  it('BoxCircleSVG scales its 13-unit frame up to its 17 by 17 box', () => {
    // Both sides scale by 17 / 13, about 1.31, so nothing is left over to centre.
    expect(fitViewBox(viewBoxOf(as(BoxCircleSVG)), 17, 17)).toEqual({ width: 17, height: 17, x: 0, y: 0 });
  });
});
