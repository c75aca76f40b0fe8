import type { Order } from '../../state/types';

// Revenue per UTC day from completed orders, for the chart and the daily list; the days show in the device's time.

export type DayRevenue = { day: string; revenue: number };
export type ChartData = { labels: string[]; values: number[] };

const pad = (n: number) => String(n).padStart(2, '0');

/** The UTC calendar day of an order's creation ("2026-03-05"), or null when it carries no valid date. */
function dayKey(order: Order): string | null {
  const value = order.timestamps?.created;
  if (!value) return null;
  const date = new Date(value);
  if (Number.isNaN(date.getTime())) return null;
  return date.toISOString().slice(0, 10);
}

/** A day key's midnight UTC, which the device shows in its own time. */
const midnightOf = (day: string) => new Date(`${day}T00:00:00.000Z`);

const revenueOf = (order: Order) => order.price?.actualTotal || order.price?.estimatedTotal || 0;

/** Days with completed orders, oldest first; the chart takes the latest seven, labelled day/month. */
export function processChartData(orders: readonly Order[]): { daily: DayRevenue[]; chart: ChartData } {
  const byDay = new Map<string, number>();
  for (const order of orders) {
    if (order.status !== 'completed') continue;
    const day = dayKey(order);
    if (day === null) continue;
    byDay.set(day, (byDay.get(day) ?? 0) + revenueOf(order));
  }
  const daily = [...byDay.entries()].sort(([a], [b]) => a.localeCompare(b)).map(([day, revenue]) => ({ day, revenue }));
  const week = daily.slice(-7);
  if (week.length === 0) return { daily, chart: { labels: [], values: [0] } };
  return {
    daily,
    chart: {
      labels: week.map(({ day }) => {
        const date = midnightOf(day);
        return `${date.getDate()}/${date.getMonth() + 1}`;
      }),
      values: week.map(({ revenue }) => revenue),
    },
  };
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "05 Mar 2026" of a date or a day key, in the device's time. */
export function formatDate(value: Date | string): string {
  const date = typeof value === 'string' ? midnightOf(value) : value;
  if (Number.isNaN(date.getTime())) return '';
  return `${pad(date.getDate())} ${MONTHS[date.getMonth()]} ${date.getFullYear()}`;
}
