/*
 * Follows a taxi order through the server: creation and pricing, the driver search, accepting,
 * ride steps, cancelling, issue reports, the lists, and the driver's position during a ride.
 * Requests go over HTTP, pushed events are recorded from sockets opened by listen, and rideOf
 * writes orders straight into the store to start from a chosen status. All tests share one server
 * and one demo driver, and a ride left accepted, arrived or in_progress would keep that driver
 * from accepting again. Tests therefore end or delete such orders, and afterEach resets the driver
 * and the sockets.
 */
import { io as connectSocket, type Socket } from 'socket.io-client';
import type { OrderRecord, OrderStatus } from '../db';
import { until as eventually } from '../../test/until';
import { demo, echoed, recorder, testServer } from '../testServer';
import { DEV_MAP_ACCESS_TOKEN } from './mapProvider';

const backend = testServer();
const tokens: Record<string, string> = {};
const sockets: Socket[] = [];

beforeAll(async () => {
  for (const kind of ['passenger', 'driver', 'company'] as const) tokens[kind] = await backend.tokenOf(kind);
});
afterEach(() => {
  // splice(0) empties the list while handing over its sockets, so the next test starts with none
  // and heardAll does not wait on closed ones.
  for (const socket of sockets.splice(0)) socket.disconnect();
  const driver = backend.server().db.accountById(demo('driver')._id)!.user;
  // Tests change these two fields directly in the store. Without the reset, a driver left online
  // or without a company would change who gets offers in later tests.
  driver.driverProfile!.isOnline = false;
  driver.company = demo('company')._id;
});

const post = (kind: string, path: string, body?: unknown) => backend.post(path, body, tokens[kind]);

/**
 * Coordinates in orders are [longitude, latitude], the reverse of the { latitude, longitude }
 * objects used for location uploads.
 */
const A: [number, number] = [27.4402, 37.0361];
// 2998.4 m apart on the route stand-in: 2 + 3.0 km × 1.2 = 5.60.
const B: [number, number] = [27.4087, 37.0437];
/**
 * The route claims 2500 m and a price of 0.01, both wrong on purpose, so a server that believed
 * the client would be noticed. Passing undefined selects the default ends, while null goes through
 * as null, which is how the missing destination is sent.
 */
const orderBody = (pickup: unknown = A, destination: unknown = B) => ({
  pickupLocation: { coordinates: pickup, name: 'Current Location' },
  destinationLocation: { coordinates: destination, name: 'Castle' },
  route: { distance: 2500, duration: 300, geometry: { type: 'LineString', coordinates: [A, B] }, estimatedPrice: 0.01 },
  paymentMethod: 'cash',
  notes: '',
});

/** A live socket of a demo account that records every event it receives, in order. */
async function listen(kind: string) {
  const socket = connectSocket(backend.server().url, { transports: ['websocket'], query: { token: tokens[kind] }, reconnection: false, forceNew: true });
  sockets.push(socket);
  // The recorder is attached before the wait for the connection, so an event sent right after
  // connecting is not missed.
  const events = recorder(socket);
  await new Promise((resolve) => socket.once('connect', () => resolve(undefined)));
  return events;
}
/** Whatever the server has sent the test's listeners so far has arrived. */
const heardAll = () => Promise.all(sockets.map(echoed));

/**
 * Socket events arrive apart from the HTTP replies, so tests poll for them with this instead of
 * expecting them as soon as a request returns.
 */
const until = (check: () => boolean) => eventually(check, 'the expected events', 4000);

/** The demo driver online; each test ends offline again. */
function goOnline() {
  backend.server().db.accountById(demo('driver')._id)!.user.driverProfile!.isOnline = true;
}

/**
 * Puts an order into the store without createOrder, so no search starts and no event is sent. A
 * null driver makes an open offer; leaving the argument out assigns the demo driver, whatever the
 * status.
 */
