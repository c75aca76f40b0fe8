/*
 * Renders the driver map's controls, markers, route line and banner and checks what appears on
 * screen, what lands in the store and what reaches a fake HTTP server. The control tests go
 * through a helper that builds a fresh store and mock handlers, so a test can compare the handler
 * calls, the stored preferences and the request bodies of one tap. The remaining tests are mostly
 * tables that pair an input with the colour or text it must produce. Tests about delays switch to
 * fake timers themselves and depend on the order in which they do so.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { makeStore } from '../../state/store';
import type { Order } from '../../state/types';
import { fakeBackend } from '../../test/httpServer';
import { memoryStorage } from '../../test/memoryStorage';
import { renderWithProviders } from '../../test/renderWithProviders';
import { theme } from '../../utils/theme';
import DriverMapControls, { type DriverMapControlsProps } from './DriverMapControls';
import MapMarkers from './MapMarkers';
import RouteDisplay from './RouteDisplay';
import StatusBar from './StatusBar';

let hold: Promise<void> | null = null;
const api = fakeBackend(async () => {
  if (hold) await hold;
  return { status: 200, body: { success: true } };
});
beforeEach(() => {
  hold = null;
});
// Puts the real clock back even when a test fails or ends with fake timers on, as the online
// switch test does.
afterEach(() => jest.useRealTimers());

/**
 * The user and driver branches hold opposite isDarkMode values, so a save that wrote to the wrong
 * branch would show in the comparison.
 */
const stored = { mapPreferences: { user: { isDarkMode: true }, driver: { is3DView: false, isDarkMode: false, isPitched: false, shouldFollowCourse: true } } };

/**
 * The flags passed as props agree with the stored driver flags, so a tap on pitch or dark turns
 * false into true in both places. Overrides in extra are spread last and win.
 */
function controls(extra: Partial<DriverMapControlsProps> = {}) {
  const store = makeStore(memoryStorage()).store;
  store.dispatch({ type: 'SET_USER', payload: { _id: 'd1', role: 'driver', settings: stored } });
  const props: DriverMapControlsProps = {
    theme,
    userLocation: [27.43, 37.03],
    is3DView: false,
    isDarkMode: false,
    isPitched: false,
    shouldFollowCourse: true,
    isOnline: false,
    onLocationPress: jest.fn(),
    onToggle3DView: jest.fn(),
    onTogglePitched: jest.fn(),
    onToggleDarkMode: jest.fn(),
    onToggleFollowCourse: jest.fn(),
    ...extra,
  };
  renderWithProviders(<DriverMapControls {...props} />, { store });
  return { store, props };
}

const bodies = () => api.seen.map((r) => JSON.parse(r.body));

describe('driver map buttons', () => {
  test('each tap sends its one key at once; the store merges 500 ms later, and two keys within the window both survive', async () => {
    // The three functions left real let promises and Node's network code go on while setTimeout
    // stands still, so the requests can leave before the clock is moved.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const { store, props } = controls();
    fireEvent.press(screen.getByTestId('driver.mapControls.pitch'));
    fireEvent.press(screen.getByTestId('driver.mapControls.dark'));
    expect(props.onTogglePitched).toHaveBeenCalled();
    expect(props.onToggleDarkMode).toHaveBeenCalled();
    // The handler has already run, yet the store still has the old value because the 500 ms have
    // not passed on the fake clock.
    expect(store.getState().user?.settings?.mapPreferences?.driver?.isPitched).toBe(false);
    act(() => void jest.advanceTimersByTime(500));
    // Both taps happened at the same fake instant, so one step of 500 ms covers both merges. A
    // merge built from the preferences as they were at the tap would lose one of the two keys.
    expect(store.getState().user?.settings?.mapPreferences).toEqual({
      user: { isDarkMode: true },
      driver: { is3DView: false, isDarkMode: true, isPitched: true, shouldFollowCourse: true },
    });
    // From here waitFor runs on real time while the two requests arrive at the server.
    jest.useRealTimers();
    await waitFor(() => expect(api.seen).toHaveLength(2));
    expect(bodies()).toEqual([{ mapPreferences: { driver: { isPitched: true } } }, { mapPreferences: { driver: { isDarkMode: true } } }]);
  });

  test('without a position the locate button is disabled; the follow and online buttons show only with their handlers', () => {
    // An explicit undefined replaces the helper's mock, since spreading copies the key. The online
    // handler is absent from the defaults, so it needs no override.
    controls({ userLocation: null, onToggleFollowCourse: undefined });
    expect(screen.getByTestId('driver.mapControls.locate')).toBeDisabled();
    expect(screen.queryByTestId('driver.mapControls.follow')).toBeNull();
    expect(screen.queryByTestId('driver.mapControls.online')).toBeNull();
  });

  test('the online switch locks from the tap until a second after its request ends', async () => {
    // The promise's executor runs during the tap and replaces finish, so calling finish later ends
    // exactly the request that the tap started.
    let finish = () => undefined as void;
    const onToggleOnlineStatus = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    controls({ onToggleOnlineStatus });
    const online = () => screen.getByTestId('driver.mapControls.online');
    fireEvent.press(online());
    fireEvent.press(online());
    expect(onToggleOnlineStatus).toHaveBeenCalledTimes(1);
    // The fake clock must be in place before the request ends; otherwise the one-second unlock
    // timer would start on the real clock and advancing would not reach it.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await act(async () => finish());
    // 999 ms leaves the button locked and one more unlocks it, which fixes the delay at exactly
    // 1000 ms.
    act(() => void jest.advanceTimersByTime(999));
    expect(online()).toBeDisabled();
    act(() => void jest.advanceTimersByTime(1));
    expect(online()).toBeEnabled();
  });
});

