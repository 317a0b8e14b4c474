/*
 * Renders a fixed SVG text through SvgXml, with only size and style left to the caller.
 */
import { SvgXml } from 'react-native-svg';

import type { DrawingProps } from '@/assets/svgs/types';

// A slate-blue crescent moon on a pale tile, opening to the right.
const nightXml = `<svg viewBox="0 0 33 33" fill="none" xmlns="http://www.w3.org/2000/svg">
<rect x="0.5" y="0.5" width="32" height="32" rx="8" fill="#F3F8FF"/>
<path d="M18.5 9C14.5 9.3 11.5 12.6 11.5 16.5C11.5 20.6 14.9 24 19 24C21.1 24 23 23.1 24.4 21.7C23.9 21.8 23.5 21.8 23 21.8C19 21.8 15.8 18.6 15.8 14.6C15.8 12.4 16.8 10.4 18.5 9Z" fill="#7D8BC6"/>
</svg>`;

/**
 * The picture keeps its proportions in the default 43 by 42 box, so the height decides its scale:
 * 42 / 33.
 */
export function NightSVG({ width = 43, height = 42, style }: DrawingProps) {
  return <SvgXml xml={nightXml} width={width} height={height} style={style} />;
}
