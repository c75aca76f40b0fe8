/*
 * Runs the orders slice through a store and checks which ride is held, which orders are on offer
 * and how the driver search reads after each event. Most cases turn on identity: an event may name
 * an order by one of several ids and must touch the held ride only when one of them fits. Several
 * tests compare with `toBe`, which demands the very same state object and so proves that an
 * ignored event causes no change for subscribers. Payloads outside the declared types go through
 * `malformed`.
 */
import { freshStore } from '../test/store';
import { clearAcceptedOrder, driverSearchStep, initialDriverSearch, initialOrdersState, setAcceptedOrder, setAvailableOrders, updateOrderStatus } from './orders';
import type { AppAction } from './actions';
import type { Order } from './types';
import { malformed } from '../test/malformed';
import { makeDriver, makeOrder } from '../test/factories';

/**
 * A full record whose `_id` equals the plain id "d1" used in events, so the tests can tell a kept
 * record from one overwritten by its id.
 */
const driverRecord = makeDriver({ _id: 'd1', phone: '+38267000000' });

/**
 * Plays the actions in the order given, with console.log silenced meanwhile. Order matters:
 * status, location and completion events need an accepted order set before them.
 */
function storeWith(...actions: AppAction[]) {
  const store = freshStore();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  for (const action of actions) store.dispatch(action);
  return store;
}
const orders = (store: ReturnType<typeof freshStore>) => store.getState().orders;
/**
 * The user is "d1" in either role. Without a list the `orders` key is left out altogether, which
 * stands for a reply that carries no orders.
 */
const initialData = (role: string, list?: Order[]): AppAction => ({
  type: 'INITIAL_DATA',
  payload: { user: { _id: 'd1', role }, ...(list ? { orders: list } : {}) },
});

describe('INITIAL_DATA', () => {
  test('derives the accepted order for the user\'s side and the available list', () => {
    // o0 comes first and is active but belongs to another driver, so taking simply the first
    // active ride would fail. o4 names d1 as passenger and must be found for that role alone.
    const list: Order[] = [
      { _id: 'o0', status: 'in_progress', driver: 'someone-else' },
      { _id: 'o1', status: 'in_progress', driver: 'd1' },
      makeOrder({ _id: 'o2' }),
      makeOrder({ _id: 'o3', driverAssigned: true }),
      { _id: 'o4', status: 'accepted', passenger: 'd1' },
    ];
    const driver = orders(storeWith(initialData('driver', list)));
    expect(driver.acceptedOrder?._id).toBe('o1');
    // o3 differs from o2 by its assigned driver, which takes it off the offer list; the others are
    // not pending.
    expect(driver.availableOrders.map((o) => o._id)).toEqual(['o2']);
    expect(orders(storeWith(initialData('passenger', list))).acceptedOrder?._id).toBe('o4');
  });

  test.each([
    ['driver', 'driver', { _id: 'd1', firstName: 'Ivo' }, 'd1'],
    ['passenger', 'passenger', { _id: 'd1', phone: '+1' }, 'd1'],
  ] as const)('a %s\'s ride that names the user by a record never matches; the one naming the id does', (role, side, record, id) => {
    // The ride with the record comes first on purpose: the search has to pass over it and reach
    // o2.
    const list: Order[] = [
      { _id: 'o1', status: 'arrived', [side]: record },
      { _id: 'o2', status: 'accepted', [side]: id },
    ];
    expect(orders(storeWith(initialData(role, list))).acceptedOrder?._id).toBe('o2');
    // With no other ride to fall back on, the record still does not count as a match.
    expect(orders(storeWith(initialData(role, [list[0]]))).acceptedOrder).toBeNull();
  });

  test.each([
    // held order, found order, which one is kept
    ['the same ride keeps its driver record', { _id: 'o1', id: 'o1' }, { _id: 'o1' }, 'held'],
    ['matched by id when the held order only has id', { id: 'o1' }, { _id: 'o1', id: 'o1' }, 'held'],
    ['an earlier ride does not survive', { _id: 'old' }, { _id: 'o1' }, 'found'],
  ])('%s', (_case, heldIds, foundIds, kept) => {
    // The two orders also differ in status and in the form of the driver, so the comparison shows
    // which one was kept whole.
    const held = { ...heldIds, status: 'accepted', driver: driverRecord };
    const found = { ...foundIds, status: 'in_progress', driver: 'd1' };
    // The held order has to be in place before the login data arrives, as the choice is made while
    // that data is applied.
    const state = orders(storeWith({ type: 'ORDER_ACCEPTED', payload: held }, initialData('driver', [found])));
    expect(state.acceptedOrder).toEqual(kept === 'held' ? held : found);
  });

  test('a reply without orders clears both; no payload changes nothing', () => {
    const store = storeWith(setAcceptedOrder({ _id: 'o1', status: 'accepted' }), setAvailableOrders([{ _id: 'o2' }]));
    const held = orders(store);
    store.dispatch(malformed({ type: 'INITIAL_DATA' }));
    // Same object, not merely equal contents: a missing payload must leave the slice untouched.
    expect(orders(store)).toBe(held);
    // Unlike a missing payload, a payload without orders is read as an empty list and clears the
    // ride and the offers.
    store.dispatch(initialData('driver'));
    expect(orders(store)).toMatchObject({ acceptedOrder: null, availableOrders: [] });
  });
});

