/*
 * Holds the state behind the analytics screen and fetches a period's orders and totals. The chips,
 * the date pickers and the apply button all end in fetchAnalytics, whose orders processChartData
 * turns into days and chart values. A request counter decides which reply may change the state,
 * and one timer holds the delayed fetch after an end date is picked.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { Order } from '../../state/types';
import { Api } from '../../utils';
import { logger } from '../../utils/logger';
import { NO_TOTALS, readCompanyReply, type CompanyTotals } from '../orders/companyPage';
import { processChartData, type ChartData, type DayRevenue } from './chartData';

export type AnalyticsPeriod = 'today' | 'week' | 'month' | 'custom';
export type Range = { start: Date; end: Date };
/** Which end of the custom range the date field edits, and whether it is shown. */
export type DateField = { open: boolean; editing: 'start' | 'end' };

// One block of at most this many orders: the chart and the daily list cover these only.
const BLOCK = 100;
/**
 * Until this time is over, another end date, a chip or apply cancels the waiting fetch.
 */
const END_PICK_DELAY_MS = 300;

/** The analytics of one period; only the latest request's replies are applied. */
export function useCompanyAnalytics() {
  const [loading, setLoading] = useState(false);
  const [period, setPeriod] = useState<AnalyticsPeriod>('today');
  const [range, setRange] = useState<Range>(() => {
    const end = new Date();
    const start = new Date(end);
    // Changes a copy, so `end` keeps the present moment.
    start.setDate(start.getDate() - 7);
    return { start, end };
  });
  const [dateField, setDateField] = useState<DateField>({ open: false, editing: 'start' });
  const [totals, setTotals] = useState<CompanyTotals>(NO_TOTALS);
  const [orders, setOrders] = useState<Order[]>([]);
  const { daily, chart } = useMemo<{ daily: DayRevenue[]; chart: ChartData }>(() => processChartData(orders), [orders]);
  const latest = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // A fetch started by hand supersedes one still waiting after an end date was picked.
  const cancelPending = useCallback(() => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  }, []);

  const fetchAnalytics = useCallback(async (which: AnalyticsPeriod, held: Range) => {
    // If request 2 starts while 1 is running, 1 no longer equals the counter: its reply is
    // dropped, and its finally leaves the spinner on for 2.
    const mine = ++latest.current;
    setLoading(true);
    const body =
      which === 'custom'
        ? { startDate: held.start.toISOString(), endDate: held.end.toISOString(), limit: BLOCK }
        : { dateRange: which, limit: BLOCK };
    try {
      const reply = await Api.post('/companies/orders', body);
      if (mine !== latest.current) return;
      const { page, totals: read } = readCompanyReply(reply);
      // Totals and orders are replaced separately, so a part the reply lacks keeps its former
      // value, as both do after an error.
      if (read) setTotals(read);
      if (page) setOrders(page.orders);
    } catch (caught) {
      logger.error('Error fetching analytics:', caught instanceof Error ? caught.message : 'unknown error');
    } finally {
      if (mine === latest.current) setLoading(false);
    }
  }, []);

  useEffect(() => {
    void fetchAnalytics('today', range);
    return () => {
      // Makes any running request outdated, so a reply after unmounting sets no state.
      latest.current += 1;
      cancelPending();
    };
    // The first fetch runs once, for the range the screen was created with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [fetchAnalytics]);

  const handleDateFilterChange = useCallback(
    (next: AnalyticsPeriod) => {
      cancelPending();
      setPeriod(next);
      // 'custom' opens the field on the end last left in `editing`, and fetches at once for the
      // range already held.
      setDateField((field) => ({ ...field, open: next === 'custom' }));
      void fetchAnalytics(next, range);
    },
    [fetchAnalytics, cancelPending, range],
  );

  const editStart = useCallback(() => setDateField({ open: true, editing: 'start' }), []);
  const editEnd = useCallback(() => setDateField({ open: true, editing: 'end' }), []);

  const pickStart = useCallback((start: Date) => {
    // Picking a start fetches nothing by itself; apply or an end date does.
    setRange((held) => ({ ...held, start }));
    setDateField({ open: false, editing: 'end' });
  }, []);

  const pickEnd = useCallback(
    (end: Date) => {
      // Passed on to the fetch directly, since `range` in this closure still holds the old end.
      const next = { ...range, end };
      setRange(next);
      setDateField({ open: false, editing: 'start' });
      cancelPending();
      timer.current = setTimeout(() => void fetchAnalytics('custom', next), END_PICK_DELAY_MS);
    },
    [fetchAnalytics, cancelPending, range],
  );

  const apply = useCallback(() => {
    cancelPending();
    setDateField((field) => ({ ...field, open: false }));
    void fetchAnalytics('custom', range);
  }, [fetchAnalytics, cancelPending, range]);

  return { loading, period, range, dateField, totals, orders, daily, chart, handleDateFilterChange, editStart, editEnd, pickStart, pickEnd, apply };
}
