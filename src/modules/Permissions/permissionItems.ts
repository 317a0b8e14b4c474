import { getPermissionStatusAsync, requestPermissionAsync, type PermissionName } from '@/platform/permissions';
import { getString } from '@/utils/getString';
import { warnLogger } from '@/utils/logger';

export type PermissionId = 'notification' | 'location' | 'camera';

export type PermissionItem = {
  id: PermissionId;
  title: string;
  description: string;
  icon: 'notifications' | 'location' | 'camera';
  granted: boolean;
  requestFunction: () => Promise<boolean>;
};

const PLATFORM_NAME: Record<PermissionId, PermissionName> = {
  notification: 'notification',
  location: 'location',
  camera: 'camera',
};

// A failed platform call counts as a refusal, so the partner sees the alert and can go to settings.
async function request(id: PermissionId, askOnlyWhenMissing: boolean): Promise<boolean> {
  try {
    const name = PLATFORM_NAME[id];
    if (askOnlyWhenMissing && (await getPermissionStatusAsync(name)) === 'granted') return true;
    return (await requestPermissionAsync(name)) === 'granted';
  } catch (error) {
    warnLogger(`Requesting the ${id} permission failed`, error);
    return false;
  }
}

export const requestNotificationPermission = () => request('notification', true);
export const requestLocationPermission = () => request('location', false);
export const requestCameraPermission = () => request('camera', false);

// Rebuilds the list in the current language, keeping each entry's granted flag.
export function buildPermissionItems(previous?: readonly PermissionItem[]): PermissionItem[] {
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
  const notification = (await getPermissionStatusAsync('notification')) === 'granted';
  const location = (await getPermissionStatusAsync('location')) === 'granted';
  const camera = (await getPermissionStatusAsync('camera')) === 'granted';
  return { notification, location, camera };
}
