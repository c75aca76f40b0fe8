/*
 * Exercises location tracking from the hook down to the HTTP requests, with a real store, a fake
 * geolocation module and a fake backend. A test signs a user in, runs setupLocation, feeds fixes
 * at chosen clock times and then reads two records: the positions that passed through the store
 * and the request bodies the server received. Requests travel in real time while only the clock is
 * fake, so uploads have to be waited for, whereas the store can be checked straight after a fix.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { PermissionsAndroid, Platform } from 'react-native';
import { Provider } from 'react-redux';
import { setAcceptedOrder } from '../../state/orders';
import type { Order, UserRecord } from '../../state/types';
import { updateDriverOnlineStatus } from '../../state/user';
import { geolocationFake } from '../../test/geolocationFake';
import { fakeBackend, type Seen } from '../../test/httpServer';
import { freshStore } from '../../test/store';
import { readFix, WATCH_DEFAULT, WATCH_OFFLINE, WATCH_ONLINE } from './locationRules';
import { configureLocationService, useLocationTracking } from './useLocationTracking';

// Uploads wait while `held` is set, to stand for a slow network.
let held: Promise<void> | null = null;

const server = fakeBackend(async (seen) => {
  // The country is nested twice on purpose: the outer record holds the detected country together
  // with its cached mark, which is the shape countryDetection parses.
  if (seen.url === '/api/services/countryDetection') {
    return { status: 200, body: { success: true, country: { country: { code: 'TR', name: 'Turkey' }, cached: false } } };
  }
  // The request counts as seen before it is answered, so a held upload shows up in the uploads
  // although its sender is still waiting.
  if (held) await held;
  return { status: 200, body: { success: true } };
});

beforeEach(() => {
  held = null;
  geolocationFake.reset();
  // Only the clock is fake: the throttle reads it, while requests and waits run in real time.
  jest.useFakeTimers({
    now: new Date('2026-01-01T10:00:00Z'),
    doNotFake: [
      'hrtime', 'nextTick', 'performance', 'queueMicrotask', 'requestAnimationFrame', 'cancelAnimationFrame',
      'requestIdleCallback', 'cancelIdleCallback', 'setImmediate', 'clearImmediate', 'setInterval',
      'clearInterval', 'setTimeout', 'clearTimeout',
    ],
  });
});
afterEach(() => jest.useRealTimers());

const bodies = (path: string) =>
  server.seen.filter((s: Seen) => s.url === `/api${path}`).map((s) => JSON.parse(s.body) as unknown);
const uploads = () => bodies('/users/updateLocation');
/**
 * The body uploadLocation posts, with named fields; the store's version of the same position is a
 * pair with longitude first.
 */
const at = (latitude: number, longitude: number) => ({ coordinates: { latitude, longitude } });

const onlineDriver: UserRecord = { _id: 'd1', role: 'driver', company: 'c1', driverProfile: { isOnline: true } };
const offlineDriver: UserRecord = { _id: 'd1', role: 'driver', company: 'c1', driverProfile: { isOnline: false } };
const passenger: UserRecord = { _id: 'p1', role: 'passenger' };
const accepted: Order = { _id: 'o1', status: 'accepted', passenger: 'p1', driver: 'd1' };

/**
 * Builds a fresh store with the user, and the order if given, already in place before the hook
 * renders, so setup sees the finished account.
 */
function track(user: UserRecord, acceptedOrder?: Order) {
  const store = freshStore();
  store.dispatch({ type: 'SET_USER', payload: user });
  if (acceptedOrder) store.dispatch(setAcceptedOrder(acceptedOrder));
  const seenPositions: unknown[] = [];
  store.subscribe(() => {
    const coordinates = store.getState().user?.coordinates;
    // Compared by reference: an action that leaves the coordinates alone adds nothing, while a new
    // fix adds an entry even if its values repeat. Before the first fix both sides are undefined,
    // so no empty entry is recorded.
    if (coordinates !== seenPositions[seenPositions.length - 1]) seenPositions.push(coordinates);
  });
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  const hook = renderHook(() => useLocationTracking(), { wrapper });
  // Tracking starts only when a test calls this; act lets the resulting state updates settle
  // before the checks.
  const setup = () => act(() => hook.result.current.setupLocation());
  return { store, hook, setup, seenPositions };
}

