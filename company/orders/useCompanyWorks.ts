import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { useForegroundReturn } from '../../utils/useForegroundReturn';
import { usePagedOrders } from '../../rides/usePagedOrders';
import type { Order } from '../../state/types';
import { Api } from '../../services/api/Api';
import { NO_TOTALS, readCompanyReply, type CompanyTotals } from './companyPage';

export type Period = 'today' | 'week' | 'month';
const PAGE_SIZE = 10;

/** The company's order list for one period: reloads, further pages, totals; late replies are dropped. */
export function useCompanyWorks() {
  const [orders, setOrders] = useState<Order[]>([]);
  const [period, setPeriod] = useState<Period>('today');
  const [totals, setTotals] = useState<CompanyTotals>(NO_TOTALS);

  const held = useRef<Order[]>([]);
  const periodRef = useRef<Period>('today');
  const focused = useRef(false);

  const list = usePagedOrders({
    request: ({ skip }) => Api.post('/companies/orders', { skip, limit: PAGE_SIZE, dateRange: periodRef.current }),
    read: (reply) => {
      const { page, totals: read } = readCompanyReply(reply);
      if (read) setTotals(read);
      return page;
    },
    kept: () => held.current,
    keep: (merged) => {
      held.current = merged;
      setOrders(merged);
    },
    failure: 'Error fetching company orders:',
  });
  // A focus, a return to the foreground or a period change reloads; an older reply then changes nothing.
  const { load, reload, canLoadMore } = list;

  useFocusEffect(
    useCallback(() => {
      focused.current = true;
      reload();
      return () => {
        focused.current = false;
      };
    }, [reload]),
  );

  useForegroundReturn(reload);

  const handleDateFilterChange = useCallback(
    (next: Period) => {
      if (next === periodRef.current) return;
      periodRef.current = next;
      setPeriod(next);
      if (focused.current) reload();
    },
    [reload],
  );

  const handleLoadMore = useCallback(() => {
    // A list not loaded yet (the tab was never shown) has no further page: its empty end means nothing.
    if (canLoadMore()) void load(false);
  }, [canLoadMore, load]);

  return { orders, period, totals, reloading: list.refreshing, loadingMore: list.loadingMore, getOrders: load, handleDateFilterChange, handleLoadMore };
}