describe('accepted order', () => {
  // The two ended statuses leave no accepted order, while an ongoing one is stored as given.
  test.each([
    ['cancelled', null],
    ['completed', null],
    ['arrived', 'o1'],
  ])('SET_ACCEPTED_ORDER with status %s keeps %s', (status, id) => {
    const state = orders(storeWith({ type: 'SET_ACCEPTED_ORDER', payload: { _id: 'o1', status } }));
    expect(state.acceptedOrder?._id ?? null).toBe(id);
    expect(state.error).toBeNull();
  });

  test('status updates merge into the matching order and never replace a driver record by an id', () => {
    const store = storeWith(setAcceptedOrder({ _id: 'o1', status: 'accepted', driver: driverRecord }));
    // The event carries the driver as a plain id, which must not push out the record already held.
    store.dispatch({ type: 'ORDER_STATUS_UPDATE', payload: { orderId: 'o1', status: 'arrived', driver: 'd1' } });
    // `orderId` shows up in the result because the event's fields are spread into the held order.
    expect(orders(store).acceptedOrder).toEqual({ _id: 'o1', orderId: 'o1', status: 'arrived', driver: driverRecord });

    const held = orders(store);
    // Neither of the held order's ids is "other", so even a "completed" status is ignored.
    store.dispatch({ type: 'ORDER_STATUS_UPDATE', payload: { orderId: 'other', status: 'completed' } });
    expect(orders(store)).toBe(held);

    // An update without an id is taken to mean the held order.
    store.dispatch(updateOrderStatus(undefined, 'in_progress'));
    expect(orders(store).acceptedOrder?.status).toBe('in_progress');

    const fresh = { _id: 'd1', firstName: 'Ivo', rating: 5 };
    // A driver sent as a record is newer data and does replace the held one.
    store.dispatch({ type: 'ORDER_STATUS_UPDATE', payload: { id: 'o1', status: 'in_progress', driver: fresh } });
    expect(orders(store).acceptedOrder?.driver).toEqual(fresh);
  });

  test('a status update with no accepted order changes nothing', () => {
    const store = storeWith();
    const held = orders(store);
    store.dispatch({ type: 'ORDER_STATUS_UPDATE', payload: { orderId: 'o1', status: 'arrived' } });
    expect(orders(store)).toBe(held);
  });

  // The last column is the id still held afterwards. A completion that names no ride ends the
  // current one; one that names another ride does not.
  test.each([
    ['names the held order', { orderId: 'o1' }, null],
    ['names none', undefined, null],
    ['names an earlier ride', { orderId: 'old' }, 'o1'],
  ])('ORDER_COMPLETED that %s', (_case, payload, left) => {
    // The location comes after the accepted order, or it would be ignored. Its heading of 90 makes
    // the reset to 0 visible.
    const store = storeWith(
      setAcceptedOrder({ _id: 'o1', status: 'in_progress' }),
      { type: 'DRIVER_LOCATION_UPDATE', payload: { orderId: 'o1', location: { latitude: 42, longitude: 19 }, heading: 90 } },
      malformed({ type: 'ORDER_COMPLETED', payload }),
    );
    expect(orders(store).acceptedOrder?._id ?? null).toBe(left);
    if (left === null) expect(orders(store)).toMatchObject({ driverLocation: null, driverHeading: 0 });
  });

  // One shared id is enough. In the event row `_id` is "event-9" and fits nothing, but `orderId`
  // "o1" does, so the ride ends. In the last row none of the three ids fits and the ride goes on.
  test.each([
    ['`id` against a held `_id`', { _id: 'o1' }, { id: 'o1' }, true],
    ['`_id` against a held `id`', { id: 'o1' }, { _id: 'o1' }, true],
    ['`orderId` against the held order\'s other id', { _id: 'o1', id: 'x1' }, { orderId: 'x1' }, true],
    ['an event id beside the order id', { id: 'o1' }, { _id: 'event-9', orderId: 'o1' }, true],
    ['other ids in every field', { _id: 'o1', id: 'x1' }, { orderId: 'o2', _id: 'o3', id: 'o4' }, false],
  ])('ORDER_COMPLETED matches %s', (_case, held, payload, ends) => {
    const store = storeWith(setAcceptedOrder({ ...held, status: 'in_progress' }), { type: 'ORDER_COMPLETED', payload });
    expect(orders(store).acceptedOrder === null).toBe(ends);
  });

  test('driver positions apply only to the accepted order; a missing heading is 0', () => {
    const store = storeWith(setAcceptedOrder({ id: 'o1', status: 'accepted' }));
    // A position for o2 while o1 is held must not move the driver on the map.
    store.dispatch({ type: 'DRIVER_LOCATION_UPDATE', payload: { orderId: 'o2', location: { latitude: 1, longitude: 2 } } });
    expect(orders(store).driverLocation).toBeNull();
    // The latitude comes as the string "42.4" and must be stored as the number 42.4. With no
    // heading sent, 0 is stored.
    store.dispatch(malformed({ type: 'DRIVER_LOCATION_UPDATE', payload: { orderId: 'o1', location: { latitude: '42.4', longitude: 19.2 } } }));
    expect(orders(store)).toMatchObject({ driverLocation: { latitude: 42.4, longitude: 19.2 }, driverHeading: 0 });
    store.dispatch(clearAcceptedOrder());
    expect(orders(store)).toMatchObject({ acceptedOrder: null, driverLocation: null, driverHeading: 0 });
  });
});

