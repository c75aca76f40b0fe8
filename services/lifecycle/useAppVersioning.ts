/*
 * Fetches the app settings from the backend and derives two flags from them: whether this version
 * must be updated and whether operations are halted. The hook starts the fetch on mount; the reply
 * goes through the store, and the effect that watches the stored record recomputes both flags.
 * Callers can fetch again, and the result arrives by the same path.
 */
import { useCallback, useEffect, useState } from 'react';
import { settings } from '../../config';
import { appMetaData } from '../../state/schemas';
import { isRecord, MISFIT } from '../../utils/guard';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import type { AppThunk } from '../../state/store';
import type { AppMetaData } from '../../state/types';
import { logger } from '../../utils/logger';
import { Api } from '../api/Api';
import { updateRequired } from './version';
import { appMetadata } from '../../state/appState';
import { storeOs } from '../../platform/os';

/** Fetches the server's app settings into the store. Only a record is stored: a failed fetch keeps the last good one. */
export const fetchAppVersion: AppThunk<Promise<void>> = async (dispatch) => {
  try {
    const reply = await Api.get('/version-info/get');
    const metaData = appMetaData(reply);
    // A reply that does not fit the schema is dropped without a warning, since only thrown errors
    // reach the catch.
    if (metaData !== MISFIT) dispatch(appMetadata(metaData));
  } catch (error) {
    logger.warn('Version info fetch failed', error);
  }
};

function minimumFor(meta: AppMetaData): string | undefined {
  // The minimum is looked up per store platform; an entry that is not a text counts as no minimum
  // for that platform.
  const entry = meta.minimumSupportedVersion?.[storeOs()];
  return typeof entry === 'string' ? entry : undefined;
}

export function useAppVersioning() {
  // Inside the hook this name is the stored value and hides the imported schema reader that
  // fetchAppVersion uses.
  const appMetaData = useAppSelector((s) => s.appState.appMetaData);
  const dispatch = useAppDispatch();
  const getAppVersion = useCallback(() => dispatch(fetchAppVersion), [dispatch]);
  const [isUpdateRequired, setUpdateRequired] = useState(false);
  const [isOperationsHalted, setOperationsHalted] = useState(false);

  const checkIfUpdateRequired = useCallback(() => {
    const meta: AppMetaData = isRecord(appMetaData) ? appMetaData : {};
    // Without a minimum the last answer stands.
    if (!meta.minimumSupportedVersion) return;
    setUpdateRequired(updateRequired(settings.appVersion, minimumFor(meta)));
  }, [appMetaData]);

  useEffect(() => {
    void getAppVersion();
  }, [getAppVersion]);

  useEffect(() => {
    checkIfUpdateRequired();
    // Unlike the update flag, this one does not keep its last answer: it falls back to false as
    // soon as the stored record lacks a strict true.
    setOperationsHalted(isRecord(appMetaData) && appMetaData.haltOperations === true);
  }, [appMetaData, checkIfUpdateRequired]);

  return { isUpdateRequired, isOperationsHalted, checkIfUpdateRequired, getAppVersion, appMetaData };
}
