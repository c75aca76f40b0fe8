import { useRef } from 'react';

export type WatcherOptions = {
  distanceFilter?: number;
  interval?: number;
  fastestInterval?: number;
  timeout?: number;
  maximumAge?: number;
};

/** The app-wide location service of the signed-in part. Tracking itself arrives with the location work. */
export function useLocationTracking() {
  const watchIdRef = useRef<number | null>(null);
  const locationSetupInProgress = useRef(false);
  const setupLocation = async (): Promise<void> => undefined;
  const updateLocationWatcher = async (_options?: WatcherOptions): Promise<void> => undefined;
  const cleanupLocationWatcher = (): void => undefined;
  return { setupLocation, updateLocationWatcher, cleanupLocationWatcher, watchIdRef, locationSetupInProgress };
}

/** Location service configuration used at start: "always", background updates, provider "auto". */
export function configureLocationService(): void {}

export async function requestAlwaysAuthorization(): Promise<void> {}
