import { ANALYTICS } from '@/constants/analytics';
import { ASYNC_STORAGE_KEYS, FAST_STORAGE_KEYS } from '@/constants/storageKeys';
import { setAttributionCustomerId } from '@/lib/appsFlyer/initAppsFlyer';
import { asyncStore } from '@/platform/asyncStore';
import { engagement } from '@/platform/engagement';
import { store } from '@/redux/store';
import { login } from '@/redux/slices/userSlice';
import { useLoginStore } from '@/stores/useLoginStore';
import type { ZivurarData } from '@/types/user';
import { sendEventAnalytics } from '@/utils/analytics';
import { mixPanelHandler } from '@/utils/mixpanel';
import { storage } from '@/utils/storage';

import { routeForOnboardingStatus, type SignInTarget } from './signInRouting';
import type { StoredUserRecord, VerifyOtpResult } from './types';

export const ANONYMOUS_PARTNER_NAME = 'Halvio Zivurar User';

/** The analytics profiles never carry an empty name; the stored user keeps the server's. */
export function analyticsName(name: string | undefined): string {
  return name ? name : ANONYMOUS_PARTNER_NAME;
}

function identityProperties(partner: ZivurarData) {
  return {
    userId: String(partner.id),
    source: 'app',
    name: analyticsName(partner.name),
    mobileNumber: partner.mobileNo,
    gender: partner.gender,
    language: partner.language,
    joiningDate: partner.joiningDate,
  };
}

export function storedUserRecord(partner: ZivurarData): StoredUserRecord {
  return {
    user: {
      mobile: partner.mobileNo,
      userData: {
        id: partner.id,
        name: partner.name,
        mobileNo: partner.mobileNo,
        gender: partner.gender,
        language: partner.language,
        joiningDate: partner.joiningDate,
      },
    },
  };
}

/**
 * Sets up the signed-in state from a verified answer, step by step, and gives the route to replace the
 * sign-in stack with. Only the first step is awaited; the analytics calls are started and left. A step
 * that throws stops the rest (no route); steps already done stay done.
 */
export async function completeSignIn(result: VerifyOtpResult): Promise<SignInTarget> {
  const partner = result.zivurarData;
  if (!partner || typeof partner !== 'object') {
    throw new Error('Verification answer without a partner record');
  }
  const id = String(partner.id);

  await asyncStore.setItem(ASYNC_STORAGE_KEYS.USER_ID, id);
  useLoginStore.getState().setVerifyOtpResponse(partner);
  store.dispatch(
    login({
      mobile: partner.mobileNo,
      jwt_token: result.accessToken,
      name: partner.name,
      id,
      referralCode: undefined,
      joiningDate: partner.joiningDate,
      refreshToken: result.refreshToken,
    }),
  );

  engagement.onUserLogin({
    Name: analyticsName(partner.name),
    Identity: id,
    Phone: `+91${partner.mobileNo}`,
  });
  engagement.profileSet({ Identity: id });

  void mixPanelHandler.setUser(id);
  void mixPanelHandler.setProfileProperties(identityProperties(partner));
  void mixPanelHandler.registerSuperProperties(identityProperties(partner));
  sendEventAnalytics(ANALYTICS.app.LOGIN_SUCCESS, identityProperties(partner));

  storage.set(FAST_STORAGE_KEYS.USER, JSON.stringify(storedUserRecord(partner)));
  setAttributionCustomerId(id);

  return routeForOnboardingStatus(partner.status);
}
