/*
 * Draws the notification bell, 43 by 42 unless given a size.
 */
import { PermissionDrawing, type PermissionDrawingProps, NOTIFICATION_XML } from './permissionDrawing';

export function NotificationSVG(props: PermissionDrawingProps) {
  return <PermissionDrawing xml={NOTIFICATION_XML} {...props} />;
}