/**
 * The clock moves before the fix is delivered, because the watcher reads Date.now() while handling
 * it. Times count from the fixed start, so fixAt(1200, ...) means 1.2 s after it, not after the
 * previous fix.
 */
const fixAt = (ms: number, latitude: number, longitude: number) => {
  jest.setSystemTime(new Date('2026-01-01T10:00:00Z').getTime() + ms);
  act(() => geolocationFake.sendFix(latitude, longitude));
};

describe('what is tracked, by account', () => {
  test.each([
    ['an online driver', onlineDriver, undefined],
    ['a passenger with an accepted order', passenger, accepted],
    ['an account of no known role', { _id: 'x1' }, undefined],
  ])('%s is followed by a watcher that stores and uploads fixes', async (_case, user, order) => {
    const { store, setup } = track(user, order);
    await setup();
    expect(geolocationFake.watcherCount()).toBe(1);
    // Even a driver who is already online starts with the default options; the online set applies
    // after a status change. High accuracy is added on top of the shared constants.
    expect(geolocationFake.watcherOptions()[0]).toEqual({ ...WATCH_DEFAULT, enableHighAccuracy: true });
    fixAt(0, 37.05, 27.41);
    expect(store.getState().user?.coordinates).toEqual([27.41, 37.05]);
    await waitFor(() => expect(uploads()).toEqual([at(37.05, 27.41)]));
  });

  test('a passenger without an order is located once: store, upload, then country detection', async () => {
    // Sent before setup, so the one-off request has a position to return. The latitude is a text
    // on purpose and must arrive as the number 37.034.
    geolocationFake.sendFix('37.034', 27.437);
    const { store, setup } = track(passenger);
    await setup();
    expect(geolocationFake.watcherCount()).toBe(0);
    await waitFor(() => expect(bodies('/services/countryDetection')).toEqual([{ latitude: 37.034, longitude: 27.437 }]));
    // No wait is needed: country detection is requested only after the upload has been answered,
    // so once the former is seen the latter must be there.
    expect(uploads()).toEqual([at(37.034, 27.437)]);
    expect(store.getState().user?.coordinates).toEqual([27.437, 37.034]);
  });

  // Both accounts also carry the passenger role, so the company mark has to win over it, with or
  // without isCompany.
  test.each([
    ['with isCompany', { _id: 'c1', company: true, isCompany: true, role: 'passenger' }],
    ['without isCompany', { _id: 'c1', company: true, role: 'passenger' }],
  ])('a company account %s is asked for permission and then not tracked', async (_case, user) => {
    const { store, setup } = track(user);
    await setup();
    fixAt(0, 37.05, 27.41);
    // Setup has ended with no watcher and no one-off fix asked for: nothing is left that could store or upload.
    expect(geolocationFake.authorizationRequests()).toBe(1);
    expect([geolocationFake.watcherCount(), geolocationFake.oneShotRequests(), server.seen.length]).toEqual([0, 0, 0]);
    expect(store.getState().user?.coordinates).toBeUndefined();
  });

  // The reverse of the case above: with the driver role, the same company mark does not stop
  // tracking.
  test('a driver who belongs to a company is still a driver, and tracked', async () => {
    const { setup } = track({ ...onlineDriver, company: true });
    await setup();
    expect(geolocationFake.watcherCount()).toBe(1);
  });
});

