/*
 * Renders a fixed SVG text through SvgXml. The order of its shapes matters, since SVG paints later
 * elements over earlier ones: the cloud has to stay last to cover part of the sun.
 */
import { SvgXml } from 'react-native-svg';

import type { DrawingProps } from '@/assets/svgs/types';

// A smaller sun with eight rays on a pale tile, its lower left behind a light blue cloud.
const eveningXml = `<svg viewBox="0 0 33 33" fill="none" xmlns="http://www.w3.org/2000/svg">
<rect x="0.5" y="0.5" width="32" height="32" rx="8" fill="#F3F8FF"/>
<circle cx="19.5" cy="13.5" r="3.5" fill="#E9B833"/>
<path d="M19.5 6.5V8M19.5 19V20.5M12.5 13.5H14M25 13.5H26.5M14.55 8.55L15.6 9.6M23.4 17.4L24.45 18.45M24.45 8.55L23.4 9.6M15.6 17.4L14.55 18.45" stroke="#E9B833" stroke-width="1.4" stroke-linecap="round"/>
<path d="M11 25.5H20.5C22.433 25.5 24 23.933 24 22C24 20.067 22.433 18.5 20.5 18.5C20.3 18.5 20.1 18.52 19.9 18.55C19.2 16.5 17.3 15 15 15C12.2 15 10 17.2 10 20V20.1C8.3 20.5 7 22 7 23.8C7 24.7 7.8 25.5 8.7 25.5H11Z" fill="#BBD8FF"/>
</svg>`;

/**
 * With a square viewBox the default 43 by 42 leaves half a unit free on either side.
 */
export function EveningSVG({ width = 43, height = 42, style }: DrawingProps) {
  return <SvgXml xml={eveningXml} width={width} height={height} style={style} />;
}
