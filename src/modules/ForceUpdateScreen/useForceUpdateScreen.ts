/*
 * Keeps the user on the update screen while it has focus and opens the update link, read from the
 * shared atom store, when asked.
 */
import { useAtomValue } from 'jotai';
import { useCallback } from 'react';

import { forceUpdateUrlAtom, globalAtomStore } from '@/atoms/GlobalAtoms';
import { useFocusEffect, useNavigation } from '@/navigation/lib';
import { onHardwareBack } from '@/platform/hardwareBack';
import { openUrlAsync } from '@/platform/linking';
import { errorLogger } from '@/utils/logger';

export function useForceUpdateScreen() {
  const navigation = useNavigation();
  const forceUpdateUrl = useAtomValue(forceUpdateUrlAtom, { store: globalAtomStore });

  // No way out while an update is required: the back press is consumed and swipe-back is off.
  useFocusEffect(
    useCallback(() => {
      navigation.setOptions({ gestureEnabled: false });
      const release = onHardwareBack(() => true);
      return () => {
        // Runs when focus is lost as well as on unmount, so other screens get the back press
        // again.
        release();
        navigation.setOptions({ gestureEnabled: true });
      };
    }, [navigation]),
  );

  const onProceed = useCallback(() => {
    // Without a link the press does nothing.
    if (!forceUpdateUrl) return;
    openUrlAsync(forceUpdateUrl).catch((error: unknown) => errorLogger('Opening the update link failed', error));
  }, [forceUpdateUrl]);

  return { onProceed };
}
