import { SvgXml } from 'react-native-svg';

import type { DrawingProps } from '@/assets/svgs/types';

// A white chevron pointing up, in the small filled circle of the services header.
const chevronXml = `<svg width="12" height="8" viewBox="0 0 12 8" fill="none" xmlns="http://www.w3.org/2000/svg">
<path d="M1 6.5L6 1.5L11 6.5" stroke="white" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`;

export function ChevronUpSVG({ width = 12, height = 8, style }: DrawingProps) {
  return <SvgXml xml={chevronXml} width={width} height={height} style={style} />;
}
