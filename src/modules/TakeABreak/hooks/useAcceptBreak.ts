import { useCallback } from 'react';

import { bottomSheetCustomEventNames, eventBus } from '@/components/common/BottomSheetListener';
import { CommonSnack } from '@/components/common/CommonSnack';
import { SNACK_DURATION } from '@/components/common/snackDurations';
import { DroppedRunError, useServiceCall } from '@/hooks/useServiceCall';
import { failureText } from '@/utils/apiFailure';
import { getString } from '@/utils/getString';

import { breakService } from '../services/breakService';
import type { BreakId, ZivurarBreak } from '../types';
import { breakRefusalOf } from '../utils/breakRefusals';

export const START_BREAK_FAILED = 'Failed to start break';

async function requestBreakStart(breakId: BreakId): Promise<ZivurarBreak> {
  const reply = await breakService.acceptBreak(breakId);
  // A success without the break is no start; it has no code, so it is told by snack.
  if (typeof reply.data !== 'object' || reply.data === null) {
    throw new Error(reply.status.message || START_BREAK_FAILED);
  }
  return reply.data;
}

/**
 * Starts a break. A refusal the server tells by code closes the take-a-break sheet and opens that
 * refusal's sheet; any other failure shows its message. The caller stores the started break.
 */
export function useAcceptBreak() {
  const { run, loading, error } = useServiceCall(requestBreakStart);

  const startBreak = useCallback(
    async (breakId: BreakId): Promise<ZivurarBreak> => {
      const outcome = await run(breakId);
      switch (outcome.status) {
        case 'succeeded':
          CommonSnack.success({ text: getString('break_started_successfully'), duration: SNACK_DURATION.outcome });
          return outcome.data;
        case 'dropped':
          throw new DroppedRunError(outcome.reason);
        case 'failed': {
          const refusal = breakRefusalOf(outcome.failure.code);
          if (refusal) {
            eventBus.emit(bottomSheetCustomEventNames.closeTakeABreakBottomsheet);
            eventBus.emit(refusal.openEvent);
          } else {
            CommonSnack.error({ text: failureText(outcome.failure, START_BREAK_FAILED), duration: SNACK_DURATION.error });
          }
          throw outcome.error;
        }
      }
    },
    [run],
  );

  return { startBreak, loading, error: error === null ? null : failureText(error, START_BREAK_FAILED) };
}

export default useAcceptBreak;
