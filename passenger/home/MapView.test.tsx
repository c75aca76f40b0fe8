/*
 * Runs the passenger's map screen against the development backend, with fakes standing in for the
 * native map, geolocation and storage. One passenger is signed in for the whole run, while each
 * case builds its own store, renders the screen through show() and then acts by pressing buttons
 * or dispatching to that store. Results are read in three ways: test ids on screen, ids of the
 * drawn lines, and the list of camera moves the map fake recorded. Cases that need a ride put it
 * in the backend as well as the store, since the screen asks for the ride when it is shown.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { settings } from '../../config';
import { DEV_MAP_ACCESS_TOKEN } from '../../devserver/routes/mapProvider';
import { makeStore } from '../../state/store';
import type { Order } from '../../state/types';
import { devBackend, type Session } from '../../test/devBackend';
import { geolocationFake } from '../../test/geolocationFake';
import { mapFake } from '../../test/mapFake';
import { memoryStorage } from '../../test/memoryStorage';
import { renderWithProviders } from '../../test/renderWithProviders';
import Client from '../Client';
import MapView from './MapView';

// Whole roads through the real backend: typing, the search pause, places and routes.
jest.setTimeout(15000);

const backend = devBackend();
/**
 * Filled in by beforeAll, so it may be read inside tests and hooks but not while the describe
 * blocks are being collected.
 */
