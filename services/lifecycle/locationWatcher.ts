/*
 * Carries position fixes from the platform watcher to two places: the Redux store, which gets each
 * usable fix, and the backend, which gets a throttled selection. A raw fix is validated first,
 * then stored, then measured against the send interval for the current user, and only then queued
 * for upload. The throttle and the queue live in the closure of one watcher, so a new watcher
 * starts with a fresh send time.
 */
import { watchFixes, type LocationError, type WatchOptions } from '../../platform/location';
import type { RootState } from '../../state/rootReducer';
import type { AppAction } from '../../state/actions';
import type { LatLng } from '../../state/types';
import { logger } from '../../utils/logger';
import { Api } from '../api/Api';
import { latestOnly } from './latestOnly';
import { OFFLINE_SEND_INTERVAL, readFix, sendInterval } from './locationRules';
import { updateUserLocation } from '../../state/user';

export type TrackingStore = { dispatch(action: AppAction): unknown; getState(): RootState };

const STATUS_LOG_EVERY = 30000;
/**
 * Matters for the 30 s offline interval: an upload that rejects 12 s after the latest push clears
 * the send time, so the next fix goes at once instead of waiting 18 s more. With the 1 s interval
 * the gate is open by then anyway.
 */
const RESET_SEND_TIME_AFTER = 10000;

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

export function storeFix(store: TrackingStore, fix: LatLng): void {
  // The store keeps longitude first, while the upload below names both fields; swapping the order
  // here would misplace the user.
  store.dispatch(updateUserLocation([fix.longitude, fix.latitude]));
}

export function uploadLocation(fix: LatLng): Promise<unknown> {
  return Api.post('/users/updateLocation', { coordinates: { latitude: fix.latitude, longitude: fix.longitude } });
}

/**
 * Starts a watcher whose fixes go to the store, each one, and to the backend at most once per send
 * interval, one upload at a time. Each watcher has its own send time and upload queue.
 */
export function startLocationWatcher(
  store: TrackingStore,
  options: WatchOptions,
  onError: (error: LocationError) => void,
): number {
  // Zero lies so far before any real clock time that the first usable fix is sent at once.
  let lastSend = 0;
  let lastStatusLog = 0;

  const uploads = latestOnly<{ fix: LatLng; interval: number }>(
    async ({ fix, interval }) => {
      logger.log(`Sending a position update (interval: ${interval}ms)`);
      try {
        await uploadLocation(fix);
      } catch (error) {
        logger.error('Error updating location:', messageOf(error));
        // A send that failed long after the last one should not hold the next fix back.
        if (Date.now() - lastSend > RESET_SEND_TIME_AFTER) lastSend = 0;
      }
    },
    (error) => logger.error('Unhandled error in location update queue:', messageOf(error)),
  );

  return watchFixes(
    (raw) => {
      const fix = readFix(raw, { zeroIsMissing: true });
      if (!fix) return;
      storeFix(store, fix);

      // Read again for each fix, so a change of role or online status alters the interval without
      // restarting the watcher.
      const user = store.getState().user;
      const interval = sendInterval(user);
      const now = Date.now();
      if (user?.role === 'driver' && now - lastStatusLog >= STATUS_LOG_EVERY) {
        lastStatusLog = now;
        const isOnline = user.driverProfile?.isOnline;
        logger.log(`Driver status - role: ${user.role}, isOnline: ${String(isOnline)}, UPDATE_INTERVAL: ${interval}ms`);
        if (interval === OFFLINE_SEND_INTERVAL) {
          logger.log('Driver is offline (driverProfile.isOnline=false) - using reduced location update frequency (30s)');
        }
      }
      if (now - lastSend >= interval) {
        // Set when the fix is queued, not when the upload ends, so a slow request does not stretch
        // the interval.
        lastSend = now;
        uploads.push({ fix, interval });
      }
    },
    onError,
    options,
  );
}
