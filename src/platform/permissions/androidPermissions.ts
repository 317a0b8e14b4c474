import type { PermissionName } from './types';

/**
 * The Android permissions behind each of the module's names, the one a rationale is shown for
 * first. Foreground location is fine and coarse together: the system lets a partner grant only the
 * approximate one, and the prompt must name both.
 */
export const ANDROID_PERMISSIONS_OF = {
  notification: ['android.permission.POST_NOTIFICATIONS'],
  location: ['android.permission.ACCESS_FINE_LOCATION', 'android.permission.ACCESS_COARSE_LOCATION'],
  backgroundLocation: ['android.permission.ACCESS_BACKGROUND_LOCATION'],
  camera: ['android.permission.CAMERA'],
  contacts: ['android.permission.READ_CONTACTS'],
} as const satisfies Record<PermissionName, readonly [string, ...string[]]>;
