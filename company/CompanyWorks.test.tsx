/*
 * Tests the company's Works screen against a backend whose replies are held back until the test
 * releases them. Each request lands in the shared waiting queue; next() takes the oldest one, and
 * answer() resolves it inside act so the screen has updated before the checks. Since the test
 * picks the order of the replies, it can let an older request finish after a newer one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import { fakeBackend, type Reply, type Seen } from '../test/httpServer';
import { renderWithProviders } from '../test/renderWithProviders';
import CompanyWorks from './CompanyWorks';

// A scripted backend: each request waits until the test answers it.
type Waiting = { body: Record<string, unknown>; answer: (reply: unknown) => void };
/**
 * Requests sent but not yet taken by next(). An empty queue after an action therefore shows that
 * the action sent nothing.
 */
let waiting: Waiting[] = [];
const api = fakeBackend(
  (seen: Seen) => new Promise<Reply>((resolve) => waiting.push({ body: JSON.parse(seen.body), answer: (body) => resolve({ status: 200, body }) })),
);
beforeEach(() => {
  waiting = [];
});
afterEach(() => {
  // Requests still in the queue are answered with an empty object, so that no promise is left
  // pending when a test ends.
  for (const request of waiting) request.answer({});
});

/**
 * Ids and place names count up from `from`: orders(7, 2) gives o7 and o8. The key chooses which of
 * the two id fields carries the value.
 */
const orders = (from: number, count: number, key: 'id' | '_id' = 'id') =>
  Array.from({ length: count }, (_, i) => ({ [key]: `o${from + i}`, status: 'completed', pickupLocation: { name: `P${from + i}` } }));
/**
 * Without hasMore the pagination object is left out altogether, which is a different case from
 * hasMore being false.
 */
const page = (list: object[], hasMore?: boolean, analytics?: object) => ({
  orders: list,
  ...(hasMore === undefined ? {} : { pagination: { hasMore } }),
  ...(analytics ? { analytics } : {}),
});

async function next(): Promise<Waiting> {
  await waitFor(() => expect(waiting.length).toBeGreaterThan(0), { timeout: 4000 });
  return waiting.shift()!;
}
async function answer(request: Waiting, reply: unknown) {
  await act(async () => request.answer(reply));
}
// The list draws its rows in windows, so the rows it holds are read from its data.
const cards = () => (screen.UNSAFE_getByType(FlatList).props.data as Array<{ id?: string; _id?: string }>).map((o) => o.id ?? o._id);
/**
 * Fires the list's handler directly, as nothing is really scrolled in the test.
 */
const endReached = () => fireEvent(screen.getByTestId('company.works.list'), 'onEndReached');

test('paging: skip grows by the orders appended, duplicates by id or _id dropped, totals replaced, no pagination ends it', async () => {
  renderWithProviders(<CompanyWorks />);
  const first = await next();
  expect(first.body).toEqual({ skip: 0, limit: 10, dateRange: 'today' });
  // The revenue arrives here as a string and in later replies as a number; both must be formatted.
  await answer(first, page(orders(0, 10), true, { totalOngoingOrders: 2, totalCompletedOrders: 5, totalRevenue: '12.5' }));
  await waitFor(() => expect(cards()).toHaveLength(10));
  expect(screen.getByTestId('company.works.totals.revenue')).toHaveTextContent('€12.50');

  endReached();
  const second = await next();
  expect(second.body).toEqual({ skip: 10, limit: 10, dateRange: 'today' });
  endReached(); // a further page while one runs starts nothing
  // three already listed (one matched through its _id), seven new
  const again = [...orders(7, 2), { _id: 'o9', status: 'completed' }, ...orders(10, 7, '_id')];
  // The ten rows hold o7, o8 and o9 again plus o10 to o16, so 10 + 7 = 17 cards remain and the
  // next skip is 17, not 20.
  await answer(second, page(again, true, { totalOngoingOrders: 1, totalCompletedOrders: 6, totalRevenue: 20 }));
  await waitFor(() => expect(cards()).toHaveLength(17));
  expect(waiting).toHaveLength(0);
  // The second reply's 6 replaces the 5 shown before; adding them would give 11.
  expect(screen.getByTestId('company.works.totals.completed')).toHaveTextContent('6');

  endReached();
  const third = await next();
  expect(third.body.skip).toBe(17);
  await answer(third, { orders: orders(20, 3) });
  await waitFor(() => expect(cards()).toHaveLength(20));
  endReached();
  await act(() => api.sentinel());
  expect(waiting).toHaveLength(0);
});

test('a period change drops the former period’s late replies, further pages included', async () => {
  renderWithProviders(<CompanyWorks />);
  await answer(await next(), page(orders(0, 10), true));
  await waitFor(() => expect(cards()).toHaveLength(10));
  endReached();
  const stalePage = await next();

  fireEvent.press(screen.getByTestId('company.works.period.week'));
  const week = await next();
  expect(week.body).toEqual({ skip: 0, limit: 10, dateRange: 'week' });
  expect(cards()).toHaveLength(10); // today's list stays until the week's reply

  fireEvent.press(screen.getByTestId('company.works.period.month'));
  const month = await next();
  // The newest request is answered first, then the two older ones, so a screen that applied
  // whatever came last would end with the wrong rows and €99.00.
  await answer(month, page(orders(100, 2), false, { totalOngoingOrders: 0, totalCompletedOrders: 2, totalRevenue: 9 }));
  await answer(week, page(orders(200, 5), true, { totalOngoingOrders: 9, totalCompletedOrders: 9, totalRevenue: 99 }));
  await answer(stalePage, page(orders(10, 10), true));
  await waitFor(() => expect(cards()).toEqual(['o100', 'o101']));
  expect(screen.getByTestId('company.works.totals.revenue')).toHaveTextContent('€9.00');
});

test('an end reached while the reload runs fetches nothing; the next end after it asks for the next page', async () => {
  renderWithProviders(<CompanyWorks />);
  const first = await next();
  endReached();
  await answer(first, page(orders(0, 10), true));
  await act(() => api.sentinel());
  // The end reached during the reload isn't remembered and replayed once the reload finishes; it
  // takes a new end to ask for the page at skip 10.
  expect(waiting).toHaveLength(0);
  endReached();
  const further = await next();
  expect(further.body).toEqual({ skip: 10, limit: 10, dateRange: 'today' });
  await answer(further, page([], false));
});
