/*
 * Draws a round tick badge from SVG text rebuilt on each render, so a changed fill shows at the
 * next one.
 */
import { SvgXml } from 'react-native-svg';

import type { FillDrawingProps } from '../types';

// A disc with a tick cut out of it (even-odd fill).
const checkCircleXml = (fill: string) => `<svg width="20" height="20" viewBox="0 0 20 20" fill="none" xmlns="http://www.w3.org/2000/svg">
<path fill-rule="evenodd" clip-rule="evenodd" d="M10 0C15.5 0 20 4.5 20 10C20 15.5 15.5 20 10 20C4.5 20 0 15.5 0 10C0 4.5 4.5 0 10 0Z M5.2 10.2 L6.6 8.8 L8.8 11 L13.4 6.4 L14.8 7.8 L8.8 13.8 Z" fill="${fill}"/>
</svg>`;

/**
 * The tick is a hole, so fill colours the disc alone and the background shows through the tick.
 */
export function CheckCircleSVG({ width = 20, height = 20, style, fill = '#16A35D' }: FillDrawingProps) {
  return <SvgXml xml={checkCircleXml(fill)} width={width} height={height} style={style} />;
}
