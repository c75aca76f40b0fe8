/*
 * Checks the map of company drivers, keyed by driver id, through real stores. The first group
 * covers single events, payloads that must be ignored, and the loading, removing and clearing of
 * the list. The last test holds the batched action to its rule: one driverEvents dispatch must
 * leave the same drivers as dispatching its events one by one. Time stamps are matched only as
 * strings or stripped, because they differ from run to run.
 */
import { freshStore } from '../test/store';
import { driverEvents, driverStatusUpdate, driverUpdate, removeDriver, setCompanyDrivers, updateCompanyDriverStatus } from './drivers';
import { malformed } from '../test/malformed';
import { makeDriver } from '../test/factories';

const slice = (store: ReturnType<typeof freshStore>) => store.getState().drivers;

describe('company drivers', () => {
  test('status and location events merge into one entry with both time stamps', () => {
    const store = freshStore();
    store.dispatch({ type: 'DRIVER_UPDATE', payload: { driverId: 'd1', driver: { coordinates: [19.2, 42.4] } } });
    // A location event sets only its own stamp; lastStatusUpdate appears after the status event
    // below, which must also keep the coordinates.
    expect(slice(store).drivers.d1).toEqual({ coordinates: [19.2, 42.4], lastLocationUpdate: expect.any(String) });
    store.dispatch(updateCompanyDriverStatus('d1', true));
    expect(slice(store).drivers.d1).toEqual({
      coordinates: [19.2, 42.4],
      isOnline: true,
      lastLocationUpdate: expect.any(String),
      lastStatusUpdate: expect.any(String),
    });
    expect(slice(store).lastUpdated).toEqual(expect.any(String));
  });

  test.each([
    ['no driverId', { type: 'DRIVER_UPDATE', payload: { driver: { name: 'x' } } }],
    ['no driver', { type: 'DRIVER_STATUS_UPDATE', payload: { driverId: 'd1' } }],
    ['no payload', { type: 'DRIVER_STATUS_UPDATE' }],
    ['REMOVE_DRIVER without driverId', { type: 'REMOVE_DRIVER', payload: {} }],
  ])('%s changes nothing', (_case, action) => {
    const store = freshStore();
    const held = slice(store);
    store.dispatch(malformed(action));
    // toBe compares identity: an incomplete event must return the held slice itself, not an equal
    // copy, and so must not touch lastUpdated either.
    expect(slice(store)).toBe(held);
  });

  test('SET_COMPANY_DRIVERS keys by _id (later wins), a non-list gives an empty map; remove and LOGOUT', () => {
    const store = freshStore();
    // d1 appears twice, so the map must end with list[2], named C, and hold two entries rather
    // than three.
    const list = [makeDriver({ _id: 'd1', name: 'A' }), makeDriver({ _id: 'd2', name: 'B' }), makeDriver({ _id: 'd1', name: 'C' })];
    store.dispatch(setCompanyDrivers(list));
    expect(slice(store).drivers).toEqual({ d1: list[2], d2: list[1] });
    store.dispatch(removeDriver('d1'));
    // Removing an id that is not in the map must neither throw nor disturb d2.
    store.dispatch(removeDriver('absent'));
    expect(Object.keys(slice(store).drivers)).toEqual(['d2']);
    store.dispatch(malformed({ type: 'SET_COMPANY_DRIVERS', payload: 'oops' }));
    // A payload that is no list still counts as an update and gets a stamp; only LOGOUT puts
    // lastUpdated back to null.
    expect(slice(store)).toEqual({ drivers: {}, lastUpdated: expect.any(String) });
    store.dispatch({ type: 'LOGOUT' });
    expect(slice(store)).toEqual({ drivers: {}, lastUpdated: null });
  });
});

test('driver events that come together give the slice that applying each in order gives', () => {
  // Two drivers are interleaved and d1 gets coordinates twice, so a batch that lost the order or
  // an earlier field would show. The global event among them must leave no name on d1.
  const stream = [
    driverUpdate({ driverId: 'd1', driver: { coordinates: [1, 2] } }),
    driverStatusUpdate({ driverId: 'd2', driver: { isOnline: true } }),
    { type: 'GLOBAL_DRIVER_UPDATE' as const, payload: { driverId: 'd1', driver: { name: 'ignored' }, companyId: 'c1' } },
    driverStatusUpdate({ driverId: 'd1', driver: { isOnline: false } }),
    driverUpdate({ driverId: 'd1', driver: { coordinates: [3, 4] } }),
  ];
  const one = freshStore();
  for (const action of stream) one.dispatch(action);
  const together = freshStore();
  together.dispatch(driverEvents(stream));
  // The two stores are written at different moments, so their stamps may differ. Returning
  // undefined from the replacer makes JSON.stringify leave out every key that starts with "last",
  // at any depth.
  const withoutStamps = (store: ReturnType<typeof freshStore>) =>
    JSON.parse(JSON.stringify(slice(store).drivers, (key, value) => (key.startsWith('last') ? undefined : value)));
  expect(withoutStamps(together)).toEqual(withoutStamps(one));
  // The comparison above would also pass if both ways were wrong alike, so the result is spelled
  // out: d1 has the later [3, 4] and still the isOnline: false that came before it.
  expect(withoutStamps(together)).toEqual({ d1: { coordinates: [3, 4], isOnline: false }, d2: { isOnline: true } });
});
