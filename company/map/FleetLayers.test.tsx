/*
 * Renders `FleetLayer` over a real `FleetStore` and reads the props handed to the map components,
 * to check what is drawn and how often. Events go into the store, and fake timers then step
 * through the redraw interval that limits when the source gets new data.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { PointCollection } from '../../platform/map';
import { FleetLayer } from './FleetLayers';
import { FLEET_DRIVERS_PER_REDRAW, FLEET_REDRAW_MS, LARGE_FLEET_LABEL_ZOOM } from './fleetScale';
import { FleetStore } from './fleetStore';

/**
 * The update replaces the whole entry, so after a move d1 has neither name nor online flag; these
 * tests look only at its longitude.
 */
const move = (fleet: FleetStore, lng: number) =>
  act(() => fleet.apply([{ name: 'DRIVER_UPDATE', payload: { driverId: 'd1', driver: { coordinates: [lng, 37] } } }], 'c1'));
/**
 * The icon and label layers share one test id, so they are told apart by their `id` prop.
 */
const layer = (id: string) => screen.getAllByTestId('map.symbolLayer').find((node) => node.props.id === id)!;
const drawnAt = () => (screen.getByTestId('map.shapeSource').props.shape as PointCollection).features.map((f) => f.geometry.coordinates[0]);

beforeEach(() => jest.useFakeTimers({ now: 1_000_000 }));
afterEach(() => jest.useRealTimers());

test('one source with dot, icon and label layers; a lone change is drawn at once, a busy spell once per interval', async () => {
  const fleet = new FleetStore();
  fleet.load([
    { _id: 'd1', name: 'Mert', coordinates: [27.4, 37], driverProfile: { isOnline: true } },
    { _id: 'd2', coordinates: [0, 0] },
  ]);
  const view = render(<FleetLayer fleet={fleet} online="Online" offline="Offline" />);
  // The icon's picture is drawn by the font library, then handed to the map.
  await act(async () => undefined);
  expect(Object.keys(screen.getByTestId('map.images').props.images)).toEqual(['fleetDriverIcon']);
  // Only d1 gives a point: d2 sits at [0, 0], which is not drawable.
  expect(drawnAt()).toEqual([27.4]);
  // The colour and label are worked out per point by the map (the browser test sees them drawn).
  expect(screen.getByTestId('map.shapeSource')).toContainElement(screen.getByTestId('map.circleLayer'));
  expect(screen.getByTestId('map.shapeSource')).toContainElement(layer('fleetDriverLabels'));
  // Two drivers are well within one redraw group, so names show at every zoom.
  expect(layer('fleetDriverLabels').props.minZoomLevel).toBeUndefined();
  // Green online, grey offline, each dot carrying the kit's "users" icon.
  expect(screen.getByTestId('map.circleLayer').props.style.circleColor).toEqual(['case', ['==', ['get', 'isOnline'], true], '#4CAF50', '#999']);
  expect(layer('fleetDriverIcons').props.style).toMatchObject({ iconImage: 'fleetDriverIcon', iconAllowOverlap: true });

  move(fleet, 27.5);
  expect(drawnAt()).toEqual([27.5]);
  move(fleet, 27.6);
  move(fleet, 27.7);
  // Both moves fall inside the interval opened by 27.5, so neither shows yet; when it ends, only
  // the latest, 27.7, is drawn.
  expect(drawnAt()).toEqual([27.5]);
  act(() => jest.advanceTimersByTime(FLEET_REDRAW_MS));
  expect(drawnAt()).toEqual([27.7]);

  // A move just before unmounting must leave no timer running behind the removed layer.
  move(fleet, 27.8);
  view.unmount();
  expect(jest.getTimerCount()).toBe(0);
});

test('a fleet past one redraw group is redrawn every two seconds and named from street level in', async () => {
  const fleet = new FleetStore();
  const drivers = (count: number) =>
    Array.from({ length: count }, (_, i) => ({ _id: `d${i + 1}`, name: `D${i}`, coordinates: [27.4, 37], driverProfile: { isOnline: true } }));
  // One driver over the group size: 2501 / 2500 rounds up to 2, so the interval is 2000 ms.
  fleet.load(drivers(FLEET_DRIVERS_PER_REDRAW + 1));
  render(<FleetLayer fleet={fleet} online="Online" offline="Offline" />);
  await act(async () => undefined);
  expect(layer('fleetDriverLabels').props.minZoomLevel).toBe(LARGE_FLEET_LABEL_ZOOM);
  move(fleet, 27.5);
  move(fleet, 27.6);
  act(() => jest.advanceTimersByTime(FLEET_REDRAW_MS));
  // One second in, the map still shows the first move, which was drawn at once; 27.6 has to wait
  // for the second one.
  expect(drawnAt()[0]).toBe(27.5);
  act(() => jest.advanceTimersByTime(FLEET_REDRAW_MS));
  expect(drawnAt()[0]).toBe(27.6);
});
