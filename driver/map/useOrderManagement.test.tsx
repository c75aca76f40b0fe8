/*
 * Runs the order hook together with the real route hook on the app's own store, against a fake
 * server that plays both the orders API and the directions provider. Tests drive the hooks by
 * dispatching to the store and then count requests, camera moves and listed offers. The store and
 * the server are shared by the tests, so the setup logs out and signs a driver in afresh each
 * time. Where a test claims that nothing was sent, it first waits for requests under way to reach
 * the server.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { settings } from '../../config';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { clearAcceptedOrder, setAcceptedOrder } from '../../state/orders';
import { store as appStore } from '../../state/store';
import type { LngLat, Order } from '../../state/types';
import { fakeBackend, type Reply, type Seen } from '../../test/httpServer';
import { useOrderManagement } from './useOrderManagement';
import { useRouteManagement } from './useRouteManagement';

let answer: (seen: Seen) => Reply = () => ({ status: 404 });
/**
 * The arrow function looks answer up at each request, so a test can swap the replies while the
 * server keeps running. Passing answer itself would fix the initial 404.
 */
const server = fakeBackend((seen) => answer(seen));
beforeAll(() => {
  // Directions requests go to the same fake server under /provider, which keeps them apart from
  // the /api paths.
  settings.mapWebServicesHost = `${server.url}/provider`;
  settings.mapAccessToken = 'pk.' + 'a'.repeat(60) + '.' + 'b'.repeat(34);
});

const DRIVER: LngLat = [27.43, 37.03];
/**
 * Pickup and destination differ, so the coordinates in a directions URL tell which end was asked
 * for.
 */
const ride = (id: string, status: string): Order => ({
  _id: id,
  status,
  pickupLocation: { coordinates: [27.44, 37.04] },
  destinationLocation: { coordinates: [27.45, 37.05] },
});
/**
 * Just "a" should be listed: "b" already has a driver and "c" is no longer pending.
 */
const offers = { orders: [{ _id: 'a', status: 'pending' }, { _id: 'b', status: 'pending', driverAssigned: true }, { _id: 'c', status: 'accepted' }] };

function backend(seen: Seen): Reply {
  // Matched by prefix because the rest of the URL carries the coordinates.
  if (seen.url.startsWith('/provider/directions')) {
    return { status: 200, body: { routes: [{ geometry: { type: 'LineString', coordinates: [DRIVER, [27.44, 37.04]] }, distance: 1500, duration: 180 }] } };
  }
  if (seen.url === '/api/orders/getOrders') return { status: 200, body: offers };
  return { status: 404 };
}
const sent = (path: string) => server.seen.filter((s) => s.url.startsWith(path));
/** Whatever the app has started has reached the server by the time this returns. */
const settle = () => act(() => server.sentinel());

let camera: { current: { setCamera: jest.Mock } };
beforeEach(() => {
  answer = backend;
  camera = { current: { setCamera: jest.fn() } };
  // The app's store outlives a test. Without the logout an accepted order left from the test
  // before would keep the offer poll from starting.
  appStore.dispatch({ type: 'LOGOUT' });
  appStore.dispatch({ type: 'SET_USER', payload: { _id: 'd1', role: 'driver', coordinates: DRIVER, driverProfile: { isOnline: false } } });
  for (const method of ['log', 'warn', 'error'] as const) jest.spyOn(console, method).mockImplementation(() => undefined);
});
afterEach(() => jest.useRealTimers());

const wrapper = ({ children }: { children: ReactNode }) => <Provider store={appStore}>{children}</Provider>;
/**
 * Both hooks live in one component, as in the driver map, so a route change re-renders the order
 * hook too. Read hook.current anew after each step, because it points at the latest render.
 */
function mount() {
  return renderHook(
    () => {
      const routeManagement = useRouteManagement();
      const user = useAppSelector((s) => s.user);
      const orders = useAppSelector((s) => s.orders);
      const order = useOrderManagement({ user, orders, routeManagement, dispatch: useAppDispatch(), cameraRef: camera });
      return { order, route: routeManagement };
    },
    { wrapper },
  ).result;
}

