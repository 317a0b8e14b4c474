import { SvgXml } from 'react-native-svg';

import type { DrawingProps } from '../types';

// A completed step: a pale mint disc with a green tick line.
const checkXml = `<svg width="26" height="26" viewBox="0 0 26 26" fill="none" xmlns="http://www.w3.org/2000/svg">
<circle cx="13" cy="13" r="13" fill="#F2FFF9"/>
<path d="M7.5 13.5L11.2 17L18.5 9.5" stroke="#3CC787" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`;

export function CheckSVG({ width = 43, height = 42, style }: DrawingProps) {
  return <SvgXml xml={checkXml} width={width} height={height} style={style} />;
}
