import { testControls } from '@/platform/testControls';

import { openAppSettingsAsync, requestEachInOrder, requestOutcome } from './permissions.shared';
import type { PermissionName, PermissionRationale, PermissionStatus, PermissionsContract } from './types';

// The browser's own prompts cannot be driven by a test, so the statuses come from the test
// controls (all granted unless a test says otherwise), and a request updates them like a prompt.
export async function getPermissionStatusAsync(name: PermissionName): Promise<PermissionStatus> {
  return testControls.permissions[name];
}
getPermissionStatusAsync satisfies PermissionsContract['getPermissionStatusAsync'];

// A browser shows no rationale; the one given is recorded, so a test can read the texts it carried.
export async function requestPermissionAsync(
  name: PermissionName,
  rationale?: PermissionRationale,
): Promise<PermissionStatus> {
  if (rationale) testControls.permissionRationales.push({ name, rationale: { ...rationale } });
  const outcome = requestOutcome(testControls.permissions[name], testControls.permissionRequestResults[name]);
  testControls.permissions[name] = outcome;
  return outcome;
}
requestPermissionAsync satisfies PermissionsContract['requestPermissionAsync'];

export const requestPermissionsAsync = requestEachInOrder(requestPermissionAsync);
requestPermissionsAsync satisfies PermissionsContract['requestPermissionsAsync'];

export { openAppSettingsAsync };
openAppSettingsAsync satisfies PermissionsContract['openAppSettingsAsync'];

export * from './types';
