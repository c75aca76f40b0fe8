import { useCallback, useEffect, useState } from 'react';
import type { DriverApplication } from '../state/types';
import { logger } from '../utils/logger';
import { fetchOwnApplications, pendingOnly } from './applications/driverApplications';

/**
 * The gate's own applications: loaded on show and after each application sent. The last list is handed to
 * the screen the gate opens, so that screen need not ask for it again.
 */
export function useDriverGate() {
  const [applications, setApplications] = useState<DriverApplication[] | null>(null);
  const [loading, setLoading] = useState(true);

  const fetchDriverApplications = useCallback(async () => {
    setLoading(true);
    try {
      // Without a fresh list the next screen loads its own, as if opened alone.
      setApplications(await fetchOwnApplications());
    } catch (caught) {
      setApplications(null);
      logger.error('Error fetching driver applications:', caught instanceof Error ? caught.message : 'unknown error');
    } finally {
      setLoading(false);
    }
  }, []);

  useEffect(() => {
    void fetchDriverApplications();
  }, [fetchDriverApplications]);

  return {
    pendingCount: applications ? pendingOnly(applications).length : 0,
    applications: applications ?? undefined,
    loading,
    fetchDriverApplications,
    // The applications screen's loads keep the list current, so an answered applicant moves on.
    heardApplications: setApplications,
  };
}
