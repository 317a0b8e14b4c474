import { SvgXml } from 'react-native-svg';

import type { FillDrawingProps } from '@/assets/svgs/types';
import { normalize } from '@/utils/ResponsiveUtility';

// The WhatsApp mark as one path on a 24 x 24 box: a round speech bubble drawn as a ring, its tail at
// the lower left, and a telephone handset inside (even-odd fill).
const MARK =
  'M12 2a10 10 0 0 0-8.6 15.1L2 22l5.1-1.4A10 10 0 1 0 12 2Z' +
  'M12 3.8a8.2 8.2 0 1 1-4.2 15.3l-.3-.2-3 .8.8-2.9-.2-.3A8.2 8.2 0 0 1 12 3.8Z' +
  'M8.7 7.2c.3-.3.8-.3 1.1 0l1.2 1.6c.2.3.2.7-.1 1l-.6.6c.6 1.3 1.6 2.3 2.9 2.9l.6-.6c.3-.3.7-.3 1-.1' +
  'l1.6 1.2c.3.3.3.8 0 1.1l-.7.8c-.5.5-1.3.7-2 .4C11.1 15.2 8.9 13 8 10.6c-.3-.7-.1-1.5.4-2Z';

const markXml = (fill: string) =>
  `<svg viewBox="0 0 24 24" xmlns="http://www.w3.org/2000/svg"><path fill-rule="evenodd" d="${MARK}" fill="${fill}"/></svg>`;

export function WhatsAppSVG({ width = normalize(24), height = normalize(24), style, fill = '#FFFFFF' }: FillDrawingProps) {
  return <SvgXml xml={markXml(fill)} width={width} height={height} style={style} />;
}
