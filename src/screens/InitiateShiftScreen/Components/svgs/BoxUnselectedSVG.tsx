/*
 * Renders an empty check box whose size and ring colour are written into the SVG text on each
 * render.
 */
import { SvgXml } from 'react-native-svg';

import type { DrawingProps } from '@/assets/svgs/types';

// The outline of the selected box: a ring 1.5 units wide, empty inside.
const boxUnselectedXml = (width: number, height: number, fillColor: string) => `<svg width="${width}" height="${height}" viewBox="0 0 17 17" fill="none" xmlns="http://www.w3.org/2000/svg">
<rect x="1.25" y="1.25" width="14.5" height="14.5" rx="3.25" stroke="${fillColor}" stroke-width="1.5" fill="none"/>
</svg>`;

export type BoxUnselectedProps = DrawingProps & { fillColor?: string };

/**
 * The stroke straddles its path: 1.25 - 0.75 = 0.5 and 15.75 + 0.75 = 16.5, the same outer edges
 * as the filled box, so ticking does not shift the outline.
 */
export function BoxUnselectedSVG({ width = 17, height = 17, style, fillColor = '#07AD61' }: BoxUnselectedProps) {
  return <SvgXml xml={boxUnselectedXml(width, height, fillColor)} width={width} height={height} style={style} />;
}