function rideOf(status: OrderStatus, driver: string | null = demo('driver')._id): OrderRecord {
  // The random suffix keeps ids apart when a test makes several rides of the same status.
  const order: OrderRecord = {
    _id: `ride-${status}-${Math.random().toString(16).slice(2)}`,
    status,
    passenger: demo('passenger')._id,
    driver,
    driverAssigned: driver !== null,
    pickupLocation: { coordinates: A, name: 'A' },
    destinationLocation: { coordinates: B, name: 'B' },
    price: { estimatedTotal: 7 },
    timestamps: { created: new Date().toISOString() },
  };
  // The returned object is the very one in the store: setting its status in a test changes the
  // server's order, and a change made by the server shows on it.
  backend.server().db.orders.set(order._id, order);
  return order;
}

describe('creating an order', () => {
  // The ends fail for different reasons: the [0, 0] placeholder, a longitude of 200, strings in
  // place of numbers, and null. All four must give 400 before an order exists.
  test.each([
    ['[0, 0]', [0, 0], B],
    ['out of range', [200, 37], B],
    ['text', ['27.4', '37.0'], B],
    ['no destination', A, null],
  ])('a pickup or destination that is %s is refused', async (_case, pickup, destination) => {
    expect((await post('passenger', '/api/orders/createOrder', orderBody(pickup, destination))).status).toBe(400);
  });

  test('only passengers order', async () => {
    expect((await post('driver', '/api/orders/createOrder', orderBody())).status).toBe(403);
    expect((await post('company', '/api/orders/createOrder', orderBody())).status).toBe(403);
  });

  test('the order is priced by the server and the search reports to the passenger in order', async () => {
    // Listening has to start before the order is created, since the search begins to report on its
    // own afterwards.
    const events = await listen('passenger');
    const reply = await post('passenger', '/api/orders/createOrder', orderBody());
    expect(reply.status).toBe(200);
    const { order, id, availableDrivers } = reply.json;
    // The server's own route between the ends, whatever the client claimed.
    expect(order).toMatchObject({ id, _id: id, status: 'pending', route: { distance: 2998.4, duration: 359.8 } });
    // The exact sum is 2 + 2.9984 × 1.2 = 5.59808, rounded to cents as 5.6.
    expect(order.price.estimatedTotal).toBe(5.6);
    expect(availableDrivers).toBe(0);
    await until(() => events.some(([name]) => name === 'NO_DRIVERS_AVAILABLE'));
    // The whole recording is compared, so an extra event or another order of the three fails as
    // well. The driver is offline here, hence the zero drivers notified.
    expect(events).toEqual([
      ['DRIVER_SEARCH_ATTEMPT', { attempt: 1, orderId: id, totalDriversNotified: 0 }],
      ['DRIVER_SEARCH_UPDATE_RADIUS', { radius: 3, orderId: id, totalDriversNotified: 0 }],
      ['NO_DRIVERS_AVAILABLE', { orderId: id }],
    ]);
    // Cancelled so that no pending order is left for the tests that follow.
    await post('passenger', '/api/orders/cancelOrder', { orderId: id });
  });

  test('an online company driver gets the offer and the passenger hears of it; a driver without a company gets none', async () => {
    const driver = backend.server().db.accountById(demo('driver')._id)!.user;
    driver.driverProfile!.isOnline = true;
    const passengerEvents = await listen('passenger');
    const driverEvents = await listen('driver');
    const { json } = await post('passenger', '/api/orders/createOrder', orderBody());
    await until(() => passengerEvents.some(([name]) => name === 'DRIVER_SEARCH_FOUND'));
    expect(passengerEvents.map(([name]) => name)).toEqual(['DRIVER_SEARCH_ATTEMPT', 'DRIVER_SEARCH_UPDATE_RADIUS', 'DRIVER_SEARCH_FOUND']);
    // One driver was found within the first radius of 3, and the same driver makes up the total
    // notified.
    expect(passengerEvents[2][1]).toEqual({ driversCount: 1, radius: 3, orderId: json.id, totalDriversNotified: 1 });
    // The offer shows the passenger's id and name and nothing more; the phone number comes with
    // the accept.
    expect(driverEvents).toEqual([
      ['ADD_AVAILABLE_ORDER', expect.objectContaining({ order: expect.objectContaining({ id: json.id }), passenger: { _id: demo('passenger')._id, name: 'Elif Demir' } })],
    ]);
    expect((await post('passenger', '/api/orders/getOrderSearchStatus', { orderId: json.id })).json).toMatchObject({ totalDriversNotified: 1 });
    // The driver was offered the order but does not own the search, and gets the same 404 as for
    // an order that does not exist.
    expect((await post('driver', '/api/orders/getOrderSearchStatus', { orderId: json.id })).status).toBe(404);

    // The driver stays online, so the missing company is the one thing that changes between the
    // two orders.
    driver.company = false;
    const before = driverEvents.length;
    const second = await post('passenger', '/api/orders/createOrder', orderBody());
    // The result is matched by order id, because the recording still holds the events of the first
    // order.
    await until(() => passengerEvents.some(([name, p]) => name === 'NO_DRIVERS_AVAILABLE' && (p as { orderId: string }).orderId === second.json.id));
    expect(driverEvents.length).toBe(before);
    for (const orderId of [json.id, second.json.id]) await post('passenger', '/api/orders/cancelOrder', { orderId });
  });
});

