/*
 * Reads two device identifiers and returns the one for the platform.
 */
import { deviceInfo } from '@/platform/deviceInfo';
import { isAndroid } from '@/utils/ResponsiveUtility';

export async function getDeviceId(): Promise<string> {
  const uniqueId = await deviceInfo.getUniqueIdAsync();
  const instanceId = await deviceInfo.getInstanceIdAsync();
  // A missing pick becomes '', never the other id.
  return (isAndroid ? instanceId : uniqueId) ?? '';
}
