import { SvgXml } from 'react-native-svg';

import type { DrawingProps } from '@/assets/svgs/types';

// A white arrow pointing right, on the thumb of the swipe control.
const arrowXml = `<svg width="20" height="16" viewBox="0 0 20 16" fill="none" xmlns="http://www.w3.org/2000/svg">
<path d="M1 8H18M18 8L11.5 1.5M18 8L11.5 14.5" stroke="white" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`;

export function ArrowRightSVG({ width = 20, height = 16, style }: DrawingProps) {
  return <SvgXml xml={arrowXml} width={width} height={height} style={style} />;
}