describe('the fare', () => {
  // Bodrum Castle to Milas-Bodrum Airport: tens of kilometres on the route stand-in.
  const castle: [number, number] = [27.4289, 37.0317];
  const airport: [number, number] = [27.6643, 37.2506];

  // JSON leaves out a field that is undefined, so the last case sends a body without a route. The
  // others send numbers and text that would give a free, huge or negative fare if they were used.
  test.each([
    ['a distance of 0', { distance: 0, duration: 0 }],
    ['a distance of 1e300', { distance: 1e300, duration: 1 }],
    ['a negative distance', { distance: -5, duration: 300 }],
    ['a distance that is text', { distance: 'far', duration: 300 }],
    ['no route at all', undefined],
  ])('comes from the route the app\'s directions draw, whatever the body says: %s', async (_case, route) => {
    // Asks the map route the app itself uses, with both ends as longitude,latitude pairs, so the
    // order can be compared with the line the passenger is shown.
    const directions = await backend.call('GET', `/mapapi/directions/v5/mapbox/driving/${castle.join(',')};${airport.join(',')}?access_token=${DEV_MAP_ACCESS_TOKEN}`);
    const [drawn] = directions.json.routes;
    const reply = await post('passenger', '/api/orders/createOrder', { ...orderBody(castle, airport), route });
    expect(reply.status).toBe(200);
    const { order } = reply.json;
    expect(order.route).toMatchObject({ distance: drawn.distance, duration: drawn.duration, geometry: drawn.geometry });
    // The same formula as the server's: a base of 2 plus 1.2 per kilometre, rounded to cents.
    const fare = Math.round((2 + (drawn.distance / 1000) * 1.2) * 100) / 100;
    // A fare above 30 needs more than 23.3 km, as (30 - 2) / 1.2 = 23.33. This keeps the
    // comparison below from passing on a tiny or empty route.
    expect(fare).toBeGreaterThan(30);
    expect(order.price.estimatedTotal).toBe(fare);
    // The price inside the route is the server's as well, so the two places where a client can
    // read a fare agree.
    expect(order.route.estimatedPrice).toBe(fare);
    await post('passenger', '/api/orders/cancelOrder', { orderId: order.id });
  });

  test('ends with no road between them are refused with a text', async () => {
    // The destination is a valid pair within range, so it passes the coordinate check and fails
    // later, when no route is found.
    const reply = await post('passenger', '/api/orders/createOrder', orderBody(A, [36, 40]));
    expect(reply).toMatchObject({ status: 400, text: 'There is no route between the pickup and the destination' });
  });
});

