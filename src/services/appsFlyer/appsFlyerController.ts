import { attribution } from '@/platform/attribution';
import type { InviteLinkRequest } from '@/platform/attribution/types';
import { errorLogger } from '@/utils/logger';

export type { InviteLinkRequest };

// Settings of the invite links, from the build's environment; none is kept in the code.
export const INVITE_LINK_SETTINGS = {
  /** The short id of the invite-link template set up for the app at the service. */
  inviteTemplateId: process.env.EXPO_PUBLIC_APPSFLYER_INVITE_TEMPLATE_ID ?? '',
  /** The public web address of the service that invite links carry. */
  brandDomain: process.env.EXPO_PUBLIC_BRAND_DOMAIN ?? '',
} as const;

// Runs one client call so that nothing escapes to the caller: a rejection or a throw is only logged.
function guarded(operation: string, call: () => Promise<unknown>): void {
  try {
    call().catch((error: unknown) => errorLogger(`Attribution: ${operation} failed`, error));
  } catch (error) {
    errorLogger(`Attribution: ${operation} failed`, error);
  }
}

/**
 * The app's one door to the attribution service for referral links and in-app events. Every
 * operation forwards to the service's client; whatever the client throws is logged, never passed on,
 * except to the error callback of an invite-link build.
 */
export class AppsFlyerControllerImpl {
  isInitialized = false;

  init(devKey: string, appId: string, isDebug = false): void {
    guarded('init', async () => {
      await attribution.initSdk({
        devKey,
        appId,
        isDebug,
        onInstallConversionDataListener: true,
        onDeepLinkListener: true,
        timeToWaitForATTUserAuthorization: 10,
      });
      this.isInitialized = true;
    });
  }

  setAppInviteOneLinkID(templateId: string, onSuccess?: () => void): void {
    guarded('setAppInviteOneLinkID', async () => {
      await attribution.setInviteTemplateId(templateId);
      onSuccess?.();
    });
  }

  generateInviteLink(
    request: InviteLinkRequest,
    onSuccess: (link: string) => void,
    onError: (error: unknown) => void,
  ): void {
    try {
      attribution
        .generateInviteLink(request)
        .then(onSuccess, onError)
        .catch((error: unknown) => errorLogger('Attribution: an invite-link callback failed', error));
    } catch (error) {
      onError(error);
    }
  }

  logEvent(name: string, values: Readonly<Record<string, unknown>> = {}): void {
    guarded('logEvent', () => attribution.logEvent(name, values));
  }

  setCustomerUserId(id: string): void {
    guarded('setCustomerUserId', () => attribution.setCustomerUserId(id));
  }

  setUserEmails(options: unknown): void {
    guarded('setUserEmails', () => attribution.setUserEmails(options));
  }

  setAdditionalData(data: Readonly<Record<string, unknown>>): void {
    guarded('setAdditionalData', () => attribution.setAdditionalData(data));
  }

  /** Passes the service's id of this installation to the callback; on an error it is not called. */
  getAppsFlyerUID(callback: (uid: string) => void): void {
    guarded('getAppsFlyerUID', async () => callback(await attribution.getInstallId()));
  }
}

export const appsFlyerController = new AppsFlyerControllerImpl();
