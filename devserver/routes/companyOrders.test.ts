/*
 * Checks the company's order list over HTTP against a running test server: paging and totals,
 * custom date ranges, refused input, and which company an order belongs to. The requests go
 * through the orders helper, signed in as the demo company unless another token is given. Some
 * tests also change the server's data directly, and they put it back at the end because the server
 * is shared.
 */
import { demo, testServer } from '../testServer';

const { server, call, post, tokenOf } = testServer();
let token: string;
beforeAll(async () => {
  token = await tokenOf('company');
});

/**
 * The default token is read at each call, not when the function is defined, so it sees the value
 * that beforeAll assigns.
 */
async function orders(body: unknown, as = token) {
  const reply = await post('/api/companies/orders', body, as);
  return { status: reply.status, body: reply.json };
}

type Reply = {
  orders: Array<{ id: string; _id: string; status: string; timestamps: { created: string }; price?: { estimatedTotal: number; actualTotal?: number }; driver: unknown }>;
  pagination: { hasMore: boolean };
  analytics: { totalOngoingOrders: number; totalCompletedOrders: number; totalRevenue: number };
};

test('the list form pages through a period and the totals cover the whole period', async () => {
  const first = (await orders({ skip: 0, limit: 10, dateRange: 'month' })).body as Reply;
  // The second page starts where the first ends. Twenty distinct ids over both pages show that no
  // order is repeated, and equal analytics show that the totals do not depend on the page.
  const second = (await orders({ skip: 10, limit: 10, dateRange: 'month' })).body as Reply;
  expect(first.orders).toHaveLength(10);
  expect(first.pagination.hasMore).toBe(true);
  expect(second.analytics).toEqual(first.analytics);
  expect(new Set([...first.orders, ...second.orders].map((o) => o.id)).size).toBe(20);
  expect(first.orders[0]).toEqual(expect.objectContaining({ id: first.orders[0]._id }));

  // The largest page is 100, so the month is fetched in two parts, from 100 on and up to 100, and
  // joined below.
  const all = (await orders({ dateRange: 'month', limit: 100, skip: 100 })).body as Reply;
  const head = (await orders({ dateRange: 'month', limit: 100 })).body as Reply;
  // A named period also lists orders without a readable creation time, which the totals leave out,
  // so they are dropped before comparing.
  const month = [...head.orders, ...all.orders].filter((o) => !Number.isNaN(Date.parse(o.timestamps.created)));
  expect(month.length).toBeGreaterThan(100);
  const completed = month.filter((o) => o.status === 'completed');
  expect(head.analytics.totalCompletedOrders).toBe(completed.length);
  expect(head.analytics.totalOngoingOrders).toBe(month.filter((o) => ['accepted', 'arrived', 'in_progress'].includes(o.status)).length);
  // Prefers the actual total and falls back to the estimate, or to 0 without a price. The
  // comparison allows for rounding in floating-point sums.
  const revenue = completed.reduce((sum, o) => sum + (o.price?.actualTotal || o.price?.estimatedTotal || 0), 0);
  expect(head.analytics.totalRevenue).toBeCloseTo(revenue, 2);
});

test('a custom range answers only orders created within it', async () => {
  const endDate = new Date().toISOString();
  const startDate = new Date(Date.now() - 3 * 24 * 3600 * 1000).toISOString();
  const reply = (await orders({ startDate, endDate, limit: 100 })).body as Reply;
  expect(reply.orders.length).toBeGreaterThan(0);
  // ISO instants in UTC of the same form sort as text in time order, so no parsing is needed.
  for (const order of reply.orders) expect(order.timestamps.created >= startDate && order.timestamps.created <= endDate).toBe(true);
});

test.each([
  ['a limit above 100', { dateRange: 'week', limit: 101 }],
  ['a fractional skip', { dateRange: 'week', skip: 1.5, limit: 10 }],
  ['a negative skip', { dateRange: 'week', skip: -1, limit: 10 }],
  ['an unknown period', { dateRange: 'year', limit: 10 }],
  ['a start after the end', { startDate: '2026-03-05T00:00:00.000Z', endDate: '2026-03-01T00:00:00.000Z', limit: 100 }],
  ['a start that is no instant', { startDate: 'yesterday', endDate: '2026-03-01T00:00:00.000Z', limit: 100 }],
])('%s is refused', async (_, body) => {
  expect((await orders(body)).status).toBe(400);
});

test('only the signed-in company, and only its own drivers’ orders', async () => {
  expect((await orders({ dateRange: 'today' }, '')).status).toBe(401);
  expect((await orders({ dateRange: 'today' }, await tokenOf('driver'))).status).toBe(403);
  const other = server().db.orders.size;
  // A copy of a real order with a new id, an unknown driver and no company, created now, so that
  // its date cannot be the reason it is missing from today's list.
  const stranger = { ...[...server().db.orders.values()][0], _id: 'f'.repeat(24), driver: 'e'.repeat(24), company: undefined, timestamps: { created: new Date().toISOString() } };
  server().db.orders.set(stranger._id, stranger);
  const reply = (await orders({ dateRange: 'today', limit: 100 })).body as Reply;
  expect(reply.orders.map((o) => o._id)).not.toContain(stranger._id);
  server().db.orders.delete(stranger._id);
  // Confirms that the added order is gone again and the store is back to its earlier size.
  expect(server().db.orders.size).toBe(other);
});

test('a ride stays with the company its driver took it for; a driver who moves on takes no history along', async () => {
  const db = server().db;
  const driver = db.accountById(demo('driver')._id)!;
  const passengerToken = await tokenOf('passenger');
  const driverToken = await tokenOf('driver');
  // Puts the driver online directly before the ride is offered; this is undone at the end.
  driver.user.driverProfile!.isOnline = true;
  const created = await post(
    '/api/orders/createOrder',
    { pickupLocation: { coordinates: [27.4402, 37.0361], name: 'Marina' }, destinationLocation: { coordinates: [27.4291, 37.0383], name: 'Castle' } },
    passengerToken,
  );
  expect((await post('/api/orders/acceptOrder', { orderId: created.json.id }, driverToken)).status).toBe(200);
  // Accepting writes the company onto the order itself, which is what the rest of the test relies
  // on.
  expect(db.orders.get(created.json.id)).toMatchObject({ company: demo('company')._id, driver: demo('driver')._id });

  // The driver joins another company.
  const email = 'second.fleet@x.example';
  const second = (await post('/api/companies/signup', { email, password: 'abc123', company: true })).json.token as string;
  const [mail] = (await call('GET', `/dev/outbox?email=${encodeURIComponent(email)}`)).json;
  await post('/api/users/verifyOTP', { email, code: mail.code });
  // Moves the driver by editing the account, with no application involved.
  driver.user.company = db.accountByEmail(email)!.user._id;

  const theirs = (await orders({ dateRange: 'month', limit: 100 }, second)).body as Reply;
  // The new company sees no orders and zero totals, although its driver has a ride on record.
  expect(theirs.orders).toEqual([]);
  expect(theirs.analytics).toEqual({ totalOngoingOrders: 0, totalCompletedOrders: 0, totalRevenue: 0 });
  const ours = (await orders({ dateRange: 'today', limit: 100 })).body as Reply;
  expect(ours.orders.map((o) => o._id)).toContain(created.json.id);
  // Returns the driver to the demo company and offline, and closes the ride so that it does not
  // stay ongoing.
  driver.user.company = demo('company')._id;
  driver.user.driverProfile!.isOnline = false;
  db.orders.get(created.json.id)!.status = 'completed';
});
