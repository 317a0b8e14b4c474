import { SvgXml } from 'react-native-svg';

import type { DrawingProps } from '@/assets/svgs/types';

// The booked mark: a green disc with a thin cream tick.
const boxCircleXml = `<svg viewBox="0 0 13 13" fill="none" xmlns="http://www.w3.org/2000/svg">
<circle cx="6.5" cy="6.5" r="6" fill="#07AD61"/>
<path d="M4 6.7L5.8 8.4L9 4.9" stroke="#FFF9ED" stroke-width="0.75" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`;

export function BoxCircleSVG({ width = 17, height = 17, style }: DrawingProps) {
  return <SvgXml xml={boxCircleXml} width={width} height={height} style={style} />;
}
