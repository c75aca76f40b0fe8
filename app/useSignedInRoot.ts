import { useEffect, useRef } from 'react';
import { AppState } from 'react-native';
import {
  useAppLifecycle,
  useAppVersioning,
  useFirebaseMessaging,
  useLocationTracking,
  useNotificationPermissions,
} from '../services/lifecycle';
import { watchRefusedLogins } from '../services/session/confirmLogin';
import { useAppSelector } from '../state/hooks';
import { isCompanyAccount } from '../state/roles';

export type Gate = 'operationsHalted' | 'updateRequired' | 'preventCustomers' | null;

/** The value of the last render, for callbacks that must not restart effects. */
function useLatest<T>(value: T) {
  const ref = useRef(value);
  ref.current = value;
  return ref;
}

/**
 * The signed-in root's services, started each time it is shown: version info, push set-up,
 * the start-up sequence, the foreground push subscription, foreground/background handling, location.
 */
export function useSignedInRoot() {
  const versioning = useAppVersioning();
  const location = useLocationTracking();
  const messaging = useFirebaseMessaging();
  const permissions = useNotificationPermissions();
  const lifecycle = useAppLifecycle(
    location.setupLocation,
    messaging.setupMessaging,
    permissions.requestUserPermission,
    permissions.requestNotificationPermission,
    permissions.retrieveFcmToken,
    versioning.getAppVersion,
  );
  const user = useAppSelector((s) => s.user);
  const acceptedOrder = useAppSelector((s) => s.orders.acceptedOrder);
  const latest = useLatest({ location, messaging, lifecycle, user });
  const { isUpdateRequired } = versioning;
  const { appInitialized } = lifecycle;

  // Once per appearance, as soon as no update is required.
  useEffect(() => {
    if (isUpdateRequired || appInitialized) return;
    const { lifecycle: l } = latest.current;
    l.setAppInitialized(true);
    void l.initializeApp();
  }, [isUpdateRequired, appInitialized, latest]);

  // The start-up sequence sets tracking up afresh; a watcher started before it is dropped.
  useEffect(() => {
    if (appInitialized) latest.current.location.cleanupLocationWatcher();
  }, [appInitialized, latest]);

  useEffect(() => {
    let end: (() => void) | undefined;
    let gone = false;
    void latest.current.messaging.setupMessaging().then((unsubscribe) => {
      if (gone) unsubscribe();
      else end = unsubscribe;
    });
    return () => {
      gone = true;
      end?.();
    };
  }, [latest]);

  // A refused token (a restarted backend voids them all) is confirmed once; a refusal then signs out.
  useEffect(() => watchRefusedLogins(), []);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      const { lifecycle: l, user: u, location: loc } = latest.current;
      void l.handleAppStateChange(next, u, loc.watchIdRef);
    });
    return () => subscription.remove();
  }, [latest]);

  // Tracking follows the ride: a passenger is watched only while an order is accepted.
  useEffect(() => {
    const { location: loc } = latest.current;
    if (!acceptedOrder) loc.cleanupLocationWatcher();
    void loc.setupLocation();
  }, [acceptedOrder, latest]);

  // The watcher ends with the root (sign-out).
  useEffect(() => () => latest.current.location.cleanupLocationWatcher(), [latest]);

  const meta = versioning.appMetaData;
  let gate: Gate = null;
  if (versioning.isOperationsHalted) gate = 'operationsHalted';
  else if (versioning.isUpdateRequired) gate = 'updateRequired';
  // A company's records say "passenger" too, but the pause is about booking rides: it keeps its fleet.
  else if (meta?.preventCustomers && user?.role === 'passenger' && !isCompanyAccount(user)) gate = 'preventCustomers';

  return { gate, appMetaData: meta, getAppVersion: versioning.getAppVersion, messaging };
}