describe('who may accept', () => {
  const driverAccount = () => backend.server().db.accountById(demo('driver')._id)!;

  test('an offline driver, or one with a ride in accepted, arrived or in_progress, is refused with 409 and a text', async () => {
    const offer = rideOf('pending', null);
    // The offer is open and the driver belongs to a company, so being offline is the one reason
    // for this refusal.
    expect(await post('driver', '/api/orders/acceptOrder', { orderId: offer._id })).toMatchObject({ status: 409, text: 'Go online to accept orders' });
    goOnline();
    for (const status of ['accepted', 'arrived', 'in_progress'] as const) {
      const live = rideOf(status);
      expect(await post('driver', '/api/orders/acceptOrder', { orderId: offer._id })).toMatchObject({
        status: 409,
        text: 'Finish your current ride before accepting another',
      });
      // Ending the ride before the next pass leaves one live ride at a time, so each status is
      // shown to block by itself.
      live.status = 'completed';
    }
    expect(offer.status).toBe('pending');
    // The same offer is accepted once the rides are over, which shows that the refusals came from
    // the driver's state and not from the offer.
    expect((await post('driver', '/api/orders/acceptOrder', { orderId: offer._id })).status).toBe(200);
    // The accept made this a live ride of the driver's; left so, it would block later accepts with
    // 409.
    offer.status = 'completed';
  });

  test('a kicked driver, or one whose company is gone, takes no new ride and gets no offers, but finishes the one held', async () => {
    goOnline();
    const company = backend.server().db.accountById(demo('company')._id)!;
    // Two ways to lose the company: the driver's own field is cleared, or the company account is
    // deleted while the driver still carries its id. The account is fetched beforehand so that it
    // can be put back.
    for (const leave of [() => (driverAccount().user.company = false), () => backend.server().db.accounts.delete(company.user._id)]) {
      // The held ride is made before leave runs, as it stands for one taken while the driver still
      // had a company.
      const held = rideOf('accepted');
      leave();
      const events = await listen('driver');
      const passengerEvents = await listen('passenger');
      const offer = rideOf('pending', null);
      // The driver also holds an accepted ride, which alone would give 409. The 403 shows that the
      // company is checked first.
      expect((await post('driver', '/api/orders/acceptOrder', { orderId: offer._id })).status).toBe(403);
      // The search's result comes after its offers went out.
      const { json } = await post('passenger', '/api/orders/createOrder', orderBody());
      await until(() => passengerEvents.some(([name, p]) => name === 'NO_DRIVERS_AVAILABLE' && (p as { orderId: string }).orderId === json.id));
      // An absence can be checked only once everything already sent has arrived, or the empty list
      // below might just be early.
      await heardAll();
      expect(events.filter(([name]) => name === 'ADD_AVAILABLE_ORDER')).toEqual([]);
      // The steps go through without a company: losing it stops new work, not the ride in hand.
      for (const status of ['arrived', 'in_progress', 'completed']) {
        expect((await post('driver', '/api/orders/updateStatus', { orderId: held._id, status })).json).toMatchObject({ success: true });
      }
      await post('passenger', '/api/orders/cancelOrder', { orderId: json.id });
      offer.status = 'cancelled';
      // afterEach restores the driver's company field but not a deleted account, so the account is
      // put back here, for the second pass as well as for later tests.
      backend.server().db.accounts.set(company.user._id, company);
      driverAccount().user.company = company.user._id;
    }
  });
});

describe('cancelling', () => {
  test('only the passenger cancels, only while pending or accepted, and the pushes still due stop', async () => {
    const events = await listen('passenger');
    const { json } = await post('passenger', '/api/orders/createOrder', orderBody());
    // People who do not own the order get 404 and not 403, so the reply does not tell them that it
    // exists.
    expect((await post('driver', '/api/orders/cancelOrder', { orderId: json.id })).status).toBe(404);
    expect((await post('company', '/api/orders/cancelOrder', { orderId: json.id })).status).toBe(404);
    expect(await post('passenger', '/api/orders/cancelOrder', { orderId: json.id })).toMatchObject({ status: 200, json: { success: true } });
    // An order made after the cancel gets its search result later than the cancelled one would have.
    const later = (await post('passenger', '/api/orders/createOrder', orderBody())).json.id;
    // A search can end in either of two events, so both are looked for, and by order id because
    // both orders report to the same socket.
    const resultOf = (orderId: string) =>
      events.filter(([name, p]) => ['NO_DRIVERS_AVAILABLE', 'DRIVER_SEARCH_FOUND'].includes(name) && (p as { orderId?: string }).orderId === orderId);
    await until(() => resultOf(later).length === 1);
    await post('passenger', '/api/orders/cancelOrder', { orderId: later });
    expect(events.map(([name]) => name)).toContain('RESET_PENDING_ORDER');
    // By now the later order has its result, so the cancelled one would have had its own; an empty
    // list means its search was stopped.
    expect(resultOf(json.id)).toEqual([]);
    expect(backend.server().db.orders.get(json.id)?.status).toBe('cancelled');
    // The order is already cancelled and so no longer pending or accepted; a second cancel is a
    // conflict, not a silent success.
    expect((await post('passenger', '/api/orders/cancelOrder', { orderId: json.id })).status).toBe(409);
  });

  test('an assigned driver hears that the accepted ride is over', async () => {
    const ride = rideOf('accepted');
    const driverEvents = await listen('driver');
    expect((await post('passenger', '/api/orders/cancelOrder', { orderId: ride._id })).json).toEqual({ success: true });
    await until(() => driverEvents.length > 0);
    // The driver's side hears of a cancel through ORDER_COMPLETED, the event that also closes a
    // finished ride for the passenger, so a listener cannot tell the two apart by name.
    expect(driverEvents).toEqual([['ORDER_COMPLETED', { orderId: ride._id }]]);
  });
});

