import { useCallback, useState } from 'react';

import { CommonSnack } from '@/components/common/CommonSnack';
import { getString } from '@/utils/getString';

import { breakService } from '../services/breakService';
import { useBreakStore } from '../stores/useBreakStore';
import type { BreakId } from '../types';

export const END_BREAK_FAILED = 'Failed to end break';
const SNACK_MS = 3000;

/** Ends the running break early; the store lets it go only once the server has accepted the end. */
export function useEndBreak() {
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState<string | null>(null);

  const endCurrentBreak = useCallback(async (zivurarBreakId: BreakId): Promise<unknown> => {
    setLoading(true);
    setError(null);
    try {
      const reply = await breakService.endBreak(zivurarBreakId);
      if (reply.data === undefined || reply.data === null) {
        throw new Error(reply.status.message || END_BREAK_FAILED);
      }
      useBreakStore.getState().clearCurrentBreak();
      CommonSnack.success({ text: getString('break_ended_successfully'), duration: SNACK_MS });
      return reply.data;
    } catch (caught) {
      const message = (caught instanceof Error && caught.message) || END_BREAK_FAILED;
      setError(message);
      CommonSnack.error({ text: message, duration: SNACK_MS });
      throw caught;
    } finally {
      setLoading(false);
    }
  }, []);

  return { endCurrentBreak, loading, error };
}

export default useEndBreak;
