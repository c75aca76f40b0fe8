import { useCallback, useEffect, useRef, useState } from 'react';
import { getPushToken, onPushTokenRefresh, requestPostNotifications, requestPushPermission } from '../../platform/push';
import { isRecord } from '../../state/records';
import { logger } from '../../utils/logger';
import { Api } from '../api/Api';

type Unsubscribe = () => void;

// A 202 message gives true; a stored reply is a record. Failures give false or nothing, and a
// 401 gives its text body.
const savedOk = (reply: unknown) => reply === true || (isRecord(reply) && reply.success !== false);

/**
 * Push permission and the device token. The token counts as saved only once the backend took it;
 * a failed save is tried again when the token is next offered (the next start-up step or a refresh).
 */
export function useNotificationPermissions() {
  const [deviceToken, setDeviceToken] = useState<string | null>(null);
  const saved = useRef<string | null>(null);
  const saving = useRef<string | null>(null);
  const refreshSubscription = useRef<Unsubscribe | null>(null);
  const mounted = useRef(true);

  const saveDeviceTokenToServer = useCallback(async (token: string): Promise<void> => {
    saving.current = token;
    try {
      const reply = await Api.post('/users/saveDeviceToken', { deviceToken: token });
      if (savedOk(reply)) saved.current = token;
    } catch {
      // Reported by the REST client; the token stays unsaved.
    } finally {
      if (saving.current === token) saving.current = null;
    }
  }, []);

  const offer = useCallback(
    (token: string | null | undefined) => {
      if (!token || !mounted.current) return;
      setDeviceToken(token);
      if (token !== saved.current && token !== saving.current) void saveDeviceTokenToServer(token);
    },
    [saveDeviceTokenToServer],
  );

  const requestNotificationPermission = useCallback(async (): Promise<boolean> => {
    try {
      return await requestPostNotifications();
    } catch {
      return false;
    }
  }, []);

  const requestUserPermission = useCallback(async (): Promise<boolean> => {
    try {
      const answer = await requestPushPermission();
      return answer === 'authorized' || answer === 'provisional';
    } catch {
      return false;
    }
  }, []);

  const retrieveFcmToken = useCallback(async (): Promise<Unsubscribe | undefined> => {
    try {
      offer(await getPushToken());
      if (!mounted.current) return undefined;
      // One refresh subscription per root: a new one replaces the last, and the root's end ends it.
      refreshSubscription.current?.();
      const unsubscribe = onPushTokenRefresh(offer);
      refreshSubscription.current = unsubscribe;
      return unsubscribe;
    } catch (error) {
      logger.warn('Push token fetch failed', error instanceof Error ? error.message : 'unknown');
      return undefined;
    }
  }, [offer]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      refreshSubscription.current?.();
      refreshSubscription.current = null;
    };
  }, []);

  return { deviceToken, requestNotificationPermission, requestUserPermission, retrieveFcmToken, saveDeviceTokenToServer };
}
