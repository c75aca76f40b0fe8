/*
 * Checks the functions that carry an accepted ride forward: framing the route on the camera, the
 * arrived, start and complete steps, and the refresh of a held order from the backend. The ride
 * steps receive the status update, route fetch and selection callbacks as arguments, so plain
 * mocks stand in for them, while a real store shows what was kept. Camera moves are read from the
 * map fake, or from a hand-made camera where it has to throw. The refresh cases go through a fake
 * backend whose reply is set per case.
 */
import { render } from '@testing-library/react-native';
import { createRef } from 'react';
import { Camera, type CameraHandle, type CameraStop } from '../../platform/map';
import { setAcceptedOrder } from '../../state/orders';
import type { Order } from '../../state/types';
import { fakeBackend, type Reply } from '../../test/httpServer';
import { mapFake } from '../../test/mapFake';
import { freshStore } from '../../test/store';
import { completeRide, focusOnRoute, markAsArrived, refreshOrderStatus, startRide } from './rideActions';

beforeEach(() => {
  // Recorded camera stops would otherwise add up across tests and break the exact lists compared
  // below.
  mapFake.reset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

/** A real platform camera over the map fake. */
function mountedCamera() {
  const ref = createRef<CameraHandle>();
  // Rendering fills the ref, so the functions under test receive a mounted camera handle.
  render(<Camera ref={ref} />);
  return ref;
}

/**
 * Arguments run clockwise from the top, as in CSS shorthand.
 */
const pad = (top: number, right: number, bottom: number, left: number) => ({
  paddingTop: top,
  paddingRight: right,
  paddingBottom: bottom,
  paddingLeft: left,
});

describe('focusOnRoute', () => {
  // The camera centres on the origin, and the larger of the longitude and latitude differences
  // picks the zoom: up to 0.1 gives 15, up to 0.5 gives 12, up to 1 gives 10, up to 2 gives 8, and
  // anything wider 6. The limits are inclusive. Padding is 250 on the sides facing the target and
  // 50 elsewhere, so a target at [-2.01, -1] from [0, 0] gets zoom 6 with 250 at the bottom and
  // left. In the case with both ends, framing the destination [30, 40] would give zoom 6, so the
  // expected 15 proves the pickup was used.
  test.each<[string, unknown, unknown, CameraStop | null]>([
    ['north-east target, small span', [27.4, 37.0], [27.45, 37.05], { centerCoordinate: [27.4, 37.0], zoomLevel: 15, animationDuration: 1000, padding: pad(250, 250, 50, 50) }],
    ['a span of exactly 0.1', [0, 0], [0.1, 0], { centerCoordinate: [0, 0], zoomLevel: 15, animationDuration: 1000, padding: pad(50, 250, 50, 50) }],
    ['a span of exactly 0.5', [0, 0], [0.5, 0], { centerCoordinate: [0, 0], zoomLevel: 12, animationDuration: 1000, padding: pad(50, 250, 50, 50) }],
    ['a span of exactly 1', [0, 0], [1, 0], { centerCoordinate: [0, 0], zoomLevel: 10, animationDuration: 1000, padding: pad(50, 250, 50, 50) }],
    ['a span of exactly 2', [0, 0], [2, 0], { centerCoordinate: [0, 0], zoomLevel: 8, animationDuration: 1000, padding: pad(50, 250, 50, 50) }],
    ['a span above 2, south-west', [0, 0], [-2.01, -1], { centerCoordinate: [0, 0], zoomLevel: 6, animationDuration: 1000, padding: pad(50, 50, 250, 250) }],
    ['the same point', [27.4, 37], [27.4, 37], { centerCoordinate: [27.4, 37], zoomLevel: 15, animationDuration: 1000, padding: pad(50, 50, 50, 50) }],
    ['positions as records and texts', { longitude: '27.4', latitude: 37 }, { coordinates: [27.4, '37.2'] }, { centerCoordinate: [27.4, 37], zoomLevel: 12, animationDuration: 1000, padding: pad(250, 50, 50, 50) }],
    ['an order without pickup frames its destination', [27.4, 37], { destinationLocation: { coordinates: [27.4, 36] } }, { centerCoordinate: [27.4, 37], zoomLevel: 10, animationDuration: 1000, padding: pad(50, 50, 250, 50) }],
    ['an order with both frames its pickup', [27.4, 37], { pickupLocation: { coordinates: [27.45, 37] }, destinationLocation: { coordinates: [30, 40] } }, { centerCoordinate: [27.4, 37], zoomLevel: 15, animationDuration: 1000, padding: pad(50, 250, 50, 50) }],
    ['no target centres on the origin', [27.4, 37], undefined, { centerCoordinate: [27.4, 37], zoomLevel: 15, animationDuration: 1000 }],
    ['no origin does nothing', undefined, [27.4, 37], null],
    ['an origin out of range does nothing', [200, 10], [27.4, 37], null],
    ['a target text that is no number does nothing', [27.4, 37], ['east', 37], null],
  ])('%s', (_case, origin, target, stop) => {
    focusOnRoute(mountedCamera(), origin, target);
    // A null stop means the camera must not move at all, not that it moves to some default.
    expect(mapFake.cameraStops()).toEqual(stop ? [stop] : []);
  });

  test('a camera that throws is retried once at zoom 14; a second throw is only logged; no camera is harmless', () => {
    const stops: CameraStop[] = [];
    // One failure is budgeted: the first call finds 1, lowers it to 0 and throws, and the second
    // finds 0 and succeeds.
    let failures = 1;
    // The stop is recorded before the throw, so the failed attempt appears in the list too.
    const flaky = { current: { setCamera: (stop: CameraStop) => { stops.push(stop); if (failures-- > 0) throw new Error('not ready'); } } };
    focusOnRoute(flaky, [27.4, 37], [27.45, 37.05]);
    expect(stops.map((s) => s.zoomLevel)).toEqual([15, 14]);
    // The retry repeats the centre but drops the padding along with the computed zoom.
    expect(stops[1]).toEqual({ centerCoordinate: [27.4, 37], zoomLevel: 14, animationDuration: 1000 });

    // This camera throws on each call, so the retry fails as well and the error must still not
    // reach the caller.
    const broken = { current: { setCamera: () => { throw new Error('gone'); } } };
    expect(() => focusOnRoute(broken, [27.4, 37], [27.5, 37.1])).not.toThrow();
    expect(() => focusOnRoute({ current: null }, [27.4, 37], [27.5, 37.1])).not.toThrow();
  });
});

describe('ride steps', () => {
  const order: Order = { _id: 'o1', status: 'accepted', destinationLocation: { coordinates: [27.45, 37.05] } };

  test('arrival is stored only after the backend took it, then routes to the destination and frames it', async () => {
    const store = freshStore();
    const fetch = jest.fn(async () => true);
    const setTarget = jest.fn();
    const camera = mountedCamera();
    // The update resolves to false, a refusal, and nothing may follow from it: no stored order and
    // no route request.
    await markAsArrived(order, async () => false, [27.4, 37], fetch, setTarget, camera, store.dispatch);
    expect(store.getState().orders.acceptedOrder).toBeNull();
    expect(fetch).not.toHaveBeenCalled();

    await markAsArrived(order, async () => true, [27.4, 37], fetch, setTarget, camera, store.dispatch);
    expect(store.getState().orders.acceptedOrder).toMatchObject({ _id: 'o1', status: 'arrived' });
    expect(setTarget).toHaveBeenCalledWith('destination');
    expect(fetch).toHaveBeenCalledWith([27.4, 37], [27.45, 37.05], 'destination', true);
    // One stop in total also proves that the refused call above did not move the camera, because
    // both calls share it.
    expect(mapFake.cameraStops()).toHaveLength(1);

    // Clears the call from the accepted arrival, so the next check covers only the run without a
    // passenger position, where a route has no start.
    fetch.mockClear();
    await markAsArrived(order, async () => true, undefined, fetch, setTarget, camera, store.dispatch);
    expect(fetch).not.toHaveBeenCalled();
  });

  test('a start is sent only from "arrived"; completion clears the ride even when refused', async () => {
    const store = freshStore();
    const update = jest.fn(async () => false);
    // The order is still "accepted", so the start is dropped before the backend is asked.
    await startRide(order, update, [27.4, 37], jest.fn(), jest.fn(), mountedCamera(), store.dispatch);
    expect(update).not.toHaveBeenCalled();

    // A ride must be in the store first; with an empty store the null check after completion would
    // prove nothing.
    store.dispatch(setAcceptedOrder({ ...order, status: 'in_progress' }));
    const clearSelection = jest.fn();
    const resetRoute = jest.fn();
    // The update mock resolves to false here too, yet the ride, the selection and the route are
    // all cleared. Unlike arrival, completion does not depend on the answer.
    await completeRide(order, update, null, clearSelection, resetRoute, store.dispatch);
    expect(update).toHaveBeenCalledWith('o1', 'completed');
    expect(store.getState().orders.acceptedOrder).toBeNull();
    expect(clearSelection).toHaveBeenCalledWith(null);
    expect(resetRoute).toHaveBeenCalled();
  });
});

describe('refreshOrderStatus', () => {
  // The backend callback reads this variable at request time, so a case sets its reply by
  // assigning it before the call.
  let answer: Reply = { status: 200, body: { orders: [] } };
  const api = fakeBackend(() => answer);

  // The driver is a full record, while the replies below carry a bare id or no driver; a merge
  // that lost the name would be caught.
  const held: Order = { _id: 'o1', status: 'arrived', driver: { _id: 'd1', firstName: 'Mert' } };

  // The outcome describes the store and the last column whether an order is returned, and the two
  // can differ. A reply still saying "accepted" for an arrived ride leaves the held order
  // untouched but returns an order. Failed requests, refusals and replies without a list keep the
  // ride and return null, since they do not show that it ended. A valid list that lacks the order,
  // or shows it as pending, completed or cancelled, clears it.
  test.each<[string, Reply, 'kept' | 'cleared' | 'listed', boolean]>([
    ['listed as arrived', { status: 200, body: { orders: [{ _id: 'o1', status: 'in_progress', driver: 'd1' }] } }, 'listed', true],
    ['listed by id only', { status: 200, body: { orders: [{ id: 'o1', status: 'in_progress' }] } }, 'listed', true],
    ['missing from the list', { status: 200, body: { orders: [{ _id: 'o2', status: 'accepted' }] } }, 'cleared', false],
    ['listed as pending', { status: 200, body: { orders: [{ _id: 'o1', status: 'pending' }] } }, 'cleared', false],
    ['listed as completed', { status: 200, body: { orders: [{ _id: 'o1', status: 'completed' }] } }, 'cleared', false],
    ['listed as cancelled', { status: 200, body: { orders: [{ _id: 'o1', status: 'cancelled' }] } }, 'cleared', false],
    ['an older reply one step back', { status: 200, body: { orders: [{ _id: 'o1', status: 'accepted' }] } }, 'kept', true],
    ['a failed request', { status: 500, body: 'down', type: 'text' }, 'kept', false],
    ['a refusal body', { status: 401, body: 'Unauthorized', type: 'text' }, 'kept', false],
    ['a reply without a list', { status: 200, body: { success: true } }, 'kept', false],
  ])('%s', async (_case, reply, outcome, returnsOrder) => {
    answer = reply;
    const store = freshStore();
    store.dispatch(setAcceptedOrder(held));
    const result = await refreshOrderStatus('o1', store.dispatch);
    const stored = store.getState().orders.acceptedOrder;
    if (outcome === 'cleared') expect(stored).toBeNull();
    if (outcome === 'kept') expect(stored).toEqual(held);
    // The status moves forward to the listed one, while the driver record stays the one already
    // held.
    if (outcome === 'listed') expect(stored).toMatchObject({ status: 'in_progress', driver: held.driver });
    expect(result !== null).toBe(returnsOrder);
  });

  test('without an id nothing is asked', async () => {
    expect(await refreshOrderStatus('', freshStore().dispatch)).toBeNull();
    expect(api.seen).toHaveLength(0);
  });
});
