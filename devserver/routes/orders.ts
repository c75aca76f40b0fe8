/*
 * Serves the order endpoints of the dev server: a passenger creates an order, a timed search
 * offers it to online company drivers, a driver accepts it and steps it to completion, and the two
 * people on it can read it or report an issue. Handlers find the caller with `callerOf`, check how
 * that caller relates to the order, then change the record in `db` in place and tell the other
 * side through `realtime` and `push`. The order's status ties this together: search steps act only
 * while it is `pending`, and accepting or cancelling moves it on and stops the timers. Those
 * timers and the notified counts live in memory, outside `db`.
 */
import type { FastifyInstance } from 'fastify';
import { callerOf } from '../auth';
import type { Ctx } from '../context';
import { newId, type Db, type LngLat, type OrderLocation, type OrderRecord, type OrderStatus, type ReportedIssueRecord } from '../db';
import { drivingRoute } from '../drivingRoute';
import { companyOfDriver, driverPositionEvent, liveRideOfDriver, orderView, priceOf, publicOrder, takesOffers, visibleOrders, type OrderView } from '../orders';
import { finite, isRecord, text } from '../parse';
import { haversine } from '../places';
import { newOrderPush, orderCancelledPush, rideCompletedPush } from '../pushMessages';
import { refuse } from './refuse';

/**
 * Caps place names and also an order's notes; longer text is cut, not refused.
 */
const NAME_LIMIT = 200;
/** When the search's steps reach the passenger, in ms after the order was made. */
const RADIUS_AFTER_MS = 1000;
/**
 * Counted from the same start as the radius step, so the result comes 1000 ms after the offers. It
 * has to stay the larger of the two, because the result step drops the order's timer entry and
 * `stopSearch` could then no longer clear a later step.
 */
const RESULT_AFTER_MS = 2000;
/**
 * Only reported to the passenger. The choice of drivers does not read it, so another value changes
 * the messages and not who gets an offer.
 */
const SEARCH_RADIUS_KM = 3;
/**
 * Both the largest page and the page size used when a paged request gives no usable limit.
 */
const PAGE_LIMIT = 50;

/**
 * One successor per status, so a ride can neither skip a step nor go back. `pending` has no entry
 * because only acceptOrder moves an order on from there; `completed` and `cancelled` have none
 * because they are final.
 */
const NEXT_STEP: Partial<Record<OrderStatus, OrderStatus>> = {
  accepted: 'arrived',
  arrived: 'in_progress',
  in_progress: 'completed',
};

/** A usable position: two finite numbers in range, and not [0, 0], which means "no position". */
function position(value: unknown): LngLat | undefined {
  // Exactly two elements: a position with a third value, such as an altitude, is refused.
  if (!Array.isArray(value) || value.length !== 2) return undefined;
  // Longitude comes first. A swapped pair is caught only when it leaves the range: [37, 120] fails
  // because 120 is over 90, while [37, 27] passes.
  const [lng, lat] = [finite(value[0]), finite(value[1])];
  if (lng === undefined || lat === undefined || Math.abs(lng) > 180 || Math.abs(lat) > 90) return undefined;
  // Both must be zero; [0, 51.5] is a real place on the prime meridian and passes.
  if (lng === 0 && lat === 0) return undefined;
  return [lng, lat];
}

/**
 * A place stands or falls with its coordinates: bad ones make the whole place undefined, while a
 * missing name just becomes an empty string.
 */
function place(value: unknown): OrderLocation | undefined {
  if (!isRecord(value)) return undefined;
  const coordinates = position(value.coordinates);
  if (!coordinates) return undefined;
  // Trimmed before it is cut, so leading spaces do not use up the limit.
  const name = (text(value.name) ?? '').trim().slice(0, NAME_LIMIT);
  return { coordinates, name };
}

/**
 * A body that is no record and an unusable id both give undefined, which the handlers answer with
 * the same 404 as an unknown order.
 */
