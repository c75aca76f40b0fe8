/*
 * Drives useSearch with the place search, place details and directions mocked, so that each test
 * decides what comes back and when. The first group covers typing: the 500 ms wait, the settings
 * passed along, and which replies may still change the list. The second covers turning a
 * suggestion into a chosen place with a route. Time runs on Jest's fake clock, and deferred
 * promises let replies arrive in whatever order a test needs.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { freshStore } from '../../test/store';
import { getDirectionsRoute } from '../../rides/map/directions';
import { getLocationDetails, searchLocations } from '../../rides/map/placeSearch';
import type { PlaceSuggestion } from '../../rides/map/types';
import { useSearch } from './useSearch';

// Jest lifts these calls above the imports, so useSearch itself receives the mocked functions.
jest.mock('../../rides/map/placeSearch', () => ({ searchLocations: jest.fn(), getLocationDetails: jest.fn() }));
jest.mock('../../rides/map/directions', () => ({ getDirectionsRoute: jest.fn() }));

const search = jest.mocked(searchLocations);
const details = jest.mocked(getLocationDetails);
const directions = jest.mocked(getDirectionsRoute);

/** A reply the test releases when it wants, to put replies in any order. */
function deferred<T>() {
  // The `!` is sound because a promise runs its executor at once, so resolve is assigned before
  // the function returns.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * The castle has an id but no position, so choosing it needs a details request. The harbour
 * carries its own coordinates and needs none.
 */
const castle: PlaceSuggestion = { name: 'Castle', mapbox_id: 'castle', feature_type: 'poi' };
const harbour: PlaceSuggestion = { name: 'Harbour', coordinates: [27.43, 37.03], feature_type: 'poi' };
/**
 * The line ends at the requested place, so its second point tells which choice a route belongs to.
 */
const line = (to: [number, number]) => ({ geometry: { type: 'LineString' as const, coordinates: [[27.44, 37.03], to] as [number, number][] }, distance: 900, duration: 120 });

/**
 * Passing undefined takes the default origin, while null means that the passenger's position is
 * unknown. Each call gets its own store unless a test passes one in to dispatch to.
 */
function mount(origin: [number, number] | null = [27.44, 37.03], store = freshStore()) {
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  return renderHook(() => useSearch(origin, 'en'), { wrapper });
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // mockReset also drops one-time replies left unused by an earlier test, before the usual reply
  // is set again.
  search.mockReset().mockResolvedValue([castle]);
  // The 'lodging' value here is what comes out as the class 'hotel' when the castle is chosen.
  details.mockReset().mockResolvedValue({ geometry: { type: 'Point', coordinates: [27.429, 37.038] }, properties: { maki: 'lodging' } });
  directions.mockReset().mockImplementation(async (_from, to) => line(to as [number, number]));
});
afterEach(() => jest.useRealTimers());

const type = (hook: ReturnType<typeof mount>, text: string) => act(() => hook.result.current.handleTextInputChange(text));
/**
 * The async act also lets promises settled by the timers finish, so their state changes are in
 * place before the next check.
 */
const wait = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

describe('typing', () => {
  // The keys fall at 0, 200 and 400 ms, and each one restarts the wait, so the search goes out at
  // 900 ms.
  test('three characters within 500 ms make one search for the full text', async () => {
    const hook = mount();
    type(hook, 'C');
    await wait(200);
    type(hook, 'Ca');
    await wait(200);
    type(hook, 'Cas');
    // This reaches 899 ms, well past 500 ms after the first key; a wait that was not restarted
    // would have searched by now.
    await wait(499);
    expect(search).not.toHaveBeenCalled();
    await wait(1);
    expect(search).toHaveBeenCalledTimes(1);
    // An untouched store gives the proxy on, no country, and false for the requests flag.
    expect(search).toHaveBeenCalledWith('Cas', [27.44, 37.03], 'en', false, { useProxy: true, country: undefined });
    expect(hook.result.current.suggestions).toEqual([castle]);
    expect(hook.result.current.isSuggestionsVisible).toBe(true);
  });

  test("the app's search settings reach the search and the place details as they stand when these run", async () => {
    const store = freshStore();
    const hook = mount(undefined, store);
    type(hook, 'Cas');
    // Dispatched after typing but before the wait ends, so the search passes only if it reads the
    // settings when it runs and not when the key was pressed.
    act(() => {
      store.dispatch({ type: 'APP_METADATA', payload: { useServerSideMapboxSearch: false, useRequestsAPI: true } });
      store.dispatch({ type: 'SET_USER', payload: { _id: 'u1', countryDetection: { country: { code: 'TR' } } } });
    });
    await wait(500);
    const settings = { useProxy: false, country: 'TR' };
    expect(search).toHaveBeenCalledWith('Cas', [27.44, 37.03], 'en', true, settings);
    // Choosing uses the same settings: the requests flag is the second argument and the proxy and
    // country come last.
    await act(() => hook.result.current.handleLocationSelect(castle));
    expect(details).toHaveBeenCalledWith('castle', true, castle, settings);
  });

  // The white space is three characters long, so length alone is not enough to start a search. 600
  // ms is past the wait, so nothing is merely pending.
  test.each([
    ['one character', 'C'],
    ['white space', '   '],
  ])('%s asks nothing and hides the list', async (_case, text) => {
    const hook = mount();
    type(hook, text);
    await wait(600);
    expect(search).not.toHaveBeenCalled();
    expect(hook.result.current).toMatchObject({ suggestions: [], isSuggestionsVisible: false });
  });

  // The first half empties the box before the wait ends, so no request leaves. The second clears
  // it when the request is already out, and the late reply must not reopen the list.
  test('emptying or clearing the box withdraws the waiting search and a reply still under way', async () => {
    const hook = mount();
    type(hook, 'Cas');
    type(hook, '');
    await wait(600);
    expect(search).not.toHaveBeenCalled();

    const late = deferred<PlaceSuggestion[]>();
    search.mockReturnValueOnce(late.promise);
    type(hook, 'Har');
    await wait(500);
    act(() => hook.result.current.clearSearch());
    await act(async () => late.resolve([harbour]));
    expect(hook.result.current).toMatchObject({ suggestions: [], isSuggestionsVisible: false, searchText: '' });
  });

  // The replies come back in reverse: 'Har' answers first, then the older 'Ca'. The older one must
  // not replace the newer list.
  test('of two searches under way, the later one started gives the list', async () => {
    const first = deferred<PlaceSuggestion[]>();
    const second = deferred<PlaceSuggestion[]>();
    search.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const hook = mount();
    type(hook, 'Ca');
    await wait(500);
    type(hook, 'Har');
    await wait(500);
    await act(async () => second.resolve([harbour]));
    await act(async () => first.resolve([castle]));
    expect(hook.result.current.suggestions).toEqual([harbour]);
  });
});

