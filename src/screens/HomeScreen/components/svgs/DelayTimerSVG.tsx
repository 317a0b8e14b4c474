/*
 * Draws a small clock icon from an inline SVG string, filling the requested colour into both
 * strokes on each render.
 */
import { SvgXml } from 'react-native-svg';

import type { FillDrawingProps } from '@/assets/svgs/types';

// A clock face with its hands at ten past, in one paint.
const delayTimerXml = (fill: string) => `<svg width="20" height="20" viewBox="0 0 20 20" fill="none" xmlns="http://www.w3.org/2000/svg">
<circle cx="10" cy="10" r="8.25" stroke="${fill}" stroke-width="1.5"/>
<path d="M10 5.5V10L13 12" stroke="${fill}" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`;

export function DelayTimerSVG({ width = 20, height = 20, style, fill = '#CE1A1A' }: FillDrawingProps) {
  // Width and height only scale the drawing, because the viewBox stays 20 by 20.
  return <SvgXml xml={delayTimerXml(fill)} width={width} height={height} style={style} />;
}
