/*
 * Starts, replaces and stops the position watcher of one mounted hook, holding its id in a ref.
 * `setupLocation` asks for permission, then reads the store to choose between no tracking, a
 * single fix and a watcher; `updateLocationWatcher` swaps the watcher for one with other options.
 * Both share the id and an in-progress flag, so overlapping calls cannot start two watchers. One
 * effect retunes a running watcher when a driver goes on or off line, and another clears it on
 * unmount.
 */
import { useCallback, useEffect, useRef } from 'react';
import { useStore } from 'react-redux';
import { clearWatch, requestTrackingPermission, type WatchOptions } from '../../platform/location';
import { useAppSelector } from '../../state/hooks';
import { isCompanyAccount } from '../../state/roles';
import type { RootState } from '../../state/rootReducer';
import type { AppAction } from '../../state/actions';
import { logger } from '../../utils/logger';
import { detectCountryFromCoordinates, locateOnce } from './countryDetection';
import { WATCH_DEFAULT, WATCH_OFFLINE, WATCH_ONLINE } from './locationRules';
import { startLocationWatcher } from './locationWatcher';

export { configureLocationService, renewAlwaysOnLeaving, requestAlwaysAuthorization } from '../../platform/location';
export { detectCountryFromCoordinates };

export type WatcherOptions = Partial<WatchOptions>;

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * The app-wide location service of the signed-in part. A company account is not tracked; a passenger
 * is located once unless an order is accepted; everyone else is followed while the hook lives.
 */
export function useLocationTracking() {
  const store = useStore<RootState, AppAction>();
  // Strict comparison folds a missing user, profile or flag into false, so loading a profile that
  // is offline does not rerun the effect below.
  const isOnline = useAppSelector((s) => s.user?.driverProfile?.isOnline === true);
  const watchIdRef = useRef<number | null>(null);
  const locationSetupInProgress = useRef(false);
  const alive = useRef(true);

  const cleanupLocationWatcher = useCallback(() => {
    const id = watchIdRef.current;
    if (id === null) return;
    logger.log('Cleaning up location watcher:', id);
    clearWatch(id);
    watchIdRef.current = null;
  }, []);

  const setupLocation = useCallback(async (): Promise<void> => {
    if (locationSetupInProgress.current) {
      logger.log('Location setup already in progress, skipping duplicate call');
      return;
    }
    if (watchIdRef.current !== null) {
      logger.log('Location watcher already exists with ID:', watchIdRef.current);
      return;
    }
    // Raised before the first await, so a second call made while the permission dialog is up
    // returns early; the `finally` lowers it on each early return too.
    locationSetupInProgress.current = true;
    try {
      if (!(await requestTrackingPermission())) return;
      // The root may have gone while the permission dialog was up.
      if (!alive.current) return;
      // The id is looked at again after the await because callers also hold this ref; overwriting
      // a live id would leave a watcher that nobody can clear.
      if (watchIdRef.current !== null) {
        logger.log('Clearing existing location watcher ID:', watchIdRef.current);
        clearWatch(watchIdRef.current);
        watchIdRef.current = null;
      }
      // Read after the dialog, so the account and order are judged as they are now, not as they
      // were at the call.
      const { user, orders } = store.getState();
      if (isCompanyAccount(user)) return;
      if (user?.role === 'passenger' && !orders.acceptedOrder) {
        void locateOnce(store);
        return;
      }
      const id = startLocationWatcher(store, WATCH_DEFAULT, () => undefined);
      logger.log('Location watcher started with ID:', id);
      watchIdRef.current = id;
    } catch (error) {
      logger.error('Setup location error:', messageOf(error));
    } finally {
      locationSetupInProgress.current = false;
    }
  }, [store]);

  const updateLocationWatcher = useCallback(
    async (options?: WatcherOptions): Promise<void> => {
      cleanupLocationWatcher();
      if (locationSetupInProgress.current) {
        logger.log('Location setup already in progress, skipping update');
        return;
      }
      locationSetupInProgress.current = true;
      try {
        const params: WatchOptions = { ...WATCH_DEFAULT, ...options };
        logger.log('Starting new location watcher with params:', params);
        const id = startLocationWatcher(store, params, (error) =>
          logger.warn('Location tracking error:', error.message),
        );
        logger.log('New location watcher started with ID:', id);
        watchIdRef.current = id;
      } catch (error) {
        logger.error('Update location watcher error:', messageOf(error));
      } finally {
        locationSetupInProgress.current = false;
      }
    },
    [store, cleanupLocationWatcher],
  );

  // A driver going on or off line gets a watcher tuned to it, when one runs.
  useEffect(() => {
    // Read without subscribing, so a role change alone does not rerun this. On first mount no
    // watcher exists yet, so nothing is restarted.
    const user = store.getState().user;
    if (!user?._id || user.role !== 'driver') return;
    logger.log('Driver online status changed:', isOnline);
    if (watchIdRef.current !== null) void updateLocationWatcher(isOnline ? WATCH_ONLINE : WATCH_OFFLINE);
  }, [isOnline, store, updateLocationWatcher]);

  useEffect(() => {
    // Set again here because React may run the cleanup and then this effect once more on the same
    // refs.
    alive.current = true;
    return () => {
      alive.current = false;
      cleanupLocationWatcher();
    };
  }, [cleanupLocationWatcher]);

  return { setupLocation, updateLocationWatcher, cleanupLocationWatcher, watchIdRef, locationSetupInProgress };
}
