import { SvgXml } from 'react-native-svg';

import type { DrawingProps } from '@/assets/svgs/types';

// A gold coin: a dark gold disc in a light gold rim, with a white rupee sign.
const currencyXml = `<svg viewBox="0 0 15 15" fill="none" xmlns="http://www.w3.org/2000/svg">
<circle cx="7.5" cy="7.5" r="7.5" fill="#EAC043"/>
<circle cx="7.5" cy="7.5" r="6.25" fill="#B39231"/>
<path d="M5.25 4.5H9.75M5.25 6.25H9.75M6.4 4.5C7.9 4.5 8.6 5.2 8.6 6.25C8.6 7.3 7.9 8 6.4 8H5.6L8.9 10.75" stroke="white" stroke-width="0.875" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`;

export function CurrencySVG({ width = 43, height = 42, style }: DrawingProps) {
  return <SvgXml xml={currencyXml} width={width} height={height} style={style} />;
}
