import { useRef, useState } from 'react';
import { Api } from '../../services/api/Api';
import { logout } from '../../services/session/logout';
import { handleRes } from '../../state/appState';
import { updateUser } from '../../state/user';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { logger } from '../../utils/logger';
import { consentRecord } from '../profile/saveReplies';

// Shown when a removal is answered 401: nothing was removed, the stored sign-in is no longer valid.
const EXPIRED_ACCOUNT_KEPT = 'Your sign-in has expired, so your account was not removed. Sign in again to remove it.';

/** Consent, sign-out and account removal of the settings screen. */
export function useSettings() {
  const dispatch = useAppDispatch();
  const role = useAppSelector((s) => s.user?.role);
  const isCompany = useAppSelector((s) => Boolean(s.user?.isCompany));
  const consent = useAppSelector((s) => s.user?.hasBackgroundLocationPermission === true);
  const [confirmOpen, setConfirmOpen] = useState(false);
  const [consentRunning, setConsentRunning] = useState(false);
  const running = useRef(false);
  const removing = useRef(false);

  const handleToggle = async () => {
    if (running.current) return;
    running.current = true;
    setConsentRunning(true);
    try {
      const reply = await Api.post('/users/permissionsAndConsent', { bgPermission: !consent });
      const record = consentRecord(reply);
      if (record) dispatch(updateUser(record));
    } catch (error) {
      logger.error('Error updating background location permission:', error instanceof Error ? error.message : 'unknown');
    } finally {
      running.current = false;
      setConsentRunning(false);
    }
  };

  const submit = async () => {
    if (removing.current) return;
    removing.current = true;
    try {
      const result = await Api.delete('/users/delete');
      // Only a 2xx removed the account; a 401 body means the sign-in has expired and nothing was removed.
      if (result === true) {
        await logout();
      } else if (result) {
        // After the sign-out, which resets the banner with the rest of the app state.
        await logout();
        dispatch(handleRes({ err: EXPIRED_ACCOUNT_KEPT }));
      }
    } finally {
      removing.current = false;
    }
  };

  return {
    showConsent: !isCompany && role === 'passenger',
    consent,
    consentRunning,
    handleToggle,
    handleLogout: () => void logout(),
    confirmOpen,
    openConfirm: () => setConfirmOpen(true),
    closeConfirm: () => setConfirmOpen(false),
    submit,
  };
}
