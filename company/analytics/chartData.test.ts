import type { Order } from '../../state/types';
import { formatDate, processChartData } from './chartData';

const done = (created: string | undefined, price?: Order['price']): Order => ({ status: 'completed', timestamps: created === undefined ? {} : { created }, price });

const zones = ['UTC', 'Europe/Istanbul', 'America/New_York'] as const;
const saved = process.env.TZ;
afterAll(() => {
  process.env.TZ = saved;
});

describe.each(zones)('in %s', (zone) => {
  beforeAll(() => {
    process.env.TZ = zone;
  });

  test('only completed orders count, and the revenue falls through to the estimate', () => {
    const local = (h: number) => new Date(2026, 2, 5, h).toISOString();
    const { daily } = processChartData([
      done(local(10), { actualTotal: 0, estimatedTotal: 12 }),
      done(local(11), { actualTotal: 7.25, estimatedTotal: 99 }),
      done(local(12)),
      { status: 'pending', timestamps: { created: local(13) }, price: { estimatedTotal: 50 } },
      { status: 'cancelled', timestamps: { created: local(14) }, price: { estimatedTotal: 50 } },
    ]);
    expect(daily).toEqual([{ day: '2026-03-05', revenue: 19.25 }]);
  });

  test('orders either side of local midnight fall on two days, oldest first', () => {
    const { daily, chart } = processChartData([
      done(new Date(2026, 2, 6, 0, 30).toISOString(), { estimatedTotal: 5 }),
      done(new Date(2026, 2, 5, 23, 30).toISOString(), { estimatedTotal: 3 }),
    ]);
    expect(daily.map((d) => d.day)).toEqual(['2026-03-05', '2026-03-06']);
    expect(chart).toEqual({ labels: ['5/3', '6/3'], values: [3, 5] });
    expect(daily.map((d) => formatDate(d.day))).toEqual(['05 Mar 2026', '06 Mar 2026']);
  });

  test('ten days: the chart holds the latest seven, the list all ten', () => {
    const orders = Array.from({ length: 10 }, (_, i) => done(new Date(2026, 2, 1 + i, 12).toISOString(), { estimatedTotal: i + 1 }));
    const { daily, chart } = processChartData(orders.reverse());
    expect(daily).toHaveLength(10);
    expect(chart.labels).toEqual(['4/3', '5/3', '6/3', '7/3', '8/3', '9/3', '10/3']);
    expect(chart.values).toEqual([4, 5, 6, 7, 8, 9, 10]);
  });
});

test('orders without a valid date are left out; no day at all gives an empty chart', () => {
  expect(processChartData([done(undefined, { estimatedTotal: 4 }), done('soon', { estimatedTotal: 4 })])).toEqual({
    daily: [],
    chart: { labels: [], values: [0] },
  });
});
