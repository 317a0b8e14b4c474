import { ANALYTICS } from '@/constants/analytics';
import { loadAsync, useFonts } from 'expo-font';
import { useCallback, useEffect, useRef, useState } from 'react';

import {
  bottomSheetCustomEventNames,
  CHECK_PERMISSIONS_AFTER_LANGUAGE,
  eventBus,
} from '@/components/common/BottomSheetListener';
import { useBusEvent } from '@/hooks/useSheetEvents';
import { initAppsFlyer } from '@/lib/appsFlyer/initAppsFlyer';
import { readPermissionStatuses } from '@/modules/Permissions/permissionItems';
import { nativeSplash } from '@/platform/nativeSplash';
import { useLanguageStore } from '@/stores/languageStore';
import { sendEventAnalytics } from '@/utils/analytics';
import { ANDROID_APP, requestLocationPermission } from '@/utils/generalUtilities';
import { errorLogger } from '@/utils/logger';

import { checkForUpdates } from './checkForUpdates';
import { FIRST_SCREEN_FONTS, LATER_FONTS } from './fonts';
import { chooseTree } from './treeChoice';
import { createNotificationChannels } from './notificationChannels';
import { readStoredPartnerId } from './storedPartnerId';

const LANGUAGE_SHEET_DELAY_MS = 500;

export function useAppRoot() {
  const [fontsLoaded, fontError] = useFonts(FIRST_SCREEN_FONTS);
  const fontsReady = fontsLoaded || fontError != null;
  useEffect(() => {
    // A face that fails to load falls back to the default face, as a first-screen face would.
    if (fontsReady) loadAsync(LATER_FONTS).catch((error: unknown) => errorLogger('Loading fonts failed', error));
  }, [fontsReady]);
  // The whole store: every language change redraws the app root and the tree below it.
  const { isLanguageSet } = useLanguageStore();
  const [languageCheckDone, setLanguageCheckDone] = useState(false);
  const [permissionCheckDone, setPermissionCheckDone] = useState(false);
  const [missingPermission, setMissingPermission] = useState(false);
  const languageTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The step runs again when the language flag changes (to check the permissions), but a start is
  // recorded, and checked for an update, once.
  const launchHandled = useRef(false);

  const checkAllPermissions = useCallback(async () => {
    try {
      const granted = await readPermissionStatuses();
      setMissingPermission(!(granted.notification && granted.location && granted.camera));
    } catch (error) {
      // A status that cannot be read counts as missing: the permissions screen stands.
      errorLogger('Reading permission statuses failed', error);
      setMissingPermission(true);
    }
    setPermissionCheckDone(true);
  }, []);

  const checkLanguageStatus = useCallback((languageSet: boolean) => {
    setLanguageCheckDone(true);
    clearTimeout(languageTimer.current);
    if (!languageSet) {
      languageTimer.current = setTimeout(
        () => eventBus.emit(bottomSheetCustomEventNames.openLanguageSelectionSheet),
        LANGUAGE_SHEET_DELAY_MS,
      );
    }
  }, []);

  const onReady = useCallback(
    async (languageSet: boolean) => {
      try {
        await nativeSplash.hideAsync();
      } catch (error) {
        errorLogger('Hiding the splash screen failed', error);
      }
      checkLanguageStatus(languageSet);
      if (languageSet) await checkAllPermissions();
      else setPermissionCheckDone(false);
      if (launchHandled.current) return;
      launchHandled.current = true;
      sendEventAnalytics(ANALYTICS.app.APP_LAUNCHED, {});
      void checkForUpdates();
    },
    [checkAllPermissions, checkLanguageStatus],
  );

  useEffect(() => {
    if (ANDROID_APP) createNotificationChannels();
    initAppsFlyer(readStoredPartnerId());
    void requestLocationPermission();
    return () => clearTimeout(languageTimer.current);
  }, []);

  // The language sheet hands over to the permission check once a first language is chosen.
  useBusEvent(CHECK_PERMISSIONS_AFTER_LANGUAGE, () => void checkAllPermissions());

  // The start-up step: once the fonts are in (or failed), and again on every change of the flag.
  useEffect(() => {
    // onReady sets state only after awaiting the splash hide, never synchronously within the effect.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (fontsReady) void onReady(isLanguageSet);
  }, [fontsReady, isLanguageSet, onReady]);

  const handlePermissionsComplete = useCallback(() => setMissingPermission(false), []);

  return {
    tree: chooseTree({ fontsReady, languageCheckDone, permissionCheckDone, missingPermission }),
    handlePermissionsComplete,
  };
}
