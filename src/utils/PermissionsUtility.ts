import { showAlert } from '@/platform/alerts';
import {
  getPermissionStatusAsync,
  openAppSettingsAsync,
  requestPermissionAsync,
  type PermissionName,
} from '@/platform/permissions';
import type { StringKey } from '@/strings';
import { getString } from '@/utils/getString';
import { errorLogger, warnLogger } from '@/utils/logger';

/**
 * Tells the partner that a refused permission is needed, with the way to the app's settings page.
 * The texts are fixed English; only the permission's own title follows the selected language.
 */
export function showPermissionRequiredAlert(permissionTitle: string): void {
  showAlert(
    'Permission Required',
    `${permissionTitle} is required for the app to function properly. Please enable it in your device settings.`,
    [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'Open Settings',
        onPress: () => void openAppSettingsAsync().catch((e: unknown) => errorLogger('Opening settings failed', e)),
      },
    ],
  );
}

/**
 * Asks for one permission and yields whether it ends up granted. With `askOnlyWhenMissing` the
 * status is read first and a granted one is not asked again. A failed platform call counts as a
 * refusal, so the caller shows the partner the way to the settings rather than nothing.
 */
export async function askForPermission(
  name: PermissionName,
  { askOnlyWhenMissing }: { askOnlyWhenMissing: boolean },
): Promise<boolean> {
  try {
    if (askOnlyWhenMissing && (await getPermissionStatusAsync(name)) === 'granted') return true;
    return (await requestPermissionAsync(name)) === 'granted';
  } catch (error) {
    warnLogger(`Requesting the ${name} permission failed`, error);
    return false;
  }
}

const APP_PERMISSIONS: readonly { name: PermissionName; titleKey: StringKey }[] = [
  { name: 'notification', titleKey: 'notification_permission_title' },
  { name: 'location', titleKey: 'location_permission_title' },
  { name: 'camera', titleKey: 'camera_permission_title' },
];

/**
 * Asks in turn for the notification, foreground-location and camera permissions, each only when
 * it is missing, with the alert for every one refused; yields whether all three are granted.
 */
export async function requestAppPermissions(): Promise<boolean> {
  let allGranted = true;
  for (const { name, titleKey } of APP_PERMISSIONS) {
    if (await askForPermission(name, { askOnlyWhenMissing: true })) continue;
    allGranted = false;
    showPermissionRequiredAlert(getString(titleKey));
  }
  return allGranted;
}