describe('ride steps', () => {
  // A ride moves one step forward at a time. The refused rows are a skipped step, a step back, a
  // repeat of the last step, and a pending order that has not been accepted. rideOf assigns the
  // demo driver in all of them, so the refusal comes from the step and not from who asks.
  test.each<[OrderStatus, string, boolean]>([
    ['accepted', 'arrived', true],
    ['arrived', 'in_progress', true],
    ['in_progress', 'completed', true],
    ['accepted', 'in_progress', false],
    ['arrived', 'accepted', false],
    ['completed', 'completed', false],
    ['pending', 'arrived', false],
  ])('from %s to %s: %s', async (from, to, allowed) => {
    const ride = rideOf(from);
    const reply = await post('driver', '/api/orders/updateStatus', { orderId: ride._id, status: to });
    // A refused step still answers 200; callers must read success in the body to know whether the
    // ride moved.
    expect(reply.status).toBe(200);
    if (allowed) expect(reply.json).toMatchObject({ success: true, order: { id: ride._id, status: to } });
    else expect(reply.json).toEqual({ success: false, error: `Invalid status transition from ${from} to ${to}` });
    expect(ride.status).toBe(allowed ? to : from);
    // Refused rows leave the ride where it was, for example in accepted, so it is deleted rather
    // than left as a live ride.
    backend.server().db.orders.delete(ride._id);
  });

  test('the passenger follows each step; only the assigned driver moves it', async () => {
    const ride = rideOf('accepted');
    const events = await listen('passenger');
    // The passenger is part of this ride and may read it, yet moving it gives 404 as for an
    // unknown order.
    expect((await post('passenger', '/api/orders/updateStatus', { orderId: ride._id, status: 'arrived' })).status).toBe(404);
    for (const status of ['arrived', 'in_progress', 'completed']) {
      await post('driver', '/api/orders/updateStatus', { orderId: ride._id, status });
    }
    // Three steps give three events, but the last arrives as ORDER_COMPLETED in place of a status
    // update.
    await until(() => events.length === 3);
    expect(events).toEqual([
      ['ORDER_STATUS_UPDATE', { orderId: ride._id, status: 'arrived' }],
      ['ORDER_STATUS_UPDATE', { orderId: ride._id, status: 'in_progress' }],
      ['ORDER_COMPLETED', { orderId: ride._id }],
    ]);
  });
});

