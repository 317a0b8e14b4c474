import { useCallback, useState } from 'react';

import { eventBus, bottomSheetCustomEventNames } from '@/components/common/BottomSheetListener';
import { CommonSnack } from '@/components/common/CommonSnack';
import { getString } from '@/utils/getString';

import { breakService } from '../services/breakService';
import type { BreakId, ZivurarBreak } from '../types';
import { breakRefusalOf } from '../utils/breakRefusals';

export const START_BREAK_FAILED = 'Failed to start break';
const SNACK_MS = 3000;

function messageOf(error: unknown): string {
  const message = error instanceof Error ? error.message : undefined;
  return message || START_BREAK_FAILED;
}

function codeOf(error: unknown): unknown {
  return typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;
}

/**
 * Starts a break. A refusal the server tells by code closes the take-a-break sheet and opens that
 * refusal's sheet; any other failure shows its message. The caller stores the started break.
 */
export function useAcceptBreak() {
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState<string | null>(null);

  const startBreak = useCallback(async (breakId: BreakId): Promise<ZivurarBreak> => {
    setLoading(true);
    setError(null);
    try {
      const reply = await breakService.acceptBreak(breakId);
      // A success without the break is no start; it has no code, so it is told by snack.
      if (typeof reply.data !== 'object' || reply.data === null) {
        throw new Error(reply.status.message || START_BREAK_FAILED);
      }
      CommonSnack.success({ text: getString('break_started_successfully'), duration: SNACK_MS });
      return reply.data;
    } catch (caught) {
      const message = messageOf(caught);
      setError(message);
      const refusal = breakRefusalOf(codeOf(caught));
      if (refusal) {
        eventBus.emit(bottomSheetCustomEventNames.closeTakeABreakBottomsheet);
        eventBus.emit(refusal.openEvent);
      } else {
        CommonSnack.error({ text: message, duration: SNACK_MS });
      }
      throw caught;
    } finally {
      setLoading(false);
    }
  }, []);

  return { startBreak, loading, error };
}

export default useAcceptBreak;
