import { otaUpdates } from '@/platform/otaUpdates';
import { errorLogger } from '@/utils/logger';

// An available update is downloaded and the app restarts into it at once; any failure leaves the
// running version in place.
export async function checkForUpdates(): Promise<void> {
  try {
    const { isAvailable } = await otaUpdates.checkForUpdateAsync();
    if (!isAvailable) return;
    await otaUpdates.fetchUpdateAsync();
    await otaUpdates.reloadAsync();
  } catch (error) {
    errorLogger('Update check failed', error);
  }
}
