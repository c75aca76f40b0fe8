/*
 * Exercises the analytics screen against a local HTTP backend, checking both the request bodies it
 * sends and what it draws from the replies. Each test may queue replies, which are used up in
 * request order, and reads the requests back as parsed JSON. Where the moment of a call matters, a
 * spy on Api.post stands beside the server, since it records a call at once while the server sees
 * it only after a real network trip.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { DateTimePicker } from '../components';
import { Api } from '../utils';
import { settings } from '../config';
import { fakeBackend, startHttpServer, type Seen } from '../test/httpServer';
import { renderWithProviders } from '../test/renderWithProviders';
import CompanyAnalytics from './CompanyAnalytics';

let replies: Array<(seen: Seen) => unknown> = [];
/**
 * Takes the next queued reply for each request, and answers with an empty order list once the
 * queue is dry. A queued function may return a promise, which holds that response open until the
 * test resolves it.
 */
const api = fakeBackend(async (seen) => ({ status: 200, body: await (replies.shift() ?? (() => ({ orders: [] })))(seen) }));
beforeEach(() => {
  replies = [];
});

const bodies = () => api.seen.map((seen) => JSON.parse(seen.body) as Record<string, unknown>);
/**
 * Months count from 0, so 2 is March. Noon local time keeps the order on day d when the screen
 * turns the timestamp back into a local date.
 */
const day = (d: number) => new Date(2026, 2, d, 12).toISOString();
const done = (d: number, estimatedTotal: number) => ({ id: `o${d}`, status: 'completed', timestamps: { created: day(d) }, price: { estimatedTotal } });

test('a named period asks for one block; Custom asks at once for the seven days up to opening', async () => {
  renderWithProviders(<CompanyAnalytics />);
  await waitFor(() => expect(bodies()).toEqual([{ dateRange: 'today', limit: 100 }]));
  fireEvent.press(await screen.findByTestId('company.analytics.period.custom'));
  await waitFor(() => expect(bodies()).toHaveLength(2));
  const { startDate, endDate, limit, ...rest } = bodies()[1] as { startDate: string; endDate: string; limit: number };
  expect(rest).toEqual({});
  expect(limit).toBe(100);
  expect(startDate).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
  const start = new Date(startDate);
  // Moves the calendar date instead of adding 7 times 24 hours, so the check also holds when the
  // clocks change within the week.
  start.setDate(start.getDate() + 7);
  expect(start.toISOString()).toBe(endDate);
});

test('the range panel: a picked start fetches nothing; a picked end fetches once, 300 ms later, unless a period is chosen first', async () => {
  renderWithProviders(<CompanyAnalytics />);
  fireEvent.press(await screen.findByTestId('company.analytics.period.custom'));
  await waitFor(() => expect(bodies()).toHaveLength(2));
  // Looked up afresh on each use, because the picker is unmounted after a save and an element kept
  // from before would be stale.
  const picker = () => screen.UNSAFE_getByType(DateTimePicker);
  // Installed after the first two requests, so its counts start at zero here while bodies()
  // already holds two.
  const post = jest.spyOn(Api, 'post');
  jest.useFakeTimers();
  try {
    fireEvent.press(screen.getByTestId('company.analytics.range.start'));
    expect(picker().props.title).toBe('common.selectStartDate');
    act(() => picker().props.handleSave(new Date(2026, 2, 1)));
    expect(screen.UNSAFE_queryAllByType(DateTimePicker)).toHaveLength(0);
    expect(screen.getByTestId('company.analytics.range.start.date')).toHaveTextContent('01 Mar 2026');
    act(() => jest.advanceTimersByTime(1000));
    expect(post).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('company.analytics.range.end'));
    expect(picker().props).toMatchObject({ title: 'common.selectEndDate', minDate: new Date(2026, 2, 1) });
    act(() => picker().props.handleSave(new Date(2026, 2, 8)));
    fireEvent.press(screen.getByTestId('company.analytics.range.end'));
    // A second end within the delay replaces the first: only one request follows, and its body,
    // checked below, ends on 9 March rather than 8 March.
    act(() => picker().props.handleSave(new Date(2026, 2, 9)));
    // Stops 1 ms short of the 300 ms delay, so the next step pins the exact moment of the request.
    act(() => jest.advanceTimersByTime(299));
    expect(post).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(post).toHaveBeenCalledTimes(1);

    // An end picked just before choosing a period fetches nothing for the range.
    fireEvent.press(screen.getByTestId('company.analytics.range.end'));
    act(() => picker().props.handleSave(new Date(2026, 2, 10)));
    fireEvent.press(screen.getByTestId('company.analytics.period.week'));
    act(() => jest.advanceTimersByTime(1000));
    // One call for the range plus one for the week. Had the pending end of 10 March survived the
    // change of period, there would be a third.
    expect(post).toHaveBeenCalledTimes(2);
  } finally {
    // Real timers must be back before the waitFor below, which waits for actual requests to reach
    // the server. The four bodies are today, the opening custom range, the picked range and the
    // week.
    jest.useRealTimers();
    post.mockRestore();
  }
  await waitFor(() => expect(bodies()).toHaveLength(4));
  expect(bodies()[2]).toEqual({ startDate: new Date(2026, 2, 1).toISOString(), endDate: new Date(2026, 2, 9).toISOString(), limit: 100 });
  expect(bodies()[3]).toEqual({ dateRange: 'week', limit: 100 });
});

