import { SvgXml } from 'react-native-svg';

import type { DrawingProps } from '../types';

// An alarm siren: a dome on a base, three short rays above it.
const sosXml = `<svg width="16" height="18" viewBox="0 0 16 18" fill="none" xmlns="http://www.w3.org/2000/svg">
<path d="M3 15V10.5C3 7.7 5.2 5.5 8 5.5C10.8 5.5 13 7.7 13 10.5V15H3Z" fill="white"/>
<rect x="1.5" y="15.2" width="13" height="2.3" rx="1" fill="white"/>
<path d="M8 1V3.2M2.6 3.1L3.9 4.6M13.4 3.1L12.1 4.6" stroke="white" stroke-width="1.4" stroke-linecap="round"/>
</svg>`;

export function SOSSvg({ width = 28, height = 20, style }: DrawingProps) {
  return <SvgXml xml={sosXml} width={width} height={height} style={style} />;
}
