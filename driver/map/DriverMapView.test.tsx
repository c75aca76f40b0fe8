/*
 * Runs the driver's map screen against a local HTTP server and the app's own store, with a fake
 * map in place of the native one. The server answers directions, the order list and everything
 * else; a test sets the list by assigning `listed` before the app asks for it. State is changed by
 * dispatching to the store, and time by advancing fake timers, so delays are checked to the
 * millisecond. Results are read from the drawn elements, the requests the server saw and the
 * camera stops that the fake map recorded. The last test draws the parent gate instead of the map
 * itself.
 */
import { act, fireEvent, renderHook, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import { Provider } from 'react-redux';
import { settings } from '../../config';
import { setAcceptedOrder } from '../../state/orders';
import { store as appStore } from '../../state/store';
import type { LngLat, Order } from '../../state/types';
import { fakeBackend, type Reply, type Seen } from '../../test/httpServer';
import { mapFake } from '../../test/mapFake';
import { renderWithProviders } from '../../test/renderWithProviders';
import Driver from '../Driver';
import DriverMapView from './DriverMapView';
import { useDriverMapView } from './useDriverMapView';

// One real server: the backend under /api, the map provider under /provider.
let listed: Reply = { status: 200, body: { orders: [] } };
const A: LngLat = [27.43, 37.03];
/**
 * `listed` is read when a request arrives, not when the server starts, so reassigning it during a
 * test changes the next reply. The directions reply carries a two-point line, which is what makes
 * the route's shape source appear.
 */
function answer(seen: Seen): Reply {
  if (seen.url.startsWith('/provider/directions')) {
    return { status: 200, body: { routes: [{ geometry: { type: 'LineString', coordinates: [A, [27.44, 37.04]] }, distance: 1500, duration: 180 }] } };
  }
  if (seen.url === '/api/orders/getOrders') return listed;
  return { status: 200, body: { success: true } };
}
const server = fakeBackend(answer);
beforeAll(() => {
  settings.mapWebServicesHost = `${server.url}/provider`;
  settings.mapAccessToken = 'pk.' + 'a'.repeat(60) + '.' + 'b'.repeat(34);
});

const ride = (id: string, status = 'accepted'): Order => ({
  _id: id,
  status,
  pickupLocation: { coordinates: [27.44, 37.04], name: 'Marina' },
  destinationLocation: { coordinates: [27.45, 37.05], name: 'Castle' },
  route: { distance: 6400, duration: 600 },
});
const refreshes = () => server.seen.filter((s) => s.url === '/api/orders/getOrders');
/** Whatever the app has started has reached the server by the time this returns. */
const settle = () => act(() => server.sentinel());
const cameraProps = () => screen.getByTestId('map.camera').props as { centerCoordinate?: LngLat };

/**
 * Holds the listener registered last, since each registration overwrites the one before. Tests
 * call it to act out a move to the background and back.
 */
let appStateChange: ((state: AppStateStatus) => void) | undefined;
beforeEach(() => {
  listed = { status: 200, body: { orders: [] } };
  mapFake.reset();
  // The store is one instance shared by the tests here, so the previous user is logged out before
  // the new one is set. The driver starts offline, in a company, at A.
  appStore.dispatch({ type: 'LOGOUT' });
  appStore.dispatch({ type: 'SET_USER', payload: { _id: 'd1', role: 'driver', company: 'c1', coordinates: A, driverProfile: { isOnline: false } } });
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateChange = listener as (state: AppStateStatus) => void;
    return { remove: () => undefined } as ReturnType<typeof AppState.addEventListener>;
  });
  for (const method of ['log', 'warn', 'error'] as const) jest.spyOn(console, method).mockImplementation(() => undefined);
  // Timeouts, intervals and the clock are faked, while these three stay real so that server
  // replies and promises can still make progress between the manual advances.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const show = () => renderWithProviders(<DriverMapView />, { store: appStore });
const move = (coordinates: LngLat) => act(() => void appStore.dispatch({ type: 'UPDATE_USER_LOCATION', payload: { coordinates } }));

describe('the camera', () => {
  // With times counted from the first drawing, the fixes come at 2000 and 3500 ms. At 5400 ms the
  // first fix is 3400 ms old but the second only 1900, so the centre is still A; at 5500 ms it
  // takes the second fix and the first is never shown.
  test('the centre settles 2000 ms after the last fix, not at each one', async () => {
    show();
    await act(async () => void jest.advanceTimersByTime(2000));
    expect(cameraProps().centerCoordinate).toEqual(A);
    move([27.431, 37.031]);
    await act(async () => void jest.advanceTimersByTime(1500));
    move([27.432, 37.032]);
    await act(async () => void jest.advanceTimersByTime(1900));
    expect(cameraProps().centerCoordinate).toEqual(A);
    await act(async () => void jest.advanceTimersByTime(100));
    expect(cameraProps().centerCoordinate).toEqual([27.432, 37.032]);
  });

  test('locate moves at once, also twice in a row; an unforced move within 3000 ms of the last is refused', async () => {
    show();
    fireEvent.press(screen.getByTestId('driver.mapControls.locate'));
    fireEvent.press(screen.getByTestId('driver.mapControls.locate'));
    expect(mapFake.cameraStops()).toEqual([
      { centerCoordinate: A, zoomLevel: 15, animationDuration: 500, animationMode: 'easeTo', pitch: 0 },
      { centerCoordinate: A, zoomLevel: 15, animationDuration: 500, animationMode: 'easeTo', pitch: 0 },
    ]);

    const wrapper = ({ children }: { children: ReactNode }) => <Provider store={appStore}>{children}</Provider>;
    // A second instance of the hook over the same store gives the test direct access to
    // `moveCamera`, with a stub as its camera. Its first unforced call is refused, one passes
    // after 3000 ms, the next is refused again because that move just happened, and `force` skips
    // the wait.
    const hook = renderHook(() => useDriverMapView(), { wrapper }).result;
    hook.current.camera.current = { setCamera: jest.fn() };
    expect(hook.current.moveCamera(A)).toBe(false);
    await act(async () => void jest.advanceTimersByTime(3000));
    expect(hook.current.moveCamera(A)).toBe(true);
    expect(hook.current.moveCamera(A)).toBe(false);
    expect(hook.current.moveCamera(A, { force: true })).toBe(true);
  });
});

describe('the accepted order', () => {
  // Order o1 is read at 0 ms and o2 at 20000 ms. At 40000 ms there are still two reads, though a
  // timer left running from o1 would have fired at 30000; the third comes at 50000 ms, which is
  // 30000 after the change of id.
  test('is re-read at once for each new id and every 30000 ms, the timer starting over for a new id', async () => {
    listed = { status: 200, body: { orders: [ride('o1'), ride('o2')] } };
    appStore.dispatch(setAcceptedOrder(ride('o1')));
    show();
    await waitFor(() => expect(refreshes()).toHaveLength(1));
    expect(refreshes()[0].body).toBe('');
    await act(async () => void jest.advanceTimersByTime(20000));
    act(() => void appStore.dispatch(setAcceptedOrder(ride('o2'))));
    await waitFor(() => expect(refreshes()).toHaveLength(2));
    await act(async () => void jest.advanceTimersByTime(20000));
    // Without this wait, a request still on its way would be missed and the unchanged count would
    // prove nothing.
    await settle();
    expect(refreshes()).toHaveLength(2);
    await act(async () => void jest.advanceTimersByTime(10000));
    await waitFor(() => expect(refreshes()).toHaveLength(3));
  });

  // The last column says whether the order survives. An answer that no longer lists it removes it
  // from the store and the screen, while a failed request proves nothing about the order and
  // leaves it in place.
  test.each<[string, Reply, boolean]>([
    ['finds the order gone', { status: 200, body: { orders: [] } }, false],
    ['fails', { status: 500, body: 'down', type: 'text' }, true],
  ])('a return to the foreground that %s', async (_case, reply, kept) => {
    listed = { status: 200, body: { orders: [ride('o1')] } };
    appStore.dispatch(setAcceptedOrder(ride('o1')));
    show();
    await waitFor(() => expect(screen.getByTestId('map.shapeSource')).toBeTruthy());
    listed = reply;
    act(() => appStateChange?.('background'));
    act(() => appStateChange?.('active'));
    await waitFor(() => expect(refreshes()).toHaveLength(2));
    // The count above shows that the request arrived, not that its reply was applied, so the store
    // is checked only after this.
    await settle();
    expect(appStore.getState().orders.acceptedOrder?._id).toBe(kept ? 'o1' : undefined);
    expect(screen.queryByTestId('map.shapeSource') !== null).toBe(kept);
    expect(screen.queryByTestId('driver.orderPanel') !== null).toBe(kept);
  });

  // A completed order still counts as an order for the switch, which stays hidden, and for the
  // banner, which uses the destination text for every status other than accepted and arrived. Only
  // the panel and the line treat it as over.
  test('a stored completed order has no panel and no line; the switch shows only without an order', async () => {
    show();
    expect(screen.getByTestId('driver.mapControls.online')).toBeTruthy();
    expect(screen.getByTestId('driver.statusBar.text')).toHaveTextContent('Offline - Go Online to Accept Rides');
    act(() => void appStore.dispatch(setAcceptedOrder(ride('o1', 'in_progress'))));
    act(() => void appStore.dispatch({ type: 'ORDER_STATUS_UPDATE', payload: { orderId: 'o1', status: 'completed' } }));
    expect(appStore.getState().orders.acceptedOrder?.status).toBe('completed');
    expect(screen.queryByTestId('driver.orderPanel')).toBeNull();
    expect(screen.queryByTestId('map.shapeSource')).toBeNull();
    expect(screen.queryByTestId('driver.mapControls.online')).toBeNull();
    expect(screen.getByTestId('driver.statusBar.text')).toHaveTextContent('En Route to Castle');
  });
});

test('the Home gate draws the driver map through its lazy boundary for a member, and not for a driver without a company', async () => {
  // `beforeEach` has faked the timers; real ones let `findByTestId` wait while the lazy screen
  // loads.
  jest.useRealTimers();
  renderWithProviders(<Driver />, { store: appStore });
  expect(await screen.findByTestId('driver.map')).toBeTruthy();
  act(() => void appStore.dispatch({ type: 'UPDATE_USER', payload: { company: null } }));
  expect(screen.queryByTestId('driver.map')).toBeNull();
  // Without a company and with nothing pending, the gate falls back to the company list.
  expect(await screen.findByTestId(/^driver\.companies/)).toBeTruthy();
});
