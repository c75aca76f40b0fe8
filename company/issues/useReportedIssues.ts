/*
 * Loads the company's reported issues at every focus and carries out the two actions on the open
 * one. `selected` holds the issue in the sheet and `sheetShown` its visibility, kept apart for the
 * closing animation. Both actions run the same way: a busy ref blocks a second start, a missing
 * ride or an `undefined` reply throws into the shared error dialog, and success closes the sheet.
 * A status change is then patched into the list, while a cancel loads the list again.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { showDialog } from '../../platform/dialog';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { isRecord } from '../../state/records';
import { updateUser } from '../../state/user';
import { Api } from '../../utils';
import { issuesOf, type ReportedIssue } from './issueText';

/**
 * A reply that arrives without a truthy `success` changes nothing and shows no dialog from here.
 */
const succeeded = (reply: unknown) => isRecord(reply) && Boolean(reply.success);

/** The issues screen's list, the open issue, and its status change and ride cancellation. */
export function useReportedIssues() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const allowance = useAppSelector((s) => s.user?.cancelAllowance ?? 0);
  const [issues, setIssues] = useState<ReportedIssue[]>([]);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [failed, setFailed] = useState(false);
  const [selected, setSelected] = useState<ReportedIssue | null>(null);
  const [sheetShown, setSheetShown] = useState(false);
  const [updating, setUpdating] = useState(false);
  const [cancelling, setCancelling] = useState(false);
  const shown = useRef(true);
  // Refs change at once, unlike the `updating` and `cancelling` state that only drives the
  // buttons, so two quick taps cannot both pass.
  const busy = useRef({ update: false, cancel: false });

  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );

  const fetchIssues = useCallback(async (pull = false) => {
    if (!shown.current) return;
    // A pull shows the refresh indicator, other loads the `loading` state; both are cleared
    // together at the end.
    if (pull) setRefreshing(true);
    else setLoading(true);
    const reading = issuesOf(await Api.get('/companies/getReportedIssues'));
    // The screen may have gone while the request ran, and then neither state nor a dialog should
    // follow.
    if (!shown.current) return;
    // A failed load keeps what was shown; the screen says so when it has nothing to show.
    if ('issues' in reading) setIssues(reading.issues);
    else if (reading.error === 'unreadable') showDialog(t('common.error'), t('issues.errorFetchingIssues'));
    // Both kinds of error count as failed, so a reply without `issues` is not shown as an empty
    // list.
    setFailed(!('issues' in reading));
    setRefreshing(false);
    setLoading(false);
  }, [t]);

  useFocusEffect(
    useCallback(() => {
      void fetchIssues();
    }, [fetchIssues]),
  );

  const openIssueDetails = (issue: ReportedIssue) => {
    setSelected(issue);
    setSheetShown(true);
  };
  const closeModal = () => {
    setSheetShown(false);
    // The issue is cleared after a delay so that the sheet does not go blank while it slides out.
    setTimeout(() => {
      if (shown.current) setSelected(null);
    }, 300);
  };

  const updateIssueStatus = async (resolved: boolean) => {
    const issue = selected;
    if (!issue || busy.current.update) return;
    busy.current.update = true;
    setUpdating(true);
    try {
      const orderId = issue.order?._id;
      if (!orderId) throw new Error('no order');
      const reply = await Api.post('/companies/updateIssueStatus', { orderId, issueId: issue._id, resolved });
      if (reply === undefined) throw new Error('no result');
      if (succeeded(reply)) {
        const status = resolved ? 'resolved' : 'pending';
        // `status` and `resolved` change together, in line with how `issuesOf` derives one from
        // the other at the next load.
        setIssues((list) => list.map((item) => (item._id === issue._id ? { ...item, resolved, status } : item)));
        showDialog(t('common.success'), t(resolved ? 'issues.markedAsResolved' : 'issues.markedAsUnresolved'));
        closeModal();
      }
    } catch {
      showDialog(t('common.error'), t('companies.errorUpdatingIssue', { defaultValue: 'The issue could not be updated' }));
    } finally {
      busy.current.update = false;
      if (shown.current) setUpdating(false);
    }
  };

  const sendCancel = async (issue: ReportedIssue) => {
    // Checked again here, since `cancelRide` looked at it before the confirmation dialog was
    // answered.
    if (busy.current.cancel) return;
    busy.current.cancel = true;
    setCancelling(true);
    try {
      const orderId = issue.order?._id;
      if (!orderId) throw new Error('no order');
      const reason = `Cancelled by company admin due to issue: ${issue.issueType || 'reported issue'}`;
      const reply = await Api.post('/companies/cancelOrder', { orderId, reason });
      if (reply === undefined) throw new Error('no result');
      if (succeeded(reply)) {
        // The allowance is taken from the reply; without a number in it the stored value stays.
        if (isRecord(reply) && typeof reply.cancelAllowance === 'number') dispatch(updateUser({ cancelAllowance: reply.cancelAllowance }));
        showDialog(t('common.success'), t('issues.rideCancelled'));
        closeModal();
        // The reload brings the ride's new state, including whether the issue still offers a
        // cancel.
        void fetchIssues();
      }
    } catch {
      showDialog(t('common.error'), t('issues.errorCancellingRide'));
    } finally {
      busy.current.cancel = false;
      if (shown.current) setCancelling(false);
    }
  };

  const cancelRide = () => {
    const issue = selected;
    if (!issue || busy.current.cancel) return;
    // Written as a negation so that NaN is refused along with 0 and negative values; a user
    // without an allowance counts as 0.
    if (!(allowance > 0)) {
      showDialog(t('common.error'), t('issues.noCancelAllowance'));
      return;
    }
    // The confirm button keeps the issue from the moment of the tap, so a later change of
    // `selected` cannot redirect the cancel to another ride.
    showDialog(t('issues.confirmCancelTitle'), t('issues.confirmCancelMessage'), [
      { text: t('common.cancel'), style: 'cancel' },
      { text: t('common.confirm'), onPress: () => void sendCancel(issue) },
    ]);
  };

  return {
    issues,
    loading,
    refreshing,
    failed,
    selected,
    sheetShown,
    updating,
    cancelling,
    allowance,
    fetchIssues,
    openIssueDetails,
    closeModal,
    updateIssueStatus,
    cancelRide,
  };
}
