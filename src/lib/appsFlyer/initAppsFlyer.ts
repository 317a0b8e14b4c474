/*
 * Turns the reports of the attribution service into entries of the app's store. initAppsFlyer
 * registers both listeners before it starts the SDK, so a report that arrives during the start
 * already has its handler. A report is first normalised, then its referral code and name are
 * stored, then its route if links may open it. Values that are empty or not text skip the setter,
 * which leaves what an earlier report stored.
 */
import { isDeepLinkRoute } from '@/navigation/routes';
import { attribution } from '@/platform/attribution';
import type { AttributionData } from '@/platform/attribution/types';
import { useZustandStore } from '@/stores';
import { errorLogger, logger } from '@/utils/logger';

export type AttributionRecord = AttributionData & {
  referral_code: unknown;
  deep_link_sub1: unknown;
  af_sub1: unknown;
  route: unknown;
};

const APP_ID = 'zoz.azazuri.varizozevudiz';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

// Defaults first, then every field the report carries (a present field wins, even when empty).
export function normalizeAppsFlyerData(data: AttributionData | undefined): AttributionRecord {
  const report = data ?? {};
  return {
    referral_code: text(report.af_sub1),
    deep_link_sub1: '',
    af_sub1: '',
    route: '',
    ...report,
  };
}

function storeReferral(record: AttributionRecord) {
  const state = useZustandStore.getState();
  // The first non-empty text wins, in this order. With deep_link_sub1 '' and af_sub1 'C3',
  // normalising has copied 'C3' into referral_code, so the code is 'C3'.
  const code = [record.deep_link_sub1, record.referral_code, record.af_sub1].map(text).find((value) => value !== '');
  if (code) state.setRefereeCode(code);
  const name = text(record.referred_by);
  if (name) state.setRefereeName(name);
}

function storeRoute(record: AttributionRecord) {
  const route = text(record.route);
  // Outside input: a route off the deep-link allow-list is never kept, so it can not replace one that is.
  if (isDeepLinkRoute(route)) useZustandStore.getState().setPendingRoute(route);
}

let started = false;

// Starts the attribution service once per process, with its two listeners.
export function initAppsFlyer(customerId?: string): void {
  if (started) return;
  // Set before any asynchronous work, so a second call while the start is still pending returns at
  // once and adds no second pair of listeners.
  started = true;
  if (customerId) {
    attribution.setCustomerUserId(customerId).catch((error: unknown) => errorLogger('Customer id not set', error));
  }
  attribution.onDeepLink((report) => {
    const record = normalizeAppsFlyerData(report.data);
    storeReferral(record);
    // The referral above is stored whatever the status; route and link need a status other than
    // NOT_FOUND.
    if (report.deepLinkStatus !== 'NOT_FOUND') {
      storeRoute(record);
      const link = `${text(record.af_dp)}${text(record.deep_link_value)}${
        text(record.deep_link_sub1) ? `/${text(record.deep_link_sub1)}` : ''
      }`;
      if (link) useZustandStore.getState().setPendingDeeplink(link);
    }
  });
  attribution.onInstallConversionData((report) => {
    const record = normalizeAppsFlyerData(report.data);
    storeReferral(record);
    storeRoute(record);
  });
  attribution
    .initSdk({
      devKey: process.env.EXPO_PUBLIC_APPSFLYER_DEV_KEY ?? '',
      appId: APP_ID,
      isDebug: false,
      onInstallConversionDataListener: true,
      onDeepLinkListener: true,
      timeToWaitForATTUserAuthorization: 10,
    })
    .then(async () => {
      logger('Attribution started');
      useZustandStore.getState().setAppsFlyerUid(await attribution.getInstallId());
    })
    .catch((error: unknown) => errorLogger('Attribution did not start', error));
}

/** Sign-in hands the partner id to the service again. */
export function setAttributionCustomerId(customerId: string): void {
  attribution.setCustomerUserId(customerId).catch((error: unknown) => errorLogger('Customer id not set', error));
}
