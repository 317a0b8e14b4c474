/*
 * Holds the permission outlines as SVG strings and renders whichever one it is given at the
 * requested size.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import { SvgXml } from 'react-native-svg';

export type PermissionDrawingProps = { width?: number; height?: number; style?: StyleProp<ViewStyle> };

/**
 * Every body must be drawn in 25 by 25 units. Stroke and fill are set once here and inherited by
 * the shapes, so they come out as white lines without a filling.
 */
const frame = (body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="25" height="25" viewBox="0 0 25 25" fill="none" stroke="#FFFFFF" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round">${body}</svg>`;

export const NOTIFICATION_XML = frame(
  '<path d="M12.5 3.5v1.2"/><path d="M7 17.5V11a5.5 5.5 0 0 1 11 0v6.5l1.5 1.5h-14z"/><path d="M10.5 21a2 2 0 0 0 4 0"/>',
);
export const LOCATION_XML = frame(
  '<path d="M12.5 22s-6.5-6.2-6.5-11.5a6.5 6.5 0 0 1 13 0C19 15.8 12.5 22 12.5 22z"/><circle cx="12.5" cy="10.5" r="2.5"/>',
);
export const CAMERA_XML = frame(
  '<rect x="3" y="7.5" width="19" height="13" rx="2.5"/><path d="M9.5 7.5l1.2-2.5h3.6l1.2 2.5"/><circle cx="12.5" cy="14" r="3.5"/>',
);

/**
 * The defaults apply only to an undefined size.
 */
export function PermissionDrawing({ xml, width = 43, height = 42, style }: PermissionDrawingProps & { xml: string }) {
  return <SvgXml xml={xml} width={width} height={height} style={style} />;
}
