import { ANDROID_PERMISSIONS_OF } from './permissions/androidPermissions';

const permission = (name: string) => `android.permission.${name}`;

const promptedByPermissionsModule = Object.values(ANDROID_PERMISSIONS_OF).flat();

/**
 * Every Android permission the phone build must declare, by the platform module that asks for it
 * or needs it. The app's configuration (app.json and the libraries' plugins) declares exactly
 * these, and blocks what the libraries would add beyond them; a test holds the two together.
 * Modules still to come are listed under the name they will have, so their needs are declared now.
 */
export const ANDROID_PERMISSIONS_BY_MODULE = {
  // The runtime prompts: notifications, foreground and background location, camera, contacts.
  permissions: promptedByPermissionsModule,
  location: [permission('ACCESS_FINE_LOCATION'), permission('ACCESS_COARSE_LOCATION')],
  imagePicker: [permission('CAMERA')],
  // Posting needs the runtime permission; a booking notification vibrates. Push messages from the
  // engagement service arrive with the phone held awake.
  notifications: [permission('POST_NOTIFICATIONS'), permission('VIBRATE'), permission('WAKE_LOCK')],
  // The bookings fetch keeps running in the background as a data-sync foreground service.
  backgroundService: [permission('FOREGROUND_SERVICE'), permission('FOREGROUND_SERVICE_DATA_SYNC')],
  // The app's own tracker runs as a location foreground service, also with the app in the background.
  zivurarLocation: [
    permission('ACCESS_FINE_LOCATION'),
    permission('ACCESS_COARSE_LOCATION'),
    permission('ACCESS_BACKGROUND_LOCATION'),
    permission('FOREGROUND_SERVICE'),
    permission('FOREGROUND_SERVICE_LOCATION'),
  ],
  batteryOptimization: [permission('REQUEST_IGNORE_BATTERY_OPTIMIZATIONS')],
  network: [permission('INTERNET')],
  connectivity: [permission('ACCESS_NETWORK_STATE')],
  otaUpdates: [permission('INTERNET'), permission('ACCESS_NETWORK_STATE')],
  // The booking sound keeps playing in the background (a media foreground service) and
  // sets the audio mode; it never records.
  audio: [
    permission('MODIFY_AUDIO_SETTINGS'),
    permission('FOREGROUND_SERVICE'),
    permission('FOREGROUND_SERVICE_MEDIA_PLAYBACK'),
  ],
  // The referral screens read the phone's contacts; they never write them.
  contacts: [permission('READ_CONTACTS')],
  // To come: the booking poller polls the partner API and plays the booking sound through audio.
  autoBooking: [permission('INTERNET')],
} as const satisfies Record<string, readonly string[]>;

export type AndroidPermissionModule = keyof typeof ANDROID_PERMISSIONS_BY_MODULE;

/** The whole list, each permission once, in name order. */
export function requiredAndroidPermissions(): string[] {
  return [...new Set(Object.values(ANDROID_PERMISSIONS_BY_MODULE).flat())].sort();
}