describe('order lists and the token login', () => {
  test('a driver lists the offers and its own ride; a passenger its own orders; paging by skip and limit', async () => {
    const mine = rideOf('arrived');
    const offer = rideOf('pending', null);
    // This ride has the same passenger but another driver, so it belongs in the passenger's list
    // and not in the demo driver's.
    const others = rideOf('accepted', 'someone-else');
    const driverList = (await post('driver', '/api/orders/getOrders')).json.orders.map((o: { id: string }) => o.id);
    // arrayContaining is used because orders from earlier tests are still in the store and may be
    // listed too.
    expect(driverList).toEqual(expect.arrayContaining([mine._id, offer._id]));
    expect(driverList).not.toContain(others._id);
    const passengerList = (await post('passenger', '/api/orders/getOrders')).json;
    expect(passengerList.orders.map((o: { _id: string }) => o._id)).toEqual(expect.arrayContaining([mine._id, offer._id, others._id]));
    const page = (await post('passenger', '/api/orders/getOrders', { skip: 1, limit: 2 })).json;
    expect(page.orders).toHaveLength(2);
    // The page covers places 2 and 3 of the list, so there is more exactly when the passenger has
    // over three orders: true with 5, false with 3.
    expect(page.pagination.hasMore).toBe(passengerList.orders.length > 3);
    for (const order of [mine, offer, others]) order.status = 'completed';
  });

  test('the token login carries the passenger\'s pending order and the driver\'s live ride', async () => {
    const { json } = await post('passenger', '/api/orders/createOrder', orderBody());
    const passenger = (await post('passenger', '/api/users/loginWithToken')).json;
    expect(passenger.pendingOrder).toMatchObject({ _id: json.id, id: json.id, status: 'pending' });
    await post('passenger', '/api/orders/cancelOrder', { orderId: json.id });
    // After the cancel the field is null and not missing, so the app can tell that nothing is
    // pending.
    expect((await post('passenger', '/api/users/loginWithToken')).json.pendingOrder).toBeNull();

    const ride = rideOf('in_progress');
    const driver = (await post('driver', '/api/users/loginWithToken')).json;
    // Both people by id, as the app matches them.
    expect(driver.orders).toContainEqual(expect.objectContaining({ id: ride._id, passenger: demo('passenger')._id, driver: demo('driver')._id }));
    const passengerAgain = (await post('passenger', '/api/users/loginWithToken')).json;
    expect(passengerAgain.orders.map((o: { id: string }) => o.id)).toContain(ride._id);
    ride.status = 'completed';
  });
});

describe('issue reports', () => {
  test('only the ride\'s passenger or driver reports, from its own set, filed under the driver\'s company', async () => {
    const ride = rideOf('arrived');
    expect((await post('company', '/api/orders/reportIssue', { orderId: ride._id, issueType: 'car' })).status).toBe(404);
    // Neither side may report itself: "passenger" is not among the passenger's issue types, nor
    // "driver" among the driver's, and both give 400. The company has no part in the ride and gets
    // 404.
    expect((await post('passenger', '/api/orders/reportIssue', { orderId: ride._id, issueType: 'passenger' })).status).toBe(400);
    expect((await post('driver', '/api/orders/reportIssue', { orderId: ride._id, issueType: 'driver' })).status).toBe(400);
    const before = backend.server().db.issues.size;
    expect((await post('passenger', '/api/orders/reportIssue', { orderId: ride._id, issueType: 'driver', description: 'Rude' })).json).toEqual({ success: true });
    // A passenger cannot pass itself off as the driver.
    await post('passenger', '/api/orders/reportIssue', { orderId: ride._id, issueType: 'car', description: '', reportedBy: 'driver' });
    // A Map keeps insertion order, so skipping the earlier entries leaves the reports filed by
    // this test, in the order they were sent.
    const filed = [...backend.server().db.issues.values()].slice(before);
    // The two refused types above filed nothing, hence exactly two entries. The ride made by
    // rideOf has no company of its own, so the one expected here is the driver's.
    expect(filed).toEqual([
      expect.objectContaining({ status: 'pending', issueType: 'driver', description: 'Rude', reportedBy: 'passenger', company: demo('company')._id, order: ride._id }),
      expect.objectContaining({ issueType: 'car', reportedBy: 'passenger' }),
    ]);
    ride.status = 'completed';
  });
});

