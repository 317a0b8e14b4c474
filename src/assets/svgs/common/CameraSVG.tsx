import { SvgXml } from 'react-native-svg';

import { hpx, vpx } from '@/utils/ResponsiveUtility';

import type { FillDrawingProps } from '../types';

// A camera body with its lens, as one filled shape (the lens ring is cut out by the even-odd rule).
const cameraXml = (fill: string) => `<svg width="17" height="17" viewBox="0 0 17 17" fill="none" xmlns="http://www.w3.org/2000/svg">
<path fill-rule="evenodd" clip-rule="evenodd" d="M2.5 3.5H4.8L6 1.6C6.3 1.1 6.6 1 7.1 1H9.9C10.4 1 10.7 1.1 11 1.6L12.2 3.5H14.5C15.6 3.5 16.5 4.4 16.5 5.5V13.5C16.5 14.6 15.6 15.5 14.5 15.5H2.5C1.4 15.5 0.5 14.6 0.5 13.5V5.5C0.5 4.4 1.4 3.5 2.5 3.5Z M8.5 5.8A3.6 3.6 0 1 0 8.5 13A3.6 3.6 0 1 0 8.5 5.8Z M8.5 7.3A2.1 2.1 0 1 0 8.5 11.5A2.1 2.1 0 1 0 8.5 7.3Z" fill="${fill}"/>
</svg>`;

// The default size follows the window at the moment of drawing, hence computed per render.
export function CameraSVG({ width, height, style, fill = '#07AD61' }: FillDrawingProps) {
  return <SvgXml xml={cameraXml(fill)} width={width ?? hpx(24)} height={height ?? vpx(24)} style={style} />;
}
