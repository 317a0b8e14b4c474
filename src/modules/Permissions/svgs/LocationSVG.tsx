/*
 * Draws the location pin, 43 by 42 unless given a size.
 */
import { PermissionDrawing, type PermissionDrawingProps, LOCATION_XML } from './permissionDrawing';

export function LocationSVG(props: PermissionDrawingProps) {
  return <PermissionDrawing xml={LOCATION_XML} {...props} />;
}
