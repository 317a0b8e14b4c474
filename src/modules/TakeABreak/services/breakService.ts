import type { ApiRequestConfig, ApiResponse } from '@/types/api';
import { Get, Post, Put } from '@/utils/Api';

import type { BreakId, BreakOption, ZivurarBreak } from '../types';

const BREAK_PATH = 'break-management/zivurar/break';

// The hooks and sheets tell every failure themselves, so the client shows none.
const QUIET: ApiRequestConfig = { showErrorSnack: false, showSuccessSnack: false };

export const breakService = {
  getZivurarBreaks(): Promise<ApiResponse<BreakOption[] | null | undefined>> {
    return Get<BreakOption[] | null | undefined>(BREAK_PATH, QUIET);
  },

  acceptBreak(breakId: BreakId): Promise<ApiResponse<ZivurarBreak | null | undefined>> {
    return Post<ZivurarBreak | null | undefined>(BREAK_PATH, { breakId }, QUIET);
  },

  endBreak(zivurarBreakId: BreakId): Promise<ApiResponse<unknown>> {
    return Put(`${BREAK_PATH}/${encodeURIComponent(String(zivurarBreakId))}/end`, undefined, QUIET);
  },
};

export default breakService;
