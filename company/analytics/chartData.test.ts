/*
 * Checks how orders are grouped into revenue per UTC day, and how those days are then shown in the
 * device's time.
 */
import type { Order } from '../../state/types';
import { formatDate, processChartData } from './chartData';

/**
 * An undefined `created` gives empty timestamps, the case of an order without a date.
 */
const done = (created: string | undefined, price?: Order['price']): Order => ({ status: 'completed', timestamps: created === undefined ? {} : { created }, price });

// Tests run in the zone the run gives (UTC in CI); the device-time expectations follow that zone.
const behindUtc = new Date('2026-03-05T00:00:00.000Z').getTimezoneOffset() > 0;

describe('revenue per day', () => {
  test('only completed orders count, and the revenue falls through to the estimate', () => {
    const at = (h: number) => `2026-03-05T${String(h).padStart(2, '0')}:00:00.000Z`;
    const { daily } = processChartData([
      done(at(10), { actualTotal: 0, estimatedTotal: 12 }),
      done(at(11), { actualTotal: 7.25, estimatedTotal: 99 }),
      done(at(12)),
      { status: 'pending', timestamps: { created: at(13) }, price: { estimatedTotal: 50 } },
      { status: 'cancelled', timestamps: { created: at(14) }, price: { estimatedTotal: 50 } },
    ]);
    // The zero actual total falls through to 12, 7.25 wins over its estimate of 99, and the order
    // without a price adds 0: 19.25.
    expect(daily).toEqual([{ day: '2026-03-05', revenue: 19.25 }]);
  });

  test('days are UTC dates, whatever the device zone; ten days give the chart the latest seven, the list all ten', () => {
    const { daily } = processChartData([
      done('2026-03-06T00:30:00.000Z', { estimatedTotal: 5 }),
      done('2026-03-05T23:30:00.000Z', { estimatedTotal: 3 }),
      // 01:00 in Istanbul is still the day before in UTC.
      done('2026-03-04T22:00:00.000Z', { estimatedTotal: 1 }),
    ]);
    // The input runs newest first, so this order comes from the sorting.
    expect(daily.map((d) => d.day)).toEqual(['2026-03-04', '2026-03-05', '2026-03-06']);
    const orders = Array.from({ length: 10 }, (_, i) => done(`2026-03-${String(1 + i).padStart(2, '0')}T12:00:00.000Z`, { estimatedTotal: i + 1 }));
    // Reversed for the same reason; the values 4 to 10 are those of the latest seven days, oldest
    // first.
    const ten = processChartData(orders.reverse());
    expect(ten.daily).toHaveLength(10);
    expect(ten.chart.values).toEqual([4, 5, 6, 7, 8, 9, 10]);
  });

  test('labels and list dates show the day key\'s UTC midnight in the device\'s time', () => {
    const { chart, daily } = processChartData([done('2026-03-05T12:00:00.000Z', { estimatedTotal: 3 }), done('2026-03-06T12:00:00.000Z', { estimatedTotal: 5 })]);
    const behind = behindUtc;
    // West of UTC, midnight UTC on 5 March still falls on the evening of 4 March, so both days
    // show one earlier.
    expect(chart).toEqual({ labels: behind ? ['4/3', '5/3'] : ['5/3', '6/3'], values: [3, 5] });
    expect(daily.map((d) => formatDate(d.day))).toEqual(behind ? ['04 Mar 2026', '05 Mar 2026'] : ['05 Mar 2026', '06 Mar 2026']);
  });
});

test('orders without a valid date are left out; no day at all gives an empty chart', () => {
  // One date is missing and the other can't be parsed. The chart still gets a single 0 as its
  // values, without a label.
  expect(processChartData([done(undefined, { estimatedTotal: 4 }), done('soon', { estimatedTotal: 4 })])).toEqual({
    daily: [],
    chart: { labels: [], values: [0] },
  });
});
