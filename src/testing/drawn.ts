import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SvgXml } from 'react-native-svg';

/** What a drawing hands to the vector-drawing view: its SVG text, size and style. */
export function drawn(element: ReactElement) {
  const { UNSAFE_getByType } = render(element);
  return UNSAFE_getByType(SvgXml).props as { xml: string; width: number; height: number; style?: unknown };
}
