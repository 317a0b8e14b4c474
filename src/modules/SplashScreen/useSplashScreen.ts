import { useCallback, useEffect, useRef, useState } from 'react';

import { useFirebaseRemoteConfig } from '@/lib/firebase/useFirebaseRemoteConfig';
import { StackActions, useNavigation, useRoute } from '@/navigation/lib';
import { showAlert } from '@/platform/alerts';
import { deviceInfo } from '@/platform/deviceInfo';
import { store } from '@/redux/store';
import { getServerSettingsAsync } from '@/services/settingsService';
import { loginRecordRead, useLoginStore } from '@/stores/useLoginStore';
import { compareVersions } from '@/utils/commonFunctions';
import { errorLogger } from '@/utils/logger';

import { applyServerSettings } from './applyServerSettings';
import { routeForSplash } from './splashRouting';

// The splash screen's own fallback when the build states no version (the request headers use "1.0.0").
const FALLBACK_APP_VERSION = '1.0.12';

export function getAppVersionForUpdateCheck(): string {
  return deviceInfo.getAppVersion() || FALLBACK_APP_VERSION;
}

export function useSplashScreen() {
  const navigation = useNavigation();
  const route = useRoute();
  const [showForceUpdate, setShowForceUpdate] = useState(false);
  const mounted = useRef(true);
  // The failure alert's Retry runs the fetch again from its first step.
  const retry = useRef<() => void>(() => undefined);

  useFirebaseRemoteConfig();

  const routeOn = useCallback(async () => {
    // The onboarding status comes from the stored login record: with a slow store, routing before it
    // has been read would send a signed-in partner to the sign-in stack.
    await loginRecordRead();
    if (!mounted.current) return;
    const accessToken = store.getState().user.jwt_token;
    const status = useLoginStore.getState().verifyOtpResponse?.status;
    navigation.dispatch(StackActions.replace(routeForSplash(accessToken, status), {}));
  }, [navigation]);

  const fetchSettings = useCallback(async () => {
    try {
      const settings = await getServerSettingsAsync();
      if (!settings) throw new Error('Settings answer without data');
      applyServerSettings(settings);
      if (typeof settings.androidVersion !== 'string' || settings.androidVersion === '') {
        throw new Error('Settings answer without androidVersion');
      }
      // An answer that arrives after the splash has gone still fills the stores, and stops there.
      if (!mounted.current) return;
      if (compareVersions(getAppVersionForUpdateCheck(), settings.androidVersion) < 0) {
        setShowForceUpdate(true);
        return;
      }
      await routeOn();
    } catch (error) {
      errorLogger('Splash settings fetch failed', error);
      if (!mounted.current) return;
      showAlert('Error', 'Something went wrong', [{ text: 'Retry', onPress: () => retry.current() }], {
        cancelable: false,
      });
    }
  }, [routeOn]);

  useEffect(() => {
    retry.current = () => void fetchSettings();
  }, [fetchSettings]);

  useEffect(() => {
    mounted.current = true;
    // The fetch sets state only after its request has answered, never within the effect itself.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (route.name === 'SplashScreen') void fetchSettings();
    return () => {
      mounted.current = false;
    };
    // Once per mount: the route of this screen never changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { showForceUpdate };
}