describe('accepting, hiding and reading one order', () => {
  test('an accept tells the passenger first of the ride, then that the pending order is over; a second accept is refused', async () => {
    goOnline();
    const passengerEvents = await listen('passenger');
    const { json } = await post('passenger', '/api/orders/createOrder', orderBody());
    const accepted = await post('driver', '/api/orders/acceptOrder', { orderId: json.id });
    expect(accepted.status).toBe(200);
    expect(accepted.json).toMatchObject({
      success: true,
      order: { _id: json.id, status: 'accepted', driverAssigned: true, passenger: { _id: demo('passenger')._id, phone: '+905321112233' }, driver: { _id: demo('driver')._id } },
    });
    await until(() => passengerEvents.some(([name]) => name === 'RESET_PENDING_ORDER'));
    // The search events share this recording and can fall at varying points, so the two names of
    // interest are picked out before their order is compared.
    const names = passengerEvents.map(([name]) => name).filter((name) => name === 'ORDER_ACCEPTED' || name === 'RESET_PENDING_ORDER');
    expect(names).toEqual(['ORDER_ACCEPTED', 'RESET_PENDING_ORDER']);
    const event = passengerEvents.find(([name]) => name === 'ORDER_ACCEPTED')![1];
    // The order's id is sent under _id, id and orderId alike, and the driver's vehicle comes
    // along, so the app can show the ride without a further request.
    expect(event).toMatchObject({
      _id: json.id,
      id: json.id,
      orderId: json.id,
      status: 'accepted',
      driver: { firstName: 'Mert', rating: 0, driverProfile: { vehicle: { plate: '48 ST 482' } } },
      pickupLocation: { name: 'Current Location' },
      price: { estimatedTotal: 5.6 },
      route: { distance: 2998.4 },
    });
    // By now the order is no longer pending, and the driver already holds this very ride.
    expect((await post('driver', '/api/orders/acceptOrder', { orderId: json.id })).status).toBe(409);
    // The driver's refresh gets the same full records as the accept.
    const listed = (await post('driver', '/api/orders/getOrders')).json.orders.find((o: { id: string }) => o.id === json.id);
    // Comparing with the accept's reply makes sure the phone number survives a refresh; an open
    // offer would show just id and name.
    expect(listed.passenger).toEqual(accepted.json.order.passenger);
    backend.server().db.orders.get(json.id)!.status = 'completed';
  });

  test.each([
    ['a company', 'company'],
    ['a passenger', 'passenger'],
  ])('%s cannot accept', async (_case, kind) => {
    // The offer is open, so the 403 comes from the kind of account and not from the state of the
    // order.
    const offer = rideOf('pending', null);
    expect((await post(kind, '/api/orders/acceptOrder', { orderId: offer._id })).status).toBe(403);
    offer.status = 'cancelled';
  });

  test('a driver without a company cannot accept', async () => {
    const offer = rideOf('pending', null);
    // afterEach left the driver offline, which alone gives 409; the 403 here shows that the
    // company is checked before that.
    backend.server().db.accountById(demo('driver')._id)!.user.company = false;
    expect((await post('driver', '/api/orders/acceptOrder', { orderId: offer._id })).status).toBe(403);
    offer.status = 'cancelled';
  });

  test('an offer names its passenger only; a hidden offer stays out of that driver\'s lists and token logins', async () => {
    const offer = rideOf('pending', null);
    // Asks the server again on each call, so the same helper shows the list before and after the
    // hiding.
    const listed = () => post('driver', '/api/orders/getOrders', { skip: 0, limit: 10 }).then((r) => r.json.orders.find((o: { id: string }) => o.id === offer._id));
    // toEqual allows no further fields, so a phone number in an open offer would fail here.
    expect((await listed()).passenger).toEqual({ _id: demo('passenger')._id, name: 'Elif Demir' });
    expect(await post('driver', '/api/orders/hideOrder', { orderId: offer._id })).toMatchObject({ status: 200, json: { success: true } });
    expect(await listed()).toBeUndefined();
    const login = (await post('driver', '/api/users/loginWithToken')).json;
    expect(login.orders.map((o: { id: string }) => o.id)).not.toContain(offer._id);
    expect((await post('driver', '/api/orders/hideOrder', { orderId: 'no-such-order' })).status).toBe(404);
    offer.status = 'cancelled';
  });

  test('one order is read by its passenger and driver only; the id is one path segment', async () => {
    const ride = rideOf('arrived');
    // Encoding turns "a/b" into "a%2Fb", which stays one path segment; a bare slash would split
    // the id and miss the route.
    const read = (kind: string, id: string) => backend.call('GET', `/api/orders/getOrder/${encodeURIComponent(id)}`, { token: tokens[kind] });
    expect((await read('driver', ride._id)).json.order.status).toBe('arrived');
    expect((await read('passenger', ride._id)).json.order.status).toBe('arrived');
    expect((await read('company', ride._id)).status).toBe(404);
    const slashed = rideOf('arrived');
    // The store is keyed by _id, so the order is removed under its old id before being renamed and
    // stored under the new one.
    backend.server().db.orders.delete(slashed._id);
    slashed._id = 'a/b';
    backend.server().db.orders.set(slashed._id, slashed);
    expect((await read('driver', 'a/b')).json.order._id).toBe('a/b');
    for (const order of [ride, slashed]) order.status = 'completed';
  });
});