test('one block of 100 and no further request, whatever the reply says of more; a late reply of a former period is dropped', async () => {
  let releaseToday: () => void = () => undefined;
  // The first reply stays open until releaseToday is called, and that function is replaced only
  // once the server handles the request, hence the wait for one body below. Its 999 and 9s appear
  // nowhere in the later reply, so they would show up if it were applied.
  replies = [
    () => new Promise((resolve) => (releaseToday = () => resolve({ orders: [done(1, 999)], analytics: { totalOngoingOrders: 9, totalCompletedOrders: 9, totalRevenue: 9 } }))),
    () => ({ orders: [done(3, 5), done(4, 6), done(5, 7)], pagination: { hasMore: true }, analytics: { totalOngoingOrders: 1, totalCompletedOrders: 3, totalRevenue: 1500.5 } }),
  ];
  const post = jest.spyOn(Api, 'post');
  renderWithProviders(<CompanyAnalytics />);
  await waitFor(() => expect(bodies()).toHaveLength(1));
  // The promise of the first call, awaited after the release so the late reply has really arrived
  // before the checks. Without it they could pass simply by running too early.
  const todayReply = post.mock.results[0].value as Promise<unknown>;
  fireEvent.press(await screen.findByTestId('company.analytics.period.month'));
  // Labels come before the bar as day/month and values after it: orders of 3, 4 and 5 March with
  // totals 5, 6 and 7.
  expect(await screen.findByTestId('chart')).toHaveTextContent('3/3,4/3,5/3|5,6,7');
  await act(async () => {
    releaseToday();
    await todayReply;
  });
  post.mockRestore();
  expect(bodies()).toEqual([{ dateRange: 'today', limit: 100 }, { dateRange: 'month', limit: 100 }]);
  expect(screen.getByTestId('chart')).toHaveTextContent('3/3,4/3,5/3|5,6,7');
  // Revenue comes from the reply's analytics, not from the orders, which add up to only 18. The
  // order count of 4 is 3 completed plus 1 ongoing.
  expect(screen.getByTestId('company.analytics.totals.revenue')).toHaveTextContent('€1500.50');
  expect(screen.getByTestId('company.analytics.totals.orders')).toHaveTextContent('4');
  expect(screen.getByTestId('company.analytics.share')).toHaveTextContent(/Completed \(3\).*Ongoing \(1\)/);
  expect(screen.getAllByTestId(/^company\.analytics\.daily\./)).toHaveLength(3);
});

test('no orders held shows the empty text: a failed first fetch leaves it (the spinner stands in while it runs)', async () => {
  let release: () => void = () => undefined;
  // Holding the 500 back leaves time to check that the empty text is absent while the request
  // runs; releasing it then lets the failure through.
  const failing = await startHttpServer(() => new Promise((resolve) => (release = () => resolve({ status: 500, body: { message: 'Down' } }))));
  settings.backendUrl = failing.url;
  try {
    renderWithProviders(<CompanyAnalytics />);
    await waitFor(() => expect(failing.seen).toHaveLength(1));
    expect(screen.queryByTestId('company.analytics.empty')).toBeNull();
    await act(async () => release());
    expect(await screen.findByTestId('company.analytics.empty')).toBeTruthy();
  } finally {
    await failing.close();
  }
});

test('orders none of them completed show no chart, no list and no empty text; no orders show the empty text', async () => {
  // One pending order is held, so the empty text must stay away even though the totals are zero
  // and no completed order can feed the chart. Only this reply is queued, so choosing the week
  // gets the default empty list and the text appears.
  replies = [() => ({ orders: [{ id: 'a', status: 'pending', timestamps: { created: day(2) } }], analytics: { totalOngoingOrders: 0, totalCompletedOrders: 0, totalRevenue: 0 } })];
  renderWithProviders(<CompanyAnalytics />);
  await screen.findByTestId('company.analytics.totals');
  await waitFor(() => expect(bodies()).toHaveLength(1));
  expect(screen.queryByTestId('company.analytics.share')).toBeNull();
  expect(screen.queryByTestId('chart')).toBeNull();
  expect(screen.queryByTestId('company.analytics.empty')).toBeNull();
  fireEvent.press(screen.getByTestId('company.analytics.period.week'));
  expect(await screen.findByTestId('company.analytics.empty')).toBeTruthy();
});
