/*
 * Orders what happens when the app starts and when it moves between foreground and background. The
 * caller supplies most steps as functions, while login, the realtime client and location
 * authorisation are imported. At start the steps run one after another, with the realtime
 * connection opened alongside and location set up last. Later state changes are compared with the
 * previously held state to tell a real return from a repeated event.
 */
import { useCallback, useRef, useState, type MutableRefObject } from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import { logger } from '../../utils/logger';
import { cameToForeground } from '../../utils/useForegroundReturn';
import { loginWithToken } from '../session/loginWithToken';
import { ws } from '../realtime/ws';
import { configureLocationService, renewAlwaysOnLeaving, requestAlwaysAuthorization } from './useLocationTracking';

type Steps = {
  setupLocation: () => Promise<unknown>;
  setupMessaging: () => Promise<() => void>;
  requestUserPermission: () => Promise<unknown>;
  requestNotificationPermission: () => Promise<unknown>;
  retrieveFcmToken: () => Promise<unknown>;
  getAppVersion: () => Promise<unknown>;
};

// A realtime client that gave up after repeated errors is started again on return; one that is
// connected, connecting or waiting to retry is left alone.
function reconnectRealtimeIfStopped(): void {
  // Not awaited by the caller, so a rejection has to be handled here; the try block in
  // handleAppStateChange would not see it.
  ws.reconnectIfStopped().catch((error: unknown) =>
    logger.warn('Realtime reconnect failed:', error instanceof Error ? error.message : 'unknown'),
  );
}

/** The start-up sequence of the signed-in root and its reaction to foreground and background. */
export function useAppLifecycle(
  setupLocation: Steps['setupLocation'],
  _setupMessaging: Steps['setupMessaging'],
  requestUserPermission: Steps['requestUserPermission'],
  requestNotificationPermission: Steps['requestNotificationPermission'],
  retrieveFcmToken: Steps['retrieveFcmToken'],
  getAppVersion: Steps['getAppVersion'],
) {
  const [appState, setAppStateValue] = useState<AppStateStatus>(AppState.currentState);
  // Mirrors the state value so that the handler can read the latest state at call time without
  // being recreated on each change.
  const heldState = useRef<AppStateStatus>(AppState.currentState);
  // Nothing in this hook sets the flag; the setter is returned for the caller to use.
  const [appInitialized, setAppInitialized] = useState(false);

  const setAppState = useCallback((next: AppStateStatus) => {
    heldState.current = next;
    setAppStateValue(next);
  }, []);

  const initializeApp = useCallback(async () => {
    void ws.connect();
    // From here each awaited step holds back the next, so permission prompts do not overlap. There
    // is no catch: a rejection skips the remaining steps and reaches the caller.
    await loginWithToken();
    await requestUserPermission();
    // Only a strict true leads to the token; the answer of the user permission step is ignored.
    if ((await requestNotificationPermission()) === true) await retrieveFcmToken();
    configureLocationService();
    await requestAlwaysAuthorization();
    void setupLocation();
  }, [requestUserPermission, requestNotificationPermission, retrieveFcmToken, setupLocation]);

  const handleAppStateChange = useCallback(
    async (next: AppStateStatus, user: unknown, watchIdRef: MutableRefObject<number | null>) => {
      const from = heldState.current;
      try {
        if (cameToForeground(from, next)) {
          reconnectRealtimeIfStopped();
          // Awaited before the watcher check below, so the ref is read as it stands after the
          // login. Without a user there is no login to confirm, yet the version is still fetched.
          if (user) await loginWithToken();
          void getAppVersion();
          if (watchIdRef.current === null || watchIdRef.current === undefined) void setupLocation();
        } else if (next === 'background') {
          await renewAlwaysOnLeaving();
        }
      } catch (error) {
        logger.warn('App state change handling failed', error);
      } finally {
        // Runs after a failed step too; otherwise the next change would be compared with an
        // outdated state.
        setAppState(next);
      }
    },
    [getAppVersion, setupLocation, setAppState],
  );

  return { appState, setAppState, appInitialized, setAppInitialized, initializeApp, handleAppStateChange };
}
