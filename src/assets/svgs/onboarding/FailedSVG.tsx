/*
 * Draws the fixed-colour failure badge, scaled to the caller's box.
 */
import { SvgXml } from 'react-native-svg';

import type { DrawingProps } from '../types';

// A red disc with a white exclamation mark.
const failedXml = `<svg width="76" height="76" viewBox="0 0 76 76" fill="none" xmlns="http://www.w3.org/2000/svg">
<circle cx="38" cy="38" r="38" fill="#C73C3C"/>
<path d="M38 20V43" stroke="white" stroke-width="6" stroke-linecap="round"/>
<path d="M38 54.5V55" stroke="white" stroke-width="6.5" stroke-linecap="round"/>
</svg>`;

/**
 * In the default box the height limits the scale (42/76), giving a 42-point disc with half a point
 * free on either side.
 */
export function FailedSVG({ width = 43, height = 42, style }: DrawingProps) {
  return <SvgXml xml={failedXml} width={width} height={height} style={style} />;
}
