/*
 * Draws a bare tick in the caller's colour from SVG text.
 */
import { SvgXml } from 'react-native-svg';

import type { FillDrawingProps } from '../types';

// A tick as one filled shape.
const checkXml = (fill: string) => `<svg width="28" height="21" viewBox="0 0 28 21" fill="none" xmlns="http://www.w3.org/2000/svg">
<path d="M1.2 10.9C0.6 10.3 0.6 9.4 1.2 8.8L2.3 7.7C2.9 7.1 3.8 7.1 4.4 7.7L10 13.3L23.6 1.2C24.2 0.6 25.1 0.7 25.7 1.3L26.8 2.4C27.4 3 27.3 3.9 26.7 4.5L11.1 19.1C10.5 19.7 9.5 19.7 8.9 19.1L1.2 10.9Z" fill="${fill}"/>
</svg>`;

/**
 * The default box is one point lower than the 28 x 21 view box, so the scale is 20/21 and the tick
 * comes out about 26.7 x 20, centred.
 */
export function CheckSVG({ width = 28, height = 20, style, fill = '#24963F' }: FillDrawingProps) {
  return <SvgXml xml={checkXml(fill)} width={width} height={height} style={style} />;
}
