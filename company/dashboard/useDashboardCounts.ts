import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';
import { Api } from '../../services/api/Api';
import { ws } from '../../utils';
import { pendingCount, unresolvedCount } from './counts';

type Count = 'pending' | 'unresolved';

const sources: Record<Count, { path: string; read: (reply: unknown) => number | null }> = {
  pending: { path: '/companies/getApplications', read: pendingCount },
  unresolved: { path: '/companies/getReportedIssues', read: unresolvedCount },
};

/**
 * The dashboard's two numbers, fresh at every show and focus, at every foreground change while focused,
 * and after every new connection (the token login that follows it). Position fixes and chat counters
 * change the user record often and trigger nothing.
 */
export function useDashboardCounts(companyId: string | null) {
  const [counts, setCounts] = useState<Record<Count, number>>({ pending: 0, unresolved: 0 });
  const running = useRef<Record<Count, boolean>>({ pending: false, unresolved: false });
  const shown = useRef(true);

  const refreshOne = useCallback(async (count: Count) => {
    if (!shown.current || running.current[count]) return;
    running.current[count] = true;
    try {
      const value = sources[count].read(await Api.get(sources[count].path));
      if (shown.current && value !== null) setCounts((all) => ({ ...all, [count]: value }));
    } finally {
      running.current[count] = false;
    }
  }, []);

  const refresh = useCallback(() => {
    if (!companyId) return;
    void refreshOne('pending');
    void refreshOne('unresolved');
  }, [companyId, refreshOne]);

  useEffect(() => {
    shown.current = true;
    const unsubscribe = ws.onConnected(refresh);
    return () => {
      shown.current = false;
      unsubscribe();
    };
  }, [refresh]);

  useFocusEffect(
    useCallback(() => {
      refresh();
      const subscription = AppState.addEventListener('change', refresh);
      return () => subscription.remove();
    }, [refresh]),
  );

  return counts;
}
