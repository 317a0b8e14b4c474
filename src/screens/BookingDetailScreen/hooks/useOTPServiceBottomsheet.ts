import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { bottomSheetCustomEventNames } from '@/components/common/BottomSheetListener';
import { CommonSnack } from '@/components/common/CommonSnack';
import { SNACK_DURATION } from '@/components/common/snackDurations';
import { ANALYTICS } from '@/constants/analytics';
import { useCustomBottomSheetRef } from '@/hooks/useCustomBottomSheetRef';
import { useServiceAction } from '@/hooks/useServiceAction';
import type { RunOutcome } from '@/hooks/useServiceCall';
import { useSheetEvents } from '@/hooks/useSheetEvents';
import { useNavigation, type NativeStackNavigationProp } from '@/navigation/lib';
import type { RootStackParamList } from '@/navigation/types';
import { fetchZivurarBookingsAsync } from '@/services/bookingsService';
import type { UpdateStatusBody, ZivurarBooking } from '@/types/booking';
import { sendEventAnalytics } from '@/utils/generalUtilities';
import { getString } from '@/utils/getString';
import { errorLogger } from '@/utils/logger';

import { stopHourlyTimerService } from '../services/hourlyTimerService';
import { updateBookingStatusAsync } from '../services/updateBookingStatusAsync';
import { bookingHoldingInstance, extensionFollows, targetInstanceId } from '../utils/bookingState';

export type OTPServiceBottomsheetProps = {
  /** The detail screen's target instance. */
  instanceId: number;
  isStartOTPRequired: boolean;
  isEndOTPRequired: boolean;
  /** The detail screen's started state. */
  isServiceStarted: boolean;
  /** Awaited after a start by code; without it the app goes to the home screen. */
  onServiceStatusChange?: () => Promise<void> | void;
  /** The position the detail screen fetched before opening the sheet. */
  location: { latitude: number; longitude: number } | null;
  /** Told when a code's request and what follows it begin and end, so the swipe waits for them. */
  onProcessingChange?: (processing: boolean) => void;
};

const INPUT_RESET_MS = 500;
// The client adds no snack of its own: the flag is on, but there is no text to show.
const NO_CLIENT_SUCCESS_SNACK = { showSuccessSnack: true } as const;

type Navigation = NativeStackNavigationProp<RootStackParamList>;

/** The position goes along only when both coordinates are real (a 0 is no fix). */
function bodyOf(code: string, step: Pick<UpdateStatusBody, 'oldStatus' | 'newStatus'>, location: OTPServiceBottomsheetProps['location']): UpdateStatusBody {
  const body: UpdateStatusBody = { otp: code, ...step };
  if (location !== null && location.latitude !== 0 && location.longitude !== 0) {
    body.location = { lat: location.latitude, lng: location.longitude };
  }
  return body;
}

async function startByCode(code: string, given: OTPServiceBottomsheetProps, navigation: Navigation): Promise<void> {
  await updateBookingStatusAsync(
    given.instanceId,
    bodyOf(code, { oldStatus: 'MATCHED', newStatus: 'STARTED' }, given.location),
    NO_CLIENT_SUCCESS_SNACK,
  );
  if (given.onServiceStatusChange) await given.onServiceStatusChange();
  else navigation.navigate('HomeScreen');
  CommonSnack.success({ text: getString('service_started_successfully'), duration: SNACK_DURATION.serviceStep });
  sendEventAnalytics(ANALYTICS.booking.START_SERVICE_PRESSED, { instanceId: given.instanceId, status: 'START_SERVICE_BY_OTP' });
}

async function endByCode(code: string, given: OTPServiceBottomsheetProps, navigation: Navigation): Promise<void> {
  // The instance to end comes from fresh data: the main one may have ended meanwhile.
  let fresh: ZivurarBooking[] = [];
  try {
    fresh = (await fetchZivurarBookingsAsync()).data ?? [];
  } catch (error) {
    errorLogger('The bookings did not load before the end by code', error);
  }
  const found = bookingHoldingInstance(fresh, given.instanceId);
  const instanceId = found === null ? given.instanceId : targetInstanceId(found);
  await updateBookingStatusAsync(
    instanceId,
    bodyOf(code, { oldStatus: 'STARTED', newStatus: 'COMPLETED' }, given.location),
    NO_CLIENT_SUCCESS_SNACK,
  );
  if (found === null || !extensionFollows(found)) await stopHourlyTimerService();
  // Opened on its own (from a link), the detail screen has nothing beneath it: home takes its place.
  if (navigation.canGoBack()) navigation.goBack();
  else navigation.replace('HomeScreen');
  CommonSnack.success({ text: getString('service_ended_successfully'), duration: SNACK_DURATION.serviceStep });
  sendEventAnalytics(ANALYTICS.booking.END_SERVICE_PRESSED, { instanceId: given.instanceId, status: 'END_SERVICE_BY_OTP' });
}

/**
 * The code sheet's state: opened by its event, a fresh input at every opening, and one update per
 * complete code. The processing covers the request and what follows it; an opening and the 500 ms
 * after a closing renew only the input.
 */
export function useOTPServiceBottomsheet(props: OTPServiceBottomsheetProps) {
  const navigation = useNavigation<Navigation>();
  const { rnBottomSheetRef } = useCustomBottomSheetRef();
  const [inputKey, setInputKey] = useState(0);
  const resetTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });

  // One code at a time: a code that comes while one is being handled is ignored.
  const start = useServiceAction(startByCode);
  const end = useServiceAction(endByCode);
  const { run: runStart, isBusy: starting } = start;
  const { run: runEnd, isBusy: ending } = end;
  const processing = start.loading || end.loading;
  useEffect(() => {
    latest.current.onProcessingChange?.(processing);
  }, [processing]);

  const closeOtpServiceBottomsheet = useCallback(() => rnBottomSheetRef.current?.closeSheet(), [rnBottomSheetRef]);

  useSheetEvents(bottomSheetCustomEventNames.openOtpServiceBottomsheet, bottomSheetCustomEventNames.closeOtpServiceBottomsheet, {
    open: () => {
      setInputKey((key) => key + 1);
      rnBottomSheetRef.current?.openSheet();
    },
    close: closeOtpServiceBottomsheet,
  });
  useEffect(
    () => () => {
      if (resetTimer.current !== null) clearTimeout(resetTimer.current);
    },
    [],
  );

  const onSheetClosed = useCallback(() => {
    Keyboard.dismiss();
    if (resetTimer.current !== null) clearTimeout(resetTimer.current);
    resetTimer.current = setTimeout(() => {
      resetTimer.current = null;
      setInputKey((key) => key + 1);
    }, INPUT_RESET_MS);
  }, []);

  const handleOtpComplete = useCallback(
    async (code: string) => {
      if (starting() || ending()) return;
      closeOtpServiceBottomsheet();
      // What the code does goes by the detail screen's state when it came.
      const given = latest.current;
      let outcome: RunOutcome<void> | null = null;
      if (given.isServiceStarted && given.isEndOTPRequired) outcome = await runEnd(code, given, navigation);
      else if (!given.isServiceStarted && given.isStartOTPRequired) outcome = await runStart(code, given, navigation);
      // The client has shown the server's message (a wrong code too); the partner swipes again.
      if (outcome?.status === 'failed') errorLogger('The update by code failed', outcome.error);
    },
    [closeOtpServiceBottomsheet, ending, navigation, runEnd, runStart, starting],
  );

  return { rnBottomSheetRef, inputKey, handleOtpComplete, closeOtpServiceBottomsheet, onSheetClosed };
}
