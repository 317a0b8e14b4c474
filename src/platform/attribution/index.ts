import { testControls } from '@/platform/testControls';

import { attributionListeners } from './attribution.shared';
import { buildInviteLink } from './inviteLink.shared';
import type { Attribution } from './types';

// Recording stand-in for the attribution service: no SDK and no network. Reports reach the app only
// when a test delivers them through the test controls; invite links are built here, deterministically.
const INSTALL_ID = 'local-install';

const record = (method: string, args: unknown[]) => {
  testControls.attribution.calls.push({ method, args });
};

export const attribution: Attribution = {
  async setCustomerUserId(id) {
    testControls.attribution.customerUserId = id;
  },
  onDeepLink: (listener) => attributionListeners.addDeepLink(listener),
  onInstallConversionData: (listener) => attributionListeners.addConversion(listener),
  async initSdk() {
    testControls.attribution.started = true;
    // As after an install through an invite link: the service reports the conversion once it runs.
    const waiting = testControls.attribution.installConversionData;
    if (waiting) {
      testControls.attribution.installConversionData = null;
      attributionListeners.deliverConversionData(waiting);
    }
  },
  async getInstallId() {
    return INSTALL_ID;
  },
  async setInviteTemplateId(templateId) {
    testControls.attribution.inviteTemplateId = templateId;
  },
  generateInviteLink(request) {
    const controls = testControls.attribution;
    controls.inviteLinkRequests.push({ ...request, userParams: { ...request.userParams } });
    switch (controls.inviteLinkAnswer) {
      case 'link':
        return Promise.resolve(buildInviteLink(controls.inviteTemplateId ?? '', request));
      case 'error':
        return Promise.reject(new Error('The invite link could not be generated'));
      case 'never':
        return new Promise<string>(() => undefined);
    }
  },
  async logEvent(name, values) {
    record('logEvent', [name, values]);
  },
  async setUserEmails(options) {
    record('setUserEmails', [options]);
  },
  async setAdditionalData(data) {
    record('setAdditionalData', [data]);
  },
};
