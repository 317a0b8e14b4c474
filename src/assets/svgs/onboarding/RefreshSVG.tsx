/*
 * Draws the fixed-colour circular arrow at the caller's size.
 */
import { SvgXml } from 'react-native-svg';

import type { DrawingProps } from '../types';

// A circular arrow.
const refreshXml = `<svg width="800px" height="800px" viewBox="0 0 24 24" fill="none" xmlns="http://www.w3.org/2000/svg">
<path d="M20 12A8 8 0 1 1 17.66 6.34" stroke="#0D0D0D" stroke-width="2" stroke-linecap="round"/>
<path d="M17.66 2.34V6.34H13.66" stroke="#0D0D0D" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`;

/**
 * The width and height passed here override the 800px in the markup; the 24 x 24 view box then
 * scales to 42 x 42 by default.
 */
export function RefreshSVG({ width = 43, height = 42, style }: DrawingProps) {
  return <SvgXml xml={refreshXml} width={width} height={height} style={style} />;
}
