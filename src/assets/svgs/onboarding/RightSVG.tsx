import { SvgXml } from 'react-native-svg';

import type { DrawingProps } from '../types';

// A dark disc with a right chevron cut out of it (even-odd fill).
const rightXml = `<svg width="20" height="20" viewBox="0 0 20 20" fill="none" xmlns="http://www.w3.org/2000/svg">
<path fill-rule="evenodd" clip-rule="evenodd" d="M10 0C15.5 0 20 4.5 20 10C20 15.5 15.5 20 10 20C4.5 20 0 15.5 0 10C0 4.5 4.5 0 10 0Z M8.2 5.6 L9.6 4.2 L15.4 10 L9.6 15.8 L8.2 14.4 L12.6 10 Z" fill="#292D32"/>
</svg>`;

export function RightSVG({ width = 43, height = 42, style }: DrawingProps) {
  return <SvgXml xml={rightXml} width={width} height={height} style={style} />;
}