describe('choosing a place', () => {
  test('resolves the place, routes from the passenger, and puts its name in the box', async () => {
    const hook = mount();
    // Awaiting act waits for the whole chain, details and then route, before anything is checked.
    await act(() => hook.result.current.handleLocationSelect(castle));
    expect(details).toHaveBeenCalledWith('castle', false, castle, { useProxy: true, country: undefined });
    expect(hook.result.current.selectedLocation).toEqual({ coordinates: [27.429, 37.038], name: 'Castle', class: 'hotel' });
    expect(directions).toHaveBeenCalledWith([27.44, 37.03], [27.429, 37.038], 'updateRoute');
    expect(hook.result.current.routeInfo).toMatchObject({ distance: 900, duration: 120 });
    expect(hook.result.current.searchText).toBe('Castle');
  });

  // The place is still chosen without a route, so an unknown passenger position does not block the
  // selection.
  test('an entry of its own position asks no details; without a passenger position no route is asked', async () => {
    const hook = mount(null);
    await act(() => hook.result.current.handleLocationSelect(harbour));
    expect(details).not.toHaveBeenCalled();
    expect(directions).not.toHaveBeenCalled();
    expect(hook.result.current.selectedLocation).toEqual({ coordinates: [27.43, 37.03], name: 'Harbour', class: 'poi' });
  });

  // Null details leave the castle without any position, since the suggestion has none of its own.
  test('a place that cannot be placed chooses nothing', async () => {
    details.mockResolvedValueOnce(null);
    const hook = mount();
    await act(() => hook.result.current.handleLocationSelect(castle));
    expect(hook.result.current.selectedLocation).toBeNull();
  });

  test('a route reply that started before a clear or a newer choice is dropped', async () => {
    const slow = deferred<ReturnType<typeof line>>();
    directions.mockReturnValueOnce(slow.promise);
    const hook = mount();
    // Keeps the promise of the unfinished choice, so the test can later wait for it to end inside
    // act.
    let choosing: Promise<void> = Promise.resolve();
    // The void makes this act synchronous; returning the promise would make act wait for a route
    // that is still being held back.
    act(() => void (choosing = hook.result.current.handleLocationSelect(harbour)));
    act(() => hook.result.current.clearSearch());
    await act(async () => {
      slow.resolve(line([27.43, 37.03]));
      await choosing;
    });
    expect(hook.result.current).toMatchObject({ selectedLocation: null, routeInfo: null, searchText: '' });

    // The second half holds back the harbour's route while the castle is chosen and completed with
    // the usual reply. Releasing the older route afterwards must change neither the place nor the
    // route.
    const older = deferred<ReturnType<typeof line>>();
    directions.mockReturnValueOnce(older.promise);
    act(() => void (choosing = hook.result.current.handleLocationSelect(harbour)));
    await act(() => hook.result.current.handleLocationSelect(castle));
    await act(async () => {
      older.resolve(line([27.43, 37.03]));
      await choosing;
    });
    expect(hook.result.current.selectedLocation?.name).toBe('Castle');
    // The route ends at the castle's position; the harbour's would end at [27.43, 37.03].
    expect(hook.result.current.routeInfo?.geometry.coordinates[1]).toEqual([27.429, 37.038]);
  });
});
