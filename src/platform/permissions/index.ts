import * as ImagePicker from 'expo-image-picker';
import * as Location from 'expo-location';
// Only the permission calls: the package's entry also starts push-token registration at import,
// which throws under Jest (it takes the test runtime for Expo Go) and is not wanted here.
import * as Notifications from 'expo-notifications/build/NotificationPermissions';

import { openAppSettingsAsync, requestEachInOrder, toPermissionStatus } from './permissions.shared';
import type { PermissionName, PermissionStatus, PermissionsContract } from './types';

type Ask = () => Promise<unknown>;

// Contacts have no library in this build yet, so they read as refused rather than pretend a prompt.
const contactsRefused: Ask = async () => ({ status: 'denied' });

const CHECKS: Record<PermissionName, Ask> = {
  notification: () => Notifications.getPermissionsAsync(),
  location: () => Location.getForegroundPermissionsAsync(),
  backgroundLocation: () => Location.getBackgroundPermissionsAsync(),
  camera: () => ImagePicker.getCameraPermissionsAsync(),
  contacts: contactsRefused,
};

const REQUESTS: Record<PermissionName, Ask> = {
  notification: () => Notifications.requestPermissionsAsync(),
  location: () => Location.requestForegroundPermissionsAsync(),
  backgroundLocation: () => Location.requestBackgroundPermissionsAsync(),
  camera: () => ImagePicker.requestCameraPermissionsAsync(),
  contacts: contactsRefused,
};

export async function getPermissionStatusAsync(name: PermissionName): Promise<PermissionStatus> {
  return toPermissionStatus(name, await CHECKS[name]());
}
getPermissionStatusAsync satisfies PermissionsContract['getPermissionStatusAsync'];

export async function requestPermissionAsync(name: PermissionName): Promise<PermissionStatus> {
  return toPermissionStatus(name, await REQUESTS[name]());
}
requestPermissionAsync satisfies PermissionsContract['requestPermissionAsync'];

export const requestPermissionsAsync = requestEachInOrder(requestPermissionAsync);
requestPermissionsAsync satisfies PermissionsContract['requestPermissionsAsync'];

export { openAppSettingsAsync };
openAppSettingsAsync satisfies PermissionsContract['openAppSettingsAsync'];

export { PERMISSION_NAMES, type PermissionName, type PermissionStatus } from './types';
