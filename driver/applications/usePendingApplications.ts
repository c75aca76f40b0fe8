/*
 * Loads the driver's applications, reports them to the caller and saves the vehicle and prices
 * typed in the editor. A load runs on mount and again on each refresh; when it finds a new
 * acceptance, it signs in again before showing the list. `openDetails` fills the editor from the
 * stored profile, and `save` checks the prices, posts them and merges them into the store.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useStore } from 'react-redux';
import { showDialog } from '../../platform/dialog';
import { useAppDispatch } from '../../state/hooks';
import { isRecord } from '../../state/records';
import type { RootState } from '../../state/rootReducer';
import type { DriverApplication } from '../../state/types';
import { updateUser } from '../../state/user';
import { Api } from '../../services/api/Api';
import { loginWithToken } from '../../utils';
import { logger } from '../../utils/logger';
import { sentPrices, unreadablePriceRefusal } from '../joining/joinRules';
import { useVehicleChoice } from '../vehicle/useVehicleChoice';
import { fetchOwnApplications, needsRelogin } from './driverApplications';

const errorText = (caught: unknown) => (caught instanceof Error ? caught.message : 'unknown error');

/**
 * The driver's applications and the vehicle editor. `onApplications` hears every loaded list, so the
 * gate lets a driver with nothing pending go on to the company list. An `initial` list stands in for
 * the first load.
 */
export function usePendingApplications(
  onApplications?: (applications: DriverApplication[]) => void,
  initial?: DriverApplication[],
) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const [applications, setApplications] = useState<DriverApplication[]>([]);
  const [loading, setLoading] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [selected, setSelected] = useState<DriverApplication | null>(null);
  const [saving, setSaving] = useState(false);
  const choice = useVehicleChoice();
  // The last list loaded, kept in a ref so that the stable `fetchApplications` compares with the
  // current one and not with the one from the first render.
  const held = useRef<DriverApplication[]>([]);
  const refreshRunning = useRef(false);
  // Rewritten on every render, so a new callback is heard without recreating `fetchApplications`,
  // which would run the mount effect again.
  const report = useRef(onApplications);
  report.current = onApplications;
  const first = useRef(initial);

  const fetchApplications = useCallback(async (refresh: boolean) => {
    // A ref, because two triggers in the same tick would both still read the old `refreshing`
    // state.
    if (refresh && refreshRunning.current) return;
    if (refresh) {
      refreshRunning.current = true;
      setRefreshing(true);
    } else setLoading(true);
    try {
      // A refresh always asks the server. An empty initial list still counts as loaded, since only
      // null or undefined falls through to the request.
      const listed = (refresh ? undefined : first.current) ?? (await fetchOwnApplications());
      // Null means the load failed: the old list stays and the caller hears nothing.
      if (listed) {
        // Must run before `held` is replaced. It starts out empty, so one acceptance in the first
        // list, 1 against 0, signs in again too.
        if (needsRelogin(held.current, listed)) {
          logger.log('New application accepted, refreshing user data');
          try {
            await loginWithToken();
            logger.log('User data refreshed');
          } catch (caught) {
            logger.error('Error refreshing user data:', errorText(caught));
          }
        }
        held.current = listed;
        setApplications(listed);
        report.current?.(listed);
      }
    } catch (caught) {
      logger.error('Error fetching applications:', errorText(caught));
    } finally {
      refreshRunning.current = false;
      setLoading(false);
      setRefreshing(false);
    }
  }, []);

  useEffect(() => {
    void fetchApplications(false);
  }, [fetchApplications]);

  const openDetails = (application: DriverApplication) => {
    // Read at the press, so the fields start from the profile as it is now.
    const profile = store.getState().user?.driverProfile;
    setSelected(application);
    choice.fill(profile);
  };

  const closeDetails = () => setSelected(null);

  const save = async () => {
    // Prices that cannot be read stop here, with nothing sent and the editor open.
    const refusal = unreadablePriceRefusal(choice.pricePerKm, choice.startPrice, t);
    if (refusal) {
      showDialog(t('common.error'), refusal, [{ text: t('common.ok') }]);
      return;
    }
    setSaving(true);
    try {
      const vehicle = choice.sent;
      const prices = sentPrices(choice.pricePerKm.trim(), choice.startPrice.trim());
      const reply = await Api.post('/users/updateVehicle', { driverProfile: { vehicle, ...prices } });
      // Any other reply leaves the editor open and the store untouched.
      if (isRecord(reply) && reply.success) {
        // Only the profile, merged into the one held now: the rest of the user may have changed meanwhile.
        const stored = store.getState().user?.driverProfile;
        dispatch(updateUser({ driverProfile: { ...stored, vehicle: { ...vehicle }, ...prices } }));
        closeDetails();
      }
    } catch (caught) {
      logger.error('Error updating vehicle and pricing:', errorText(caught));
    } finally {
      setSaving(false);
    }
  };

  return {
    applications,
    loading,
    refreshing,
    refresh: () => void fetchApplications(true),
    selected,
    openDetails,
    closeDetails,
    save: () => void save(),
    saving,
    choice,
  };
}

export type PendingApplicationsState = ReturnType<typeof usePendingApplications>;
