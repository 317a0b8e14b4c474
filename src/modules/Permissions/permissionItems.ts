/*
 * Builds the permission entries that the screen lists and reads their current statuses. Building
 * takes the granted flags from a previous list, and reading returns fresh flags by id for the
 * caller to merge in. Each entry carries its own request function, so a caller can ask for a
 * permission without knowing which one it is.
 */
import { getPermissionStatusAsync, type PermissionName } from '@/platform/permissions';
import { getString } from '@/utils/getString';
import { askForPermission } from '@/utils/PermissionsUtility';

export type PermissionId = 'notification' | 'location' | 'camera';

export type PermissionItem = {
  id: PermissionId;
  title: string;
  description: string;
  icon: 'notifications' | 'location' | 'camera';
  granted: boolean;
  /**
   * Resolves to whether the permission is now granted; the hook stores that value as the new
   * granted flag.
   */
  requestFunction: () => Promise<boolean>;
};

const PLATFORM_NAME: Record<PermissionId, PermissionName> = {
  notification: 'notification',
  location: 'location',
  camera: 'camera',
};

/**
 * Passes askOnlyWhenMissing as true, unlike the location and camera requests, so the three are not
 * interchangeable.
 */
export const requestNotificationPermission = () =>
  askForPermission(PLATFORM_NAME.notification, { askOnlyWhenMissing: true });
export const requestLocationPermission = () => askForPermission(PLATFORM_NAME.location, { askOnlyWhenMissing: false });
export const requestCameraPermission = () => askForPermission(PLATFORM_NAME.camera, { askOnlyWhenMissing: false });

// Rebuilds the list in the current language, keeping each entry's granted flag.
export function buildPermissionItems(previous?: readonly PermissionItem[]): PermissionItem[] {
  // With no previous list, or no entry of that id, the flag starts as false.
  const grantedOf = (id: PermissionId) => previous?.find((item) => item.id === id)?.granted ?? false;
  return [
    {
      id: 'notification',
      title: getString('notification_permission_title'),
      description: getString('notification_permission_description'),
      icon: 'notifications',
      granted: grantedOf('notification'),
      requestFunction: requestNotificationPermission,
    },
    {
      id: 'location',
      title: getString('location_permission_title'),
      description: getString('location_permission_description'),
      icon: 'location',
      granted: grantedOf('location'),
      requestFunction: requestLocationPermission,
    },
    {
      id: 'camera',
      title: getString('camera_permission_title'),
      description: getString('camera_permission_description'),
      icon: 'camera',
      granted: grantedOf('camera'),
      requestFunction: requestCameraPermission,
    },
  ];
}

// The three statuses the app needs before it shows anything else, read without asking the partner.
export async function readPermissionStatuses(): Promise<Record<PermissionId, boolean>> {
  // Only 'granted' counts as true. The reads run one after another, and if one rejects, the caller
  // gets no partial result.
  const notification = (await getPermissionStatusAsync('notification')) === 'granted';
  const location = (await getPermissionStatusAsync('location')) === 'granted';
  const camera = (await getPermissionStatusAsync('camera')) === 'granted';
  return { notification, location, camera };
}
