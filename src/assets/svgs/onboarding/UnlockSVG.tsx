import { SvgXml } from 'react-native-svg';

import { COLORS } from '@/configs/theme';

import type { DrawingProps } from '../types';

// An open padlock in outline, always white: it marks the step in progress on a coloured badge.
const unlockXml = (color: string) => `<svg width="24" height="24" viewBox="0 0 24 24" fill="none" xmlns="http://www.w3.org/2000/svg">
<rect x="4" y="11" width="16" height="10" rx="2" stroke="${color}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>
<path d="M8 11V7C8 4.8 9.8 3 12 3C13.9 3 15.5 4.3 15.9 6.1" stroke="${color}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`;

export function UnlockSVG({ width = 43, height = 42, style }: DrawingProps) {
  return <SvgXml xml={unlockXml(COLORS.text.text_FFFFFF)} width={width} height={height} style={style} />;
}
