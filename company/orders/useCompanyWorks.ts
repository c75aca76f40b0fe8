import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { useForegroundReturn } from '../../utils/useForegroundReturn';
import type { Order } from '../../state/types';
import { Api } from '../../utils';
import { logger } from '../../utils/logger';
import { mergeOrdersPage, type Paging } from '../../utils/ordersPage';
import { NO_TOTALS, readCompanyReply, type CompanyTotals } from './companyPage';

export type Period = 'today' | 'week' | 'month';
const PAGE_SIZE = 10;

/** The company's order list for one period: reloads, further pages, totals; late replies are dropped. */
export function useCompanyWorks() {
  const [orders, setOrders] = useState<Order[]>([]);
  const [period, setPeriod] = useState<Period>('today');
  const [totals, setTotals] = useState<CompanyTotals>(NO_TOTALS);
  const [reloading, setReloading] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);

  const held = useRef<Order[]>([]);
  const paging = useRef<Paging>({ skip: 0, hasMore: true });
  const periodRef = useRef<Period>('today');
  // Each reload or period change starts a new generation; a reply of an older one changes nothing.
  const generation = useRef(0);
  const reloadRunning = useRef(false);
  const moreRunning = useRef(false);
  const focused = useRef(false);

  const getOrders = useCallback(async (reload = false) => {
    if (reload) generation.current += 1;
    const mine = generation.current;
    if (reload) {
      reloadRunning.current = true;
      paging.current = { ...paging.current, skip: 0 };
      setReloading(true);
    } else {
      moreRunning.current = true;
      setLoadingMore(true);
    }
    try {
      const reply = await Api.post('/companies/orders', {
        skip: reload ? 0 : paging.current.skip,
        limit: PAGE_SIZE,
        dateRange: periodRef.current,
      });
      if (mine !== generation.current) return;
      const { page, totals: read } = readCompanyReply(reply);
      if (read) setTotals(read);
      if (page) {
        const merged = mergeOrdersPage(held.current, page, reload, paging.current);
        held.current = merged.orders;
        paging.current = merged.paging;
        setOrders(merged.orders);
      }
    } catch (caught) {
      logger.error('Error fetching company orders:', caught instanceof Error ? caught.message : 'unknown error');
    } finally {
      if (!reload) {
        moreRunning.current = false;
        setLoadingMore(false);
      } else if (mine === generation.current) {
        reloadRunning.current = false;
        setReloading(false);
      }
    }
  }, []);

  const restart = useCallback(() => {
    paging.current = { skip: 0, hasMore: true };
    moreRunning.current = false;
    void getOrders(true);
  }, [getOrders]);

  useFocusEffect(
    useCallback(() => {
      focused.current = true;
      restart();
      return () => {
        focused.current = false;
      };
    }, [restart]),
  );

  useForegroundReturn(restart);

  const handleDateFilterChange = useCallback(
    (next: Period) => {
      if (next === periodRef.current) return;
      periodRef.current = next;
      setPeriod(next);
      if (focused.current) restart();
    },
    [restart],
  );

  const handleLoadMore = useCallback(() => {
    // A list not loaded yet (the tab was never shown) has no further page: its empty end means nothing.
    if (generation.current === 0) return;
    if (!paging.current.hasMore) return;
    // The list reports its end again once a running request has changed its content.
    if (moreRunning.current || reloadRunning.current) return;
    void getOrders(false);
  }, [getOrders]);

  return { orders, period, totals, reloading, loadingMore, getOrders, handleDateFilterChange, handleLoadMore };
}