let session: Session;
// The map settings are module-wide, so they are pointed at the local server once, before the first
// render asks for places or routes.
beforeAll(async () => {
  settings.mapWebServicesHost = `${backend.server().url}/mapapi`;
  settings.mapAccessToken = DEV_MAP_ACCESS_TOKEN;
  session = await backend.signIn('passenger', { store: true });
});
// The backend lives on between cases. Without clearing its orders, a ride seeded by one case would
// be found by the next one's start-up check and open the driver panel there.
beforeEach(() => {
  mapFake.reset();
  geolocationFake.reset();
  backend.server().db.orders.clear();
  for (const level of ['log'] as const) jest.spyOn(console, level).mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const HOME: [number, number] = [27.4402, 37.0361];
/** A ride of the passenger, held by the backend too, so the screen's own refresh finds it. */
function seededRide(status: string): Order {
  // The two records differ on purpose of the checks below: the backend's has the driver as a bare
  // id and carries timestamps, the returned one has a driver object and no timestamps. A case can
  // therefore tell from the timestamps whether the store's ride has been refreshed.
  const order = ride(status);
  backend.server().db.orders.set('ride-1', {
    _id: 'ride-1',
    status: status as 'accepted',
    passenger: session.user._id,
    driver: 'd-1',
    driverAssigned: true,
    pickupLocation: { coordinates: HOME, name: 'Current Location' },
    destinationLocation: { coordinates: [27.4289, 37.0317], name: 'Bodrum Castle' },
    timestamps: { created: new Date().toISOString() },
  });
  return order;
}

/**
 * Builds the ride anew on each call because it reads session, which is set only once beforeAll has
 * run.
 */
const ride = (status: string): Order => ({
  _id: 'ride-1',
  status,
  driver: { _id: 'd-1', firstName: 'Mert' },
  passenger: session.user._id,
  pickupLocation: { coordinates: HOME, name: 'Current Location' },
  destinationLocation: { coordinates: [27.4289, 37.0317], name: 'Bodrum Castle' },
});

/** The screen over a store holding the signed-in passenger and whatever the case adds. */
function show(extra: (store: ReturnType<typeof makeStore>['store']) => void = () => undefined) {
  // A new store over empty memory storage keeps preferences and orders of one case out of the
  // next. The user goes in with coordinates before rendering, so the first render already has a
  // position to centre on.
  const store = makeStore(memoryStorage()).store;
  store.dispatch({ type: 'SET_USER', payload: { ...session.user, coordinates: HOME } });
  // Runs before the render, so the case's state is there from the first frame rather than arriving
  // as a change.
  extra(store);
  renderWithProviders(<MapView />, { store });
  return store;
}

/**
 * Keeps the order of the ids passed in, so an expected list has to follow the order of PARTS to
 * compare equal.
 */
const shown = (...ids: string[]) => ids.filter((id) => screen.queryByTestId(id) !== null);
const lines = () => screen.queryAllByTestId('map.lineLayer').map((node) => node.props.id as string);
const stops = () => mapFake.cameraStops();

/**
 * Leaves the screen with a chosen place and its ordering panel open. The long timeout covers the
 * pause after typing plus a real request; waiting for the details panel means later steps start
 * with the route information in place.
 */
async function choose(text: string) {
  fireEvent.changeText(screen.getByTestId('passenger.search.input'), text);
  fireEvent.press(await screen.findByTestId('passenger.search.suggestion.0', {}, { timeout: 10000 }));
  await screen.findByTestId('passenger.routeInfo.details');
}

describe('what shows', () => {
  const PARTS = [
    'passenger.search',
    'passenger.mapControls',
    'passenger.routeInfo.search',
    'passenger.driverInfo',
    'passenger.map.selection',
    'passenger.map.userLocation',
    'passenger.map.pickup',
  ];
  // The states are functions because this table is built while tests are collected, before session
  // exists. Each expected list is complete: a part that shows but is not listed fails the case
  // just as a missing one does.
  test.each<[string, (store: ReturnType<typeof makeStore>['store']) => void, string[]]>([
    ['no order', () => undefined, ['passenger.search', 'passenger.mapControls', 'passenger.map.userLocation']],
    ['a pending order', (s) => void s.dispatch({ type: 'UPDATE_USER', payload: { pendingOrder: { _id: 'p-1', status: 'pending' } } }), ['passenger.mapControls', 'passenger.routeInfo.search', 'passenger.map.userLocation']],
    ['a cancelled pending order', (s) => void s.dispatch({ type: 'UPDATE_USER', payload: { pendingOrder: { _id: 'p-1', status: 'cancelled' } } }), ['passenger.search', 'passenger.mapControls', 'passenger.map.userLocation']],
    ['an accepted ride', (s) => void s.dispatch({ type: 'SET_ACCEPTED_ORDER', payload: seededRide('accepted') }), ['passenger.mapControls', 'passenger.driverInfo', 'passenger.map.userLocation', 'passenger.map.pickup']],
    ['choosing on the map', (s) => void s.dispatch({ type: 'SET_LOCATION_SELECTION_MODE', payload: 'pickup' }), ['passenger.map.selection']],
  ])('%s', async (_case, state, expected) => {
    show(state);
    // Polls because the ride's refresh and the panels settle after the first render.
    await waitFor(() => expect(shown(...PARTS)).toEqual(expected));
  });

  test('the lazy boundary draws the map', async () => {
    // No user is in this store; the outer container has to be there at once, while the map itself
    // is awaited because it loads lazily.
    renderWithProviders(<Client />, { store: makeStore(memoryStorage()).store });
    expect(screen.getByTestId('passenger.client')).toBeTruthy();
    expect(await screen.findByTestId('passenger.map', {}, { timeout: 8000 })).toBeTruthy();
  });
});

describe('camera', () => {
  test('follows the own position only while nothing is chosen; a clear recentres 300 ms later', async () => {
    const store = show();
    // Lets the first centring happen before the position changes, so the next move can be put down
    // to the dispatch.
    await waitFor(() => expect(stops().length).toBeGreaterThan(0));
    act(() => void store.dispatch({ type: 'UPDATE_USER_LOCATION', payload: { coordinates: [27.441, 37.037] } }));
    // No zoomLevel is expected: following the position must leave the zoom the passenger has set.
    expect(stops().at(-1)).toEqual({ centerCoordinate: [27.441, 37.037], pitch: 0, animationDuration: 500 });

    await choose('Castle');
    // Counting the moves shows that the new position caused none; comparing just the last move
    // could miss a repeated one.
    const before = stops().length;
    act(() => void store.dispatch({ type: 'UPDATE_USER_LOCATION', payload: { coordinates: [27.442, 37.038] } }));
    expect(stops()).toHaveLength(before);

    fireEvent.press(screen.getByTestId('passenger.search.clear'));
    // Right after the press the last move still has no zoom. The one at zoom 17 comes from the
    // delayed recentre, and it goes to [27.442, 37.038], the position that arrived during the
    // search, not the one known when the search began.
    expect(stops().at(-1)?.zoomLevel).toBeUndefined();
    await waitFor(() => expect(stops().at(-1)).toEqual({ centerCoordinate: [27.442, 37.038], zoomLevel: 17, pitch: 0, animationDuration: 1000 }));
  });

  test('an accepted ride centres on its pickup at zoom 17', async () => {
    const store = show();
    act(() => void store.dispatch({ type: 'ORDER_ACCEPTED', payload: seededRide('accepted') }));
    // Checked without waiting: the effect that centres on the pickup has already run when act
    // returns.
    expect(stops().at(-1)).toEqual({ centerCoordinate: HOME, zoomLevel: 17, pitch: 0, animationDuration: 1000 });
    // The ride's own start-up (its panel and requests) settles inside act.
    await waitFor(() => expect(screen.getByTestId('passenger.driverInfo')).toBeTruthy());
  });

  test('recentre takes a fresh fix: zoom 15, and 17 in 3D', async () => {
    show();
    // The fake takes latitude first, the camera longitude first, hence [27.45, 37.05] in the
    // expectations.
    geolocationFake.sendFix(37.05, 27.45);
    fireEvent.press(screen.getByTestId('passenger.mapControls.locate'));
    await waitFor(() => expect(stops().at(-1)).toMatchObject({ centerCoordinate: [27.45, 37.05], zoomLevel: 15 }));
    fireEvent.press(screen.getByTestId('passenger.mapControls.3d'));
    fireEvent.press(screen.getByTestId('passenger.mapControls.locate'));
    // Same target as before, so the zoom is what proves that the second press took effect.
    await waitFor(() => expect(stops().at(-1)).toMatchObject({ centerCoordinate: [27.45, 37.05], zoomLevel: 17 }));
  });
});

describe('the ride', () => {
  test('an active ride is found again when the screen is shown', async () => {
    // The returned order is dropped: the ride exists in the backend alone, which sends the
    // start-up check down its search through the passenger's own orders.
    seededRide('accepted');
    const store = show();
    await waitFor(() => expect(store.getState().orders.acceptedOrder?._id).toBe('ride-1'));
    expect(await screen.findByTestId('passenger.driverInfo')).toBeTruthy();
  });

  test('a trip under way gets its destination route once the driver\'s position comes, even late', async () => {
    // Counts requests on the directions path, so the case can show that no route is asked for
    // before the driver's position is known.
    const routeAsks = () => backend.requests.filter((seen) => seen.url.startsWith('/mapapi/directions/'));
    const store = show((s) => void s.dispatch({ type: 'SET_ACCEPTED_ORDER', payload: seededRide('in_progress') }));
    // The screen's start-up has ended once its refresh of the ride (the backend's record carries timestamps) is in.
    await waitFor(() => expect(store.getState().orders.acceptedOrder?.timestamps).toBeDefined());
    expect(routeAsks()).toEqual([]);
    expect(lines()).not.toContain('destinationRouteLine');
    // The order id matches the held ride; this first position is what completes the conditions for
    // asking the route.
    act(() => void store.dispatch({ type: 'DRIVER_LOCATION_UPDATE', payload: { orderId: 'ride-1', location: { latitude: 37.035, longitude: 27.44 }, heading: 0 } }));
    await waitFor(() => expect(lines()).toContain('destinationRouteLine'), { timeout: 10000 });
    expect(screen.getByTestId('passenger.map.driver')).toBeTruthy();
  });

  test('tilting keeps the searched route and the ordering panel', async () => {
    show();
    await choose('Castle');
    fireEvent.press(screen.getByTestId('passenger.mapControls.pitch'));
    // A tilt move carries no centre and no zoom, so the view stays on the searched route.
    expect(stops().at(-1)).toEqual({ pitch: 75, animationDuration: 500 });
    expect(lines()).toContain('routeLine');
    expect(screen.getByTestId('passenger.routeInfo.details')).toBeTruthy();
  });
});

describe('preferences', () => {
  test('each switch saves one key: the store first, then the request', async () => {
    const store = show();
    for (const id of ['pitch', '3d', 'dark']) fireEvent.press(screen.getByTestId(`passenger.mapControls.${id}`));
    // No stored preferences: every switch starts off.
    expect(store.getState().user?.settings?.mapPreferences?.user).toEqual({ isPitched: true, is3DView: true, isDarkMode: true });
    const account = backend.server().db.accountById(session.user._id)!;
    await waitFor(() => expect(account.settings.mapPreferences.user).toEqual({ isPitched: true, is3DView: true, isDarkMode: true }));
    account.settings.mapPreferences.user = { isPitched: false, is3DView: false, isDarkMode: true };
  });
});

describe('choosing a point on the map', () => {
  async function pickupMode() {
    show();
    await choose('Castle');
    // Moves made before the press are cut off by this count, so an earlier zoom 17 move cannot
    // satisfy the wait below.
    const before = stops().length;
    fireEvent.press(screen.getByTestId('passenger.routeInfo.pickup.change'));
    await screen.findByTestId('passenger.map.selection');
    // Leaving the ordering panel recentres on the own position a moment later; the pin is moved after that.
    await waitFor(() => expect(stops().slice(before)).toContainEqual(expect.objectContaining({ zoomLevel: 17, animationDuration: 1000 })));
  }

  test('a confirmed pickup routes to the remembered destination from the map centre', async () => {
    await pickupMode();
    // Stands for panning: confirming reads the centre from the map handle, so this is the point
    // that becomes the pickup.
    mapFake.setCenter([27.436, 37.035]);
    fireEvent.press(screen.getByTestId('passenger.map.selection.confirm'));
    await screen.findByTestId('passenger.routeInfo.details', {}, { timeout: 10000 });
    expect(screen.getByText('Custom Pickup Location')).toBeTruthy();
    expect(screen.getByTestId('passenger.map.customPickup')).toBeTruthy();
    expect(screen.getByTestId('passenger.search.input').props.value).toBe('Bodrum Castle');
  });

  test('a pickup with no road to the destination keeps the pickup and shows no ordering panel', async () => {
    await pickupMode();
    // Here the directions lookup gives no route. The selection still closes and the pickup marker
    // stays, but nothing is selected again, so no details panel comes up.
    mapFake.setCenter([19.26, 42.44]);
    fireEvent.press(screen.getByTestId('passenger.map.selection.confirm'));
    await waitFor(() => expect(screen.queryByTestId('passenger.map.selection')).toBeNull(), { timeout: 10000 });
    expect(screen.getByTestId('passenger.map.customPickup')).toBeTruthy();
    expect(screen.queryByTestId('passenger.routeInfo.details')).toBeNull();
  });

  test('cancelling a pickup brings the destination back, routed from the own position', async () => {
    await pickupMode();
    // Nothing was confirmed, so the destination is selected again without a custom origin and the
    // panel names the current location.
    fireEvent.press(screen.getByTestId('passenger.map.selection.cancel'));
    await screen.findByTestId('passenger.routeInfo.details', {}, { timeout: 10000 });
    expect(screen.getByText('Current Location')).toBeTruthy();
    expect(screen.queryByTestId('passenger.map.customPickup')).toBeNull();
  });

  test('a confirmed destination keeps the place\'s name at the new point', async () => {
    show();
    await choose('Castle');
    fireEvent.press(screen.getByTestId('passenger.routeInfo.destination.change'));
    await screen.findByTestId('passenger.map.selection');
    mapFake.setCenter([27.43, 37.04]);
    fireEvent.press(screen.getByTestId('passenger.map.selection.confirm'));
    await waitFor(() => expect(screen.queryByTestId('passenger.map.selection')).toBeNull(), { timeout: 10000 });
    // A second wait is needed because the place is selected again 300 ms after confirming, so its
    // marker can move later than the selection panel disappears.
    await waitFor(() => expect(mapFake.markerPosition(screen.getByTestId('passenger.map.selected'))).toEqual([27.43, 37.04]), { timeout: 10000 });
    expect(screen.getByTestId('passenger.search.input').props.value).toBe('Bodrum Castle');
  });
});