describe('watcher life', () => {
  test('a second setup while a watcher runs leaves the one watcher', async () => {
    const { setup } = track(onlineDriver);
    await setup();
    await setup();
    expect(geolocationFake.watcherCount()).toBe(1);
  });

  test('a driver going offline and online again gets a watcher tuned to each', async () => {
    const { store, setup } = track(onlineDriver);
    await setup();
    // Dispatched inside act so that the hook's reaction to the new status has finished before the
    // options are read.
    act(() => void store.dispatch(updateDriverOnlineStatus(false)));
    // Comparing the whole list also proves that the earlier watcher was cleared; a leftover one
    // would add a second entry.
    expect(geolocationFake.watcherOptions()).toEqual([{ ...WATCH_OFFLINE, enableHighAccuracy: true }]);
    act(() => void store.dispatch(updateDriverOnlineStatus(true)));
    expect(geolocationFake.watcherOptions()).toEqual([{ ...WATCH_ONLINE, enableHighAccuracy: true }]);
  });

  test("the passenger's ride: a watcher while accepted, then one more one-off fix once cleared", async () => {
    const { store, hook, setup } = track(passenger, accepted);
    await setup();
    expect(geolocationFake.watcherCount()).toBe(1);
    // As the signed-in root does when the order goes.
    act(() => void store.dispatch(setAcceptedOrder(null)));
    act(() => hook.result.current.cleanupLocationWatcher());
    await setup();
    expect(geolocationFake.watcherCount()).toBe(0);
    // No fix was fed to the watcher during the ride, so the single upload can only come from the
    // one-off fix.
    await waitFor(() => expect(uploads()).toHaveLength(1));
  });

  test('the watcher ends with the hook', async () => {
    const { hook, setup } = track(onlineDriver);
    await setup();
    // A watcher that outlived the hook would keep delivering fixes with nobody left to stop it.
    hook.unmount();
    expect(geolocationFake.watcherCount()).toBe(0);
  });
});

describe('uploads', () => {
  // Online, the interval is 1000 ms: after the send at 0, the fixes at 300, 600 and 900 are too
  // early and 1200 is the first to pass; 2400 follows in the same way, and 3000 is only 600 ms
  // later. Offline, the interval is 30000 ms, which the 5 s steps hit exactly at 30000 and 60000.
  test.each([
    ['an online driver, fixes every 300 ms', onlineDriver, 300, 3000, [0, 1200, 2400]],
    ['an offline driver, fixes every 5 s', offlineDriver, 5000, 65000, [0, 30000, 60000]],
  ])('%s: every fix reaches the store, uploads are throttled and in order', async (_case, user, step, end, sentAt) => {
    const { setup, seenPositions } = track(user);
    await setup();
    const fixes: number[] = [];
    for (let ms = 0; ms <= end; ms += step) {
      // Each fix gets its own latitude, for example 37.0012 at 1200 ms, so an uploaded position
      // tells when it was taken.
      const latitude = 37 + ms / 1e6;
      fixes.push(latitude);
      fixAt(ms, latitude, 27.4);
      const expected = sentAt.filter((t) => t <= ms).length;
      // Waiting after each fix lets an upload reach the server before the clock moves on, so
      // arrival order can be compared with send times.
      await waitFor(() => expect(uploads()).toHaveLength(expected));
    }
    expect(seenPositions).toEqual(fixes.map((latitude) => [27.4, latitude]));
    expect(uploads()).toEqual(sentAt.map((ms) => at(37 + ms / 1e6, 27.4)));
  });

  test('a slow network keeps one pending upload: only the newest position is sent next', async () => {
    const { setup } = track(onlineDriver);
    await setup();
    // The executor of the promise below runs at once, so the real resolver is in place before any
    // fix is sent; the empty function only gives the variable a starting value.
    let release = () => undefined as void;
    held = new Promise<void>((resolve) => (release = resolve));
    fixAt(0, 37.1, 27.4);
    await waitFor(() => expect(uploads()).toHaveLength(1));
    // All three pass the 1 s throttle, so it is the queue that holds them back: 37.2 waits, is
    // replaced by 37.3 and then by 37.4.
    for (const [ms, latitude] of [[1000, 37.2], [2000, 37.3], [3000, 37.4]]) fixAt(ms, latitude, 27.4);
    // None of them was sent meanwhile.
    await server.sentinel();
    expect(uploads()).toHaveLength(1);
    held = null;
    release();
    await waitFor(() => expect(uploads()).toHaveLength(2));
    // The next fix's upload comes after anything the queue still held.
    fixAt(10000, 37.5, 27.4);
    await waitFor(() => expect(uploads()).toContainEqual(at(37.5, 27.4)));
    // 37.2 and 37.3 are missing because each was overwritten while waiting behind the held
    // request.
    expect(uploads()).toEqual([at(37.1, 27.4), at(37.4, 27.4), at(37.5, 27.4)]);
  });
});

