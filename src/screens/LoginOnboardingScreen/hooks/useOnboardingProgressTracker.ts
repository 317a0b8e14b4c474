import { useCallback, useEffect, useRef } from 'react';

import { zivurarOnboardingStatus } from '@/constants/zivurarOnboardingStatus';
import { useDeviceLocation } from '@/hooks/useDeviceLocation';
import { useThrottle } from '@/hooks/useThrottle';
import { StackActions, useFocusEffect, useNavigation } from '@/navigation/lib';
import { useLoginStore } from '@/stores/useLoginStore';

import type { OnboardingStep } from '../models/onboarding';
import { useOnboardingNavigation } from './useOnboardingNavigation';
import { useOnboardingSteps } from './useOnboardingSteps';

export const REFRESH_THROTTLE_MS = 500;

/**
 * The tracker's steps, fetched once the device position request has ended: with the position, or
 * with 0, 0 when none came (a refusal included), so the tracker never waits on a position for good.
 * Every later focus fetches again, and the tracker hands over to the home screen once the stored
 * status is "ACTIVE".
 */
export function useOnboardingProgressTracker() {
  const navigation = useNavigation();
  const { location, locationLoading } = useDeviceLocation();
  const positionSettled = location !== null || !locationLoading;
  const { steps, loading, refetch } = useOnboardingSteps(location?.lat ?? 0, location?.long ?? 0, positionSettled);
  const { handleNavigation } = useOnboardingNavigation();
  const status = useLoginStore((state) => state.verifyOtpResponse?.status);

  useEffect(() => {
    if (status === zivurarOnboardingStatus.ACTIVE) navigation.dispatch(StackActions.replace('HomeScreen'));
  }, [navigation, status]);

  const fetchAgain = useCallback(() => {
    if (positionSettled) void refetch();
  }, [positionSettled, refetch]);
  // Held here rather than by the button: the loading view takes the button's place during a fetch,
  // and a button drawn anew would let a second press within the window through.
  const refresh = useThrottle(fetchAgain, REFRESH_THROTTLE_MS);

  // The first focus is the mount, whose fetch the steps hook makes once the position has settled;
  // only a return to the screen fetches here. The latest refresh is read through a ref, so a new
  // position or status (which the steps hook fetches for itself) does not fetch a second time.
  const latestRefresh = useRef(fetchAgain);
  useEffect(() => {
    latestRefresh.current = fetchAgain;
  });
  const focusedBefore = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (focusedBefore.current) latestRefresh.current();
      focusedBefore.current = true;
    }, []),
  );

  const openStep = useCallback((step: OnboardingStep) => handleNavigation(step), [handleNavigation]);

  return { steps, showLoading: loading || locationLoading, refresh, openStep };
}