describe('own orders', () => {
  test('myOrders lists the caller\'s own orders newest first with both ids; paging by skip and limit', async () => {
    const older = rideOf('completed');
    // A date far in the past fixes the order of the two rides; made moments apart, their times
    // could be equal.
    older.timestamps.created = '2020-01-01T00:00:00.000Z';
    const newer = rideOf('completed');
    const all = (await post('passenger', '/api/orders/myOrders')).json;
    const ids = all.orders.map((o: { id: string; _id: string }) => o.id);
    expect(ids.indexOf(newer._id)).toBeLessThan(ids.indexOf(older._id));
    expect(all.orders.every((o: { id: string; _id: string }) => o.id === o._id)).toBe(true);
    // The rides list reads the driver's name and whether the ride is rated yet.
    expect(all.orders.find((o: { id: string }) => o.id === newer._id)).toMatchObject({ driver: { name: 'Mert Kaya' }, hasDriverRating: false });
    // A company has no rides of its own and gets an empty list, not a refusal.
    expect((await post('company', '/api/orders/myOrders')).json.orders).toEqual([]);
    const first = (await post('passenger', '/api/orders/myOrders', { skip: 0, limit: 1 })).json;
    expect(first.orders).toHaveLength(1);
    // The two rides made above guarantee that at least one order remains after a page of one.
    expect(first.pagination.hasMore).toBe(true);
  });
});

describe('the driver\'s position during a ride', () => {
  test('reaches only the ride\'s passenger, from the accept until the ride ends, with the heading of the last move', async () => {
    const passengerEvents = await listen('passenger');
    const companyEvents = await listen('company');
    const upload = (latitude: number, longitude: number) => post('driver', '/api/users/updateLocation', { coordinates: { latitude, longitude } });
    const positions = () => passengerEvents.filter(([name]) => name === 'DRIVER_LOCATION_UPDATE').map(([, payload]) => payload);

    // Uploaded before any ride exists, so it is not passed on. It gives the accept a position to
    // send at once, which is why exactly one is expected after accepting.
    await upload(37.03, 27.43);
    goOnline();
    const { json } = await post('passenger', '/api/orders/createOrder', orderBody());
    await post('driver', '/api/orders/acceptOrder', { orderId: json.id });
    await until(() => positions().length === 1);
    // The heading of this first position depends on moves before this test, so any number will do.
    expect(positions()[0]).toEqual({ orderId: json.id, location: { latitude: 37.03, longitude: 27.43 }, heading: expect.any(Number) });

    // Due north, then due east.
    await upload(37.031, 27.43);
    await upload(37.031, 27.431);
    await until(() => positions().length === 3);
    expect(positions()[1]).toMatchObject({ orderId: json.id, location: { latitude: 37.031, longitude: 27.43 } });
    // Latitude alone grew, from 37.03 to 37.031, which is a heading of 0.
    expect((positions()[1] as { heading: number }).heading).toBeCloseTo(0, 5);
    // Along a parallel the bearing at the start is a hair under 90, so this is compared to within
    // half a degree.
    expect((positions()[2] as { heading: number }).heading).toBeCloseTo(90, 0);

    for (const status of ['arrived', 'in_progress', 'completed']) await post('driver', '/api/orders/updateStatus', { orderId: json.id, status });
    // This upload comes after the ride has ended; once heardAll returns, the count must still be
    // three.
    await upload(37.032, 27.431);
    await heardAll();
    expect(positions()).toHaveLength(3);
    // The company listened the whole time, although the driver belongs to it, and must not have
    // received a position.
    expect(companyEvents.filter(([name]) => name === 'DRIVER_LOCATION_UPDATE')).toEqual([]);
  });
});
