import { useCallback, useEffect, useRef, useState } from 'react';

import { CommonSnack } from '@/components/common/CommonSnack';
import { useServiceCall } from '@/hooks/useServiceCall';
import { useUser } from '@/hooks/useUser';
import { getString as lookUp, useGetString } from '@/utils/getString';

import type { PaymentBreakdownItem, PaymentDetailData } from '../models/earnings';
import { fetchWalletHistory } from '../services/earningsService';
import { PAYMENT_HISTORY_FAMILY, type PaymentHistoryKind } from '../utils/paymentHistoryFamily';
import { toBreakdownItems } from '../utils/paymentRows';

export type PaymentHistoryParams = {
  /** The month's number 1 to 12, as text. */
  month: string;
  /** The four-digit year, as text. */
  year: string;
  /** The month's fixed pay, for the fixed-pay description. */
  amount?: number;
};

/**
 * One of the month's pay histories, ten transactions a page as the partner scrolls. The first page (on
 * opening, on a change of month, year, token or amount, and on a pull) starts paging over; a next page
 * that answers after a first page started again belongs to the rows before it and is dropped (both go
 * through one request hook, whose latest run alone counts). Paging stops at an empty page, an answer
 * without data or a failure, until the next pull.
 */
export function usePaymentHistory(kind: PaymentHistoryKind, { month, year, amount }: PaymentHistoryParams) {
  const getString = useGetString();
  const member = PAYMENT_HISTORY_FAMILY[kind];
  const token = useUser().jwt_token ?? '';
  const history = useServiceCall(fetchWalletHistory);

  const [items, setItems] = useState<PaymentBreakdownItem[]>([]);
  const [loading, setLoading] = useState(false);
  const [isLoadingMore, setIsLoadingMore] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [hasMoreData, setHasMoreData] = useState(true);

  // What the paging guards read at once, before the next render: a second end-of-list report in the
  // same moment must already see the page in flight.
  const paging = useRef({ currentPage: 1, hasMoreData: true, isLoadingMore: false, loading: false, rows: 0 });
  const setPaging = (change: Partial<typeof paging.current>) => {
    paging.current = { ...paging.current, ...change };
    if (change.hasMoreData !== undefined) setHasMoreData(change.hasMoreData);
    if (change.isLoadingMore !== undefined) setIsLoadingMore(change.isLoadingMore);
    if (change.loading !== undefined) setLoading(change.loading);
  };

  const { run } = history;
  const { segments, errorKey } = member;

  const loadFirstPage = useCallback(async () => {
    setPaging({ currentPage: 1, hasMoreData: true, loading: true });
    const outcome = await run({ month, year, page: 1, segments });
    // A later first page has taken over, or the screen is gone.
    if (outcome.status === 'dropped') return;
    const page = outcome.status === 'succeeded' ? outcome.data.data : undefined;
    if (outcome.status === 'failed' && errorKey !== null) CommonSnack.error({ text: lookUp(errorKey) });
    const rows = Array.isArray(page) ? toBreakdownItems(page) : [];
    setItems(rows);
    setPaging({ rows: rows.length, hasMoreData: Array.isArray(page) && page.length > 0, loading: false });
  }, [run, month, year, segments, errorKey]);

  const handleLoadMore = useCallback(async () => {
    const state = paging.current;
    if (!state.hasMoreData || state.isLoadingMore || state.loading || state.rows === 0) return;
    const pageNumber = state.currentPage + 1;
    setPaging({ isLoadingMore: true });
    const outcome = await run({ month, year, page: pageNumber, segments });
    if (outcome.status === 'dropped') {
      // A first page started since: these rows are gone, and paging starts over from its answer.
      if (outcome.reason !== 'unmounted') setPaging({ isLoadingMore: false });
      return;
    }
    const page = outcome.status === 'succeeded' ? outcome.data.data : undefined;
    if (Array.isArray(page)) {
      const rows = toBreakdownItems(page);
      setItems((held) => [...held, ...rows]);
      setPaging({ rows: paging.current.rows + rows.length, hasMoreData: page.length > 0, currentPage: pageNumber, isLoadingMore: false });
    } else {
      setPaging({ hasMoreData: false, isLoadingMore: false });
    }
  }, [run, month, year, segments]);

  useEffect(() => {
    // The first page starts with the screen; the render its loading flag causes is that page's own.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void loadFirstPage();
  }, [loadFirstPage, token, amount]);

  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    await loadFirstPage();
    setRefreshing(false);
  }, [loadFirstPage]);

  const data: PaymentDetailData = {
    title: getString(member.titleKey),
    description: member.description(getString, amount),
    breakdownTitle: getString('break_up'),
    items,
  };

  return { data, loading, isLoadingMore, hasMoreData, refreshing, onRefresh, onEndReached: handleLoadMore };
}
