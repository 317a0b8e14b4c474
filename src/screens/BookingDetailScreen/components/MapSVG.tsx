import { SvgXml } from 'react-native-svg';

import type { DrawingProps } from '@/assets/svgs/types';

// A navigation arrow pointing up, in white for the green map buttons.
const mapXml = `<svg width="16" height="20" viewBox="0 0 16 20" fill="none" xmlns="http://www.w3.org/2000/svg">
<path d="M8 0.8L15 18.4Q15.3 19.3 14.4 18.9L8 15.6L1.6 18.9Q0.7 19.3 1 18.4L8 0.8Z" fill="white"/>
</svg>`;

export function MapSVG({ width = 43, height = 42, style }: DrawingProps) {
  return <SvgXml xml={mapXml} width={width} height={height} style={style} />;
}
