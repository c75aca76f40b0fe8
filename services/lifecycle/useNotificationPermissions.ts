/*
 * Returns a null device token and fixed answers: the first permission request resolves to true,
 * the second to false, and the token functions resolve to undefined without calling the platform.
 */
import { useState } from 'react';

/** Push permission and device token; the push work fills these in. */
export function useNotificationPermissions() {
  const [deviceToken] = useState<string | null>(null);
  const requestNotificationPermission = async (): Promise<boolean> => true;
  const requestUserPermission = async (): Promise<boolean> => false;
  const retrieveFcmToken = async (): Promise<(() => void) | undefined> => undefined;
  const saveDeviceTokenToServer = async (_token: string): Promise<void> => undefined;
  return { deviceToken, requestNotificationPermission, requestUserPermission, retrieveFcmToken, saveDeviceTokenToServer };
}
