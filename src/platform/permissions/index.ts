// The function API of the contacts library: its class API extends a native class at import.
import * as Contacts from 'expo-contacts/legacy';
import * as ImagePicker from 'expo-image-picker';
import * as Location from 'expo-location';
// Only the permission calls: the package's entry also starts push-token registration at import,
// which throws under Jest (it takes the test runtime for Expo Go) and is not wanted here.
import * as Notifications from 'expo-notifications/build/NotificationPermissions';
import { PermissionsAndroid } from 'react-native';

import { ANDROID_PERMISSIONS_OF } from './androidPermissions';
import { openAppSettingsAsync, requestEachInOrder, toPermissionStatus } from './permissions.shared';
import type { PermissionName, PermissionRationale, PermissionStatus, PermissionsContract } from './types';

type Ask = () => Promise<unknown>;

const CHECKS: Record<PermissionName, Ask> = {
  notification: () => Notifications.getPermissionsAsync(),
  location: () => Location.getForegroundPermissionsAsync(),
  backgroundLocation: () => Location.getBackgroundPermissionsAsync(),
  camera: () => ImagePicker.getCameraPermissionsAsync(),
  contacts: () => Contacts.getPermissionsAsync(),
};

const REQUESTS: Record<PermissionName, Ask> = {
  notification: () => Notifications.requestPermissionsAsync(),
  location: () => Location.requestForegroundPermissionsAsync(),
  backgroundLocation: () => Location.requestBackgroundPermissionsAsync(),
  camera: () => ImagePicker.requestCameraPermissionsAsync(),
  contacts: () => Contacts.requestPermissionsAsync(),
};

export async function getPermissionStatusAsync(name: PermissionName): Promise<PermissionStatus> {
  return toPermissionStatus(name, await CHECKS[name]());
}
getPermissionStatusAsync satisfies PermissionsContract['getPermissionStatusAsync'];

// "never_ask_again" is a refusal the system will not prompt for again: to the app, refused.
const ANDROID_RESULTS: Record<string, PermissionStatus> = {
  granted: 'granted',
  denied: 'denied',
  never_ask_again: 'denied',
};

// The libraries' requests take no rationale; React Native's shows the system's rationale dialog first
// when Android calls for one, then prompts for the name's leading permission.
async function requestWithRationaleAsync(
  name: PermissionName,
  rationale: PermissionRationale,
): Promise<PermissionStatus> {
  const [permission] = ANDROID_PERMISSIONS_OF[name];
  const answer: unknown = await PermissionsAndroid.request(permission, { ...rationale });
  const status = typeof answer === 'string' ? ANDROID_RESULTS[answer] : undefined;
  return toPermissionStatus(name, { status });
}

export async function requestPermissionAsync(
  name: PermissionName,
  rationale?: PermissionRationale,
): Promise<PermissionStatus> {
  if (rationale) return requestWithRationaleAsync(name, rationale);
  return toPermissionStatus(name, await REQUESTS[name]());
}
requestPermissionAsync satisfies PermissionsContract['requestPermissionAsync'];

export const requestPermissionsAsync = requestEachInOrder(requestPermissionAsync);
requestPermissionsAsync satisfies PermissionsContract['requestPermissionsAsync'];

export { openAppSettingsAsync };
openAppSettingsAsync satisfies PermissionsContract['openAppSettingsAsync'];

export * from './types';
