import { useCallback, useEffect, useRef, useState } from 'react';
import type { Order } from '../../state/types';
import { Api } from '../../utils';
import { logger } from '../../utils/logger';
import { NO_TOTALS, readCompanyReply, type CompanyTotals } from '../orders/companyPage';
import { processChartData, type ChartData, type DayRevenue } from './chartData';

export type AnalyticsPeriod = 'today' | 'week' | 'month' | 'custom';
export type Range = { start: Date; end: Date };

const BLOCK = 100;
/** Blocks fetched for one period at most, so a huge period cannot run on without end. */
export const MAX_BLOCKS = 10;
const END_PICK_DELAY_MS = 300;

/** The analytics of one period; only the latest request's replies are applied. */
export function useCompanyAnalytics() {
  const [loading, setLoading] = useState(false);
  const [period, setPeriod] = useState<AnalyticsPeriod>('today');
  const [range, setRange] = useState<Range>(() => {
    const end = new Date();
    const start = new Date(end);
    start.setDate(start.getDate() - 7);
    return { start, end };
  });
  const [totals, setTotals] = useState<CompanyTotals>(NO_TOTALS);
  const [orders, setOrders] = useState<Order[] | null>(null);
  const [daily, setDaily] = useState<DayRevenue[]>([]);
  const [chart, setChart] = useState<ChartData>({ labels: [], values: [] });
  const latest = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const fetchAnalytics = useCallback(async (which: AnalyticsPeriod, held: Range) => {
    const mine = ++latest.current;
    setLoading(true);
    const base =
      which === 'custom'
        ? { startDate: held.start.toISOString(), endDate: held.end.toISOString(), limit: BLOCK }
        : { dateRange: which, limit: BLOCK };
    try {
      const all: Order[] = [];
      let more = true;
      let blocks = 0;
      let got = false;
      // The chart and the daily list need the whole period, so further blocks follow while the backend has more.
      while (more && blocks < MAX_BLOCKS) {
        const body = blocks === 0 ? base : { ...base, skip: all.length };
        const reply = await Api.post('/companies/orders', body);
        if (mine !== latest.current) return;
        const { page, totals: read } = readCompanyReply(reply);
        if (blocks === 0 && read) setTotals(read);
        blocks += 1;
        if (!page) break;
        got = true;
        all.push(...page.orders);
        more = page.pagination?.hasMore === true && page.orders.length > 0;
      }
      if (got) {
        const { daily: days, chart: points } = processChartData(all);
        setOrders(all);
        setDaily(days);
        setChart(points);
      }
    } catch (caught) {
      logger.error('Error fetching analytics:', caught instanceof Error ? caught.message : 'unknown error');
    } finally {
      if (mine === latest.current) setLoading(false);
    }
  }, []);

  useEffect(() => {
    void fetchAnalytics('today', range);
    return () => {
      latest.current += 1;
      if (timer.current) clearTimeout(timer.current);
    };
    // The first fetch runs once, for the range the screen was created with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [fetchAnalytics]);

  const handleDateFilterChange = useCallback(
    (next: AnalyticsPeriod) => {
      setPeriod(next);
      void fetchAnalytics(next, range);
    },
    [fetchAnalytics, range],
  );

  const pickStart = useCallback((start: Date) => setRange((held) => ({ ...held, start })), []);

  const pickEnd = useCallback(
    (end: Date) => {
      const next = { ...range, end };
      setRange(next);
      if (timer.current) clearTimeout(timer.current);
      timer.current = setTimeout(() => void fetchAnalytics('custom', next), END_PICK_DELAY_MS);
    },
    [fetchAnalytics, range],
  );

  const apply = useCallback(() => void fetchAnalytics('custom', range), [fetchAnalytics, range]);

  return { loading, period, range, totals, orders, daily, chart, handleDateFilterChange, pickStart, pickEnd, apply };
}
