import { SvgXml } from 'react-native-svg';

import type { DrawingProps } from '@/assets/svgs/types';

// A filled green rounded box with a white tick; the size is written into the document too.
const boxSelectedXml = (width: number, height: number) => `<svg width="${width}" height="${height}" viewBox="0 0 17 17" fill="none" xmlns="http://www.w3.org/2000/svg">
<rect x="0.5" y="0.5" width="16" height="16" rx="4" fill="#07AD61"/>
<path d="M4.6 8.7L7.2 11.2L12.4 5.8" stroke="#FFFFFF" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`;

export function BoxSelectedSVG({ width = 17, height = 17, style }: DrawingProps) {
  return <SvgXml xml={boxSelectedXml(width, height)} width={width} height={height} style={style} />;
}
