import { useCallback, useEffect, useState } from 'react';
import { useStore } from 'react-redux';
import { setTelemetryEnabled } from '../../platform/map/setup';
import { requestPreciseLocation } from '../../platform/location';
import { useAppSelector } from '../../state/hooks';
import type { RootState } from '../../state/rootReducer';
import { logger } from '../../utils/logger';
import type { CameraRef } from './rideActions';
import { MOVE_MS, ZOOM } from './camera';

// Shown as written: the system dialog explains the request before it asks.
const RATIONALE = {
  title: 'Location Permission',
  message: 'SulvoTaxi needs access to your location',
  buttonNeutral: 'Ask Me Later',
  buttonNegative: 'Cancel',
  buttonPositive: 'OK',
};

/** The map screens' location hook: telemetry off, the precise permission asked, the stored position. */
export function useLocation() {
  const userLocation = useAppSelector((s) => s.user?.coordinates);
  const [locationPermissionGranted, setGranted] = useState(false);
  const [isLocationLoading, setLoading] = useState(false);
  const appStore = useStore<RootState>();

  useEffect(() => {
    let live = true;
    setTelemetryEnabled(false);
    setLoading(true);
    requestPreciseLocation(RATIONALE)
      .then((granted) => live && setGranted(granted))
      .catch((failure) => logger.warn('Location permission request failed:', failure instanceof Error ? failure.message : 'unknown'))
      .finally(() => live && setLoading(false));
    return () => {
      live = false;
    };
  }, []);

  // The position is read at the call, so a camera move after a fresh fix goes to that fix.
  const centerOnUserLocation = useCallback((camera: CameraRef) => {
    const position = appStore.getState().user?.coordinates;
    if (!position || !camera?.current) {
      logger.warn('Unable to center - coordinates or camera ref not available');
      return;
    }
    camera.current.setCamera({ centerCoordinate: position, zoomLevel: ZOOM.close, animationDuration: MOVE_MS.normal });
  }, [appStore]);

  return { userLocation, locationPermissionGranted, isLocationLoading, centerOnUserLocation };
}
