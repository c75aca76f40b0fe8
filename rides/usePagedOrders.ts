import { useCallback, useRef, useState } from 'react';
import type { Order } from '../state/types';
import { logger } from '../utils/logger';
import { mergeOrdersPage, type OrdersPage, type Paging } from '../utils/ordersPage';

export type PageRequest = { skip: number; first: boolean; forced: boolean };

export type PagedOrdersSource = {
  /** Sends the request for one page. */
  request: (page: PageRequest) => Promise<unknown>;
  /** Reads a reply of the current generation: its page, or null when it holds none. */
  read: (reply: unknown) => OrdersPage<Order> | null;
  /** The list as it stands when a reply arrives, and where the merged list goes. */
  kept: () => readonly Order[];
  keep: (orders: Order[]) => void;
  /** The log line of a request that throws. */
  failure: string;
};

/**
 * A paged order list, as the three Works lists page theirs: a first page replaces the list, a further page
 * appends the orders not listed yet. Each first page starts a generation; a reply of an older one changes
 * nothing and leaves the first page's flag to the newer request. Each kind of request clears its own flag.
 */
export function usePagedOrders(source: PagedOrdersSource) {
  const [refreshing, setRefreshing] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  const paging = useRef<Paging>({ skip: 0, hasMore: true });
  const running = useRef({ first: false, more: false });
  const generation = useRef(0);
  const latest = useRef(source);
  latest.current = source;

  const load = useCallback(async (first: boolean, forced = false): Promise<void> => {
    if (first) generation.current += 1;
    const mine = generation.current;
    if (first) {
      running.current.first = true;
      paging.current = { ...paging.current, skip: 0 };
      setRefreshing(true);
    } else {
      running.current.more = true;
      setLoadingMore(true);
    }
    try {
      const reply = await latest.current.request({ skip: first ? 0 : paging.current.skip, first, forced });
      if (mine !== generation.current) return;
      const page = latest.current.read(reply);
      if (page) {
        const merged = mergeOrdersPage(latest.current.kept(), page, first, paging.current);
        paging.current = merged.paging;
        latest.current.keep(merged.orders);
      }
    } catch (caught) {
      logger.error(latest.current.failure, caught instanceof Error ? caught.message : 'unknown error');
    } finally {
      if (!first) {
        running.current.more = false;
        setLoadingMore(false);
      } else if (mine === generation.current) {
        running.current.first = false;
        setRefreshing(false);
      }
    }
  }, []);

  /** Paging starts again from the first page. */
  const resetPaging = useCallback(() => {
    paging.current = { skip: 0, hasMore: true };
  }, []);

  /** A fresh first page; a further page still running no longer counts, as its reply will be dropped. */
  const reload = useCallback(() => {
    resetPaging();
    running.current.more = false;
    void load(true);
  }, [load, resetPaging]);

  /**
   * A further page is worth asking for: the list was loaded once, has more, and no request runs (the list
   * reports its end again once a running request has changed its content).
   */
  const canLoadMore = useCallback(
    () => generation.current > 0 && paging.current.hasMore && !running.current.first && !running.current.more,
    [],
  );

  return { refreshing, loadingMore, running, load, reload, resetPaging, canLoadMore };
}
