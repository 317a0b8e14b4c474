/*
 * Draws a handset icon from an SVG string that is rebuilt with the caller's fill colour.
 */
import { SvgXml } from 'react-native-svg';

import type { FillDrawingProps } from '@/assets/svgs/types';

// A telephone handset, earpiece top left, mouthpiece bottom right.
const callXml = (fill: string) => `<svg width="19" height="19" viewBox="0 0 19 19" fill="none" xmlns="http://www.w3.org/2000/svg">
<path d="M1.8 1H5.4Q6.1 1 6.3 1.7L7.1 5.1Q7.2 5.6 6.8 6L5.4 7.4C6.7 9.8 9.2 12.3 11.6 13.6L13 12.2Q13.4 11.8 13.9 11.9L17.3 12.7Q18 12.9 18 13.6V17.2Q18 18 17.2 18H15.8C7.6 18 1 11.4 1 3.2V1.8Q1 1 1.8 1Z" fill="${fill}"/>
</svg>`;

/**
 * The default 43 by 42 box exceeds the square 19-unit drawing, which SVG scales evenly (42 / 19,
 * about 2.2) and centres.
 */
export function CallSVG({ width = 43, height = 42, style, fill = '#000000' }: FillDrawingProps) {
  return <SvgXml xml={callXml(fill)} width={width} height={height} style={style} />;
}
