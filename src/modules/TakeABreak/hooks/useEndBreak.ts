/*
 * Asks the server to end a break and turns the outcome into a store change, a snack and a result
 * for the caller. `requestBreakEnd` decides whether a reply counts as an end, and
 * `endCurrentBreak` handles the succeeded, dropped and failed outcomes.
 */
import { useCallback } from 'react';

import { CommonSnack } from '@/components/common/CommonSnack';
import { SNACK_DURATION } from '@/components/common/snackDurations';
import { useServiceAction } from '@/hooks/useServiceAction';
import { DroppedRunError } from '@/hooks/useServiceCall';
import { failureText } from '@/utils/apiFailure';
import { getString } from '@/utils/getString';

import { breakService } from '../services/breakService';
import { useBreakStore } from '../stores/useBreakStore';
import type { BreakId } from '../types';

export const END_BREAK_FAILED = 'Failed to end break';

async function requestBreakEnd(zivurarBreakId: BreakId): Promise<unknown> {
  const reply = await breakService.endBreak(zivurarBreakId);
  // Only null or undefined data is a failure; other falsy data, such as `false` or 0, still counts
  // as an end.
  if (reply.data === undefined || reply.data === null) {
    throw new Error(reply.status.message || END_BREAK_FAILED);
  }
  return reply.data;
}

/**
 * Ends the running break early; the store lets it go only once the server has accepted the end. A
 * second end while one is on its way sends nothing (it rejects with `DroppedRunError`).
 */
export function useEndBreak() {
  const { run, loading, error } = useServiceAction(requestBreakEnd);

  const endCurrentBreak = useCallback(
    async (zivurarBreakId: BreakId): Promise<unknown> => {
      const outcome = await run(zivurarBreakId);
      switch (outcome.status) {
        case 'succeeded':
          // The record is gone before the caller's await resumes, so a caller that needs the
          // break's name afterwards must read it first.
          useBreakStore.getState().clearCurrentBreak();
          CommonSnack.success({ text: getString('break_ended_successfully'), duration: SNACK_DURATION.outcome });
          return outcome.data;
        case 'dropped':
          // No snack here; the separate error class lets callers tell a dropped run from a real
          // failure.
          throw new DroppedRunError(outcome.reason);
        case 'failed':
          CommonSnack.error({ text: failureText(outcome.failure, END_BREAK_FAILED), duration: SNACK_DURATION.error });
          // Thrown on after the snack, so callers need not show the message again.
          throw outcome.error;
      }
    },
    [run],
  );

  return { endCurrentBreak, loading, error: error === null ? null : failureText(error, END_BREAK_FAILED) };
}

export default useEndBreak;
