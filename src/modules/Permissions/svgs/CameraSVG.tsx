/*
 * Draws the camera outline, 43 by 42 unless given a size.
 */
import { PermissionDrawing, type PermissionDrawingProps, CAMERA_XML } from './permissionDrawing';

export function CameraSVG(props: PermissionDrawingProps) {
  return <PermissionDrawing xml={CAMERA_XML} {...props} />;
}
