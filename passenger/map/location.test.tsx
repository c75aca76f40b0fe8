/*
 * Exercises two ways of getting the passenger's position into the store: a single fix through
 * updateUserLocation, and the useLocation hook with its permission request and camera centring.
 * Fixes come from a geolocation fake and requests end in a fake backend, so a case can follow one
 * position from the device through the store to the request body. The store holds positions as
 * [longitude, latitude], while the fix and the body name latitude first. Failing cases seed an
 * earlier position to prove that it survives.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { PermissionsAndroid, Platform } from 'react-native';
import { Provider } from 'react-redux';
import type { CameraStop } from '../../platform/map/types';
import { geolocationFake } from '../../test/geolocationFake';
import { fakeBackend } from '../../test/httpServer';
import { freshStore } from '../../test/store';
import { updateUserLocation } from './updateUserLocation';
import { useLocation } from './useLocation';

const api = fakeBackend(() => ({ status: 200, body: { success: true } }));
// The geolocation fake is shared by the whole file, so a fix or silence set by one test would
// otherwise reach the next.
beforeEach(() => {
  geolocationFake.reset();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  // Runs after each test even when it fails, so the fake clock of the timeout case cannot stall
  // the waitFor calls of later tests.
  jest.useRealTimers();
  // Also puts back the Platform.OS value replaced by the Android case.
  jest.restoreAllMocks();
});

describe('updateUserLocation', () => {
  test('one high-accuracy fix, given as text, is stored and sent as numbers', async () => {
    const store = freshStore();
    // Latitude comes first here, and both values are texts; the store must end up with the numbers
    // [27.45, 37.05], longitude first.
    geolocationFake.sendFix('37.05', '27.45');
    await expect(updateUserLocation(store.dispatch)).resolves.toEqual({ coordinates: [27.45, 37.05] });
    expect(geolocationFake.oneShotOptions()).toEqual([{ enableHighAccuracy: true, timeout: 15000, maximumAge: 10000 }]);
    expect(store.getState().user?.coordinates).toEqual([27.45, 37.05]);
    expect(JSON.parse(api.seen[0].body)).toEqual({ coordinates: { latitude: 37.05, longitude: 27.45 } });
  });

  test.each([
    ['an unparsable latitude', 'north', 27.45],
    ['a latitude out of range', 95, 27.45],
  ])('%s fails and nothing is stored or sent', async (_case, latitude, longitude) => {
    const store = freshStore();
    // The seeded position differs from the fix, so a partial write, such as a valid longitude
    // beside a bad latitude, would show up below.
    store.dispatch({ type: 'SET_USER', payload: { _id: 'p1', coordinates: [27.4, 37] } });
    geolocationFake.sendFix(latitude, longitude);
    await expect(updateUserLocation(store.dispatch)).rejects.toThrow('Invalid coordinates format');
    expect(store.getState().user?.coordinates).toEqual([27.4, 37]);
    expect(api.seen).toHaveLength(0);
  });

  test('no fix within 15 s fails; the stored position stays', async () => {
    // The fake clock has to be in place before the request, since a timer started on the real
    // clock would not react to advanceTimersByTime.
    jest.useFakeTimers();
    const store = freshStore();
    store.dispatch({ type: 'SET_USER', payload: { _id: 'p1', coordinates: [27.4, 37] } });
    geolocationFake.setSilent(true);
    const asked = updateUserLocation(store.dispatch);
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it happens. Code 3 is the timeout code of the geolocation API.
    const outcome = expect(asked).rejects.toMatchObject({ code: 3 });
    act(() => void jest.advanceTimersByTime(15000));
    await outcome;
    expect(store.getState().user?.coordinates).toEqual([27.4, 37]);
    expect(api.seen).toHaveLength(0);
  });
});

describe('useLocation', () => {
  function mount() {
    const store = freshStore();
    store.dispatch({ type: 'SET_USER', payload: { _id: 'p1', coordinates: [27.4, 37] } });
    const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
    return { store, hook: renderHook(() => useLocation(), { wrapper }) };
  }

  test('on Android it asks for precise location with its own rationale', async () => {
    // Only this test switches the platform; the React Native Jest preset otherwise reports iOS,
    // which the next test relies on.
    jest.replaceProperty(Platform, 'OS', 'android');
    const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(PermissionsAndroid.RESULTS.GRANTED);
    const { hook } = mount();
    await waitFor(() => expect(hook.result.current.locationPermissionGranted).toBe(true));
    expect(request).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION, {
      title: 'Location Permission',
      message: 'SulvoTaxi needs access to your location',
      buttonNeutral: 'Ask Me Later',
      buttonNegative: 'Cancel',
      buttonPositive: 'OK',
    });
    expect(hook.result.current.isLocationLoading).toBe(false);
  });

  test('on iOS nothing is asked; telemetry goes off; centring reads the position stored at the call', async () => {
    const request = jest.spyOn(PermissionsAndroid, 'request');
    const telemetry = jest.requireMock<{ default: { setTelemetryEnabled: jest.Mock } }>('@rnmapbox/maps').default.setTelemetryEnabled;
    // The mocked module is shared between tests, so calls left by an earlier mount are dropped
    // before this mount is checked.
    telemetry.mockClear();
    const { store, hook } = mount();
    expect(telemetry).toHaveBeenCalledWith(false);
    await waitFor(() => expect(hook.result.current.isLocationLoading).toBe(false));
    expect(request).not.toHaveBeenCalled();
    expect(hook.result.current.locationPermissionGranted).toBe(false);

    const stops: CameraStop[] = [];
    const camera = { current: { setCamera: (stop: CameraStop) => void stops.push(stop) } };
    // The callback is taken before the position changes. It must still centre on [27.5, 37.1],
    // which fails if it keeps the [27.4, 37] from the render that created it.
    const centre = hook.result.current.centerOnUserLocation;
    act(() => void store.dispatch({ type: 'UPDATE_USER_LOCATION', payload: { coordinates: [27.5, 37.1] } }));
    centre(camera);
    expect(stops).toEqual([{ centerCoordinate: [27.5, 37.1], zoomLevel: 17, animationDuration: 1000 }]);
    // An unmounted camera is ignored, so the count stays at the one stop from the call above.
    centre({ current: null });
    expect(stops).toHaveLength(1);
  });
});
