import { useCallback, useEffect, useRef, useState } from 'react';

import { useMountedRef } from '@/hooks/useMountedRef';
import { useServiceCall } from '@/hooks/useServiceCall';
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

/**
 * The settings into the stores, and the lowest version the server lets run. The stores are filled also
 * when the answer comes after the splash has gone; what it decides is for the splash alone.
 */
async function fetchMinimumVersion(): Promise<string> {
  const settings = await getServerSettingsAsync();
  if (!settings) throw new Error('Settings answer without data');
  applyServerSettings(settings);
  if (typeof settings.androidVersion !== 'string' || settings.androidVersion === '') {
    throw new Error('Settings answer without androidVersion');
  }
  return settings.androidVersion;
}

export function useSplashScreen() {
  const navigation = useNavigation();
  const route = useRoute();
  const [showForceUpdate, setShowForceUpdate] = useState(false);
  const mountedRef = useMountedRef();
  const { run } = useServiceCall(fetchMinimumVersion);
  // The failure alert's Retry runs the fetch again from its first step.
  const retry = useRef<() => void>(() => undefined);

  useFirebaseRemoteConfig();

  const routeOn = useCallback(async () => {
    // The onboarding status comes from the stored login record: with a slow store, routing before it
    // has been read would send a signed-in partner to the sign-in stack.
    await loginRecordRead();
    if (!mountedRef.current) return;
    const accessToken = store.getState().user.jwt_token;
    const status = useLoginStore.getState().verifyOtpResponse?.status;
    navigation.dispatch(StackActions.replace(routeForSplash(accessToken, status), {}));
  }, [mountedRef, navigation]);

  const fetchSettings = useCallback(async () => {
    const outcome = await run();
    // An answer after the splash has gone decides nothing.
    if (outcome.status === 'dropped') return;
    if (outcome.status === 'failed') {
      errorLogger('Splash settings fetch failed', outcome.failure.kind);
      showAlert('Error', 'Something went wrong', [{ text: 'Retry', onPress: () => retry.current() }], {
        cancelable: false,
      });
      return;
    }
    if (compareVersions(getAppVersionForUpdateCheck(), outcome.data) < 0) {
      setShowForceUpdate(true);
      return;
    }
    await routeOn();
  }, [routeOn, run]);

  useEffect(() => {
    retry.current = () => void fetchSettings();
  }, [fetchSettings]);

  useEffect(() => {
    // The fetch sets state only after its request has answered, never within the effect itself.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (route.name === 'SplashScreen') void fetchSettings();
    // Once per mount: the route of this screen never changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { showForceUpdate };
}
