/*
 * Loads the number of pending applications and of unresolved issues for a signed-in company and
 * keeps them as state. Every trigger goes through `refresh`, which starts one independent load per
 * count; `refreshOne` reads the reply and stores only a real number. Two refs shared by all loads
 * keep a count from being loaded twice at once and stop updates after unmount.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';
import { useTranslation } from 'react-i18next';
import type { UserRecord } from '../../state/types';
import { Api, ws } from '../../utils';
import { logger } from '../../utils/logger';
import { pendingCount, unresolvedCount, type CountReading } from './counts';

type Count = 'pending' | 'unresolved';

const sources: Record<Count, { path: string; read: (reply: unknown) => CountReading }> = {
  pending: { path: '/companies/getApplications', read: pendingCount },
  unresolved: { path: '/companies/getReportedIssues', read: unresolvedCount },
};

/**
 * The dashboard's two numbers, fresh at every show and focus, at every foreground change while focused,
 * at every change of the signed-in record, and after every new connection.
 */
export function useDashboardCounts(user: UserRecord | null) {
  const { t } = useTranslation();
  // Null for an account that is no company or has no string id; `refresh` then does nothing and
  // both counts stay as they are.
  const companyId = user?.company && typeof user._id === 'string' ? user._id : null;
  const [counts, setCounts] = useState<Record<Count, number>>({ pending: 0, unresolved: 0 });
  const running = useRef<Record<Count, boolean>>({ pending: false, unresolved: false });
  const shown = useRef(true);

  const refreshOne = useCallback(async (count: Count) => {
    // A trigger that comes while the same count is loading is dropped, not queued. The two counts
    // do not block each other.
    if (!shown.current || running.current[count]) return;
    running.current[count] = true;
    try {
      const value = sources[count].read(await Api.get(sources[count].path));
      if (value === 'empty record') {
        if (count === 'pending') logger.warn(t('company.errorFetchingApplications'));
        else logger.warn('Error fetching reported issues:', 'an empty record in the list');
      } else if (shown.current && value !== null) setCounts((all) => ({ ...all, [count]: value }));
    } finally {
      running.current[count] = false;
    }
  }, [t]);

  const refresh = useCallback(() => {
    if (!companyId) return;
    void refreshOne('pending');
    void refreshOne('unresolved');
  }, [companyId, refreshOne]);

  useEffect(() => {
    // The cleanup also runs when `refresh` changes, for example when the company id arrives, so
    // the flag must be set again or no later load would start. This effect stands before the
    // loading one for the same reason.
    shown.current = true;
    const unsubscribe = ws.onConnected(refresh);
    return () => {
      shown.current = false;
      unsubscribe();
    };
  }, [refresh]);

  // `user` is not used in the body; listing it makes every new record object reload the counts,
  // even with the same id.
  useEffect(() => {
    refresh();
  }, [user, refresh]);

  useFocusEffect(
    useCallback(() => {
      refresh();
      const subscription = AppState.addEventListener('change', refresh);
      return () => subscription.remove();
    }, [refresh]),
  );

  return counts;
}