describe('available orders', () => {
  test('new orders go first, duplicates by _id else id are dropped, orders without ids are never the same', () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const store = storeWith();
    // `order` may be undefined here, which the action's type forbids, hence `malformed`. `extra`
    // holds values placed beside the order in the event.
    const add = (order: Order | undefined, extra: Record<string, unknown> = {}) =>
      store.dispatch(malformed({ type: 'ADD_AVAILABLE_ORDER', payload: { order, ...extra } }));
    add({ _id: 'a', passenger: 'kept' }, { distanceToPickup: 300 });
    // Repeats "a" without a passenger or distance; the first entry has to survive with both.
    add({ _id: 'a' });
    add({ id: 'b' }, { passenger: { firstName: 'Ana' } });
    add({ id: 'b' });
    // Sent twice with equal contents. Having no id to share, both must be listed.
    add({ status: 'pending' });
    add({ status: 'pending' });
    // A notice without an order adds nothing and must not throw.
    add(undefined);
    // Newest first, so the list reads in reverse of the calls, without the two duplicates and the
    // empty notice.
    expect(orders(store).availableOrders).toEqual([
      { status: 'pending' },
      { status: 'pending' },
      { id: 'b', passenger: { firstName: 'Ana' } },
      { _id: 'a', passenger: 'kept', distanceToPickup: 300 },
    ]);
  });
});

describe('driver search', () => {
  // Each row applies one event to the same start: attempt 2, order o1 and 7 drivers notified.
  // Expected objects name just the fields that matter. The radius row shows that a missing
  // `orderId` turns o1 into null, unlike a missing count, which leaves 7. In the refresh row
  // attempt 0 is skipped and 2 remains.
  test.each([
    ['DRIVER_SEARCH_FOUND without a count keeps it', { type: 'DRIVER_SEARCH_FOUND', payload: { driversCount: 3, radius: 2, orderId: 'o1' } }, { status: 'drivers_found', driversFound: 3, radius: 2, totalDriversNotified: 7 }],
    ['an explicit 0 is taken', { type: 'DRIVER_SEARCH_FOUND', payload: { driversCount: 1, radius: 1, orderId: 'o1', totalDriversNotified: 0 } }, { totalDriversNotified: 0 }],
    ['NO_DRIVERS_AVAILABLE', { type: 'NO_DRIVERS_AVAILABLE', payload: { orderId: 'o1' } }, { status: 'no_drivers', totalDriversNotified: 7 }],
    ['a radius update without orderId leaves it empty', { type: 'DRIVER_SEARCH_UPDATE_RADIUS', payload: { radius: 3 } }, { status: 'searching', radius: 3, orderId: null }],
    ['the status refresh skips 0 values', { type: 'UPDATE_DRIVER_SEARCH_STATUS', payload: { attempt: 0, radius: 4 } }, { attempt: 2, radius: 4 }],
  ])('%s', (_case, action, expected) => {
    const start = driverSearchStep('DRIVER_SEARCH_ATTEMPT', { attempt: 2, orderId: 'o1', totalDriversNotified: 7 });
    expect(orders(storeWith(start, action as AppAction)).driverSearch).toMatchObject(expected);
  });

  test('RESET_DRIVER_SEARCH restores the start values; LOGOUT resets the slice', () => {
    const store = storeWith({ type: 'DRIVER_SEARCH_ATTEMPT', payload: { attempt: 3, orderId: 'o9' } }, { type: 'RESET_DRIVER_SEARCH' });
    expect(orders(store).driverSearch).toEqual(initialDriverSearch);
    // Gives LOGOUT a ride to clear; after the search reset alone the slice would already hold its
    // start values.
    store.dispatch(setAcceptedOrder({ _id: 'o1', status: 'accepted' }));
    store.dispatch({ type: 'LOGOUT' });
    expect(orders(store)).toEqual(initialOrdersState);
  });
});
