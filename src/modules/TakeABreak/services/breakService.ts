/*
 * Sends the list, accept and end requests for breaks and hands back the client's replies
 * unchanged. The types allow null or undefined data, and the hooks decide what such a reply means.
 */
import { API_PATHS } from '@/constants/apiPaths';
import type { ApiRequestConfig, ApiResponse } from '@/types/api';
import { Get, Post, Put } from '@/utils/Api';

import type { BreakId, BreakOption, ZivurarBreak } from '../types';

// The hooks and sheets tell every failure themselves, so the client shows none.
const QUIET: ApiRequestConfig = { showErrorSnack: false, showSuccessSnack: false };

export const breakService = {
  getZivurarBreaks(): Promise<ApiResponse<BreakOption[] | null | undefined>> {
    return Get<BreakOption[] | null | undefined>(API_PATHS.breaks, QUIET);
  },

  acceptBreak(breakId: BreakId): Promise<ApiResponse<ZivurarBreak | null | undefined>> {
    return Post<ZivurarBreak | null | undefined>(API_PATHS.breaks, { breakId }, QUIET);
  },

  endBreak(zivurarBreakId: BreakId): Promise<ApiResponse<unknown>> {
    // The id goes into the path; the `undefined` body keeps `QUIET` in the config position.
    return Put(API_PATHS.endBreak(zivurarBreakId), undefined, QUIET);
  },
};

export default breakService;
