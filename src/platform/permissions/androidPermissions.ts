import type { PermissionName } from './types';

/**
 * The Android permissions behind each of the module's names. A request with a rationale asks for
 * the first one; the libraries' own requests ask for all of them (foreground location is fine and
 * coarse together, and counts as granted when the partner allows only the approximate one).
 */
export const ANDROID_PERMISSIONS_OF = {
  notification: ['android.permission.POST_NOTIFICATIONS'],
  location: ['android.permission.ACCESS_FINE_LOCATION', 'android.permission.ACCESS_COARSE_LOCATION'],
  backgroundLocation: ['android.permission.ACCESS_BACKGROUND_LOCATION'],
  camera: ['android.permission.CAMERA'],
  contacts: ['android.permission.READ_CONTACTS'],
} as const satisfies Record<PermissionName, readonly [string, ...string[]]>;
