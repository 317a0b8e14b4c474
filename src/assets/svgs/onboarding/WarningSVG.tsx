/*
 * Draws the fixed-colour warning triangle at the caller's size.
 */
import { SvgXml } from 'react-native-svg';

import type { DrawingProps } from '../types';

// A yellow warning triangle with rounded corners and a dark exclamation mark.
const warningXml = `<svg width="800px" height="800px" viewBox="0 0 64 64" fill="none" xmlns="http://www.w3.org/2000/svg">
<path d="M28.4 8.6C30 5.8 34 5.8 35.6 8.6L60.4 51.6C62 54.4 60 58 56.8 58H7.2C4 58 2 54.4 3.6 51.6L28.4 8.6Z" fill="#ffce31"/>
<path d="M32 23V40" stroke="#231f20" stroke-width="6" stroke-linecap="round"/>
<circle cx="32" cy="49" r="3.6" fill="#231f20"/>
</svg>`;

/**
 * These sizes replace the 800px written in the markup. By default the square view box is scaled by
 * 42/64, so the drawing is 42 points wide, centred in 43.
 */
export function WarningSVG({ width = 43, height = 42, style }: DrawingProps) {
  return <SvgXml xml={warningXml} width={width} height={height} style={style} />;
}