describe('fixes', () => {
  // The blank text needs its own refusal: Number('') is 0, which a one-off fix would accept as a
  // latitude. The bad texts and the out-of-range value use zeroIsMissing false, so their refusal
  // cannot come from the zero rule. The spaced ' 27.4' passes because Number ignores surrounding
  // blanks.
  test.each([
    ['numbers', { latitude: 37.1, longitude: 27.4 }, true, { latitude: 37.1, longitude: 27.4 }],
    ['texts', { latitude: '37.1', longitude: ' 27.4' }, true, { latitude: 37.1, longitude: 27.4 }],
    ['latitude 0 in a watcher', { latitude: 0, longitude: 27.4 }, true, null],
    ['latitude 0 in a one-off fix', { latitude: 0, longitude: 27.4 }, false, { latitude: 0, longitude: 27.4 }],
    ['a missing longitude', { latitude: 37.1, longitude: undefined }, true, null],
    ['a text that is no number', { latitude: '37.1x', longitude: 27.4 }, false, null],
    ['an empty text', { latitude: '', longitude: 27.4 }, false, null],
    ['a latitude out of range', { latitude: 91, longitude: 27.4 }, false, null],
  ])('%s', (_case, raw, zeroIsMissing, expected) => {
    expect(readFix(raw, { zeroIsMissing })).toEqual(expected);
  });

  test('a watcher ignores a fix at latitude 0', async () => {
    const { setup, seenPositions } = track(onlineDriver);
    await setup();
    fixAt(0, 0, 27.4);
    // A good fix later is stored and sent; had the first been taken, it would be before it in both.
    fixAt(5000, 37.1, 27.4);
    await waitFor(() => expect(uploads()).toContainEqual(at(37.1, 27.4)));
    expect([seenPositions, uploads()]).toEqual([[[27.4, 37.1]], [at(37.1, 27.4)]]);
  });
});

test('the location service is configured for "always" authorisation, background updates and provider "auto"', () => {
  // Called without rendering the hook: it is a plain function, which initializeApp runs before
  // asking for authorisation.
  configureLocationService();
  expect(geolocationFake.configuration()).toEqual({
    skipPermissionRequests: false,
    authorizationLevel: 'always',
    enableBackgroundLocationUpdates: true,
    locationProvider: 'auto',
  });
});

describe('on Android', () => {
  beforeEach(() => {
    // The other tests in this file run without this override, so the Android permission dialog
    // matters only in this block.
    jest.replaceProperty(Platform, 'OS', 'android');
  });
  // Puts back both the replaced platform name and the spy on the permission request, so neither
  // reaches another test.
  afterEach(() => jest.restoreAllMocks());

  test.each([
    ['refused precise location tracks nothing', PermissionsAndroid.RESULTS.DENIED, 0],
    ['granted precise location starts the watcher', PermissionsAndroid.RESULTS.GRANTED, 1],
  ])('%s; the dialog explains why', async (_case, answer, watchers) => {
    // Every permission request in the test gets this same answer, whichever permission it asks
    // for.
    const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(answer);
    const { setup } = track(onlineDriver);
    await setup();
    expect(geolocationFake.watcherCount()).toBe(watchers);
    // Only the first request is inspected, which pins precise location as the first permission
    // asked for.
    expect(request.mock.calls[0]).toEqual([
      PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION,
      expect.objectContaining({ title: 'Location', buttonPositive: 'OK', buttonNegative: 'Cancel' }),
    ]);
    // Matches just the part of the message that gives the reason, so the rest of the wording may
    // change freely.
    expect(request.mock.calls[0][1]?.message).toMatch(/track drivers and passengers/);
  });
});
