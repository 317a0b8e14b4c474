/*
 * Draws the closed padlock from SVG text built with the caller's colour on each render.
 */
import { SvgXml } from 'react-native-svg';

import type { DrawingProps } from '../types';

// A closed padlock in outline; the colour goes to both outlines (body and shackle).
const lockXml = (color: string) => `<svg width="24" height="24" viewBox="0 0 24 24" fill="none" xmlns="http://www.w3.org/2000/svg">
<rect x="4" y="11" width="16" height="10" rx="2" stroke="${color}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>
<path d="M8 11V7C8 4.8 9.8 3 12 3C14.2 3 16 4.8 16 7V11" stroke="${color}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`;

/**
 * The shapes are stroked and have no fill, so the paint is a separate color property and not the
 * fill of FillDrawingProps.
 */
type LockSVGProps = DrawingProps & { color?: string };

export function LockSVG({ width = 43, height = 42, style, color = '#C8C8C8' }: LockSVGProps) {
  return <SvgXml xml={lockXml(color)} width={width} height={height} style={style} />;
}
