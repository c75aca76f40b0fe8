/*
 * Drives the route hook through a real store and a local HTTP server, so the checks cover requests
 * sent as well as values returned. Each test swaps `answer` to shape the replies, calls the hook
 * inside `act`, then reads `server.seen` and the current hook result. Request counts are absolute,
 * so they rely on the list of seen requests starting empty. The store is shared between tests,
 * which is why the setup puts the accepted order back before each one.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Alert } from 'react-native';
import { Provider } from 'react-redux';
import { settings } from '../../config';
import { setAcceptedOrder } from '../../state/orders';
import { store as appStore } from '../../state/store';
import type { LngLat } from '../../state/types';
import { fakeBackend, type Reply, type Seen } from '../../test/httpServer';
import { useRouteManagement } from './useRouteManagement';

// One real server: the backend under /api, the map provider under /provider; a test may hold a reply back.
let answer: (seen: Seen) => Reply | Promise<Reply> = () => ({ status: 404 });
/**
 * The arrow looks up `answer` on every request. Passing `answer` itself would fix the first
 * function and ignore what the tests assign later.
 */
const server = fakeBackend((seen) => answer(seen));
beforeAll(() => {
  settings.mapWebServicesHost = `${server.url}/provider`;
  settings.mapAccessToken = 'pk.' + 'a'.repeat(60) + '.' + 'b'.repeat(34);
});

const DRIVER: LngLat = [27.43, 37.03];
const PICKUP: LngLat = [27.44, 37.04];
const GOAL: LngLat = [27.45, 37.05];
/**
 * Every route starts at DRIVER and lasts 180, so tests tell two routes apart by distance, such as
 * 1500 against 900.
 */
const route = (to: LngLat, distance = 1500): Reply => ({
  status: 200,
  body: { routes: [{ geometry: { type: 'LineString', coordinates: [DRIVER, to] }, distance, duration: 180 }] },
});
/**
 * The path prefix keeps backend calls under /api out of the count.
 */
const directions = () => server.seen.filter((s) => s.url.startsWith('/provider/directions'));

let alert: jest.SpyInstance;
beforeEach(() => {
  answer = () => route(PICKUP);
  appStore.dispatch({ type: 'LOGOUT' });
  // Set after the logout, so that each test starts from order o1 with the status accepted.
  appStore.dispatch(setAcceptedOrder({ _id: 'o1', status: 'accepted' }));
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  for (const method of ['log', 'warn', 'error'] as const) jest.spyOn(console, method).mockImplementation(() => undefined);
});
afterEach(() => alert.mockRestore());

const wrapper = ({ children }: { children: ReactNode }) => <Provider store={appStore}>{children}</Provider>;
/**
 * Returns the live result holder. Read `hook.current` again after each `act`, since a render
 * replaces the values in it.
 */
const mount = () => renderHook(() => useRouteManagement(), { wrapper }).result;

