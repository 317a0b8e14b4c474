import { testControls } from '@/platform/testControls';

import type { OtaUpdates } from './types';

// No update service is reachable here: the stand-in answers from the test controls ("no update"
// unless a test says otherwise) and counts restarts instead of restarting. Nothing is ever downloaded,
// so the code running is always the code shipped inside the app.
export const otaUpdates: OtaUpdates = {
  async checkForUpdateAsync() {
    if (testControls.otaUpdate.failCheck) throw new Error('Update check failed');
    return { isAvailable: testControls.otaUpdate.available };
  },
  async fetchUpdateAsync() {},
  async reloadAsync() {
    testControls.otaUpdate.reloads += 1;
  },
  isEmbeddedLaunch: true,
  updateId: null,
};
