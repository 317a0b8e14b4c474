/*
 * Draws a menu arrow from an SVG string built anew with the fill colour at each render; the
 * drawing scales from its 5 by 10 viewBox to the given width and height.
 */
import { SvgXml } from 'react-native-svg';

import type { FillDrawingProps } from '@/assets/svgs/types';

// A narrow solid triangle pointing right.
const chevronXml = (fill: string) => `<svg width="5" height="10" viewBox="0 0 5 10" fill="none" xmlns="http://www.w3.org/2000/svg">
<path d="M0 0L5 5L0 10V0Z" fill="${fill}"/>
</svg>`;

export function ChevronRightSVG({ width = 43, height = 42, style, fill = 'black' }: FillDrawingProps) {
  return <SvgXml xml={chevronXml(fill)} width={width} height={height} style={style} />;
}