function orderIdOf(body: unknown): string | undefined {
  return isRecord(body) ? text(body.orderId) : undefined;
}

const DESCRIPTION_LIMIT = 2000;
// Each side reports what it can judge: a passenger the driver, a driver the passenger.
const ISSUE_TYPES: Record<'passenger' | 'driver', ReadonlyArray<ReportedIssueRecord['issueType']>> = {
  passenger: ['accident', 'driver', 'car'],
  driver: ['accident', 'passenger', 'car'],
};

/**
 * Compares the dates as text. That works because `created` comes from `toISOString`, whose
 * fixed-width UTC form sorts in time order; another date format would break it.
 */
const newestFirst = (a: OrderRecord, b: OrderRecord) => b.timestamps.created.localeCompare(a.timestamps.created);

/** One page of a list by {skip, limit}; without either, the whole list. */
function page(list: OrderRecord[], body: unknown, view: (order: OrderRecord) => OrderView) {
  // One of the two fields is enough to turn paging on; the other then takes its default.
  const asked = isRecord(body) && (body.skip !== undefined || body.limit !== undefined) ? body : undefined;
  // Negative values become 0 and fractions are floored, so 2.7 skips 2. A skip past the end gives
  // an empty page with `hasMore` false.
  const skip = asked ? Math.max(0, Math.floor(finite(asked.skip) ?? 0)) : 0;
  // Kept between 1 and 50: 0 becomes 1 and 500 becomes 50.
  const limit = asked ? Math.min(PAGE_LIMIT, Math.max(1, Math.floor(finite(asked.limit) ?? PAGE_LIMIT))) : list.length;
  const shown = list.slice(skip, skip + limit);
  // The `limit` returned is the number of orders shown, not the number asked for, so skip + limit
  // is where the next page starts. With 120 orders and skip 50, 50 are shown and 100 < 120 means
  // more; with skip 100, 20 are shown and 120 < 120 ends the list.
  return { orders: shown.map(view), pagination: { hasMore: skip + shown.length < list.length, total: list.length, skip, limit: shown.length } };
}

/**
 * Scans the accounts anew on each call, so the answer is who is online at that moment. An account
 * without a driver profile counts as offline.
 */
const onlineCompanyDrivers = (db: Db) =>
  [...db.accounts.values()].filter((a) => takesOffers(db, a) && a.user.driverProfile?.isOnline === true);