describe('fetchRoute', () => {
  test('a call for the same target and point is skipped however far the driver moved; a forced one asks again', async () => {
    const hook = mount();
    expect(await act(() => hook.current.fetchRoute(DRIVER, PICKUP))).toBe(true);
    expect(hook.current.routeInfo).toEqual({ distance: 1500, duration: 180 });
    // The start differs from DRIVER, yet nothing is sent: only target, end point, order and status
    // are compared. The answer is still true because the held route serves the call.
    expect(await act(() => hook.current.fetchRoute([28, 38], PICKUP, 'pickup'))).toBe(true);
    expect(directions()).toHaveLength(1);
    expect(await act(() => hook.current.fetchRoute(DRIVER, PICKUP, 'pickup', true))).toBe(true);
    expect(directions()).toHaveLength(2);
    // A new status of the order is a change.
    appStore.dispatch(setAcceptedOrder({ _id: 'o1', status: 'arrived' }));
    // The hook reads the order at call time. The key holds accepted and the store now says
    // arrived, so this otherwise equal call sends the third request.
    await act(() => hook.current.fetchRoute(DRIVER, PICKUP));
    expect(directions()).toHaveLength(3);
  });

  test('no route clears the held one and the next same call asks again; an unusable point asks nothing', async () => {
    const hook = mount();
    await act(() => hook.current.fetchRoute(DRIVER, PICKUP));
    answer = () => ({ status: 200, body: { routes: [] } });
    // The changed target sends request two. Its empty route list gives false and also removes the
    // pickup route that was held.
    expect(await act(() => hook.current.fetchRoute(DRIVER, GOAL, 'destination'))).toBe(false);
    expect(hook.current.routeGeometry).toBeUndefined();
    expect(hook.current.routeInfo).toBeUndefined();
    expect(hook.current.routeTarget).toBe('destination');
    // With no geometry held, the same call is not skipped and becomes request three.
    expect(await act(() => hook.current.fetchRoute(DRIVER, GOAL, 'destination'))).toBe(false);
    expect(directions()).toHaveLength(3);
    // A longitude that is text fails validation before any request number is taken, so the count
    // stays at three.
    expect(await act(() => hook.current.fetchRoute(DRIVER, ['east', 37]))).toBe(false);
    expect(directions()).toHaveLength(3);
    expect(hook.current.isLoading).toBe(false);
  });

  test('an older reply that comes after a newer one is dropped', async () => {
    const hook = mount();
    let releaseFirst = () => undefined as void;
    // A request whose URL holds 27.45,37.05 is answered at once. The pickup request waits until
    // `releaseFirst` is called, which forces the replies into reverse order.
    answer = (seen) =>
      seen.url.includes(`${GOAL[0]},${GOAL[1]}`)
        ? route(GOAL, 900)
        : new Promise<Reply>((resolve) => (releaseFirst = () => resolve(route(PICKUP, 1500))));
    let first: Promise<boolean> | undefined;
    // The promise is kept and not awaited here, because it cannot settle before `releaseFirst`
    // runs.
    act(() => void (first = hook.current.fetchRoute(DRIVER, PICKUP, 'pickup')));
    expect(hook.current.isLoading).toBe(true);
    expect(await act(() => hook.current.fetchRoute(DRIVER, GOAL, 'destination', true))).toBe(true);
    // Release and wait share one `act`, so any state change from the late reply would be applied
    // before the checks below.
    await act(async () => {
      releaseFirst();
      // The first call holds number 1 while the newest is 2, so its reply is dropped and it
      // reports false.
      expect(await first).toBe(false);
    });
    expect(hook.current.routeInfo).toEqual({ distance: 900, duration: 180 });
    expect(hook.current.routeTarget).toBe('destination');
    expect(hook.current.isLoading).toBe(false);
  });

  test('resetRouteData goes back to the pickup with no route, even mid-ride', async () => {
    appStore.dispatch(setAcceptedOrder({ _id: 'o1', status: 'in_progress' }));
    const hook = mount();
    await act(() => hook.current.fetchRoute(DRIVER, GOAL, 'destination'));
    act(() => hook.current.resetRouteData());
    expect(hook.current.routeTarget).toBe('pickup');
    expect(hook.current.routeGeometry).toBeUndefined();
    // The reset emptied both the geometry and the key, so a call equal to the earlier one goes out
    // as the second request.
    await act(() => hook.current.fetchRoute(DRIVER, GOAL, 'destination'));
    expect(directions()).toHaveLength(2);
  });
});

describe('updateDriverStatus', () => {
  // The columns are the case name, the reply to the update, the expected result and the dialog
  // text, with null for no dialog.
  test.each<[string, Reply, boolean, string | null]>([
    ['success: true', { status: 200, body: { success: true } }, true, null],
    ['a 202 message, which is no confirmed step', { status: 202, body: 'Updated', type: 'text' }, false, null],
    ['a transition refusal', { status: 200, body: { success: false, error: 'Invalid status transition from arrived to completed' } }, false, "Cannot update to completed. The order's current status on the server is arrived."],
    ['a refusal with no text', { status: 200, body: { success: false } }, false, null],
    ['a 401 body', { status: 401, body: 'Unauthorized: please sign in again', type: 'text' }, false, null],
    ['a failure', { status: 500, body: 'down', type: 'text' }, false, null],
  ])('a reply of %s', async (_case, reply, done, dialog) => {
    // The lookup says arrived in every case, so a lookup made by mistake would succeed and show up
    // in the list of requests.
    answer = (seen) => (seen.url.startsWith('/api/orders/getOrder/') ? { status: 200, body: { order: { status: 'arrived' } } } : reply);
    const hook = mount();
    expect(await act(() => hook.current.updateDriverStatus('a/b', 'completed'))).toBe(done);
    expect(JSON.parse(server.seen[0].body)).toEqual({ orderId: 'a/b', status: 'completed' });
    const lookups = server.seen.filter((s) => s.url.startsWith('/api/orders/getOrder/'));
    if (dialog) {
      // The slash is encoded in the path, so the id stays one segment, while the JSON body above
      // carries it unchanged.
      expect(lookups.map((s) => s.url)).toEqual(['/api/orders/getOrder/a%2Fb']);
      expect(alert).toHaveBeenCalledWith('Status Update Error', dialog, undefined, undefined);
    } else {
      expect(lookups).toEqual([]);
      expect(alert).not.toHaveBeenCalled();
    }
  });

  test('a lookup that fails names the server status "unknown"; no order id sends nothing', async () => {
    // The refusal comes under `message` here, which shows that it is read when `error` is absent.
    answer = (seen) =>
      seen.url.startsWith('/api/orders/getOrder/') ? { status: 404, body: 'Order not found', type: 'text' } : { status: 200, body: { success: false, message: 'bad transition' } };
    const hook = mount();
    expect(await act(() => hook.current.updateDriverStatus('o1', 'arrived'))).toBe(false);
    expect(alert).toHaveBeenCalledWith('Status Update Error', "Cannot update to arrived. The order's current status on the server is unknown.", undefined, undefined);
    // Emptied so that the last check sees only what the call without an id sends.
    server.seen.length = 0;
    expect(await act(() => hook.current.updateDriverStatus(undefined, 'arrived'))).toBe(false);
    expect(server.seen).toEqual([]);
  });
});
