import { testControls } from '@/platform/testControls';

import { attributionListeners } from './attribution.shared';
import type { Attribution } from './types';

// Recording stand-in for the attribution service: no SDK and no network. Reports reach the app only
// when a test delivers them through the test controls.
const INSTALL_ID = 'local-install';

export const attribution: Attribution = {
  async setCustomerUserId(id) {
    testControls.attribution.customerUserId = id;
  },
  onDeepLink: (listener) => attributionListeners.addDeepLink(listener),
  onInstallConversionData: (listener) => attributionListeners.addConversion(listener),
  async initSdk() {
    testControls.attribution.started = true;
  },
  async getInstallId() {
    return INSTALL_ID;
  },
};
