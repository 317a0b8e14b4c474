import { API_PATHS } from '@/constants/apiPaths';
import type { ApiResponse } from '@/types/api';
import { Get } from '@/utils/Api';

import type { EarningsSummary, WalletTransaction } from '../models/earnings';

/** History pages hold this many transactions. */
export const HISTORY_PAGE_SIZE = 10;

/** A path with its query, each value encoded, in the order given. */
function withQuery(path: string, query: readonly [string, string | number][]): string {
  return `${path}?${query.map(([name, value]) => `${name}=${encodeURIComponent(String(value))}`).join('&')}`;
}

/** One month's summary; the client tells the partner when it fails. */
export function fetchEarningsSummary(month: number, year: number): Promise<ApiResponse<EarningsSummary | null | undefined>> {
  return Get<EarningsSummary | null | undefined>(
    withQuery(API_PATHS.earningsSummary, [
      ['month', month],
      ['year', year],
    ]),
  );
}

export type HistoryPageQuery = {
  /** The month's number, 1 to 12, as the summary handed it over. */
  month: string;
  year: string;
  page: number;
  /** The wallet segments, joined by commas. */
  segments: string;
};

/** One page of a month's transactions of some segments; the client tells the partner when it fails. */
export function fetchWalletHistory({ month, year, page, segments }: HistoryPageQuery): Promise<ApiResponse<WalletTransaction[] | null | undefined>> {
  return Get<WalletTransaction[] | null | undefined>(
    withQuery(API_PATHS.walletHistory, [
      ['month', month],
      ['year', year],
      ['page', page],
      ['limit', HISTORY_PAGE_SIZE],
      ['segments', segments],
    ]),
  );
}