describe('markers, route line and banner', () => {
  const order: Order = { _id: 'o1', status: 'accepted', pickupLocation: { coordinates: [27.43, 37.03] }, destinationLocation: { coordinates: [27.42, 37.04], name: 'Bodrum Castle' } };

  test('markers: the driver and both ends; an order without a readable pickup draws its destination alone', () => {
    renderWithProviders(<MapMarkers theme={theme} driverLocation={[27.44, 37.02]} acceptedOrder={order} />);
    expect(['driver.map.self', 'driver.map.pickup', 'driver.map.destination'].filter((id) => screen.queryByTestId(id))).toHaveLength(3);
    screen.unmount();
    // No driver location is passed here, so the driver's own marker is absent as well and the
    // destination is the single id left.
    renderWithProviders(<MapMarkers theme={theme} acceptedOrder={{ ...order, pickupLocation: { coordinates: ['x', 1] as unknown as [number, number] } }} />);
    expect(['driver.map.self', 'driver.map.pickup', 'driver.map.destination'].filter((id) => screen.queryByTestId(id))).toEqual(['driver.map.destination']);
  });

  // The last column is the expected line colour; null means that no line may be drawn.
  test.each<[string, unknown, 'pickup' | 'destination', string | null]>([
    ['toward the pickup', { type: 'LineString', coordinates: [[27.4, 37], [27.5, 37.1]] }, 'pickup', theme.PRIMARY],
    ['toward the destination', { type: 'LineString', coordinates: [[27.4, 37], [27.5, 37.1]] }, 'destination', theme.DANGER],
    ['a point with a third value', { type: 'LineString', coordinates: [[27.4, 37, 5]] }, 'pickup', null],
  ])('route line %s', (_case, geometry, target, colour) => {
    renderWithProviders(<RouteDisplay theme={theme} routeGeometry={geometry} routeTarget={target} />);
    const line = screen.queryByTestId('map.lineLayer');
    // A missing layer gives undefined, which becomes null here, so one expectation covers both the
    // colour and the absence of the line.
    expect(line?.props.style.lineColor ?? null).toBe(colour);
    if (line) expect(line.props.style.lineDasharray).toBeUndefined();
  });

  test.each<[string, Order | null, boolean, string]>([
    ['on the way to the pickup', order, true, 'En Route to Pickup'],
    ['at the pickup', { ...order, status: 'arrived' }, true, 'Arrived at Pickup'],
    ['on the trip', { ...order, status: 'in_progress' }, true, 'En Route to Bodrum Castle'],
    ['on a trip to a nameless place', { ...order, status: 'in_progress', destinationLocation: {} }, true, 'En Route to Destination'],
    ['online without a ride', null, true, 'Online - Ready for Rides'],
    ['offline without a ride', null, false, 'Offline - Go Online to Accept Rides'],
  ])('banner %s', (_case, acceptedOrder, isOnline, text) => {
    const store = makeStore(memoryStorage()).store;
    // The banner takes the online flag from the store and the order from its prop, so both have to
    // be set up for a case.
    store.dispatch({ type: 'SET_USER', payload: { _id: 'd1', role: 'driver', driverProfile: { isOnline } } });
    renderWithProviders(<StatusBar theme={theme} acceptedOrder={acceptedOrder} />, { store });
    expect(screen.getByTestId('driver.statusBar.text').props.children).toBe(text);
  });
});
