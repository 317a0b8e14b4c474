/*
 * Renders a fixed SVG text through SvgXml; only size and style vary.
 */
import { SvgXml } from 'react-native-svg';

import type { DrawingProps } from '@/assets/svgs/types';

// The full sun on a pale tile: a disc with eight rays.
const afternoonXml = `<svg viewBox="0 0 33 33" fill="none" xmlns="http://www.w3.org/2000/svg">
<rect x="0.5" y="0.5" width="32" height="32" rx="8" fill="#F3F8FF"/>
<circle cx="16.5" cy="16.5" r="5" fill="#E9B833"/>
<path d="M16.5 7.5V9.5M16.5 23.5V25.5M7.5 16.5H9.5M23.5 16.5H25.5M10.1 10.1L11.5 11.5M21.5 21.5L22.9 22.9M22.9 10.1L21.5 11.5M11.5 21.5L10.1 22.9" stroke="#E9B833" stroke-width="1.6" stroke-linecap="round"/>
</svg>`;

/**
 * The defaults are not square but the viewBox is, so the default picture is 42 by 42.
 * getTimeSlotIcon passes 48 by 48, which fills the box.
 */
export function AfternoonSVG({ width = 43, height = 42, style }: DrawingProps) {
  return <SvgXml xml={afternoonXml} width={width} height={height} style={style} />;
}