export function register(app: FastifyInstance, ctx: Ctx): void {
  const { db, realtime, push } = ctx;
  // The search pushes still due for each order; a cancel or the server's end stops them.
  const searches = new Map<string, ReturnType<typeof setTimeout>[]>();
  // Drivers offered each order, set by the radius step. `stopSearch` leaves it alone, so
  // getOrderSearchStatus can still give the count after the order is accepted or cancelled.
  const notifiedCount = new Map<string, number>();
  // Can be called at any time: an order without timers is a no-op, and clearing a timer that has
  // already fired does nothing.
  const stopSearch = (orderId: string) => {
    for (const timer of searches.get(orderId) ?? []) clearTimeout(timer);
    searches.delete(orderId);
  };
  app.addHook('onClose', async () => {
    // The keys are copied first because `stopSearch` deletes from the map being walked.
    for (const id of [...searches.keys()]) stopSearch(id);
  });

  // A stand-in for the real matching: offers go to every online company driver, the counters follow.
  function startSearch(order: OrderRecord) {
    const orderId = order._id;
    const later = (ms: number, step: () => void) =>
      setTimeout(() => {
        // Checked when the timer fires, not when it is set. An order that has gone from `db` gives
        // undefined here and ends the search like one that was accepted or cancelled.
        if (db.orders.get(orderId)?.status !== 'pending') return stopSearch(orderId);
        step();
      }, ms);
    const drivers = () => onlineCompanyDrivers(db);
    // Even the 0 ms step waits for the running code to finish, so this entry is in place before
    // any step can look for it.
    searches.set(orderId, [
      later(0, () => realtime.emitToUser(order.passenger, 'DRIVER_SEARCH_ATTEMPT', { attempt: 1, orderId, totalDriversNotified: 0 })),
      later(RADIUS_AFTER_MS, () => {
        // Looked up now rather than at order time, so a driver who came online during the first
        // second still gets the offer.
        const found = drivers();
        notifiedCount.set(orderId, found.length);
        for (const driver of found) {
          realtime.emitToUser(driver.user._id, 'ADD_AVAILABLE_ORDER', {
            order: publicOrder(order),
            distanceToPickup: Math.round(haversine(driver.user.coordinates, order.pickupLocation.coordinates)),
            passenger: orderView(db, order, driver).passenger,
          });
          push.send(driver, () => newOrderPush(order));
        }
        realtime.emitToUser(order.passenger, 'DRIVER_SEARCH_UPDATE_RADIUS', {
          radius: SEARCH_RADIUS_KM,
          orderId,
          totalDriversNotified: found.length,
        });
      }),
      later(RESULT_AFTER_MS, () => {
        const found = drivers();
        // This is the last step, so no timers remain to be stopped. The order itself stays
        // `pending` and can still be accepted, even after NO_DRIVERS_AVAILABLE.
        searches.delete(orderId);
        if (found.length === 0) realtime.emitToUser(order.passenger, 'NO_DRIVERS_AVAILABLE', { orderId });
        else
          realtime.emitToUser(order.passenger, 'DRIVER_SEARCH_FOUND', {
            driversCount: found.length,
            radius: SEARCH_RADIUS_KM,
            orderId,
            totalDriversNotified: found.length,
          });
      }),
    ]);
  }

  app.post('/api/orders/createOrder', async (request, reply) => {
    const account = callerOf(request);
    if (account.kind !== 'passenger') return refuse(reply, 403, 'Only passengers can order a ride');
    const body = isRecord(request.body) ? request.body : {};
    const pickupLocation = place(body.pickupLocation);
    const destinationLocation = place(body.destinationLocation);
    if (!pickupLocation || !destinationLocation) return refuse(reply, 400, 'Pickup and destination need valid positions');
    // The fare comes from the server's own route between the two ends: the body's distance and duration
    // are not read, so no figure the passenger sends can move the price.
    const route = drivingRoute(pickupLocation.coordinates, destinationLocation.coordinates);
    if (!route) return refuse(reply, 400, 'There is no route between the pickup and the destination');
    const estimatedTotal = priceOf(route.distance, db.appMetaData.taxiPricing);
    const order: OrderRecord = {
      _id: newId(),
      status: 'pending',
      passenger: account.user._id,
      driver: null,
      driverAssigned: false,
      pickupLocation,
      destinationLocation,
      route: {
        distance: route.distance,
        duration: route.duration,
        geometry: { type: 'LineString', coordinates: route.coordinates },
        estimatedPrice: estimatedTotal,
      },
      price: { estimatedTotal },
      paymentMethod: 'cash',
      notes: (text(body.notes) ?? '').slice(0, NAME_LIMIT),
      timestamps: { created: new Date().toISOString() },
    };
    // The search steps look the order up in `db` by id, so it must be stored by the time the first
    // one fires.
    db.orders.set(order._id, order);
    startSearch(order);
    // Counts the drivers online now, before any offer went out; the search counts again for
    // itself.
    return { order: publicOrder(order), id: order._id, availableDrivers: onlineCompanyDrivers(db).length };
  });

  app.post('/api/orders/cancelOrder', async (request, reply) => {
    const account = callerOf(request);
    const orderId = orderIdOf(request.body);
    const order = orderId ? db.orders.get(orderId) : undefined;
    // Another passenger's order gets the same answer as an unknown id, so the reply does not
    // reveal that it exists.
    if (!order || order.passenger !== account.user._id) return refuse(reply, 404, 'Order not found');
    // Once the driver has arrived, the order can no longer be cancelled.
    if (order.status !== 'pending' && order.status !== 'accepted') return refuse(reply, 409, `An order in ${order.status} cannot be cancelled`);
    order.status = 'cancelled';
    order.timestamps.cancelled = new Date().toISOString();
    stopSearch(order._id);
    realtime.emitToUser(order.passenger, 'RESET_PENDING_ORDER');
    // A pending order has no driver to tell. For an accepted one the driver stays on the record,
    // so the cancelled ride still shows in that driver's own list.
    if (order.driver) {
      realtime.emitToUser(order.driver, 'ORDER_COMPLETED', { orderId: order._id });
      push.send(db.accountById(order.driver), (to) => orderCancelledPush(to, order));
    }
    return { success: true };
  });

  app.post('/api/orders/getOrderSearchStatus', async (request, reply) => {
    const account = callerOf(request);
    const orderId = orderIdOf(request.body);
    const order = orderId ? db.orders.get(orderId) : undefined;
    if (!order || order.passenger !== account.user._id) return refuse(reply, 404, 'Order not found');
    // Stays 0 until the radius step has run, one second after the order was made.
    const totalDriversNotified = notifiedCount.get(order._id) ?? 0;
    return { status: order.status, totalDriversNotified, currentSearchRadius: SEARCH_RADIUS_KM, searchAttempt: 1 };
  });

  // The caller's own orders, newest first, paged like the other lists.
  app.post('/api/orders/myOrders', async (request) => {
    const account = callerOf(request);
    const id = account.user._id;
    const own = [...db.orders.values()].filter((o) => o.passenger === id || o.driver === id).sort(newestFirst);
    // The rides list offers a rating while this is false, so it is always given.
    return page(own, request.body, (order) => ({ ...orderView(db, order, account), hasDriverRating: order.hasDriverRating === true }));
  });

  app.post('/api/orders/getOrders', async (request) => {
    const account = callerOf(request);
    return page(visibleOrders(db, account), request.body, (order) => orderView(db, order, account));
  });

  app.post('/api/orders/reportIssue', async (request, reply) => {
    const account = callerOf(request);
    const body = isRecord(request.body) ? request.body : {};
    const orderId = text(body.orderId);
    const order = orderId ? db.orders.get(orderId) : undefined;
    const id = account.user._id;
    // The side comes from who the caller is on this ride, never from the body's `reportedBy`.
    const side = order?.passenger === id ? 'passenger' : order?.driver === id ? 'driver' : undefined;
    if (!order || !side) return refuse(reply, 404, 'Order not found');
    // `find` returns the matching entry with its narrow type, so no cast of the body's value is
    // needed. A passenger sending 'passenger' is refused, since that type is only on the driver's
    // list.
    const issueType = ISSUE_TYPES[side].find((type) => type === body.issueType);
    if (!issueType) return refuse(reply, 400, `The issue type must be one of ${ISSUE_TYPES[side].join(', ')}`);
    // Filed under the company the ride was taken for, not wherever its driver works now.
    const driverCompany = order.company ?? (order.driver ? db.accountById(order.driver)?.user.company : undefined);
    const issue: ReportedIssueRecord = {
      _id: newId(),
      status: 'pending',
      issueType,
      description: (text(body.description) ?? '').slice(0, DESCRIPTION_LIMIT),
      reportedBy: side,
      reportedAt: new Date().toISOString(),
      company: typeof driverCompany === 'string' ? driverCompany : null,
      order: order._id,
      passenger: order.passenger,
      driver: order.driver,
    };
    db.issues.set(issue._id, issue);
    return { success: true };
  });

  app.post('/api/orders/updateStatus', async (request, reply) => {
    const account = callerOf(request);
    const body = isRecord(request.body) ? request.body : {};
    const orderId = text(body.orderId);
    const status = text(body.status);
    const order = orderId ? db.orders.get(orderId) : undefined;
    if (!order || account.kind !== 'driver' || order.driver !== account.user._id) return refuse(reply, 404, 'Order not found');
    // A wrong step is answered with `success: false` in a normal reply, not through `refuse`. From
    // `accepted` only 'arrived' passes; 'completed', or 'accepted' sent again, does not.
    if (!status || NEXT_STEP[order.status] !== status) {
      return { success: false, error: `Invalid status transition from ${order.status} to ${status ?? ''}` };
    }
    // The cast holds because the check above matched the text against a value of NEXT_STEP.
    order.status = status as OrderStatus;
    if (order.status === 'completed') {
      order.timestamps.completed = new Date().toISOString();
      if (order.price) order.price.actualTotal = order.price.estimatedTotal;
      realtime.emitToUser(order.passenger, 'ORDER_COMPLETED', { orderId: order._id });
      push.send(db.accountById(order.passenger), (to) => rideCompletedPush(to, order, account));
    } else {
      realtime.emitToUser(order.passenger, 'ORDER_STATUS_UPDATE', { orderId: order._id, status: order.status });
    }
    return { success: true, order: orderView(db, order, account) };
  });

  // Nothing is awaited between the checks and the changes, so two drivers accepting at once are
  // handled one after the other and the second gets a 409. An await placed in between would let
  // both pass.
  app.post('/api/orders/acceptOrder', async (request, reply) => {
    const account = callerOf(request);
    const company = companyOfDriver(db, account);
    if (!company) return refuse(reply, 403, 'Only drivers of a company can accept orders');
    const orderId = orderIdOf(request.body);
    const order = orderId ? db.orders.get(orderId) : undefined;
    if (!order) return refuse(reply, 404, 'Order not found');
    if (order.status !== 'pending' || order.driverAssigned) return refuse(reply, 409, 'This order is no longer available');
    // One live ride per driver, and only while online: the passenger follows the driver's position.
    if (account.user.driverProfile?.isOnline !== true) return refuse(reply, 409, 'Go online to accept orders');
    if (liveRideOfDriver(db, account.user._id)) return refuse(reply, 409, 'Finish your current ride before accepting another');
    order.status = 'accepted';
    order.driver = account.user._id;
    order.driverAssigned = true;
    // The ride stays the company's whatever company the driver works for later.
    order.company = company.user._id;
    order.timestamps.accepted = new Date().toISOString();
    stopSearch(order._id);
    const accepted = orderView(db, order, account);
    // The passenger's view carries the driver's vehicle and rating; the pending order is over for it.
    const passenger = db.accountById(order.passenger);
    if (passenger) realtime.emitToUser(order.passenger, 'ORDER_ACCEPTED', { ...orderView(db, order, passenger), orderId: order._id });
    realtime.emitToUser(order.passenger, 'RESET_PENDING_ORDER');
    // The car shows on the passenger's map before it moves.
    realtime.emitToUser(order.passenger, 'DRIVER_LOCATION_UPDATE', driverPositionEvent(order, account.user));
    return { success: true, order: accepted };
  });

  app.post('/api/orders/hideOrder', async (request, reply) => {
    const account = callerOf(request);
    if (account.kind !== 'driver') return refuse(reply, 403, 'Only drivers can hide orders');
    const orderId = orderIdOf(request.body);
    if (!orderId || !db.orders.has(orderId)) return refuse(reply, 404, 'Order not found');
    // A set per driver, made on the first hide, so hiding twice changes nothing. The order record
    // is not touched, and other drivers can still accept it.
    const hidden = db.hiddenOrders.get(account.user._id) ?? new Set<string>();
    hidden.add(orderId);
    db.hiddenOrders.set(account.user._id, hidden);
    return { success: true };
  });

  // Only the two people on a ride may read it; anyone else learns nothing, not even that it exists.
  app.get<{ Params: { id: string } }>('/api/orders/getOrder/:id', async (request, reply) => {
    const account = callerOf(request);
    const order = db.orders.get(request.params.id);
    const id = account.user._id;
    if (!order || (order.passenger !== id && order.driver !== id)) return refuse(reply, 404, 'Order not found');
    return { success: true, order: orderView(db, order, account) };
  });
}
