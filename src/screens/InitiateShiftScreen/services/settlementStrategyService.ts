import { API_PATHS } from '@/constants/apiPaths';
import type { ApiResponse } from '@/types/api';
import { Get } from '@/utils/Api';

import type { SettlementStrategy } from '../models/shift';

/**
 * The hub's pay bands, with the given access token. Quiet: without bands the pay bar reads 0 until a
 * later load brings them, which is all a partner needs to know.
 */
export function getSettlementStrategy(token: string): Promise<ApiResponse<SettlementStrategy | null | undefined>> {
  return Get<SettlementStrategy | null | undefined>(API_PATHS.settlementStrategy, { token, showErrorSnack: false });
}
