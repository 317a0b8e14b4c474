/*
 * Builds an icon as SVG text on each render, writing the caller's fill into the markup as given.
 */
import { SvgXml } from 'react-native-svg';

import type { FillDrawingProps } from './types';

// A disc with a cross cut out of it (even-odd fill).
const crossXml = (fill: string) => `<svg width="22" height="23" viewBox="0 0 22 23" fill="none" xmlns="http://www.w3.org/2000/svg">
<path fill-rule="evenodd" clip-rule="evenodd" d="M11 1C16.8 1 21.5 5.7 21.5 11.5C21.5 17.3 16.8 22 11 22C5.2 22 0.5 17.3 0.5 11.5C0.5 5.7 5.2 1 11 1Z M8.14 15.99 L11 13.13 L13.86 15.99 L15.49 14.36 L12.63 11.5 L15.49 8.64 L13.86 7.01 L11 9.87 L8.14 7.01 L6.51 8.64 L9.37 11.5 L6.51 14.36 Z" fill="${fill}"/>
</svg>`;

/**
 * The default box does not have the shape of the 22 x 23 view box. The scale is 42 / 23, so the
 * drawing is about 40.17 wide and centred.
 */
export function CrossSVG({ width = 43, height = 42, style, fill = '#C8C8C8' }: FillDrawingProps) {
  return <SvgXml xml={crossXml(fill)} width={width} height={height} style={style} />;
}
