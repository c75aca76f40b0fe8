/*
 * Holds the state and actions behind the company list and its join form. Loading runs in two
 * steps, the driver's applications first and the companies second, because the second step drops
 * the companies whose ids the first one collected. open fills the form from the user's stored
 * profile, apply checks and sends it, and close clears it. A failed load is logged and not thrown,
 * so the list still settles, at worst empty.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { showDialog } from '../../platform/dialog';
import { useAppSelector } from '../../state/hooks';
import { isRecord } from '../../state/records';
import type { CompanySummary, DriverApplication } from '../../state/types';
import { Api } from '../../services/api/Api';
import { logger } from '../../utils/logger';
import { fetchOwnApplications } from '../applications/driverApplications';
import { useVehicleChoice } from '../vehicle/useVehicleChoice';
import { firstJoinRefusal, joinBody, removedByIds } from './joinRules';

/**
 * Null marks a reply that is no array, which the log tells apart from an empty list; entries
 * without a string _id are dropped, since rows and filtering rely on it.
 */
const companiesOf = (reply: unknown): CompanySummary[] | null =>
  Array.isArray(reply) ? reply.filter((entry): entry is CompanySummary => isRecord(entry) && typeof entry._id === 'string') : null;

const errorText = (caught: unknown) => (caught instanceof Error ? caught.message : 'unknown error');

/** The companies a driver may apply to, and the join form. An `initial` list of applications stands in for the first load of it. */
export function useCompanyList(onApplicationSubmit?: () => void, initial?: DriverApplication[]) {
  const { t } = useTranslation();
  const user = useAppSelector((s) => s.user);
  const [companies, setCompanies] = useState<CompanySummary[]>([]);
  const [loadingApplications, setLoadingApplications] = useState(true);
  const [loadingCompanies, setLoadingCompanies] = useState(true);
  const [selected, setSelected] = useState<CompanySummary | null>(null);
  const [submitting, setSubmitting] = useState(false);
  const [phone, setPhone] = useState('');
  const choice = useVehicleChoice();
  // A ref, so load can use it without being rebuilt. If a later fetch of the applications fails or
  // gives null, the ids from the last good answer stay in force.
  const removedBy = useRef(new Set<string>());
  // Blocks a second apply at once; the submitting state changes only with the next render, too
  // late for two quick taps.
  const sending = useRef(false);
  const first = useRef(initial);

  const load = useCallback(async () => {
    // The given list is used once and then dropped, so a reload fetches afresh. An empty array
    // still counts as given, because ?? passes over only null and undefined.
    const held = first.current;
    first.current = undefined;
    setLoadingApplications(true);
    try {
      const applications = held ?? (await fetchOwnApplications());
      if (applications) removedBy.current = removedByIds(applications);
    } catch (caught) {
      logger.error('Error fetching driver applications:', errorText(caught));
    } finally {
      setLoadingApplications(false);
    }
    setLoadingCompanies(true);
    logger.log('Fetching companies from API...');
    try {
      const listed = companiesOf(await Api.get('/companies/available'));
      // With c1, c2 and c3 listed and c2 in the set, c1 and c3 remain.
      const kept = (listed ?? []).filter((company) => !removedBy.current.has(company._id));
      logger.log(listed ? `Companies received: ${listed.length}` : 'No companies available or invalid response');
      setCompanies(kept);
    } catch (caught) {
      logger.error('Error fetching companies:', errorText(caught));
      setCompanies([]);
    } finally {
      setLoadingCompanies(false);
    }
  }, []);

  useEffect(() => {
    void load();
  }, [load]);

  const open = (company: CompanySummary) => {
    const profile = user?.driverProfile;
    setSelected(company);
    setPhone(user?.phone ?? '');
    choice.fill(profile);
  };

  const close = () => {
    setSelected(null);
    setPhone('');
    choice.reset();
  };

  const apply = async () => {
    if (!selected || sending.current) return;
    const fields = { phone, ...choice.sent, pricePerKm: choice.pricePerKm, startPrice: choice.startPrice };
    const refusal = firstJoinRefusal(fields, t);
    if (refusal) {
      showDialog(t('common.error'), refusal, [{ text: t('common.ok') }]);
      return;
    }
    sending.current = true;
    setSubmitting(true);
    try {
      logger.log('Attempting to join company:', selected._id);
      const reply = await Api.post('/companies/join', joinBody(selected._id, fields));
      if (isRecord(reply) && reply.success) {
        logger.log('Successfully submitted application');
        close();
        onApplicationSubmit?.();
      }
    } catch (caught) {
      logger.error('Error joining company:', errorText(caught));
      // The typed values stay until the driver presses OK, which runs close.
      showDialog(t('common.error'), t('driver.applicationError'), [{ text: t('common.ok'), onPress: close }]);
    } finally {
      // Released on success and failure alike; otherwise later calls of apply would return at its
      // first line.
      sending.current = false;
      setSubmitting(false);
    }
  };

  return {
    companies,
    loading: loadingApplications || loadingCompanies,
    reload: () => void load(),
    selected,
    open,
    close,
    apply: () => void apply(),
    submitting,
    phone,
    setPhone,
    choice,
    storedPricePerKm: user?.driverProfile?.pricePerKm,
    storedStartPrice: user?.driverProfile?.startPrice,
  };
}

export type CompanyListState = ReturnType<typeof useCompanyList>;