describe('taking up the accepted order', () => {
  test('once per order id: a new copy is not taken up again, a different order is, even with no empty order between', async () => {
    // Dispatched before mounting, so the first run of the effect finds the order. The status
    // "arrived" still aims at the pickup.
    appStore.dispatch(setAcceptedOrder(ride('o1', 'arrived')));
    const hook = mount();
    await waitFor(() => expect(sent('/provider/directions')).toHaveLength(1));
    expect(hook.current.route.routeTarget).toBe('pickup');
    expect(camera.current.setCamera).toHaveBeenCalledTimes(1);

    // Same id but a new object with a price: the effect runs again and has to stop at the id
    // check.
    act(() => void appStore.dispatch(setAcceptedOrder({ ...ride('o1', 'arrived'), price: { estimatedTotal: 5 } })));
    // Gives a wrongly started request the time to show up before the count is compared.
    await settle();
    expect(sent('/provider/directions')).toHaveLength(1);
    expect(camera.current.setCamera).toHaveBeenCalledTimes(1);

    // Replaces o1 directly. The status in_progress turns the target to the destination, hence
    // 27.45,37.05 in the second URL.
    act(() => void appStore.dispatch(setAcceptedOrder(ride('o2', 'in_progress'))));
    await waitFor(() => expect(sent('/provider/directions')).toHaveLength(2));
    expect(sent('/provider/directions')[1].url).toContain('27.45,37.05');
    expect(hook.current.route.routeTarget).toBe('destination');
    expect(camera.current.setCamera).toHaveBeenCalledTimes(2);
  });

  test('without a stored position the order counts as taken up, with no route and no camera move', async () => {
    // Signing in again without coordinates is what removes the position given by the common setup.
    appStore.dispatch({ type: 'LOGOUT' });
    appStore.dispatch({ type: 'SET_USER', payload: { _id: 'd1', role: 'driver', driverProfile: { isOnline: false } } });
    appStore.dispatch(setAcceptedOrder(ride('o1', 'accepted')));
    mount();
    // The position comes after o1 was marked as taken up, so it must not start a route belatedly.
    appStore.dispatch({ type: 'UPDATE_USER_LOCATION', payload: { coordinates: DRIVER } });
    await settle();
    expect(sent('/provider/directions')).toEqual([]);
    expect(camera.current.setCamera).not.toHaveBeenCalled();
  });

  test('an order that goes resets the route; the next one is taken up again', async () => {
    appStore.dispatch(setAcceptedOrder(ride('o1', 'accepted')));
    const hook = mount();
    await waitFor(() => expect(hook.current.route.routeGeometry).toBeDefined());
    act(() => void appStore.dispatch(clearAcceptedOrder()));
    expect(hook.current.route.routeGeometry).toBeUndefined();
    // The same id as before: clearing the order also cleared the mark, so o1 counts as new and a
    // second route is requested.
    act(() => void appStore.dispatch(setAcceptedOrder(ride('o1', 'accepted'))));
    await waitFor(() => expect(sent('/provider/directions')).toHaveLength(2));
  });
});

describe('the offer poll and the online switch', () => {
  test('online without a ride polls at once and every 30000 ms for pending unassigned offers; a ride or going offline stops it and empties the list', async () => {
    // Set before mounting so that the poll's interval is created on the fake clock.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const hook = mount();
    await settle();
    expect(sent('/api/orders/getOrders')).toEqual([]);

    act(() => void appStore.dispatch({ type: 'UPDATE_USER', payload: { driverProfile: { isOnline: true } } }));
    await waitFor(() => expect(hook.current.order.activeOrders.map((o) => o._id)).toEqual(['a']));
    expect(sent('/api/orders/getOrders')[0].body).toBe('');
    // 29000 ms stays a full second short of the repeat, which leaves room for time that waitFor
    // may add to the fake clock; the next 1000 ms completes the 30000.
    await act(async () => void jest.advanceTimersByTime(29000));
    await settle();
    expect(sent('/api/orders/getOrders')).toHaveLength(1);
    await act(async () => void jest.advanceTimersByTime(1000));
    await waitFor(() => expect(sent('/api/orders/getOrders')).toHaveLength(2));

    act(() => void appStore.dispatch(setAcceptedOrder(ride('o1', 'accepted'))));
    expect(hook.current.order.activeOrders).toEqual([]);
    // Two whole poll periods pass without a third request, which shows that the interval was
    // cleared and not merely ignored.
    await act(async () => void jest.advanceTimersByTime(60000));
    await settle();
    expect(sent('/api/orders/getOrders')).toHaveLength(2);

    // The end of the ride starts the poll again with a request at once, with no wait for the next
    // period.
    act(() => void appStore.dispatch(clearAcceptedOrder()));
    await waitFor(() => expect(sent('/api/orders/getOrders')).toHaveLength(3));
    act(() => void appStore.dispatch({ type: 'UPDATE_USER', payload: { driverProfile: { isOnline: false } } }));
    expect(hook.current.order.activeOrders).toEqual([]);
  });

  // The boolean is the online state expected afterwards. The driver starts offline, and only a
  // successful reply that carries the user may change that.
  test.each<[string, Reply, boolean]>([
    ['success with the user', { status: 200, body: { success: true, user: { _id: 'd1', driverProfile: { isOnline: true } } } }, true],
    ['success without the user', { status: 200, body: { success: true } }, false],
    ['a refusal carrying a user', { status: 200, body: { success: false, user: { _id: 'd1', driverProfile: { isOnline: true } } } }, false],
    ['a failure', { status: 403, body: 'Only drivers can go online', type: 'text' }, false],
  ])('the switch answered with %s', async (_case, reply, online) => {
    // Overrides the switch's path alone; other requests keep their usual replies.
    answer = (seen) => (seen.url === '/api/users/updateDriverStatus' ? reply : backend(seen));
    const hook = mount();
    await act(() => hook.current.order.toggleOnlineStatus());
    expect(JSON.parse(sent('/api/users/updateDriverStatus')[0].body)).toEqual({ isOnline: true });
    expect(appStore.getState().user?.driverProfile?.isOnline).toBe(online);
    // The hook derives its flag from the store's user, so both must agree.
    expect(hook.current.order.isOnline).toBe(online);
  });
});
