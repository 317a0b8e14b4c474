import { useCallback, useEffect, useRef, useState } from 'react';

import { bottomSheetCustomEventNames, eventBus } from '@/components/common/BottomSheetListener';
import { CommonSnack } from '@/components/common/CommonSnack';
import { SNACK_DURATION } from '@/components/common/snackDurations';
import type { PathId } from '@/constants/apiPaths';
import { ANALYTICS } from '@/constants/analytics';
import { useServiceAction } from '@/hooks/useServiceAction';
import type { StartShiftResponse, StartShiftStatus } from '@/types/shiftDuty';
import { sendEventAnalytics } from '@/utils/analytics';
import { getCurrentLocation } from '@/utils/commonFunctions';
import { requestLocationPermission } from '@/utils/generalUtilities';
import { getString } from '@/utils/getString';

import { startShiftAsync } from '../services/shiftDutyService';

export const START_SHIFT_FAILED = 'Failed to start shift. Please try again.';
export const CONTACT_HUB_MANAGER = 'Contact your hub manager to start the shift';
export const SHIFT_STATUS_EVENT = 'Shift_Status';

type VerdictEffect = { analyticsStatus: string; act: () => void };

/** What each verdict of the shift service does, and how analytics names it. */
export const VERDICT_EFFECTS: Record<StartShiftStatus, VerdictEffect> = {
  SHIFT_SUCCESS: {
    analyticsStatus: 'SUCCESS',
    act: () => eventBus.emit(bottomSheetCustomEventNames.openStartShiftSuccessBottomsheet),
  },
  SHIFT_DELAYED: {
    analyticsStatus: 'DELAYED',
    act: () => eventBus.emit(bottomSheetCustomEventNames.openStartShiftDelayedBottomsheet),
  },
  SHIFT_TO_EARLY: {
    analyticsStatus: 'TO_EARLY',
    act: () => eventBus.emit(bottomSheetCustomEventNames.openStartShiftFailureBottomsheet),
  },
  SHIFT_GEOERROR: {
    analyticsStatus: 'GEOERROR',
    act: () => eventBus.emit(bottomSheetCustomEventNames.openStartShiftGeoErrorBottomsheet),
  },
  SHIFT_FAILURE: {
    analyticsStatus: 'FAILURE',
    act: () => CommonSnack.error({ text: CONTACT_HUB_MANAGER, duration: SNACK_DURATION.error }),
  },
};

function isKnownVerdict(status: unknown): status is StartShiftStatus {
  return typeof status === 'string' && Object.prototype.hasOwnProperty.call(VERDICT_EFFECTS, status);
}

/** Opens the verdict's sheet (or snack) and reports it; a verdict the app does not know does nothing. */
export function handleStartShiftResult(status: unknown, shiftId: PathId): void {
  if (!isKnownVerdict(status)) return;
  const effect = VERDICT_EFFECTS[status];
  effect.act();
  sendEventAnalytics(SHIFT_STATUS_EVENT, { shiftId, status: effect.analyticsStatus });
}

export type StartShiftControls = {
  startShift: (shiftId: PathId) => Promise<void>;
  /** A start is on its way, from the press to the verdict. */
  isLoading: boolean;
  /** The verdict of the last start, for the too-early sheet's times. */
  startResult: StartShiftResponse | null;
};

type StartAttempt =
  | { kind: 'noPosition' }
  | { kind: 'answered'; verdict: StartShiftResponse | null; latitude: number; longitude: number };

/** Where the partner stands, then the start from there; without a position nothing is sent. */
async function attemptStart(shiftId: PathId): Promise<StartAttempt> {
  void requestLocationPermission();
  const { latitude, longitude, error } = await getCurrentLocation();
  sendEventAnalytics(ANALYTICS.location.LOCATION_FETCHED_START_SHIFT, { latitude, longitude });
  if (error !== null || (latitude === 0 && longitude === 0)) return { kind: 'noPosition' };
  const reply = await startShiftAsync(shiftId, { latitude, longitude });
  return { kind: 'answered', verdict: reply.data ?? null, latitude, longitude };
}

/**
 * The start of the booked shift from where the partner stands. Without a position nothing is sent:
 * the shift service would judge a start from 0, 0 as far from any hub. After "SHIFT_SUCCESS"
 * `onStarted` runs at once, so the home follows the running shift however the sheet is closed.
 */
export function useStartShift(onStarted: () => void): StartShiftControls {
  const [startResult, setStartResult] = useState<StartShiftResponse | null>(null);
  // A second press while a start is on its way sends nothing.
  const start = useServiceAction(attemptStart);
  const runStart = start.run;
  const onStartedRef = useRef(onStarted);
  useEffect(() => {
    onStartedRef.current = onStarted;
  });

  const startShift = useCallback(
    async (shiftId: PathId) => {
      const outcome = await runStart(shiftId);
      if (outcome.status === 'dropped') return;
      if (outcome.status === 'failed') {
        sendEventAnalytics(ANALYTICS.homeScreen.SHIFT_STARTED_FAILED, { shiftId });
        CommonSnack.error({ text: START_SHIFT_FAILED, duration: SNACK_DURATION.error });
        return;
      }
      const attempt = outcome.data;
      if (attempt.kind === 'noPosition') {
        CommonSnack.error({ text: getString('location_fetch_failed'), duration: SNACK_DURATION.noPosition });
        return;
      }
      const { verdict, latitude, longitude } = attempt;
      setStartResult(verdict);
      handleStartShiftResult(verdict?.status, shiftId);
      sendEventAnalytics(ANALYTICS.homeScreen.SHIFT_STARTED, { shiftId, status: verdict?.status, latitude, longitude });
      if (verdict?.status === 'SHIFT_SUCCESS') onStartedRef.current();
    },
    [runStart],
  );

  return { startShift, isLoading: start.loading, startResult };
}
