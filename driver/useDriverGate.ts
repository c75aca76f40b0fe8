import { useCallback, useEffect, useState } from 'react';
import type { DriverApplication } from '../state/types';
import { logger } from '../utils/logger';
import { fetchOwnApplications, pendingOnly } from './applications/driverApplications';

/** The gate's own pending applications: loaded on show and after each application sent. */
export function useDriverGate() {
  const [pending, setPending] = useState<DriverApplication[]>([]);
  const [loading, setLoading] = useState(true);

  const fetchDriverApplications = useCallback(async () => {
    setLoading(true);
    try {
      const applications = await fetchOwnApplications();
      if (applications) setPending(pendingOnly(applications));
    } catch (caught) {
      logger.error('Error fetching driver applications:', caught instanceof Error ? caught.message : 'unknown error');
    } finally {
      setLoading(false);
    }
  }, []);

  useEffect(() => {
    void fetchDriverApplications();
  }, [fetchDriverApplications]);

  // The applications screen's loads keep the list current, so an answered applicant moves on.
  const heardApplications = useCallback((applications: DriverApplication[]) => setPending(pendingOnly(applications)), []);

  return { pendingCount: pending.length, loading, fetchDriverApplications, heardApplications };
}
