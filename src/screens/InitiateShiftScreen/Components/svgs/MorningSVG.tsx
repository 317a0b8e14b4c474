import { SvgXml } from 'react-native-svg';

import type { DrawingProps } from '@/assets/svgs/types';

// A rising sun on a pale tile: half a disc with five rays over two horizon bars, the lower one shorter.
const morningXml = `<svg viewBox="0 0 37 37" fill="none" xmlns="http://www.w3.org/2000/svg">
<rect x="0.5" y="0.5" width="36" height="36" rx="9" fill="#F3F8FF"/>
<path d="M12.5 22C12.5 18.6863 15.1863 16 18.5 16C21.8137 16 24.5 18.6863 24.5 22H12.5Z" fill="#E9B833"/>
<path d="M18.5 10V13M9 22H10.5M26.5 22H28M12.1 15.6L13.2 16.7M24.9 15.6L23.8 16.7" stroke="#E9B833" stroke-width="1.8" stroke-linecap="round"/>
<path d="M10.5 25.5H26.5" stroke="#E9B833" stroke-width="1.8" stroke-linecap="round"/>
<path d="M14 28.5H23" stroke="#E9B833" stroke-width="1.8" stroke-linecap="round"/>
</svg>`;

export function MorningSVG({ width = 43, height = 42, style }: DrawingProps) {
  return <SvgXml xml={morningXml} width={width} height={height} style={style} />;
}
