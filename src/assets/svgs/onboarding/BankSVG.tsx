/*
 * Draws the fixed-colour bank panel, scaled to the box the caller gives.
 */
import { SvgXml } from 'react-native-svg';

import type { DrawingProps } from '../types';

// Bank details: a panel with the rupee box and three lines of account text.
const bankXml = `<svg width="180" height="80" viewBox="0 0 180 80" fill="none" xmlns="http://www.w3.org/2000/svg">
<path d="M0 12C0 5.4 5.4 0 12 0H168C174.6 0 180 5.4 180 12V80H0V12Z" fill="#E6F4FF"/>
<rect x="22" y="18" width="44" height="44" rx="8" fill="#F9FAFB" stroke="#1D4ED8" stroke-width="2.5"/>
<text x="44" y="49.5" font-size="26" font-weight="bold" text-anchor="middle" fill="#1D4ED8">₹</text>
<rect x="82" y="22" width="76" height="8" rx="4" fill="#CBD5F5"/>
<rect x="82" y="36" width="60" height="8" rx="4" fill="#CBD5F5"/>
<rect x="82" y="50" width="44" height="8" rx="4" fill="#CBD5F5"/>
</svg>`;

/**
 * The view box is much wider than the default box, so width decides the scale: 43/180 is about
 * 0.239, which makes the panel about 19 points high with some 11.4 points empty above and below.
 */
export function BankSVG({ width = 43, height = 42, style }: DrawingProps) {
  return <SvgXml xml={bankXml} width={width} height={height} style={style} />;
}
